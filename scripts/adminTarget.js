// Where the owner's commands (the seed, the order console) reach Firestore through the Admin
// SDK: an emulator, or a real project through a service-account key. One choice for all of them.
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { unreadable } = require('./fileProblem');

const ROOT = path.resolve(__dirname, '..');
const DEMO_PROJECT = 'demo-lumbara';

/** The parseArgs options that choose the target. */
const TARGET_OPTIONS = {
  emulator: { type: 'string' },
  credentials: { type: 'string' },
  project: { type: 'string' },
};

const TARGET_HELP = `Tujuan (yang pertama yang diberikan):
  --emulator HOST:PORT      emulator Firestore (mis. 127.0.0.1:8080)
  --credentials FILE        file kunci service account sebuah project sungguhan
  FIRESTORE_EMULATOR_HOST   variabel lingkungan: emulator
  GOOGLE_APPLICATION_CREDENTIALS  variabel lingkungan: project sungguhan
  (tanpa semua itu: emulator di alamat firebase.json, ${emulatorHosts().firestore})
  --project ID              id project (bawaan: ${DEMO_PROJECT} untuk emulator, project_id dari file kunci)`;

/** A target that cannot be reached or used; its message is meant for the owner as it is. */
class TargetError extends Error {}

/** The emulators' addresses in firebase.json. */
function emulatorHosts() {
  let emulators = {};
  try {
    emulators = JSON.parse(fs.readFileSync(path.join(ROOT, 'firebase.json'), 'utf8')).emulators ?? {};
  } catch {
    // the defaults below
  }
  const hostOf = (entry, port) => `${entry?.host ?? '127.0.0.1'}:${entry?.port ?? port}`;
  return { firestore: hostOf(emulators.firestore, 8080), auth: hostOf(emulators.auth, 9099) };
}

/**
 * A file named on the command line, from the folder the owner typed it in: `npm run` starts the
 * script in the project's root, and keeps the owner's folder in INIT_CWD.
 */
function ownerPath(file, env) {
  return path.resolve(env.INIT_CWD || process.cwd(), file);
}

/** An emulator host, or a credentials file of a real project. */
function chooseTarget(options, env) {
  if (options.emulator) return { emulator: options.emulator };
  if (options.credentials) return { credentials: ownerPath(options.credentials, env) };
  if (env.FIRESTORE_EMULATOR_HOST) return { emulator: env.FIRESTORE_EMULATOR_HOST };
  if (env.GOOGLE_APPLICATION_CREDENTIALS) return { credentials: ownerPath(env.GOOGLE_APPLICATION_CREDENTIALS, env) };
  return { emulator: emulatorHosts().firestore };
}

function readCredentials(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    throw new TargetError(`File kunci service account ${file} tidak dapat dibaca: ${unreadable(error)}`);
  }
  let key;
  try {
    key = JSON.parse(text);
  } catch {
    throw new TargetError(`File kunci service account ${file} tidak dapat dibaca: isinya bukan JSON (terpotong saat disalin?).`);
  }
  if (!key || key.type !== 'service_account' || !key.private_key || !key.client_email) {
    throw new TargetError(
      `File ${file} bukan kunci service account (unduh dari Firebase console → Project settings → Service accounts).`,
    );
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

const FIRESTORE_HOST = 'firestore.googleapis.com';
const PROXY_SETTINGS = ['grpc_proxy', 'https_proxy', 'HTTPS_PROXY', 'http_proxy', 'HTTP_PROXY'];

/**
 * Why the cloud's Firestore cannot be reached from here, or null when a connection opens. The
 * Admin SDK retries an unreachable server for ten minutes before a write fails, in silence.
 */
function cloudUnreachable(host, env, timeoutMs = 10000) {
  // Through a proxy the name may not resolve here at all; the SDK then goes through the proxy.
  if (PROXY_SETTINGS.some((name) => env[name])) return Promise.resolve(null);
  return new Promise((resolve) => {
    const socket = net.connect({ host, port: 443 });
    const done = (reason) => {
      socket.destroy();
      resolve(reason);
    };
    socket.setTimeout(timeoutMs, () => done(`tidak menjawab dalam ${timeoutMs / 1000} detik`));
    socket.once('connect', () => done(null));
    socket.once('error', (error) =>
      done(['ENOTFOUND', 'EAI_AGAIN'].includes(error.code) ? 'alamatnya tidak dapat dicari (tidak ada jaringan?)' : `koneksi gagal (${error.code || error.message})`),
    );
  });
}

/**
 * Opens a named Admin app on the target. Against an emulator, Authentication is the Auth
 * emulator (FIREBASE_AUTH_EMULATOR_HOST, else firebase.json's). A real project's Firestore is
 * tried first (at `target.firestoreHost`, else the cloud's address).
 */
async function connect(target, options, env, name) {
  if (target.emulator) {
    if (!(await emulatorAnswers(target.emulator))) {
      throw new TargetError(
        `Emulator Firestore tidak menjawab di ${target.emulator}. Jalankan npm start dulu, ` +
          'atau beri --emulator HOST:PORT atau --credentials FILE.',
      );
    }
    process.env.FIRESTORE_EMULATOR_HOST = target.emulator;
    process.env.FIREBASE_AUTH_EMULATOR_HOST = env.FIREBASE_AUTH_EMULATOR_HOST || emulatorHosts().auth;
    // The emulators need no Google credentials; without this the client asks the cloud metadata
    // server for them, which is slow or warns on a machine outside the cloud.
    process.env.METADATA_SERVER_DETECTION ??= 'none';
  } else {
    // A leftover emulator setting would send a real project's data elsewhere.
    delete process.env.FIRESTORE_EMULATOR_HOST;
    delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
  }
  const { initializeApp, cert } = require('firebase-admin/app');
  const { getFirestore } = require('firebase-admin/firestore');
  let projectId = options.project;
  let app;
  if (target.emulator) {
    projectId ??= env.GCLOUD_PROJECT || DEMO_PROJECT;
    app = initializeApp({ projectId }, name);
  } else {
    const key = readCredentials(target.credentials);
    projectId ??= key.project_id;
    if (!projectId) throw new TargetError('Id project tidak diketahui: beri --project ID.');
    let credential;
    try {
      credential = cert(key);
    } catch (error) {
      throw new TargetError(`File kunci service account ${target.credentials} tidak dapat dipakai: ${error.message}`);
    }
    const host = target.firestoreHost ?? FIRESTORE_HOST;
    const unreachable = await cloudUnreachable(host, env);
    if (unreachable) {
      throw new TargetError(`Firestore (${host}) tidak dapat dihubungi: ${unreachable}. Periksa jaringan, lalu coba lagi.`);
    }
    app = initializeApp({ credential, projectId }, name);
  }
  const where = target.emulator ? `emulator ${target.emulator} (project ${projectId})` : `project ${projectId}`;
  return { app, db: getFirestore(app), projectId, where };
}

module.exports = { DEMO_PROJECT, TARGET_HELP, TARGET_OPTIONS, TargetError, chooseTarget, connect, emulatorHosts, ownerPath, readCredentials };
