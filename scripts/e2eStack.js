// Everything a browser test run needs, on loopback: the emulators with their control server,
// the web export built for them, and one static server for the export and the sample photos.
const fs = require('node:fs');
const path = require('node:path');
const { checkPrerequisites, freePort, DEFAULT_HOST } = require('./emulators');
const { findChromium } = require('./chromium');
const { SAMPLE_SHOP_DIR } = require('./sampleShop');
const { startStaticServer } = require('./staticServer');
const { startTestBackend } = require('./testBackend');
const { buildWebExport } = require('./webExport');

const ROOT = path.resolve(__dirname, '..');
// One folder per run: two runs at once (or a run beside npm start) each serve their own ports.
const RUNS_DIR = path.join(ROOT, 'e2e', '.artifacts');

// Folders of runs that were killed before they could clean up.
function removeStaleRuns() {
  if (!fs.existsSync(RUNS_DIR)) return;
  for (const name of fs.readdirSync(RUNS_DIR)) {
    const pid = Number((/^web-(\d+)$/.exec(name) || [])[1]);
    if (!pid) continue;
    try {
      process.kill(pid, 0);
    } catch {
      fs.rmSync(path.join(RUNS_DIR, name), { recursive: true, force: true });
    }
  }
}

async function distinctFreePorts(count) {
  const ports = new Set();
  while (ports.size < count) ports.add(await freePort(DEFAULT_HOST));
  return [...ports];
}

/**
 * Starts the run's services; `env` is what the tests read.
 * @param {{ log?: (line: string) => void, rebuild?: boolean }} [options]
 */
async function startE2eStack({ log = () => undefined, rebuild = false } = {}) {
  // Found (and unpacked, for the packaged build) before anything starts; the tests find the same one.
  findChromium();
  checkPrerequisites();
  // The ports go into the build, and a restarted emulator comes back on the same one.
  const [authPort, firestorePort] = await distinctFreePorts(2);
  const host = DEFAULT_HOST;
  const started = Date.now();
  removeStaleRuns();
  const webDir = path.join(RUNS_DIR, `web-${process.pid}`);
  const backendStart = startTestBackend({ host, authPort, firestorePort }).then((backend) => {
    log(`Emulator siap dalam ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return backend;
  });
  const build = buildWebExport({
    outDir: webDir,
    authHost: `${host}:${authPort}`,
    firestoreHost: `${host}:${firestorePort}`,
    rebuild,
  }).then(({ ms, reused }) => {
    log(reused ? 'Build web dipakai ulang: sumber aplikasi tidak berubah' : `Build web selesai dalam ${(ms / 1000).toFixed(1)} s`);
    return ms;
  });
  const [backendResult, buildResult] = await Promise.allSettled([backendStart, build]);
  const backend = backendResult.status === 'fulfilled' ? backendResult.value : null;
  if (buildResult.status === 'rejected' || !backend) {
    await backend?.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
    throw backendResult.status === 'rejected' ? backendResult.reason : buildResult.reason;
  }
  let server;
  try {
    server = await startStaticServer({ roots: [webDir, SAMPLE_SHOP_DIR], host });
  } catch (error) {
    await backend.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
    throw error;
  }
  const shopUrl = `http://${host}:${server.address().port}/`;
  return {
    env: { ...backend.env, LUMBARA_SHOP_URL: shopUrl, LUMBARA_PHOTO_BASE_URL: shopUrl },
    timings: {
      firestoreMs: backend.emulators.firestore.startupMs,
      authMs: backend.emulators.auth.startupMs,
      buildMs: buildResult.value,
      totalMs: Date.now() - started,
    },
    async stop() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      await backend.stop();
      fs.rmSync(webDir, { recursive: true, force: true });
    },
  };
}

module.exports = { startE2eStack };
