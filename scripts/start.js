// `npm start`: the whole shop on this machine. Starts the Auth and Firestore emulators, loads
// the sample shop, and serves the web app on 127.0.0.1; Ctrl-C stops everything.
// `npm start -- --lan` serves on the local network instead, for a phone with Expo Go.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const WEB_PORT = 8081;
const PHOTO_PORT_LAN = 8082;
const WEB_DIR = path.join(ROOT, 'dist-local', 'web');

const USAGE = `Pemakaian: npm start [-- --lan]

Menjalankan toko di komputer ini: emulator Auth dan Firestore (project demo-lumbara, aturan
firestore.rules), contoh toko dari sample-shop/, dan aplikasi web di http://127.0.0.1:${WEB_PORT}/.
Data hanya ada selama program berjalan. Ctrl-C menghentikan semuanya.

  --lan           untuk membuka aplikasi di ponsel lewat Expo Go: emulator, foto dan server
                  Expo didengarkan di alamat jaringan lokal komputer ini (bukan hanya
                  127.0.0.1); pindai kode QR yang tampil dengan Expo Go. Ponsel harus di
                  jaringan yang sama.
  --lan=ALAMAT    sama, dengan alamat IPv4 yang dipilih sendiri (bila komputer punya beberapa)
  --help          tampilkan bantuan ini`;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function fail(message) {
  console.error(message);
  process.exit(1);
}

function requireOrExplain(load) {
  try {
    return load();
  } catch (error) {
    if (error.code === 'MODULE_NOT_FOUND') fail('Paket npm belum terpasang. Jalankan dulu: npm ci');
    throw error;
  }
}

function emulatorPorts() {
  const config = JSON.parse(fs.readFileSync(path.join(ROOT, 'firebase.json'), 'utf8'));
  return { authPort: config.emulators.auth.port, firestorePort: config.emulators.firestore.port };
}

/** The machine's first IPv4 address on a real network interface. */
function lanAddress() {
  for (const addresses of Object.values(os.networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (address.family === 'IPv4' && !address.internal) return address.address;
    }
  }
  return null;
}

