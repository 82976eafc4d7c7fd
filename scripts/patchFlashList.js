// FlashList 2.0.2 (the version Expo SDK 56 pins) keeps cells whose index a shrinking list has
// just dropped, and reads their layout after the layout table has shrunk: typing fast into the
// catalogue's search threw "index out of bounds, not enough layouts" and the screen failed.
// Run after every install (npm's postinstall): a stale cell is skipped instead of read.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const PACKAGE_DIR = path.join(ROOT, 'node_modules', '@shopify', 'flash-list');
const VERSION = '2.0.2';

const PATCHES = [
  {
    file: 'dist/recyclerview/RecyclerView.js',
    find: 'var layout = recyclerViewManager.getLayout(index);\n        var width',
    replace: 'var layout = recyclerViewManager.tryGetLayout(index);\n        if (layout === undefined) return; // stale cell\n        var width',
  },
  {
    file: 'dist/recyclerview/RecyclerView.js',
    find: 'getLayout: function (index) { return recyclerViewManager.getLayout(index); }',
    replace: 'getLayout: function (index) { return recyclerViewManager.tryGetLayout(index); }',
  },
  {
    file: 'dist/recyclerview/ViewHolderCollection.js',
    find: 'var item = data[index];\n',
    replace: 'var item = data[index];\n            var cellLayout = getLayout(index);\n            if (cellLayout === undefined || index >= data.length) return null; // stale cell\n',
  },
  {
    file: 'dist/recyclerview/ViewHolderCollection.js',
    find: 'layout: tslib_1.__assign({}, getLayout(index))',
    replace: 'layout: tslib_1.__assign({}, cellLayout)',
  },
];

/** Applies every patch once; returns what it did. Throws when the package is not the one patched. */
function patchFlashList(packageDir = PACKAGE_DIR) {
  const manifest = path.join(packageDir, 'package.json');
  if (!fs.existsSync(manifest)) return { skipped: 'not installed' };
  const { version } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
  if (version !== VERSION) {
    throw new Error(`@shopify/flash-list ${version} terpasang, tambalan untuk ${VERSION}: periksa scripts/patchFlashList.js.`);
  }
  let applied = 0;
  for (const { file, find, replace } of PATCHES) {
    const target = path.join(packageDir, file);
    const source = fs.readFileSync(target, 'utf8');
    if (source.includes(replace)) continue;
    const at = source.indexOf(find);
    if (at < 0 || source.indexOf(find, at + 1) >= 0) {
      throw new Error(`Tambalan FlashList tidak cocok dengan ${file}: periksa scripts/patchFlashList.js.`);
    }
    fs.writeFileSync(target, source.slice(0, at) + replace + source.slice(at + find.length));
    applied += 1;
  }
  return { applied };
}

if (require.main === module) {
  try {
    const result = patchFlashList();
    if (result.applied) console.log(`FlashList: ${result.applied} tambalan dipasang.`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { patchFlashList, PATCHES };
