// Builds the web and Android exports and checks that each holds the app's routes: a wrong
// router root still exports with exit code 0, only without routes.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { demoEnv } = require('./demoEnv');

const root = path.resolve(__dirname, '..');
const ROUTES = [
  '_layout',
  '(tabs)/_layout',
  '(tabs)/index',
  '(tabs)/cart',
  '(tabs)/orders',
  '(tabs)/profile',
  '(tabs)/wishlist',
  'product/[id]',
  'checkout/form',
  'checkout/success',
  'orders/[id]',
  'login',
  'register',
  'forgot-password',
  '+not-found',
];

function filesUnder(dir, ext) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { recursive: true }).filter((f) => f.endsWith(ext)).map((f) => path.join(dir, f));
}

function exportPlatform(platform, outDir) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: root,
    env: demoEnv({ CI: '1', EXPO_NO_TELEMETRY: '1' }),
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${platform} export failed (exit ${result.status}).`);
  const bundles = filesUnder(path.join(outDir, '_expo/static/js', platform), platform === 'web' ? '.js' : '.hbc');
  if (bundles.length === 0) throw new Error(`${platform} export holds no bundle.`);
  const text = bundles.map((b) => fs.readFileSync(b, 'latin1')).join('\n');
  const missing = ROUTES.filter((route) => !text.includes(`./${route}.tsx`));
  if (missing.length > 0) throw new Error(`${platform} export lacks the routes: ${missing.join(', ')}`);
  return bundles;
}

function main() {
  const web = path.join(root, 'dist-web');
  exportPlatform('web', web);
  if (!fs.existsSync(path.join(web, 'index.html'))) throw new Error('web export has no index.html.');
  exportPlatform('android', path.join(root, 'dist-android'));
  console.log(`Exports: web and Android hold all ${ROUTES.length} route files.`);
}

try {
  main();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
