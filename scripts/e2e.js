// `npm run test:e2e [-- [--rebuild] <jest args, e.g. e2e/shell.test.ts>]`: starts the emulators,
// builds and serves the web export (reused while the app's sources are unchanged; --rebuild
// forces a build), runs the browser tests in jest, and stops everything again, also on Ctrl-C.
// The exit code is jest's.
const { spawn } = require('node:child_process');
const path = require('node:path');
const { SetupError } = require('./emulators');
const { startE2eStack } = require('./e2eStack');

const ROOT = path.resolve(__dirname, '..');
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function main() {
  const rebuild = process.argv.includes('--rebuild');
  const jestArgs = process.argv.slice(2).filter((arg) => arg !== '--rebuild');
  let stopping = null;
  let jest = null;
  let stack = null;
  const stop = () => (stopping ??= (stack ? stack.stop() : Promise.resolve()));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      if (jest) jest.kill(signal);
      stop().then(() => process.exit(130));
    });
  }

  console.log('Menyiapkan emulator dan build web untuk tes browser...');
  try {
    stack = await startE2eStack({ log: (line) => console.log(line), rebuild });
  } catch (error) {
    console.error(error instanceof SetupError ? error.message : error.stack || error.message);
    process.exit(1);
  }
  const { timings } = stack;
  console.log(
    `Siap dalam ${seconds(timings.totalMs)} (emulator Firestore ${seconds(timings.firestoreMs)}, ` +
      `Auth ${seconds(timings.authMs)}, build web ${seconds(timings.buildMs)}); aplikasi di ${stack.env.LUMBARA_SHOP_URL}`,
  );

  const args = ['jest', '--selectProjects', 'e2e', '--runInBand', ...jestArgs];
  const started = Date.now();
  jest = spawn(process.platform === 'win32' ? 'npx.cmd' : 'npx', args, {
    cwd: ROOT,
    env: { ...process.env, ...stack.env },
    stdio: 'inherit',
  });
  const code = await new Promise((resolve) => jest.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0))));
  console.log(`Tes browser selesai dalam ${seconds(Date.now() - started)}.`);
  await stop();
  process.exit(code);
}

main();
