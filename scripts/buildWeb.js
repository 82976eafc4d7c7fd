#!/usr/bin/env node
// npm run build:web [-- --output-dir DIR]: the web app for the project in .env (or the shell's
// settings), as `expo export` builds it, with what the page needs to draw a first visit's first
// screen before the app's script has arrived (scripts/firstVisit.js).
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { writeFirstVisit } = require('./firstVisit');
const { registerTypeScript } = require('./tsRequire');

const ROOT = path.resolve(__dirname, '..');
const USAGE = 'Pemakaian: npm run build:web [-- --output-dir FOLDER]   (bawaan: dist/web)';

function outputDir(args) {
  if (args.length === 0) return 'dist/web';
  const [name, value, ...rest] = args;
  if (name === '--help' || name === '-h') {
    console.log(USAGE);
    process.exit(0);
  }
  if (name !== '--output-dir' || !value || value.startsWith('-') || rest.length > 0) {
    console.error(`Opsi tidak dikenal: ${args.join(' ')}\n${USAGE}`);
    process.exit(2);
  }
  return value;
}

// The settings as `expo export` reads them: the shell's first, then the project's .env files.
function buildSettings() {
  const cli = require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo/package.json')] });
  const expoEnv = require(require.resolve('@expo/env', { paths: [path.dirname(cli)] }));
  const { env } = expoEnv.parseProjectEnv(ROOT, { mode: 'production', silent: true });
  return { ...env, ...process.env };
}

// A malformed shop setting stops the build here, before the export, as it would stop the app.
registerTypeScript();
const { checkShopContact } = require('../vocabulary/shopContact.ts');
const { problems } = checkShopContact(buildSettings());
if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}

const outDir = path.resolve(process.env.INIT_CWD || process.cwd(), outputDir(process.argv.slice(2)));
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const built = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { cwd: ROOT, stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
writeFirstVisit(outDir, buildSettings()).then(
  (withKit) =>
    console.log(
      withKit
        ? `Halaman pertama katalog untuk kunjungan pertama ditulis ke ${path.join(outDir, 'index.html')}.`
        : 'Halaman pertama katalog tidak ditulis: pengaturan Firebase belum lengkap (lihat .env.example).',
    ),
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
