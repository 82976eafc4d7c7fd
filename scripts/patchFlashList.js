// FlashList 2.0.2 (the version Expo SDK 56 pins) keeps cells whose index a shrinking list has
// just dropped, and reads their layout after the layout table has shrunk: typing fast into the
// catalogue's search threw "index out of bounds, not enough layouts" and the screen failed.
// Run after every install (npm's postinstall): a stale cell is skipped instead of read, and a
// place the list no longer has is out of view.
const path = require('node:path');
const { patchPackage, runPatch } = require('./patchPackage');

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
  // Which places are in view is worked out from the places last in view, which a shrinking
  // list may no longer have: the helper takes a missing layout as out of view, but was handed
  // the getter that throws (seen in a one-column window, a search narrowing the list).
  {
    file: 'dist/recyclerview/viewability/ViewabilityManager.js',
    find: 'function (index) { return _this.rvManager.getLayout(index); }, newViewableIndices);',
    replace: 'function (index) { return _this.rvManager.tryGetLayout(index); }, newViewableIndices);',
  },
];

/** Applies every patch once; returns what it did. Throws when the package is not the one patched. */
function patchFlashList(packageDir = PACKAGE_DIR) {
  return patchPackage({ packageDir, name: '@shopify/flash-list', version: VERSION, patches: PATCHES, script: 'scripts/patchFlashList.js' });
}

if (require.main === module) runPatch('FlashList', () => patchFlashList());

module.exports = { patchFlashList, PATCHES };
