// Fixes in installed packages, applied by npm's postinstall: each patch replaces one exact piece
// of code, once, and only in the version it was written for.
const fs = require('node:fs');
const path = require('node:path');

/**
 * Applies every patch once; returns what it did. Throws when the package is another version or
 * its code no longer holds a piece exactly once, rather than leave it half patched.
 */
function patchPackage({ packageDir, name, version: wanted, patches, script }) {
  const manifest = path.join(packageDir, 'package.json');
  if (!fs.existsSync(manifest)) return { skipped: 'not installed' };
  const { version } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
  if (version !== wanted) {
    throw new Error(`${name} ${version} terpasang, tambalan untuk ${wanted}: periksa ${script}.`);
  }
  let applied = 0;
  for (const { file, find, replace } of patches) {
    const target = path.join(packageDir, file);
    const source = fs.readFileSync(target, 'utf8');
    if (source.includes(replace)) continue;
    const at = source.indexOf(find);
    if (at < 0 || source.indexOf(find, at + 1) >= 0) {
      throw new Error(`Tambalan ${name} tidak cocok dengan ${file}: periksa ${script}.`);
    }
    fs.writeFileSync(target, source.slice(0, at) + replace + source.slice(at + find.length));
    applied += 1;
  }
  return { applied };
}

/** Runs a patch script from the command line: reports what it applied, exits 1 on a refusal. */
function runPatch(label, patch) {
  try {
    const result = patch();
    if (result.applied) console.log(`${label}: ${result.applied} tambalan dipasang.`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { patchPackage, runPatch };
