// Builds the web export that talks to local emulators.
//
// Metro caches each transformed file by its content alone, while the EXPO_PUBLIC_ values are
// written into the transformed code: a build with other values can be handed a stale
// backendConfig from the cache. So these builds keep a cache of their own, always build with
// the same values (placeholder emulator hosts), and write the real hosts into the bundle
// afterwards. The cache then stays right and warm builds stay fast; an export of unchanged
// sources is not built again at all.
const { spawn } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { DEMO_SETTINGS } = require('./demoEnv');
const { writeFirstVisit } = require('./firstVisit');

const ROOT = path.resolve(__dirname, '..');
const AUTH_PLACEHOLDER = 'lumbara-auth-emulator.invalid:9099';
const FIRESTORE_PLACEHOLDER = 'lumbara-firestore-emulator.invalid:8080';

function bundlesOf(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir).filter((name) => name.endsWith('.js')).map((name) => path.join(dir, name));
}

function run(command, args, { env, cwd, logFile }) {
  return new Promise((resolve, reject) => {
    const out = fs.openSync(logFile, 'w');
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', out, out] });
    child.on('error', reject);
    child.on('exit', (code) => {
      fs.closeSync(out);
      resolve(code);
    });
  });
}

// What the bundle is made of; tests, scripts and docs are left out, node_modules counts through
// the lock file and the patches, which change files in it that the lock file does not see.
const SOURCE_DIRS = ['screens', 'widgets', 'hooks', 'services', 'vocabulary', 'firstVisit', 'assets', 'public', 'patches'];
const SOURCE_FILES = [
  'app.json',
  'package-lock.json',
  'tsconfig.json',
  'metro.config.js',
  'scripts/moduleSwaps.js',
  'babel.config.js',
  'scripts/firstVisit.js',
  // What metro.config.js swaps into the bundles.
  'scripts/colorStandIn.js',
  'scripts/integerStandIn.js',
  'scripts/leftOut.js',
];
const NOT_SOURCE = /\.test\.[jt]sx?$/;

function sourceHash(extra) {
  const hash = crypto.createHash('sha1').update(extra);
  const files = [...SOURCE_FILES];
  for (const dir of SOURCE_DIRS) {
    if (!fs.existsSync(path.join(ROOT, dir))) continue;
    for (const name of fs.readdirSync(path.join(ROOT, dir), { recursive: true })) {
      files.push(path.join(dir, name));
    }
  }
  for (const file of files.sort()) {
    const full = path.join(ROOT, file);
    if (NOT_SOURCE.test(file) || !fs.existsSync(full) || !fs.statSync(full).isFile()) continue;
    hash.update(`\0${file}\0`).update(fs.readFileSync(full));
  }
  return hash.digest('hex');
}

const KEEP_TEMPLATES = 3;

async function exportTemplate(templateDir, buildEnv, cacheDir) {
  // Built aside and moved into place whole, so that a run copying a template never sees half of one.
  const building = `${templateDir}.building-${process.pid}`;
  fs.rmSync(building, { recursive: true, force: true });
  const logFile = `${templateDir}.log`;
  const env = { ...process.env, ...buildEnv, TMPDIR: cacheDir, CI: '1', EXPO_NO_TELEMETRY: '1' };
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const code = await run(npx, ['expo', 'export', '--platform', 'web', '--output-dir', building], { env, cwd: ROOT, logFile });
  const log = () => fs.readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
  if (code !== 0) {
    fs.rmSync(building, { recursive: true, force: true });
    throw new Error(`Build web gagal (kode ${code}). Akhir log ${logFile}:\n${log()}`);
  }
  if (!fs.existsSync(path.join(building, 'index.html'))) {
    fs.rmSync(building, { recursive: true, force: true });
    throw new Error(`Build web tidak menghasilkan index.html. Log: ${logFile}`);
  }
  try {
    await writeFirstVisit(building, buildEnv);
  } catch (error) {
    fs.rmSync(building, { recursive: true, force: true });
    throw error;
  }
  try {
    fs.renameSync(building, templateDir);
  } catch {
    // Another run built the same sources first; theirs is as good.
    fs.rmSync(building, { recursive: true, force: true });
  }
}

function pruneTemplates(templatesDir) {
  const templates = fs
    .readdirSync(templatesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && /^[0-9a-f]{40}$/.test(entry.name))
    .map((entry) => ({ dir: path.join(templatesDir, entry.name), time: fs.statSync(path.join(templatesDir, entry.name)).mtimeMs }))
    .sort((a, b) => b.time - a.time);
  for (const { dir } of templates.slice(KEEP_TEMPLATES)) {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(`${dir}.log`, { force: true });
  }
}

/**
 * Exports the app for the web into outDir, pointed at the emulators on authHost and
 * firestoreHost ("127.0.0.1:9099"). An export of the same sources is reused unless `rebuild`.
 * Resolves with `{ ms, reused }`.
 */
async function buildWebExport({ outDir, authHost, firestoreHost, settings = DEMO_SETTINGS, rebuild = false }) {
  const started = Date.now();
  const buildEnv = {
    ...settings,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: AUTH_PLACEHOLDER,
    EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_HOST: FIRESTORE_PLACEHOLDER,
  };
  // Metro's cache also holds the app's root, so a copy of the repo sharing node_modules needs its own,
  // and the app config it inlined, which a changed app.json would not replace there.
  const appConfig = fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8');
  const envKey = JSON.stringify({ root: ROOT, appConfig, ...buildEnv });
  const cacheDir = path.join(ROOT, 'node_modules', '.cache', `lumbara-web-${crypto.createHash('sha1').update(envKey).digest('hex').slice(0, 12)}`);
  const templatesDir = path.join(cacheDir, 'exports');
  fs.mkdirSync(templatesDir, { recursive: true });
  const templateDir = path.join(templatesDir, sourceHash(envKey));
  const reused = !rebuild && fs.existsSync(path.join(templateDir, 'index.html'));
  if (!reused) {
    if (rebuild) fs.rmSync(templateDir, { recursive: true, force: true });
    await exportTemplate(templateDir, buildEnv, cacheDir);
    pruneTemplates(templatesDir);
  } else {
    // Most recently used, for pruning.
    const now = new Date();
    fs.utimesSync(templateDir, now, now);
  }

  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(path.dirname(outDir), { recursive: true });
  fs.cpSync(templateDir, outDir, { recursive: true });
  const found = { auth: 0, firestore: 0 };
  for (const bundle of bundlesOf(outDir)) {
    const text = fs.readFileSync(bundle, 'utf8');
    found.auth += text.split(AUTH_PLACEHOLDER).length - 1;
    found.firestore += text.split(FIRESTORE_PLACEHOLDER).length - 1;
    fs.writeFileSync(bundle, text.split(AUTH_PLACEHOLDER).join(authHost).split(FIRESTORE_PLACEHOLDER).join(firestoreHost));
  }
  // The first visit's read goes to the same emulator.
  const page = path.join(outDir, 'index.html');
  fs.writeFileSync(page, fs.readFileSync(page, 'utf8').split(FIRESTORE_PLACEHOLDER).join(firestoreHost));
  if (found.auth === 0 || found.firestore === 0) {
    fs.rmSync(templateDir, { recursive: true, force: true });
    throw new Error(
      `Build web tidak memuat alamat emulator (auth ${found.auth}, firestore ${found.firestore}); ` +
        `hapus ${cacheDir} lalu coba lagi.`,
    );
  }
  return { ms: Date.now() - started, reused };
}

module.exports = { buildWebExport };
