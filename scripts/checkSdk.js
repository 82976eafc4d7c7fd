// Every installed package that the SDK pins must match bundledNativeModules.json, direct
// dependency or not: `expo install --check` only looks at direct ones.
const fs = require('node:fs');
const path = require('node:path');
const semver = require('semver');

const root = path.resolve(__dirname, '..');
const bundled = require(path.join(root, 'node_modules/expo/bundledNativeModules.json'));

/** Every installed copy of a package, nested ones included. */
function installedCopies(name, dir = path.join(root, 'node_modules'), found = []) {
  const manifest = path.join(dir, name, 'package.json');
  if (fs.existsSync(manifest)) found.push({ where: path.relative(root, path.dirname(manifest)), version: require(manifest).version });
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const child = path.join(dir, entry.name);
    if (entry.name.startsWith('@')) {
      for (const scoped of fs.readdirSync(child, { withFileTypes: true })) {
        const nested = path.join(child, scoped.name, 'node_modules');
        if (scoped.isDirectory() && fs.existsSync(nested)) installedCopies(name, nested, found);
      }
    } else {
      const nested = path.join(child, 'node_modules');
      if (fs.existsSync(nested)) installedCopies(name, nested, found);
    }
  }
  return found;
}

const problems = [];
let checked = 0;
for (const [name, range] of Object.entries(bundled)) {
  for (const copy of installedCopies(name)) {
    checked += 1;
    if (!semver.satisfies(copy.version, range)) problems.push(`${copy.where}: ${copy.version}, SDK wants ${range}`);
  }
}
if (problems.length > 0) {
  console.error('Packages that do not match the Expo SDK:\n  ' + problems.join('\n  '));
  process.exit(1);
}
console.log(`SDK check: ${checked} installed copies match bundledNativeModules.json.`);
