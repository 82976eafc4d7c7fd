// Lighthouse's mobile audit (its default: a mid-range phone, simulated slow 4G and CPU) of the
// catalogue and a product page, through `npm start`'s server (scripts/staticServer.js) and through
// the Firebase Hosting set-up (firebase.json's `hosting`, served by the Hosting emulator's
// superstatic). Prints each category's score and the audits worth watching; asserts nothing.
//
//   node bench/lighthouse.js [--products 49|10000] [--hosts server,hosting] [--pages catalogue,product] [--runs 1]
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const chromeLauncher = require('chrome-launcher');
const compression = require('compression');
const { server: hostingServer } = require('superstatic');
const { SAMPLE_SHOP_DIR } = require('../scripts/sampleShop');
const { startShop, catalogue, parseSize, writeProducts, clearFirestore, SAMPLE } = require('./shopper');

const ROOT = path.resolve(__dirname, '..');
const HOSTING_DIR = path.join(__dirname, '.work', 'hosting-web');
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const WATCHED = [
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'unused-javascript',
  'uses-responsive-images',
  'modern-image-formats',
  'uses-long-cache-ttl',
  'font-display',
  'meta-description',
];

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at < 0 ? fallback : process.argv[at + 1];
}

/** The export as Hosting would hold it, with the sample photos beside it as a real host would serve them. */
async function startHosting(webDir) {
  fs.rmSync(HOSTING_DIR, { recursive: true, force: true });
  fs.cpSync(webDir, path.join(HOSTING_DIR, 'dist', 'web'), { recursive: true });
  fs.cpSync(path.join(SAMPLE_SHOP_DIR, 'photos'), path.join(HOSTING_DIR, 'dist', 'web', 'photos'), { recursive: true });
  const { hosting } = JSON.parse(fs.readFileSync(path.join(ROOT, 'firebase.json'), 'utf8'));
  // Hosting compresses by itself, with brotli where the browser takes it (at the quality of a
  // file compressed once and kept, as `npm start`'s server does).
  const compressor = compression({ brotli: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } } });
  const app = hostingServer({ config: hosting, cwd: HOSTING_DIR, stack: 'strict', compression: compressor, port: 0, hostname: '127.0.0.1' });
  const listening = await new Promise((resolve) => {
    const server = app.listen(() => resolve(server));
  });
  return { url: `http://127.0.0.1:${listening.address().port}/`, close: () => new Promise((resolve) => listening.close(resolve)) };
}

const score = (category) => (category?.score === null || category?.score === undefined ? 'n/a' : String(Math.round(category.score * 100)));

function audit(lhr, id) {
  const a = lhr.audits[id];
  if (!a) return `${id}: not run`;
  const passed = a.score === null ? a.scoreDisplayMode : a.score >= 0.9 ? 'pass' : `FAIL (${a.score})`;
  // The first few offenders by address, where the audit lists them.
  const urls = a.score !== null && a.score < 0.9 ? (a.details?.items ?? []).map((item) => item.url).filter(Boolean).slice(0, 3) : [];
  return `${id}: ${passed}${a.displayValue ? `, ${a.displayValue}` : ''}${urls.length ? ` (${urls.map((u) => u.replace(/^https?:\/\/[^/]+/, '')).join(', ')})` : ''}`;
}

async function main() {
  const { default: lighthouse } = await import('lighthouse');
  const size = parseSize(option('products', SAMPLE));
  const hosts = String(option('hosts', 'server,hosting')).split(',');
  const runs = Number(option('runs', 1));
  const pages = String(option('pages', 'catalogue,product')).split(',');
  const stack = await startShop((line) => console.log(line));
  const launch = stack.browserLaunch;
  const chrome = await chromeLauncher.launch({
    chromePath: launch.executablePath,
    chromeFlags: [
      '--headless=new',
      ...(launch.args ?? []),
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      // As the shopper bench: the emulators' answers compressed as the real servers' are.
      `--proxy-server=http://127.0.0.1:${stack.proxy.port}`,
      '--proxy-bypass-list=<-loopback>',
    ],
  });
  let hosting = null;
  const rows = [];
  try {
    for (const host of hosts) {
      let base = stack.url;
      if (host === 'hosting') {
        hosting = await startHosting(path.join(__dirname, '.work', 'shop-web'));
        base = hosting.url;
      }
      const shop = catalogue(size, base);
      await clearFirestore(stack.firestoreHost);
      await writeProducts(stack.firestoreHost, shop.products);
      const product = shop.active[0];
      const addresses = [
        ['catalogue', 'catalogue', base],
        ['product', `product page (${product.id})`, `${base}product/${encodeURIComponent(product.id)}`],
      ].filter(([name]) => pages.includes(name));
      for (const [, page, address] of addresses) {
        for (let run = 0; run < runs; run += 1) {
          const { lhr } = await lighthouse(address, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
          const scores = CATEGORIES.map((c) => `${c} ${score(lhr.categories[c])}`).join(', ');
          const line = `${host}, ${shop.label}, ${page}: ${scores}`;
          console.log(`\n${line}`);
          for (const id of WATCHED) console.log(`  ${audit(lhr, id)}`);
          const element = JSON.stringify(lhr.audits['largest-contentful-paint-element']?.details ?? {}).match(/"snippet":"((?:[^"\\]|\\.)*)"/)?.[1];
          if (element) console.log(`  largest contentful element: ${element.slice(0, 160)}`);
          // The whole report, to look into.
          fs.writeFileSync(path.join(__dirname, '.work', `lighthouse-${host}-${page.split(' ')[0]}.json`), JSON.stringify(lhr));
          // What else keeps a category under 100.
          for (const c of CATEGORIES.slice(1)) {
            for (const ref of lhr.categories[c]?.auditRefs ?? []) {
              const a = lhr.audits[ref.id];
              if (ref.weight > 0 && a.score !== null && a.score < 1) console.log(`  ${c}: ${audit(lhr, ref.id)}`);
            }
          }
          rows.push({ host, catalogue: shop.label, page, scores: Object.fromEntries(CATEGORIES.map((c) => [c, score(lhr.categories[c])])) });
        }
      }
      await hosting?.close();
      hosting = null;
    }
  } finally {
    await hosting?.close();
    await chrome.kill();
    await stack.stop();
  }
  console.log('\nLighthouse mobile scores (performance / accessibility / best practices / SEO; target >= 90 each):');
  for (const r of rows) console.log(`  ${r.host}, ${r.catalogue}, ${r.page}: ${CATEGORIES.map((c) => r.scores[c]).join(' / ')}`);
  if (process.env.BENCH_RESULT_FILE) fs.writeFileSync(process.env.BENCH_RESULT_FILE, JSON.stringify(rows));
}

main().catch((error) => {
  console.error(error.stack || error.message || error);
  process.exit(1);
});
