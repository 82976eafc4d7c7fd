// npm run bench: this app's figures, each with its catalogue size and profile, against its
// target, beside the official Expo starter of the same SDK built both as shipped and with this
// app's build settings (the targets are held against the latter). Never asserts: exits 1 only
// when a step crashes.
//
//   npm run bench [-- --only <figures>] [--products 49|10000] [--profile unthrottled,cpu4,budget]
//                 [--loads 3] [--rounds 3] [--key-gap 0,250] [--fresh-starter]
//
// Figures: first-card, return-visit, critical-path, keystrokes, scroll (bench/shopper.js, in
// headless Chromium), orders (bench/ordersConcurrency.js, 20 shoppers), bundles (bench/bundles.js:
// both projects' web and Android exports), lighthouse (bench/lighthouse.js: Lighthouse's mobile
// scores of the catalogue and a product page, through npm start's server and the Hosting set-up). One figure alone, e.g. while working on it:
//   npm run bench -- --only first-card --products 10000 --profile budget
// The starter is installed into bench/.work (git-ignored) on the first run and its figures are
// kept there (bench/.work/starter-figures.json); --fresh-starter measures it again.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { measure } = require('./bundles');
const { ensureStarter, withAppSettings, TEMPLATE } = require('./starter');
const { PROFILES, SCREEN } = require('./profiles');
const { DEMO_SETTINGS } = require('../scripts/demoEnv');

const ROOT = path.resolve(__dirname, '..');
const WORK = path.join(__dirname, '.work', 'bundles');
const STARTER_FIGURES = path.join(__dirname, '.work', 'starter-figures.json');
const SHOPPERS = 20;
const SHOPPER_FIGURES = ['first-card', 'return-visit', 'keystrokes', 'scroll'];
const ALL = [...SHOPPER_FIGURES, 'critical-path', 'orders', 'bundles', 'lighthouse'];

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at < 0 ? fallback : process.argv[at + 1];
}
const only = String(option('only', ALL.join(','))).split(',').filter(Boolean);
const unknown = only.filter((figure) => !ALL.includes(figure));
if (unknown.length) {
  console.error(`unknown figure ${unknown.join(', ')}; figures: ${ALL.join(', ')}`);
  process.exit(2);
}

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
const group = (n) => Math.round(n).toLocaleString('en-US');
const msText = (value) => (value === null || value === undefined || !Number.isFinite(value) ? 'not seen' : `${Math.round(value).toLocaleString('en-US')} ms`);
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
const verdict = (value, limit) =>
  value === null || value === undefined || Number.isNaN(value) ? 'not measured' : value <= limit ? 'met' : `MISSED by ${(((value - limit) / limit) * 100).toFixed(0)}%`;

