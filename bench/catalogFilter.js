// Catalogue speed, printed, never asserted:
//  1. the per-keystroke derivation of the filtered list for 10,000 products (median and p95),
//     while a shopper types several searches letter by letter;
//  2. how many cards the grid mounts for 2,000 products (the real screen, in jest).
//
//   node bench/catalogFilter.js [--products 10000] [--rounds 20] [--grid 2000] [--no-grid]
const path = require('node:path');
const { spawnSync } = require('node:child_process');
const { performance } = require('node:perf_hooks');
const { registerTypeScript, ROOT } = require('../scripts/tsRequire');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at < 0 ? fallback : Number(process.argv[at + 1]);
}

const WORDS = (
  'guci jati lemari kursi meja lampu kuningan perunggu porselen keramik batik tenun kebaya ' +
  'jam dinding saku lukisan cat minyak sketsa buku naskah kuno peta cermin ukiran jepara ' +
  'rotan bambu perak emas cincin kalung gelang kaca kristal botol piring mangkuk teko cangkir'
).split(' ');

function products(count, { PRODUCT_CATEGORIES, PRODUCT_CONDITIONS }) {
  let seed = 42;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const pick = (list) => list[Math.floor(random() * list.length)];
  const sentence = (n) => Array.from({ length: n }, () => pick(WORDS)).join(' ');
  return Array.from({ length: count }, (_, i) => ({
    id: `p${i}`,
    name: `${sentence(3)} ${i}`.replace(/^./, (c) => c.toUpperCase()),
    description: `${sentence(25)}. Kondisi ${sentence(8)}, asal ${sentence(2)}.`,
    price: Math.round(random() * 50_000_000),
    category: pick(PRODUCT_CATEGORIES),
    condition: pick(PRODUCT_CONDITIONS),
    imageUrls: [],
    stock: Math.floor(random() * 3),
    isActive: random() > 0.05,
    createdAt: new Date(0),
    updatedAt: new Date(0),
  }));
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

function benchFilter() {
  registerTypeScript();
  const vocabulary = require(path.join(ROOT, 'vocabulary/catalog.ts'));
  const { toCatalogEntries, filterCatalog, toNeedle } = require(path.join(ROOT, 'services/catalog/filter.ts'));
  const count = option('products', 10_000);
  const rounds = option('rounds', 20);
  const list = products(count, vocabulary);

  const loadStart = performance.now();
  const entries = toCatalogEntries(list);
  const loadMs = performance.now() - loadStart;

  const searches = ['guci', 'Lemari Jati', 'kuningan perunggu', 'KERAMIK', 'zzz tidak ada', 'batik tulis kuno'];
  const criteriaSets = [
    { category: null, condition: null, size: null },
    { category: 'Furnitur', condition: null, size: null },
    { category: null, condition: 'Baik', size: null },
  ];
  const times = [];
  let shown = 0;
  for (let round = 0; round < rounds + 2; round += 1) {
    for (const criteria of criteriaSets) {
      for (const search of searches) {
        // Each keystroke is one new deferred text; backspacing counts too.
        const typed = [];
        for (let i = 1; i <= search.length; i += 1) typed.push(search.slice(0, i));
        for (let i = search.length - 1; i >= 0; i -= 1) typed.push(search.slice(0, i));
        for (const text of typed) {
          const start = performance.now();
          const result = filterCatalog(entries, { ...criteria, needle: toNeedle(text) });
          const elapsed = performance.now() - start;
          shown += result.length;
          if (round >= 2) times.push(elapsed); // two rounds of warm-up
        }
      }
    }
  }
  console.log(`catalogue filter: ${count} products (${entries.length} active), ${times.length} keystrokes`);
  console.log(`  per-keystroke derivation: median ${median(times).toFixed(3)} ms, p95 ${percentile(times, 0.95).toFixed(3)} ms, max ${Math.max(...times).toFixed(3)} ms`);
  console.log(`  per-load preparation (lower-cased search text): ${loadMs.toFixed(2)} ms`);
  if (shown < 0) console.log(shown);
}

function benchGrid() {
  const count = option('grid', 2000);
  const config = {
    rootDir: ROOT,
    preset: 'jest-expo',
    testMatch: ['<rootDir>/bench/catalogGrid.jest.tsx'],
    setupFiles: ['<rootDir>/testing/setup.ts'],
    moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
    transformIgnorePatterns: require(path.join(ROOT, 'jest.config.js')).projects[0].transformIgnorePatterns,
    transform: require(path.join(ROOT, 'jest.config.js')).projects[0].transform,
  };
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--silent=false'],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, BENCH_GRID_PRODUCTS: String(count) } },
  );
  const line = `${run.stdout}\n${run.stderr}`.match(/BENCH mounted-cards (\d+) of (\d+)/);
  if (!line) {
    console.log('catalogue grid: the jest run printed no figure');
    console.log(run.stderr.slice(-3000));
    return;
  }
  console.log(`catalogue grid: ${line[1]} cards mounted for ${line[2]} products (412 x 860 window, 2 columns)`);
}

benchFilter();
if (!process.argv.includes('--no-grid')) benchGrid();
