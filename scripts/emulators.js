// Starts and stops the local Firebase emulators: Cloud Firestore straight from its JAR (the
// firebase CLI wants Java 21 and a download for it) and Auth from firebase-tools.
// Each runs under scripts/guard.js in a process group of its own, so that stopping ends the
// whole group and a parent that dies takes its emulators with it.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { DEMO_SETTINGS } = require('./demoEnv');

const ROOT = path.resolve(__dirname, '..');
const PROJECT_ID = 'demo-lumbara';
const DEFAULT_HOST = '127.0.0.1';
const DEFAULT_RULES = path.join(ROOT, 'firestore.rules');
const FIRESTORE_DEB_PACKAGE = 'google-cloud-cli-firestore-emulator';
const FIRESTORE_DEB_JAR = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const FIRESTORE_MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const MIN_JAVA = 11;
const READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 8_000;

/** A problem the user fixes (install something, free a port): shown as one message, no stack. */
class SetupError extends Error {
  constructor(message) {
    super(message);
    this.name = 'SetupError';
  }
}

class PortBusyError extends SetupError {
  constructor(host, port, what) {
    super(
      `Port ${port} (${what}) di ${host} sedang dipakai program lain. ` +
        `Hentikan program itu (mungkin npm start yang masih berjalan). Port emulator diatur di firebase.json.`,
    );
    this.name = 'PortBusyError';
    this.port = port;
  }
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The java binary (JAVA_HOME first, then PATH), checked to be new enough.
 * @param {Record<string, string | undefined>} [env]
 */
function findJava(env = process.env) {
  const candidates = [];
  if (env.JAVA_HOME) candidates.push(path.join(env.JAVA_HOME, 'bin', 'java'));
  candidates.push('java');
  for (const java of candidates) {
    const probe = spawnSync(java, ['-version'], { encoding: 'utf8', env });
    if (probe.error || probe.status !== 0) continue;
    const match = /version "(\d+)(?:\.(\d+))?/.exec(probe.stderr + probe.stdout);
    let major = match ? Number(match[1]) : 0;
    if (major === 1 && match[2]) major = Number(match[2]); // "1.8.0" is Java 8
    if (major < MIN_JAVA) {
      throw new SetupError(
        `Java ${major || '?'} terlalu lama untuk emulator Cloud Firestore (perlu Java ${MIN_JAVA} atau lebih baru). ` +
          'Pasang dengan: apt-get install default-jre-headless',
      );
    }
    return java;
  }
  throw new SetupError(
    'Java tidak ditemukan; emulator Cloud Firestore memerlukannya. ' +
      'Pasang dengan: apt-get install default-jre-headless (atau isi JAVA_HOME).',
  );
}

function jarFromDebianPackage() {
  const listing = spawnSync('dpkg', ['-L', FIRESTORE_DEB_PACKAGE], { encoding: 'utf8' });
  if (listing.error || listing.status !== 0) return null;
  const jar = listing.stdout.split('\n').find((line) => line.endsWith('/cloud-firestore-emulator.jar'));
  return jar && isFile(jar) ? jar : null;
}

function jarFromFirebaseCache(home) {
  const dir = path.join(home, '.cache', 'firebase', 'emulators');
  let names;
  try {
    names = fs.readdirSync(dir);
  } catch {
    return null;
  }
  const versionOf = (name) => (/cloud-firestore-emulator-v?([\d.]+)\.jar$/.exec(name) || [])[1] || '';
  const newerFirst = (a, b) => versionOf(b).localeCompare(versionOf(a), undefined, { numeric: true });
  const jar = names.filter((name) => /^cloud-firestore-emulator-.*\.jar$/.test(name)).sort(newerFirst)[0];
  return jar ? path.join(dir, jar) : null;
}

/**
 * The Cloud Firestore emulator's JAR: the setting FIRESTORE_EMULATOR_JAR, then the Debian
 * package, then firebase-tools' download cache.
 * @param {Record<string, string | undefined>} [env]
 * @param {string} [home]
 */
function findFirestoreJar(env = process.env, home = os.homedir()) {
  if (env.FIRESTORE_EMULATOR_JAR) {
    if (isFile(env.FIRESTORE_EMULATOR_JAR)) return env.FIRESTORE_EMULATOR_JAR;
    throw new SetupError(
      `FIRESTORE_EMULATOR_JAR menunjuk ke ${env.FIRESTORE_EMULATOR_JAR}, tetapi file itu tidak ada.`,
    );
  }
  const jar = jarFromDebianPackage() || (isFile(FIRESTORE_DEB_JAR) ? FIRESTORE_DEB_JAR : null) || jarFromFirebaseCache(home);
  if (jar) return jar;
  throw new SetupError(
    'Emulator Cloud Firestore tidak ditemukan. ' +
      `Pasang paket Debian ${FIRESTORE_DEB_PACKAGE} (apt-get install ${FIRESTORE_DEB_PACKAGE}), ` +
      'atau isi FIRESTORE_EMULATOR_JAR dengan path file cloud-firestore-emulator.jar.',
  );
}

function findRules(rules = DEFAULT_RULES) {
  if (isFile(rules)) return rules;
  throw new SetupError(`File aturan Firestore ${rules} tidak ada.`);
}

/** Checks every prerequisite at once, so a missing one is named before anything starts. */
function checkPrerequisites({ env = process.env, rules } = {}) {
  return { java: findJava(env), jar: findFirestoreJar(env), rules: findRules(rules) };
}

/** Resolves when nothing listens on host:port; rejects with PortBusyError otherwise. */
function ensurePortFree(host, port, what) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE') reject(new PortBusyError(host, port, what));
      else if (error.code === 'EADDRNOTAVAIL') {
        reject(new SetupError(`Alamat ${host} bukan milik komputer ini, jadi ${what} tidak dapat dibuka di sana. Pakai --lan tanpa alamat, atau alamat IPv4 komputer ini.`));
      } else reject(error);
    });
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve()));
  });
}

