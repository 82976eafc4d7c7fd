// `npm run seed`: loads sample-shop/products.json into the `products` collection of a running
// Firestore emulator or, given a service account, of a real project (through firebase-admin).
// Existing documents are kept unless --overwrite.
const fs = require('node:fs');
const path = require('node:path');
const { parseArgs } = require('node:util');
const { PRODUCTS_FILE, SampleShopError, readSampleShop, toSeedDocs } = require('./sampleShop');

const ROOT = path.resolve(__dirname, '..');
const DEMO_PROJECT = 'demo-lumbara';

const USAGE = `Pemakaian: npm run seed -- [opsi]

Memuat produk dari file JSON ke koleksi "products". Dokumen yang sudah ada dibiarkan,
kecuali dengan --overwrite.

Tujuan (yang pertama yang diberikan):
  --emulator HOST:PORT      emulator Firestore (mis. 127.0.0.1:8080)
  --credentials FILE        file kunci service account sebuah project sungguhan
  FIRESTORE_EMULATOR_HOST   variabel lingkungan: emulator
  GOOGLE_APPLICATION_CREDENTIALS  variabel lingkungan: project sungguhan
  (tanpa semua itu: emulator di alamat firebase.json, 127.0.0.1:8080)

Opsi lain:
  --project ID              id project (bawaan: ${DEMO_PROJECT} untuk emulator, project_id dari file kunci)
  --file FILE               file produk (bawaan: sample-shop/products.json)
  --photo-base-url URL      alamat tempat path foto relatif (photos/...) dapat dibuka
  --overwrite               ganti dokumen yang sudah ada (createdAt lama dipertahankan)
  --help                    tampilkan bantuan ini`;

class SeedError extends Error {}

function defaultEmulatorHost() {
  try {
    const config = JSON.parse(fs.readFileSync(path.join(ROOT, 'firebase.json'), 'utf8'));
    const { host = '127.0.0.1', port = 8080 } = config.emulators?.firestore ?? {};
    return `${host}:${port}`;
  } catch {
    return '127.0.0.1:8080';
  }
}

