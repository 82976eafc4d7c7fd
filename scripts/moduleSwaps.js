// Metro module swaps (metro.config.js): a table of modules under node_modules and what takes
// their place. A swap whose module, folder or stand-in a package update moved fails the build by
// name; without the check it would match nothing and the bundle would silently carry the original.
const fs = require('node:fs');
const path = require('node:path');

/** Throws, naming them, when any swapped module or folder, or a fixed stand-in, is not there. */
function checkSwaps(swaps, root) {
  const modules = path.join(root, 'node_modules');
  const missing = swaps.flatMap((swap) => [
    ...[...(swap.modules ?? []), ...(swap.folders ?? [])].filter((name) => !fs.existsSync(path.join(modules, name))),
    ...(typeof swap.to === 'string' && !fs.existsSync(swap.to) ? [path.relative(root, swap.to)] : []),
  ]);
  if (missing.length > 0) {
    throw new Error(`metro.config.js: modul yang ditukar tidak ditemukan (dipindah oleh pembaruan paket?): ${missing.join(', ')}`);
  }
}

/**
 * The function from a resolved file to the file it is swapped for (null when none is); the first
 * swap that matches and applies wins. Throws when that file is not there.
 */
function swapper(swaps, root) {
  checkSwaps(swaps, root);
  const matchers = swaps.map((swap) => {
    const ends = (swap.modules ?? []).map((name) => `/node_modules/${name}`);
    const folders = (swap.folders ?? []).map((name) => `/node_modules/${name}/`);
    return (file, filePath) => ends.some((end) => file.endsWith(end)) || (folders.some((folder) => file.includes(folder)) && swap.test(filePath));
  });
  return (filePath, platform, dev) => {
    const file = filePath.split(path.sep).join('/');
    const index = swaps.findIndex((swap, at) => matchers[at](file, filePath) && swap.when(platform, dev));
    if (index < 0) return null;
    const { to } = swaps[index];
    const swapped = typeof to === 'string' ? to : to(filePath);
    if (!fs.existsSync(swapped)) {
      throw new Error(`metro.config.js: ${path.relative(root, filePath)} ditukar dengan ${path.relative(root, swapped)}, yang tidak ada`);
    }
    return swapped;
  };
}

module.exports = { checkSwaps, swapper };