/** A port that is free on host right now. */
function freePort(host = DEFAULT_HOST) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.once('error', reject);
    probe.listen({ host, port: 0 }, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Distinct free ports (two calls of freePort may return the same one). */
async function freePorts(count, host = DEFAULT_HOST) {
  const ports = new Set();
  while (ports.size < count) ports.add(await freePort(host));
  return [...ports];
}

function delay(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

const running = new Set();
let exitHookInstalled = false;

// Last resort for a parent that exits without stopping: end every group we started.
function installExitHook() {
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  process.on('exit', () => {
    for (const emulator of running) emulator.killNow();
  });
}

/** One emulator process: start, wait until it answers, stop, start again on the same port. */
class Emulator {
  constructor({ name, host, port, command, args, env, readyPath = '/', logFile }) {
    this.name = name;
    this.host = host;
    this.port = port;
    this.command = command;
    this.args = args;
    this.env = env;
    this.readyPath = readyPath;
    this.logFile = logFile;
    this.child = null;
    this.output = [];
  }

  get url() {
    return `http://${this.host}:${this.port}`;
  }

  get running() {
    return this.child !== null;
  }

  keepOutput(chunk) {
    if (this.logFile) fs.appendFileSync(this.logFile, chunk);
    this.output.push(...chunk.toString().split('\n').filter(Boolean));
    if (this.output.length > 40) this.output.splice(0, this.output.length - 40);
  }

  async start() {
    if (this.child) return this;
    await ensurePortFree(this.host, this.port, this.name);
    this.output = [];
    const child = spawn(process.execPath, [path.join(__dirname, 'guard.js'), this.command, ...this.args], {
      cwd: ROOT,
      env: this.env,
      detached: true,
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    this.child = child;
    running.add(this);
    installExitHook();
    child.stdout.on('data', (chunk) => this.keepOutput(chunk));
    child.stderr.on('data', (chunk) => this.keepOutput(chunk));
    child.stdin.on('error', () => undefined);
    const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
    this.exited = exited.then(() => {
      running.delete(this);
      if (this.child === child) this.child = null;
    });

    const started = Date.now();
    let early = null;
    exited.then((result) => {
      early = result;
    });
    while (!early) {
      if (await answers(this.url + this.readyPath)) {
        this.startupMs = Date.now() - started;
        return this;
      }
      if (Date.now() - started > READY_TIMEOUT_MS) {
        await this.stop();
        throw new Error(`${this.name} tidak siap dalam ${READY_TIMEOUT_MS / 1000} detik.\n${this.output.join('\n')}`);
      }
      await delay(50);
    }
    await this.exited;
    throw new Error(`${this.name} berhenti saat mulai (kode ${early.code}).\n${this.output.join('\n')}`);
  }

  killNow(signal = 'SIGKILL') {
    if (!this.child) return;
    try {
      process.kill(-this.child.pid, signal);
    } catch {
      // the group is already gone
    }
  }

  /** Ends the whole process group and resolves once the port is free again. */
  async stop() {
    const child = this.child;
    if (!child) return;
    this.killNow('SIGTERM');
    child.stdin.end();
    const timer = setTimeout(() => this.killNow('SIGKILL'), STOP_TIMEOUT_MS);
    await this.exited;
    clearTimeout(timer);
    // Anything the emulator forked itself goes too.
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // nothing left
    }
    for (let i = 0; i < 100; i++) {
      try {
        await ensurePortFree(this.host, this.port, this.name);
        return;
      } catch {
        await delay(50);
      }
    }
  }

  async restart() {
    await this.stop();
    return this.start();
  }
}

function firestoreEmulator({ host, port, rules, java, jar, env, logFile }) {
  return new Emulator({
    name: 'emulator Cloud Firestore',
    host,
    port,
    command: java,
    args: [
      '-cp',
      jar,
      FIRESTORE_MAIN_CLASS,
      'start',
      `--host=${host}`,
      `--port=${port}`,
      `--project_id=${PROJECT_ID}`,
      '--single_project_mode=true',
      `--rules=${rules}`,
    ],
    env,
    logFile,
  });
}

function authEmulator({ host, port, env, logFile }) {
  return new Emulator({
    name: 'emulator Auth',
    host,
    port,
    command: process.execPath,
    args: [path.join(__dirname, 'authEmulator.js'), '--host', host, '--port', String(port), '--project', PROJECT_ID],
    env,
    logFile,
  });
}

/** The variables that point the app, the SDKs and the tests at these emulators. */
function emulatorEnv({ host, authPort, firestorePort }) {
  const auth = `${host}:${authPort}`;
  const firestore = `${host}:${firestorePort}`;
  return {
    ...DEMO_SETTINGS,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: auth,
    EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_HOST: firestore,
    FIREBASE_AUTH_EMULATOR_HOST: auth,
    FIRESTORE_EMULATOR_HOST: firestore,
    GCLOUD_PROJECT: PROJECT_ID,
  };
}

/**
 * Starts both emulators. A port of 0 (the default) picks a free one; a given port that is
 * busy fails with PortBusyError before anything starts.
 */
async function startEmulators({
  host = DEFAULT_HOST,
  authPort = 0,
  firestorePort = 0,
  rules,
  logDir,
  env = process.env,
} = {}) {
  const { java, jar, rules: rulesFile } = checkPrerequisites({ env, rules });
  const taken = new Set([authPort, firestorePort].filter(Boolean));
  const pick = async () => {
    let port;
    do port = await freePort(host);
    while (taken.has(port));
    taken.add(port);
    return port;
  };
  authPort ||= await pick();
  firestorePort ||= await pick();
  await ensurePortFree(host, authPort, 'emulator Auth');
  await ensurePortFree(host, firestorePort, 'emulator Cloud Firestore');
  const childEnv = { ...env };
  // The emulators must not be pointed at one another by the caller's settings.
  delete childEnv.FIRESTORE_EMULATOR_HOST;
  delete childEnv.FIREBASE_AUTH_EMULATOR_HOST;
  if (logDir) fs.mkdirSync(logDir, { recursive: true });
  const log = (name) => (logDir ? path.join(logDir, name) : undefined);
  const firestore = firestoreEmulator({ host, port: firestorePort, rules: rulesFile, java, jar, env: childEnv, logFile: log('firestore.log') });
  const auth = authEmulator({ host, port: authPort, env: childEnv, logFile: log('auth.log') });
  const results = await Promise.allSettled([firestore.start(), auth.start()]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) {
    await Promise.all([firestore.stop(), auth.stop()]);
    throw failed.reason;
  }
  return {
    host,
    authPort,
    firestorePort,
    rules: rulesFile,
    auth,
    firestore,
    env: emulatorEnv({ host, authPort, firestorePort }),
    stop: () => Promise.all([firestore.stop(), auth.stop()]).then(() => undefined),
  };
}

module.exports = {
  PROJECT_ID,
  DEFAULT_HOST,
  DEFAULT_RULES,
  DEMO_SETTINGS,
  FIRESTORE_DEB_PACKAGE,
  SetupError,
  PortBusyError,
  findJava,
  findFirestoreJar,
  findRules,
  checkPrerequisites,
  ensurePortFree,
  freePort,
  freePorts,
  emulatorEnv,
  startEmulators,
  Emulator,
};
