// The official Expo Router starter of the same SDK, installed into bench/.work (git-ignored)
// so that its bundles can be measured beside this app's. Never committed.
//
// It is built twice: as shipped, and with the build settings this app's metro.config.js uses
// (tree shaking, graph optimisation, inline requires, import support), so that the targets are
// held against a starter built the same way.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const TEMPLATE = 'expo-template-default@56.0.36';
const work = path.join(__dirname, '.work');
const starterDir = path.join(work, 'starter');

function ensureStarter() {
  if (fs.existsSync(path.join(starterDir, 'node_modules/expo/package.json'))) return starterDir;
  fs.mkdirSync(work, { recursive: true });
  fs.rmSync(starterDir, { recursive: true, force: true });
  const tarball = execFileSync('npm', ['pack', TEMPLATE, '--silent'], { cwd: work, encoding: 'utf8' }).trim().split('\n').pop();
  fs.mkdirSync(starterDir);
  execFileSync('tar', ['-xzf', path.join(work, tarball), '-C', starterDir, '--strip-components=1']);
  fs.rmSync(path.join(work, tarball));
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: starterDir, stdio: 'inherit' });
  return starterDir;
}

// The same settings as this app's metro.config.js, and nothing of its own resolver.
const APP_SETTINGS_CONFIG = `// Written by the bench for one build, then removed.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
`;

/** Runs `build(dir)` on the starter with the app's build settings in place, then as shipped again. */
function withAppSettings(dir, build) {
  const file = path.join(dir, 'metro.config.js');
  if (fs.existsSync(file)) throw new Error(`${file} exists: the starter ships without one`);
  fs.writeFileSync(file, APP_SETTINGS_CONFIG);
  try {
    return build(dir);
  } finally {
    fs.rmSync(file, { force: true });
  }
}

module.exports = { ensureStarter, withAppSettings, TEMPLATE };

if (require.main === module) console.log(ensureStarter());
