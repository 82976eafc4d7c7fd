// Finds the Chromium that the browser tests drive (playwright-core cannot download one here).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const { SetupError } = require('./emulators');

const NAMES = ['chromium', 'chromium-browser'];

// Without these Chromium keeps calling home, which this machine's closed network refuses.
const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync'];

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const file = found.status === 0 ? found.stdout.trim() : '';
  return file && fs.existsSync(file) ? file : null;
}

/** The setting CHROMIUM_PATH, else chromium or chromium-browser on PATH. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (fs.existsSync(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new SetupError(`CHROMIUM_PATH menunjuk ke ${env.CHROMIUM_PATH}, tetapi file itu tidak ada.`);
  }
  for (const name of NAMES) {
    const file = onPath(name);
    if (file) return file;
  }
  throw new SetupError(
    'Chromium tidak ditemukan; tes browser memerlukannya. ' +
      'Pasang dengan: apt-get install chromium, atau isi CHROMIUM_PATH dengan path program Chromium.',
  );
}

module.exports = { findChromium, CHROMIUM_ARGS };
