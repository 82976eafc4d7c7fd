// npm run bench: this app's figures beside the official Expo starter of the same SDK, printed in
// one run, with each figure against its target. Never asserts: exits 1 only when a step crashes.
//
//   npm run bench [-- --skip shopper,orders,bundles] [--loads 5] [--products 10000] [--rounds 3]
//
// Steps: the browser figures (bench/shopper.js), the concurrency test at 20 shoppers
// (bench/ordersConcurrency.js), then the web and Android exports of both projects
// (bench/bundles.js; the starter is installed into bench/.work, git-ignored).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { measure } = require('./bundles');
const { ensureStarter } = require('./starter');
const { DEMO_SETTINGS } = require('../scripts/demoEnv');

const ROOT = path.resolve(__dirname, '..');
const WORK = path.join(__dirname, '.work', 'bundles');
const SHOPPERS = 20;

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at < 0 ? fallback : process.argv[at + 1];
}
const skipped = new Set(String(option('skip', '')).split(',').filter(Boolean));

/** Runs a bench script with its output shown, and resolves with the figures it wrote. */
function runScript(script, args) {
  const resultFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumbara-bench-')), 'result.json');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(__dirname, script), ...args], {
      cwd: ROOT,
      env: { ...process.env, BENCH_RESULT_FILE: resultFile },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0 || !fs.existsSync(resultFile)) reject(new Error(`${script} ended with code ${code}`));
      else resolve(JSON.parse(fs.readFileSync(resultFile, 'utf8')));
      fs.rmSync(path.dirname(resultFile), { recursive: true, force: true });
    });
  });
}

const heading = (text) => console.log(`\n=== ${text}`);
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const group = (n) => Math.round(n).toLocaleString('en-US');
const msText = (value) => (value === null || value === undefined || !Number.isFinite(value) ? 'not seen' : `${value.toFixed(1)} ms`);

function printBundle(name, b) {
  console.log(
    `${name}: web JS ${group(b.raw)} B raw, ${group(b.gzip)} B gzip; Android bytecode ${group(b.bytecode)} B; ` +
      `modules ${group(b.modules)} web, ${group(b.androidModules)} Android`,
  );
  console.log(`  Android fonts: ${b.fonts.map((f) => `${f.path} (${kb(f.bytes)})`).join(', ') || 'none'}`);
  const dups = [...b.duplicates.web.map((d) => `web: ${d}`), ...b.duplicates.android.map((d) => `Android: ${d}`)];
  console.log(`  packages bundled twice: ${dups.length ? '' : 'none'}`);
  for (const d of dups) console.log(`    ${d}`);
}

function printLargest(name, b) {
  const list = (entries) => entries.map(([what, bytes]) => `${what.replace(/^\/node_modules\//, '')} ${kb(bytes)}`).join(', ');
  console.log(`${name}, largest in the web bundle (bytes of minified code):`);
  console.log(`  modules: ${list(b.web.modules)}`);
  console.log(`  packages: ${list(b.web.packages)}`);
  console.log(`${name}, largest in the Android bytecode (bytes of function bytecode, strings not counted):`);
  console.log(`  modules: ${list(b.android.modules)}`);
  console.log(`  packages: ${list(b.android.packages)}`);
}

const verdict = (value, limit) => (value === null || value === undefined ? 'not measured' : value <= limit ? 'met' : 'MISSED');

