// The Auth emulator of firebase-tools, started on its own. The CLI's `emulators:start` would
// also open a hub and a logging port and try to fetch news from the internet; this does not.
// Usage: node scripts/authEmulator.js --host 127.0.0.1 --port 9099 --project demo-lumbara
const { AuthEmulator, SingleProjectMode } = require('firebase-tools/lib/emulator/auth');

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

const host = option('host', '127.0.0.1');
const port = Number(option('port', '9099'));
const projectId = option('project', 'demo-lumbara');

const emulator = new AuthEmulator({ host, port, projectId, singleProjectMode: SingleProjectMode.WARNING });

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  try {
    await emulator.stop();
  } finally {
    process.exit(0);
  }
}
for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP']) process.on(signal, stop);

emulator.start().then(
  () => process.stdout.write(`Auth emulator siap di ${host}:${port}\n`),
  (error) => {
    process.stderr.write(`Auth emulator gagal mulai: ${error.message}\n`);
    process.exit(1);
  },
);
