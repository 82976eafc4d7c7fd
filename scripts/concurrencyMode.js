// `npm run concurrency-mode`: sets a real project's Firestore database to optimistic concurrency,
// and reads the setting back. In the default (pessimistic) mode a transaction's reads lock the
// documents: anyone may open a read-write transaction over REST, read every product (products
// are public) and hold those locks, so that every order waits and fails. Optimistic transactions
// take no read locks; a conflict only makes one of them run again. The emulator has no such
// setting, so this runs against a project only.
const { parseArgs } = require('node:util');
const { TARGET_OPTIONS, TargetError, chooseTarget, readCredentials } = require('./adminTarget');

const USAGE = `Pemakaian: npm run concurrency-mode -- [--credentials FILE] [--project ID] [--check]

Mengatur database Firestore project sungguhan ke mode konkurensi OPTIMISTIC, lalu membacanya
kembali. Pada mode bawaan (PESSIMISTIC) siapa pun dapat mengunci semua produk dengan transaksi
dan menahan setiap pesanan; pada mode OPTIMISTIC bacaan tidak mengunci.
  --credentials FILE   file kunci service account (atau GOOGLE_APPLICATION_CREDENTIALS)
  --project ID         id project (bawaan: project_id dari file kunci)
  --check              hanya periksa; keluar dengan status 1 bila belum OPTIMISTIC

Tanpa kunci yang berhak mengubah database, perintah yang sama dengan gcloud:
  gcloud alpha firestore databases update --database='(default)' --concurrency-mode=optimistic --project ID`;

const API = 'https://firestore.googleapis.com/v1';
/**
 * Limits the polling loop in run; each single request has its own 30-second limit in call.
 */
const OPERATION_TIMEOUT_MS = 120_000;

/**
 * A failure whose message is shown to the owner as it stands; errors other than this and
 * TargetError get the prefix "Gagal:" below.
 */
class ModeError extends Error {}

/**
 * Loads firebase-admin only when a token is really needed, so --help and runs with another
 * accessToken do without it.
 */
const googleToken = async (key) => {
  const { cert } = require('firebase-admin/app');
  return (await cert(key).getAccessToken()).access_token;
};

/**
 * Sends one authorised request and returns its parsed JSON. Network failures and non-2xx answers
 * become a ModeError, so callers handle only successful bodies.
 */
async function call(url, token, init = {}) {
  let response;
  try {
    response = await fetch(url, {
      ...init,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      signal: AbortSignal.timeout(30_000),
    });
  } catch (error) {
    // fetch reports a network failure as a general error with the useful code, such as
    // ECONNREFUSED, in its cause; an error without one, such as a timeout, gives its own message.
    throw new ModeError(`Firestore tidak dapat dihubungi (${error.cause?.code ?? error.message}). Periksa jaringan, lalu coba lagi.`);
  }
  // A body that is not JSON becomes an empty object, so the status checks below still decide the
  // message.
  const body = await response.json().catch(() => ({}));
  if (response.status === 403 || response.status === 401) {
    throw new ModeError(
      `Ditolak (${response.status}): service account ini tidak berhak mengubah database (perlu peran Cloud Datastore Owner). ` +
        "Atau jalankan: gcloud alpha firestore databases update --database='(default)' --concurrency-mode=optimistic --project ID",
    );
  }
  if (!response.ok) throw new ModeError(`Firestore menjawab ${response.status}: ${body.error?.message ?? 'tanpa keterangan'}`);
  return body;
}

/** `api` and `accessToken` stand in for Google's in tests. */
async function run(argv = process.argv.slice(2), env = process.env, out = console, { api = API, accessToken = googleToken } = {}) {
  let options;
  try {
    // parseArgs throws on an unknown option or a missing value, which the catch turns into a
    // pointer to --help.
    options = parseArgs({ args: argv, options: { ...TARGET_OPTIONS, check: { type: 'boolean' }, help: { type: 'boolean' } } }).values;
  } catch {
    throw new ModeError(`Opsi tidak dikenal atau tanpa nilai. Lihat npm run concurrency-mode -- --help.`);
  }
  if (options.help) {
    out.log(USAGE);
    return 0;
  }
  // With no option or variable set, chooseTarget falls back to the emulator, so a bare run ends in
  // the refusal below. FIRESTORE_EMULATOR_HOST also wins over GOOGLE_APPLICATION_CREDENTIALS, but
  // not over --credentials.
  const target = chooseTarget(options, env);
  if (target.emulator) {
    throw new ModeError(
      'Emulator tidak punya mode konkurensi: perintah ini untuk project sungguhan. Beri --credentials FILE (atau GOOGLE_APPLICATION_CREDENTIALS).',
    );
  }
  const key = readCredentials(target.credentials);
  const projectId = options.project ?? key.project_id;
  if (!projectId) throw new TargetError('Id project tidak diketahui: beri --project ID.');
  let token;
  try {
    token = await accessToken(key);
  } catch (error) {
    throw new ModeError(`Kunci service account tidak dapat dipakai: ${error.message.split('\n')[0]}`);
  }
  // For project "toko" this ends in /projects/toko/databases/(default); the same address serves
  // the first read, the PATCH and the read-back.
  const database = `${api}/projects/${encodeURIComponent(projectId)}/databases/(default)`;
  // May be undefined when the answer lacks the field; that counts as not OPTIMISTIC and is shown
  // as PESSIMISTIC.
  const before = (await call(database, token)).concurrencyMode;
  if (before === 'OPTIMISTIC') {
    out.log(`Database project ${projectId} sudah OPTIMISTIC.`);
    return 0;
  }
  // Must stay ahead of the PATCH: --check promises to change nothing and tells its result by the
  // exit status.
  if (options.check) {
    out.error(`Database project ${projectId} masih ${before ?? 'PESSIMISTIC'}: jalankan npm run concurrency-mode -- --credentials FILE.`);
    return 1;
  }
  // The updateMask limits the change to this one field, leaving the database's other settings
  // alone.
  let operation = await call(`${database}?updateMask=concurrencyMode`, token, {
    method: 'PATCH',
    body: JSON.stringify({ concurrencyMode: 'OPTIMISTIC' }),
  });
  const deadline = Date.now() + OPERATION_TIMEOUT_MS;
  // Skipped if the change is already done or the answer has no operation name. Running out of time
  // is no error by itself: the read-back below decides.
  while (!operation.done && operation.name && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    // The operation's name is already a path from projects/ on, so it follows the API's base
    // address directly.
    operation = await call(`${api}/${operation.name}`, token);
  }
  // A failed operation can arrive in a successful HTTP answer, which call lets through, so its
  // error is checked here.
  if (operation.error) throw new ModeError(`Perubahan gagal: ${operation.error.message}`);
  const after = (await call(database, token)).concurrencyMode;
  if (after !== 'OPTIMISTIC') throw new ModeError(`Database project ${projectId} masih ${after ?? 'PESSIMISTIC'} sesudah perubahan; coba lagi sebentar lagi.`);
  out.log(`Database project ${projectId}: ${before ?? 'PESSIMISTIC'} → OPTIMISTIC.`);
  return 0;
}

// Runs only when started as a script, so the tests can import run without setting it off.
if (require.main === module) {
  run().then(
    (code) => (process.exitCode = code),
    (error) => {
      const known = error instanceof ModeError || error instanceof TargetError;
      console.error(known ? error.message : `Gagal: ${error.message}`);
      process.exitCode = 1;
    },
  );
}

module.exports = { run };