async function main() {
  const results = {};
  const failures = [];
  const step = async (name, run) => {
    if (skipped.has(name)) return;
    try {
      results[name] = await run();
    } catch (error) {
      failures.push(name);
      console.error(`\n${name} failed: ${error.stack || error.message || error}`);
    }
  };

  await step('shopper', () => {
    heading('Shopper in headless Chromium (bench/shopper.js)');
    return runScript('shopper.js', [
      '--loads', String(option('loads', 5)),
      '--products', String(option('products', 10000)),
      '--rounds', String(option('rounds', 3)),
    ]);
  });
  await step('orders', () => {
    heading(`Orders at ${SHOPPERS} shoppers (bench/ordersConcurrency.js)`);
    return runScript('ordersConcurrency.js', ['--shoppers', String(SHOPPERS)]);
  });
  await step('bundles', async () => {
    heading('Bundles, this app and the Expo starter built the same way (expo export --source-maps --clear)');
    const app = measure(ROOT, DEMO_SETTINGS, path.join(WORK, 'app'));
    printBundle('this app', app);
    const starter = measure(ensureStarter(), {}, path.join(WORK, 'starter'));
    printBundle('starter (expo-template-default 56.0.36)', starter);
    printLargest('this app', app);
    return { app, starter };
  });

  heading('Against the targets');
  const b = results.bundles;
  const s = results.shopper;
  const o = results.orders;
  const lines = [];
  if (b) {
    const gz = b.app.gzip / b.starter.gzip;
    const bc = b.app.bytecode / b.starter.bytecode;
    lines.push(`web JS gzip ${kb(b.app.gzip)} = ${gz.toFixed(3)} x starter's ${kb(b.starter.gzip)} (target <= 0.9 x): ${verdict(gz, 0.9)}`);
    lines.push(`Android bytecode ${mb(b.app.bytecode)} = ${bc.toFixed(3)} x starter's ${mb(b.starter.bytecode)} (target <= 1.0 x): ${verdict(bc, 1.0)}`);
    const dups = b.app.duplicates.web.length + b.app.duplicates.android.length;
    lines.push(`packages bundled twice in this app: ${dups} (target 0): ${verdict(dups, 0)}`);
  }
  if (s) {
    const cards = Math.max(s.mostCards.phone, s.mostCards.tablet);
    lines.push(`first card visible, median of ${s.loads} cold loads ${msText(s.firstCardMs.median)} (target <= 1000 ms): ${verdict(s.firstCardMs.median, 1000)}`);
    lines.push(
      `keystroke echoed at ${group(s.products)} products: median ${msText(s.echoMs.median)}, p90 ${msText(s.echoMs.p90)} ` +
        `(target <= 16 ms): median ${verdict(s.echoMs.median, 16)}, p90 ${verdict(s.echoMs.p90, 16)}; ` +
        `shown in the first frame after the key for ${s.echoInFirstFrame} of ${s.keystrokes.length} keys`,
    );
    lines.push(
      `keystroke to grid at ${group(s.products)} products: median ${msText(s.gridMs.median)}, p90 ${msText(s.gridMs.p90)} ` +
        `(target <= 50 ms): median ${verdict(s.gridMs.median, 50)}, p90 ${verdict(s.gridMs.p90, 50)}`,
    );
    lines.push(`most cards mounted while scrolling: ${cards} (phone ${s.mostCards.phone}, tablet ${s.mostCards.tablet}; target <= 60): ${verdict(cards, 60)}`);
    lines.push(`JS heap after the ${group(s.products)}-product scroll: ${s.heapMb.toFixed(1)} MB (target <= 100 MB): ${verdict(s.heapMb, 100)}`);
  }
  if (o) lines.push(`orders at ${o.shoppers} shoppers: ${o.ordersPerSecond.toFixed(2)} orders/s, ${o.retriesPerRound.toFixed(1)} retries per round (no target)`);
  for (const line of lines) console.log(line);

  heading('Table (markdown)');
  console.log('| figure | this app | Expo starter | target |');
  console.log('|---|---:|---:|---|');
  if (b) {
    console.log(`| web JavaScript, raw | ${group(b.app.raw)} B | ${group(b.starter.raw)} B | |`);
    console.log(`| web JavaScript, gzip | ${group(b.app.gzip)} B (${(b.app.gzip / b.starter.gzip).toFixed(2)}x) | ${group(b.starter.gzip)} B | <= 0.9x starter |`);
    console.log(`| Android Hermes bytecode | ${group(b.app.bytecode)} B (${(b.app.bytecode / b.starter.bytecode).toFixed(2)}x) | ${group(b.starter.bytecode)} B | <= 1.0x starter |`);
    console.log(`| modules, web / Android | ${group(b.app.modules)} / ${group(b.app.androidModules)} | ${group(b.starter.modules)} / ${group(b.starter.androidModules)} | |`);
    console.log(`| fonts in the Android export | ${b.app.fonts.map((f) => kb(f.bytes)).join(', ') || 'none'} | ${b.starter.fonts.map((f) => kb(f.bytes)).join(', ') || 'none'} | only fonts the app draws |`);
  }
  if (s) {
    console.log(`| first product card visible (median of ${s.loads} cold loads) | ${s.firstCardMs.median.toFixed(0)} ms | | <= 1,000 ms |`);
    if (s.firstCardSlowMs) console.log(`| same, CPU ${s.cpuSlowdown}x slower | ${s.firstCardSlowMs.median.toFixed(0)} ms | | |`);
    console.log(`| keystroke echoed, ${group(s.products)} products (median / p90; keys shown in the next frame) | ${msText(s.echoMs.median)} / ${msText(s.echoMs.p90)}; ${s.echoInFirstFrame} of ${s.keystrokes.length} | | <= 16 ms (one frame) |`);
    console.log(`| keystroke to grid, ${group(s.products)} products (median / p90) | ${msText(s.gridMs.median)} / ${msText(s.gridMs.p90)} | | <= 50 ms |`);
    console.log(`| most cards mounted, scrolling to the end (phone / tablet) | ${s.mostCards.phone} / ${s.mostCards.tablet} | | <= 60 |`);
    console.log(`| JS heap after that scroll | ${s.heapMb.toFixed(1)} MB | | <= 100 MB |`);
  }
  if (o) console.log(`| orders at ${o.shoppers} shoppers (stock ${o.stock}) | ${o.ordersPerSecond.toFixed(2)} orders/s, ${o.retriesPerRound.toFixed(1)} retries per round | | |`);

  if (failures.length) {
    console.error(`\nSteps that crashed: ${failures.join(', ')}`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error.stack || error);
  process.exit(1);
});