function printBundle(name, b) {
  console.log(
    `${name}: web JS ${group(b.raw)} B raw, ${group(b.gzip)} B gzip in ${b.webFiles} file(s), entry ${group(b.entryGzip)} B gzip; ` +
      `Android bytecode ${group(b.bytecode)} B; modules ${group(b.modules)} web, ${group(b.androidModules)} Android`,
  );
  console.log(`  fonts: Android ${b.fonts.map((f) => `${f.path} (${kb(f.bytes)})`).join(', ') || 'none'}; web ${b.webFonts.map((f) => `${path.basename(f.path)} (${kb(f.bytes)})`).join(', ') || 'none'}`);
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

/** The starter's figures, as shipped and with the app's settings; measured once, then kept. */
function starterFigures() {
  const key = `${TEMPLATE}:${fs.readFileSync(path.join(__dirname, 'starter.js'), 'utf8').length}`;
  if (!process.argv.includes('--fresh-starter') && fs.existsSync(STARTER_FIGURES)) {
    const kept = JSON.parse(fs.readFileSync(STARTER_FIGURES, 'utf8'));
    if (kept.key === key) return { ...kept, kept: true };
  }
  const dir = ensureStarter();
  const shipped = measure(dir, {}, path.join(WORK, 'starter-shipped'));
  const likeApp = withAppSettings(dir, () => measure(dir, {}, path.join(WORK, 'starter-app-settings')));
  const figures = { key, shipped, likeApp };
  fs.writeFileSync(STARTER_FIGURES, JSON.stringify(figures));
  return figures;
}

async function main() {
  const results = {};
  const failures = [];
  const step = async (name, run) => {
    try {
      results[name] = await run();
    } catch (error) {
      failures.push(name);
      console.error(`\n${name} failed: ${error.stack || error.message || error}`);
    }
  };

  const shopperFigures = SHOPPER_FIGURES.filter((f) => only.includes(f));
  const passed = ['products', 'profile', 'loads', 'rounds', 'key-gap'].flatMap((name) => (option(name, null) === null ? [] : [`--${name}`, option(name)]));
  if (only.includes('critical-path') && !shopperFigures.includes('first-card')) {
    // The bytes before the first card, on the budget phone with the sample shop.
    shopperFigures.push('first-card');
    if (option('profile', null) === null) passed.push('--profile', 'budget');
    if (option('products', null) === null) passed.push('--products', '49');
  }
  if (shopperFigures.length) {
    await step('shopper', () => {
      heading(`Shopper in headless Chromium (bench/shopper.js), ${SCREEN}`);
      return runScript('shopper.js', ['--only', shopperFigures.join(','), ...passed]);
    });
  }
  if (only.includes('orders')) {
    await step('orders', () => {
      heading(`Orders at ${SHOPPERS} shoppers (bench/ordersConcurrency.js)`);
      return runScript('ordersConcurrency.js', ['--shoppers', String(SHOPPERS)]);
    });
  }
  if (only.includes('lighthouse')) {
    await step('lighthouse', () => {
      heading('Lighthouse, mobile (bench/lighthouse.js)');
      const products = option('products', null);
      return runScript('lighthouse.js', products === null ? [] : ['--products', products]);
    });
  }
  if (only.includes('bundles') || only.includes('critical-path')) {
    await step('starter', () => {
      const figures = starterFigures();
      heading(`The Expo starter (${TEMPLATE})${figures.kept ? ', figures kept from an earlier run (--fresh-starter measures again)' : ''}`);
      printBundle('starter as shipped', figures.shipped);
      printBundle("starter with this app's build settings", figures.likeApp);
      return figures;
    });
  }
  if (only.includes('bundles')) {
    await step('bundles', () => {
      heading('This app (expo export --source-maps --clear)');
      const app = measure(ROOT, DEMO_SETTINGS, path.join(WORK, 'app'));
      printBundle('this app', app);
      printLargest('this app', app);
      return app;
    });
  }

  if (results.shopper?.failed?.length) failures.push(...results.shopper.failed);
  const b = results.bundles;
  const st = results.starter;
  const s = results.shopper;
  const o = results.orders;
  const lines = [];
  const rows = [];
  if (b && st) {
    const like = st.likeApp;
    const shipped = st.shipped;
    lines.push(
      `web JS gzip ${group(b.gzip)} B = ${ratio(b.gzip, like.gzip)} the starter built the same way (${group(like.gzip)} B; target <= 0.9x): ` +
        `${verdict(b.gzip / like.gzip, 0.9)}; ${ratio(b.gzip, shipped.gzip)} the starter as shipped (${group(shipped.gzip)} B)`,
    );
    lines.push(
      `Android bytecode ${group(b.bytecode)} B = ${ratio(b.bytecode, like.bytecode)} the starter built the same way (${group(like.bytecode)} B; target <= 1.0x): ` +
        `${verdict(b.bytecode / like.bytecode, 1.0)}; ${ratio(b.bytecode, shipped.bytecode)} the starter as shipped (${group(shipped.bytecode)} B)`,
    );
    const dups = b.duplicates.web.length + b.duplicates.android.length;
    lines.push(`packages bundled twice in this app: ${dups} (target 0): ${verdict(dups, 0)}`);
    rows.push(`| web JavaScript, raw | ${group(b.raw)} B | ${group(like.raw)} B | ${group(shipped.raw)} B | |`);
    rows.push(`| web JavaScript, gzip | ${group(b.gzip)} B | ${group(like.gzip)} B (${ratio(b.gzip, like.gzip)}) | ${group(shipped.gzip)} B (${ratio(b.gzip, shipped.gzip)}) | ≤ 0.9× starter built the same way |`);
    rows.push(`| Android Hermes bytecode | ${group(b.bytecode)} B | ${group(like.bytecode)} B (${ratio(b.bytecode, like.bytecode)}) | ${group(shipped.bytecode)} B (${ratio(b.bytecode, shipped.bytecode)}) | ≤ 1.0× starter built the same way |`);
    rows.push(`| modules, web / Android | ${group(b.modules)} / ${group(b.androidModules)} | ${group(like.modules)} / ${group(like.androidModules)} | ${group(shipped.modules)} / ${group(shipped.androidModules)} | |`);
    const fonts = (x) => [...x.fonts.map((f) => `Android ${kb(f.bytes)}`), ...x.webFonts.map((f) => `web ${kb(f.bytes)}`)].join(', ') || 'none';
    rows.push(`| fonts in the exports | ${fonts(b)} | ${fonts(like)} | ${fonts(shipped)} | only glyphs the app draws |`);
  }
  if (s) {
    const figs = s.figures;
    const find = (figure, size, profile) => (figs[figure] ?? []).find((f) => f.size === size && f.profile === profile);
    const cold = (figs['first-card'] ?? []);
    for (const f of cold) {
      rows.push(`| first card painted, cold, ${f.catalogue}, ${PROFILES[f.profile].label} (median of ${f.loads}) / drawn by the app itself | ${msText(f.firstCardMs.median)} / ${msText(f.appCardMs?.median)} | | | ${f.profile === 'budget' ? (f.size === 'sample' ? '≤ 2,500 ms' : '≤ 1.2× the sample shop') : ''} |`);
    }
    const coldSample = find('first-card', 'sample', 'budget');
    const coldLarge = cold.filter((f) => f.profile === 'budget' && f.size !== 'sample').sort((x, y) => y.size - x.size)[0];
    if (coldSample) {
      lines.push(
        `first card, cold, ${coldSample.catalogue}, budget: ${msText(coldSample.firstCardMs.median)} (target <= 2,500 ms): ${verdict(coldSample.firstCardMs.median, 2500)}; ` +
          `drawn by the app itself (ready to use) ${msText(coldSample.appCardMs?.median)}: ${verdict(coldSample.appCardMs?.median, 2500)}`,
      );
    }
    if (coldLarge) {
      const base = coldSample ? coldSample.firstCardMs.median : null;
      lines.push(
        `first card, cold, ${coldLarge.catalogue}, budget: ${msText(coldLarge.firstCardMs.median)}` +
          (base ? ` = ${ratio(coldLarge.firstCardMs.median, base)} the sample shop's (target <= 1.2x): ${verdict(coldLarge.firstCardMs.median / base, 1.2)}` : ' (no sample-shop figure in this run to hold it against)') +
          `; whole catalogue in after ${msText(coldLarge.allInMs?.median)}, Firestore ${kb(coldLarge.firestore.sentBytes)} compressed, ${group(coldLarge.firestore.reads)} billed reads`,
      );
    }
    for (const f of figs['return-visit'] ?? []) {
      lines.push(
        `return visit, ${f.catalogue}, ${PROFILES[f.profile].label}: first card ${msText(f.firstCardMs.median)} (target <= 1,000 ms): ${verdict(f.firstCardMs.median, 1000)}, ` +
          `drawn by the app itself (ready to use) ${msText(f.appCardMs?.median)}, picture kept by the last visit ${kb(f.keptPicture)}; ` +
          `Firestore ${kb(f.firestore.sentBytes)} compressed (target <= 100 KB): ${verdict(f.firestore.sentBytes, 100 * 1024)}, ` +
          `${group(f.firestore.reads)} billed reads (target <= 100): ${verdict(f.firestore.reads, 100)}`,
      );
      rows.push(`| return visit, ${f.catalogue}, ${PROFILES[f.profile].label}: first card (kept picture) / drawn by the app / Firestore transfer / billed reads | ${msText(f.firstCardMs.median)} / ${msText(f.appCardMs?.median)} / ${kb(f.firestore.sentBytes)} / ${group(f.firestore.reads)} | | | ≤ 1,000 ms / / ≤ 100 KB / ≤ 100 |`);
    }
    const critical = coldSample ?? cold[0];
    if (critical) {
      const like = st?.likeApp;
      const bytes = critical.jsBeforeFirstCard.gzip;
      lines.push(
        `JavaScript before the first card (${critical.catalogue}, ${PROFILES[critical.profile].label}): ${group(bytes)} B gzip in ${critical.jsBeforeFirstCard.files} file(s)` +
          (like ? ` = ${ratio(bytes, like.entryGzip)} the starter's entry bundle built the same way (${group(like.entryGzip)} B; aim <= 0.8x): ${verdict(bytes / like.entryGzip, 0.8)}` : ''),
      );
      rows.push(`| JavaScript before the first card, gzip | ${group(bytes)} B | ${like ? `${group(like.entryGzip)} B entry (${ratio(bytes, like.entryGzip)})` : ''} | ${st ? `${group(st.shipped.entryGzip)} B entry` : ''} | ≤ 0.8× starter's entry built the same way |`);
      // The first card may be drawn by the page before any of the app's script has come.
      const appBytes = critical.jsBeforeAppCard.gzip;
      lines.push(
        `JavaScript before the app's own first card: ${group(appBytes)} B gzip in ${critical.jsBeforeAppCard.files} file(s)` +
          (like ? ` = ${ratio(appBytes, like.entryGzip)} the starter's entry bundle built the same way: ${verdict(appBytes / like.entryGzip, 0.8)}` : ''),
      );
      rows.push(`| JavaScript before the app's own first card, gzip | ${group(appBytes)} B | ${like ? `${group(like.entryGzip)} B entry (${ratio(appBytes, like.entryGzip)})` : ''} | ${st ? `${group(st.shipped.entryGzip)} B entry (${ratio(appBytes, st.shipped.entryGzip)})` : ''} | |`);
      const p = critical.photos;
      lines.push(`photos fetched on the first screen (${critical.catalogue}, ${PROFILES[critical.profile].label}): ${p.fetched} (${kb(p.bytes)}) with ${p.cardsInView} cards in view (target: only those shown): ${verdict(p.fetched, p.cardsInView)}`);
      rows.push(`| photos fetched on the first screen / cards in view | ${p.fetched} (${kb(p.bytes)}) / ${p.cardsInView} | | | only the photos shown |`);
      if (critical.firstPaintMs?.n) rows.push(`| first paint (the page's own colours and name), ${critical.catalogue}, ${PROFILES[critical.profile].label} | ${msText(critical.firstPaintMs.median)} | | | |`);
    }
    for (const [figure, list] of Object.entries(figs)) {
      for (const f of list) {
        if (f.crashes) lines.push(`${figure}, ${f.catalogue}, ${PROFILES[f.profile].label}: the page failed to draw (error boundary) ${f.crashes} time(s)`);
      }
    }
    const KEY_TARGETS = { cpu4: { echo: 33, grid: 120 }, unthrottled: { echo: 16, grid: 50 } };
    for (const f of figs.keystrokes ?? []) {
      const target = KEY_TARGETS[f.profile];
      for (const [gap, g] of Object.entries(f.gaps)) {
        const how = gap === '0' ? 'keys back to back' : `keys ${gap} ms apart`;
        const tail = (kind) => (target ? ` (target <= ${target[kind]} ms): ${verdict(g.all[kind].p90, target[kind])}` : '');
        const bare = f.bareInput?.[gap];
        lines.push(
          `keystrokes, ${f.catalogue}, ${PROFILES[f.profile].label}, ${how}, typing and backspacing: echo p90 ${msText(g.all.echo.p90)}${tail('echo')}; ` +
            `grid p90 ${msText(g.all.grid.p90)}${tail('grid')} (typing ${msText(g.typing.echo.p90)} / ${msText(g.typing.grid.p90)}, backspacing ${msText(g.backspacing.echo.p90)} / ${msText(g.backspacing.grid.p90)})` +
            (bare ? `; a bare <input> in the same browser and profile: echo p90 ${msText(bare.p90)}` : ''),
        );
        rows.push(
          `| keystroke echo / grid p90, ${f.catalogue}, ${PROFILES[f.profile].label}, ${how} (typing and backspacing) | ${msText(g.all.echo.p90)} / ${msText(g.all.grid.p90)}${bare ? ` (a bare <input>: echo ${msText(bare.p90)})` : ''} | | | ${target ? `≤ ${target.echo} / ≤ ${target.grid} ms` : ''} |`,
        );
      }
    }
    for (const f of figs.scroll ?? []) {
      const cards = Math.max(f.mostCards.phone, f.mostCards.tablet);
      lines.push(`most cards mounted scrolling ${f.catalogue} to the end, ${PROFILES[f.profile].label}: ${cards} (phone ${f.mostCards.phone}, tablet ${f.mostCards.tablet}; target <= 60): ${verdict(cards, 60)}`);
      lines.push(`JS heap after that scroll: ${f.heapMb.toFixed(1)} MB (target <= 100 MB): ${verdict(f.heapMb, 100)}`);
      rows.push(`| most cards mounted scrolling to the end, ${f.catalogue} (phone / tablet) | ${f.mostCards.phone} / ${f.mostCards.tablet} | | | ≤ 60 |`);
      rows.push(`| JS heap after that scroll | ${f.heapMb.toFixed(1)} MB | | | ≤ 100 MB |`);
    }
  }
  if (o) {
    lines.push(`orders at ${o.shoppers} shoppers: ${o.ordersPerSecond.toFixed(2)} orders/s, ${o.retriesPerRound.toFixed(1)} retries per round (no target)`);
    rows.push(`| orders placed at ${o.shoppers} shoppers (stock ${o.stock}) | ${o.ordersPerSecond.toFixed(2)} orders/s, ${o.retriesPerRound.toFixed(1)} transaction reruns per round | | | |`);
  }

  for (const r of results.lighthouse ?? []) {
    const scores = Object.values(r.scores);
    const low = scores.filter((value) => !(Number(value) >= 90)).length;
    lines.push(`Lighthouse mobile, ${r.host}, ${r.catalogue}, ${r.page}: ${scores.join(' / ')} (performance / accessibility / best practices / SEO; target >= 90 each): ${low === 0 ? 'met' : `MISSED in ${low}`}`);
    rows.push(`| Lighthouse mobile, ${r.host === 'server' ? "npm start's server" : 'Hosting set-up'}, ${r.catalogue}, ${r.page} | ${scores.join(' / ')} | | | ≥ 90 each |`);
  }

  heading('Against the targets');
  for (const line of lines) console.log(line);
  heading('Table (markdown)');
  console.log("| figure | this app | starter, this app's build settings | starter as shipped | target |");
  console.log('|---|---:|---:|---:|---|');
  for (const row of rows) console.log(row);

  if (failures.length) {
    console.error(`\nSteps that crashed: ${failures.join(', ')}`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error.stack || error);
  process.exit(1);
});