function runSeed(args) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(__dirname, 'seed.js'), ...args], { cwd: ROOT, stdio: 'inherit' });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function main() {
  const args = process.argv.slice(2);
  if (args.includes('--help')) {
    console.log(USAGE);
    return;
  }
  const lanArg = args.find((arg) => arg === '--lan' || arg.startsWith('--lan='));
  const unknown = args.filter((arg) => arg !== lanArg);
  if (unknown.length > 0) fail(`Opsi tidak dikenal: ${unknown.join(' ')}\n\n${USAGE}`);
  const lan = Boolean(lanArg);
  const chosenAddress = lanArg?.startsWith('--lan=') ? lanArg.slice('--lan='.length) : null;
  const isIpv4 = (text) => /^\d{1,3}(\.\d{1,3}){3}$/.test(text) && text.split('.').every((part) => Number(part) <= 255);
  if (chosenAddress !== null && !isIpv4(chosenAddress)) {
    fail(`--lan=${chosenAddress}: tulis alamat IPv4, misalnya --lan=192.168.1.10`);
  }

  const { SetupError, checkPrerequisites, ensurePortFree, startEmulators } = require('./emulators');
  const { startStaticServer } = require('./staticServer');
  const { SAMPLE_SHOP_DIR, PRODUCTS_FILE, SampleShopError, readSampleShop } = require('./sampleShop');
  requireOrExplain(() => require.resolve('firebase-tools/lib/emulator/auth'));
  requireOrExplain(() => require.resolve('firebase-admin/app'));

  const started = Date.now();
  const host = lan ? chosenAddress ?? lanAddress() : '127.0.0.1';
  if (!host) fail('Komputer ini tidak punya alamat jaringan lokal (IPv4) untuk --lan. Sambungkan ke Wi-Fi atau LAN dulu.');
  const { authPort, firestorePort } = emulatorPorts();
  const appPort = lan ? PHOTO_PORT_LAN : WEB_PORT;
  try {
    // Every port is checked before anything starts, so a second `npm start` fails at once.
    await ensurePortFree(host, authPort, 'emulator Auth');
    await ensurePortFree(host, firestorePort, 'emulator Cloud Firestore');
    await ensurePortFree(host, appPort, lan ? 'server foto' : 'aplikasi web');
    if (lan) await ensurePortFree('0.0.0.0', WEB_PORT, 'server Expo');
    checkPrerequisites();
    if (!fs.existsSync(PRODUCTS_FILE)) throw new SetupError(`Contoh toko ${path.relative(ROOT, PRODUCTS_FILE)} tidak ada.`);
    // Checked now, not after the emulators and the build have started.
    readSampleShop(PRODUCTS_FILE);
  } catch (error) {
    fail(error instanceof SetupError || error instanceof SampleShopError ? error.message : error.stack);
  }

  const services = [];
  let stopping = false;
  async function stopAll(code) {
    if (stopping) return;
    stopping = true;
    console.log('\nMenghentikan emulator dan server...');
    for (const stop of services.reverse()) {
      try {
        await stop();
      } catch {
        // keep stopping the rest
      }
    }
    process.exit(code);
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      // A second Ctrl-C while stopping ends at once; the guards still end the emulators.
      if (stopping) process.exit(130);
      stopAll(0);
    });
  }

  console.log(`Menjalankan emulator di ${host} (Auth ${authPort}, Firestore ${firestorePort})...`);
  const appHosts = { authHost: `${host}:${authPort}`, firestoreHost: `${host}:${firestorePort}` };
  const emulatorsStarting = startEmulators({ host, authPort, firestorePort }).then((emulators) => {
    services.push(() => emulators.stop());
    console.log(`Emulator siap dalam ${seconds(Date.now() - started)}.`);
    for (const emulator of [emulators.auth, emulators.firestore]) {
      emulator.exited.then(() => {
        if (stopping) return;
        console.error(`${emulator.name} berhenti sendiri:\n${emulator.output.slice(-10).join('\n')}`);
        stopAll(1);
      });
    }
    return emulators;
  });

  let building = Promise.resolve();
  if (!lan) {
    const { buildWebExport } = require('./webExport');
    console.log('Menyiapkan aplikasi web (build pertama sekitar setengah menit)...');
    building = buildWebExport({ outDir: WEB_DIR, ...appHosts }).then(({ ms, reused }) =>
      console.log(reused ? 'Aplikasi web: build sebelumnya dipakai (sumber tidak berubah).' : `Build web selesai dalam ${seconds(ms)}.`),
    );
  }

  const failed = (await Promise.allSettled([emulatorsStarting, building])).find((result) => result.status === 'rejected');
  if (failed) {
    console.error(failed.reason instanceof SetupError ? failed.reason.message : failed.reason.message || failed.reason);
    await stopAll(1);
    return;
  }
  if (stopping) return;

  const server = await startStaticServer({ roots: lan ? [SAMPLE_SHOP_DIR] : [WEB_DIR, SAMPLE_SHOP_DIR], host, port: appPort });
  services.push(
    () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );
  const appUrl = `http://${host}:${appPort}/`;

  const seedCode = await runSeed(['--emulator', `${host}:${firestorePort}`, '--photo-base-url', appUrl]);
  if (seedCode !== 0) {
    console.error('Contoh toko gagal dimuat; lihat pesan di atas.');
    await stopAll(1);
    return;
  }

  if (!lan) {
    console.log(`\nToko siap dalam ${seconds(Date.now() - started)}. Buka di browser: ${appUrl}`);
    console.log('Ctrl-C menghentikan semuanya (data emulator tidak disimpan).');
    return;
  }

  console.log(`\nEmulator dan foto siap di ${host}. Menjalankan Expo untuk ponsel (Expo Go)...`);
  const { DEMO_SETTINGS } = require('./demoEnv');
  // Expo's CLI straight under node (not through npx), so that a signal reaches it and not a wrapper.
  const expoCli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const expo = spawn(process.execPath, [expoCli, 'start', '--lan', '--port', String(WEB_PORT)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...DEMO_SETTINGS,
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: appHosts.authHost,
      EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_HOST: appHosts.firestoreHost,
      // What the phone shares of a piece opens on the computer's web app.
      EXPO_PUBLIC_SHOP_URL: `http://${host}:${WEB_PORT}`,
      // The QR code then points at the same address as the emulators.
      REACT_NATIVE_PACKAGER_HOSTNAME: host,
      EXPO_NO_TELEMETRY: '1',
    },
  });
  const expoExited = new Promise((resolve) => expo.once('exit', resolve));
  services.push(async () => {
    if (expo.exitCode !== null || expo.signalCode !== null) return;
    expo.kill('SIGTERM');
    const timer = setTimeout(() => expo.kill('SIGKILL'), 5000);
    await expoExited;
    clearTimeout(timer);
  });
  expo.on('exit', (code) => {
    if (!stopping) stopAll(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error.stack || error.message);
  process.exit(1);
});
