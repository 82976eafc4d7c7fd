// expo-router 56.2.22 keeps its own copy of React Navigation's browser history without the
// upstream fix that follows the browser's back and forward buttons: after a browser back, its
// position still pointed at the page left, whose entry the next update then overwrote, so a
// browser forward found no entry, rebuilt the navigation from the address and remounted the
// root layout, emptying the cart. The patch brings in upstream's fix.
// Run after every install (npm's postinstall).
const path = require('node:path');
const { patchPackage, runPatch } = require('./patchPackage');

const ROOT = path.resolve(__dirname, '..');
const PACKAGE_DIR = path.join(ROOT, 'node_modules', 'expo-router');
const VERSION = '56.2.22';

const PATCHES = [
  {
    file: 'build/fork/createMemoryHistory.js',
    find: 'const onPopState = () => {\n                if (pending.length) {',
    replace: 'const onPopState = () => {\n                index = this.index; // follow the browser\'s back and forward\n                if (pending.length) {',
  },
];

/** Applies every patch once; returns what it did. Throws when the package is not the one patched. */
function patchExpoRouter(packageDir = PACKAGE_DIR) {
  return patchPackage({ packageDir, name: 'expo-router', version: VERSION, patches: PATCHES, script: 'scripts/patchExpoRouter.js' });
}

if (require.main === module) runPatch('expo-router', () => patchExpoRouter());

module.exports = { patchExpoRouter, PATCHES };