function readOptions(argv) {
  let parsed;
  try {
    parsed = parseArgs({
      args: argv,
      options: {
        emulator: { type: 'string' },
        credentials: { type: 'string' },
        project: { type: 'string' },
        file: { type: 'string' },
        'photo-base-url': { type: 'string' },
        overwrite: { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
    }).values;
  } catch (error) {
    throw new SeedError(`Opsi tidak dikenal atau tidak lengkap (${error.message}).\n\n${USAGE}`);
  }
  return parsed;
}

/** Where to write: an emulator host, or a credentials file of a real project. */
function chooseTarget(options, env) {
  if (options.emulator) return { emulator: options.emulator };
  if (options.credentials) return { credentials: options.credentials };
  if (env.FIRESTORE_EMULATOR_HOST) return { emulator: env.FIRESTORE_EMULATOR_HOST };
  if (env.GOOGLE_APPLICATION_CREDENTIALS) return { credentials: env.GOOGLE_APPLICATION_CREDENTIALS };
  return { emulator: defaultEmulatorHost() };
}

function readCredentials(file) {
  let key;
  try {
    key = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new SeedError(`File kunci service account ${file} tidak dapat dibaca: ${error.code || error.message}`);
  }
  if (!key || key.type !== 'service_account' || !key.private_key || !key.client_email) {
    throw new SeedError(`File ${file} bukan kunci service account (unduh dari Firebase console → Project settings → Service accounts).`);
  }
  return key;
}

async function emulatorAnswers(host) {
  try {
    const response = await fetch(`http://${host}/`, { signal: AbortSignal.timeout(3000) });
    return response.ok;
  } catch {
    return false;
  }
}

async function connect(target, options, env) {
  if (target.emulator) {
    if (!(await emulatorAnswers(target.emulator))) {
      throw new SeedError(
        `Emulator Firestore tidak menjawab di ${target.emulator}. Jalankan npm start dulu, ` +
          'atau beri --emulator HOST:PORT atau --credentials FILE.',
      );
    }
    process.env.FIRESTORE_EMULATOR_HOST = target.emulator;
  } else {
    // A leftover emulator setting would send a real project's data elsewhere.
    delete process.env.FIRESTORE_EMULATOR_HOST;
  }
  const { initializeApp, cert } = require('firebase-admin/app');
  const { getFirestore } = require('firebase-admin/firestore');
  let projectId = options.project;
  let app;
  if (target.emulator) {
    projectId ??= env.GCLOUD_PROJECT || DEMO_PROJECT;
    app = initializeApp({ projectId }, 'seed');
  } else {
    const key = readCredentials(target.credentials);
    projectId ??= key.project_id;
    if (!projectId) throw new SeedError('Id project tidak diketahui: beri --project ID.');
    app = initializeApp({ credential: cert(key), projectId }, 'seed');
  }
  return { app, db: getFirestore(app), projectId };
}

function describe(error) {
  return error && error.details ? error.details : error && error.message ? error.message : String(error);
}

async function writeAll(db, docs, overwrite) {
  const results = await Promise.all(
    docs.map(async ({ id, data }) => {
      const ref = db.collection('products').doc(id);
      try {
        if (overwrite) {
          const existing = await ref.get();
          const createdAt = existing.exists ? existing.get('createdAt') : undefined;
          await ref.set(createdAt ? { ...data, createdAt } : data);
          return { id, outcome: existing.exists ? 'replaced' : 'written' };
        }
        await ref.create(data);
        return { id, outcome: 'written' };
      } catch (error) {
        // 6 is gRPC's ALREADY_EXISTS.
        if (!overwrite && error.code === 6) return { id, outcome: 'skipped' };
        return { id, outcome: 'failed', reason: describe(error) };
      }
    }),
  );
  return results;
}

async function seed(argv = process.argv.slice(2), env = process.env, out = console) {
  const options = readOptions(argv);
  if (options.help) {
    out.log(USAGE);
    return 0;
  }
  const file = path.resolve(options.file ?? PRODUCTS_FILE);
  const target = chooseTarget(options, env);
  // Everything is checked before the first write.
  const docs = toSeedDocs(readSampleShop(file), { photoBaseUrl: options['photo-base-url'] });
  const { app, db, projectId } = await connect(target, options, env);
  const where = target.emulator ? `emulator ${target.emulator} (project ${projectId})` : `project ${projectId}`;
  out.log(`Memuat ${docs.length} produk dari ${path.relative(process.cwd(), file) || file} ke ${where}...`);
  let results;
  try {
    results = await writeAll(db, docs, options.overwrite);
  } finally {
    await app.delete();
  }
  const count = (outcome) => results.filter((result) => result.outcome === outcome);
  for (const { id } of count('skipped')) out.log(`  dilewati (sudah ada): ${id}`);
  for (const { id, reason } of count('failed')) out.error(`  gagal: ${id}: ${reason}`);
  const summary = [`${count('written').length} ditulis`];
  if (options.overwrite) summary.push(`${count('replaced').length} diganti`);
  else summary.push(`${count('skipped').length} dilewati karena sudah ada (pakai --overwrite untuk mengganti)`);
  if (count('failed').length > 0) summary.push(`${count('failed').length} gagal`);
  out.log(`Selesai: ${summary.join(', ')}.`);
  return count('failed').length > 0 ? 1 : 0;
}

if (require.main === module) {
  seed().then(
    (code) => process.exit(code),
    (error) => {
      const known = error instanceof SeedError || error instanceof SampleShopError;
      console.error(known ? error.message : `Seed gagal: ${error.stack || error.message}`);
      process.exit(1);
    },
  );
}

module.exports = { seed };
