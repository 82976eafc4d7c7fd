// The official Expo Router starter of the same SDK, installed into bench/.work (git-ignored)
// so that its bundles can be measured beside this app's. Never committed.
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

module.exports = { ensureStarter };

if (require.main === module) console.log(ensureStarter());
