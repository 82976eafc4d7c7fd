// The web's first visit (firstVisit/): its TypeScript compiled into the exported index.html, so
// that it runs before the app's script has arrived, and the kit it reads (where the first read
// goes, the exported icon font, the glyphs). The page's code imports the app's own modules; each
// is compiled once into the page, and a module that is not the app's own (a package) stops the
// build by name: the page must stay small and free of React.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { registerTypeScript, ROOT } = require('./tsRequire');

const ENTRY = path.join(ROOT, 'firstVisit', 'page.ts');
// Run from the page's head: the first read starts before the rest of the page has arrived.
const HEAD_ENTRY = path.join(ROOT, 'firstVisit', 'firstRead.ts');
const KIT_PLACEHOLDER = '<script id="first-visit" type="application/json">null</script>';
const CODE_PLACEHOLDER = '<script id="first-visit-code"></script>';
const HEAD_PLACEHOLDER = '<script id="first-read-code"></script>';
// The export's own tags for the app's scripts.
const APP_SCRIPT = /<script src="([^"<>]+)" defer><\/script>/g;
const DESCRIPTION = '<meta name="description" content="Lumbara" />';

function resolveFrom(dir, request) {
  if (!request.startsWith('@/') && !request.startsWith('.')) return null;
  const base = request.startsWith('@/') ? path.join(ROOT, request.slice(2)) : path.resolve(dir, request);
  // The browser's file first, as Metro picks it.
  for (const candidate of [`${base}.web.ts`, `${base}.ts`, path.join(base, 'index.ts')]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

/** The page's code as one script: the entry and every module it imports, compiled for the browser. */
function bundlePage(entry = ENTRY) {
  const modules = new Map();
  const visit = (file) => {
    if (modules.has(file)) return;
    modules.set(file, null);
    const { outputText, diagnostics } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
      fileName: file,
      reportDiagnostics: true,
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2019 },
    });
    if (diagnostics.length > 0) throw new Error(`${path.relative(ROOT, file)}: ${ts.flattenDiagnosticMessageText(diagnostics[0].messageText, '\n')}`);
    // The platform, as the app's bundler writes it in.
    const code = outputText.replace(/\bprocess\.env\.EXPO_OS\b/g, '"web"').replace(/require\("([^"]+)"\)/g, (_, request) => {
      const target = resolveFrom(path.dirname(file), request);
      if (target === null) throw new Error(`${path.relative(ROOT, file)} imports ${request}, which the page cannot carry: only the app's own modules.`);
      visit(target);
      return `require(${JSON.stringify(path.relative(ROOT, target))})`;
    });
    modules.set(file, code);
  };
  visit(entry);
  const table = [...modules].map(([file, code]) => `${JSON.stringify(path.relative(ROOT, file))}:function(exports,require){${code}\n}`).join(',\n');
  return `(function(){var d={${table}},c={};function r(n){if(!c[n]){var e=(c[n]={});d[n](e,r)}return c[n]}r(${JSON.stringify(path.relative(ROOT, entry))})})();`;
}

/** The bundle made small; unchanged when the minifier is not installed. */
async function minified(code) {
  let terser;
  try {
    terser = require('terser');
  } catch {
    return code;
  }
  const result = await terser.minify(code, { ecma: 2019, compress: { passes: 2 }, mangle: true, format: { comments: false } });
  return result.code;
}

/** The exported icon font (cut to the app's glyphs), as the page addresses it. */
function iconFontPath(outDir) {
  const assets = path.join(outDir, 'assets');
  if (!fs.existsSync(assets)) return null;
  const found = fs
    .readdirSync(assets, { recursive: true })
    .map(String)
    .filter((name) => /lumbara-glyphs/.test(name) && /MaterialIcons[^/\\]*\.ttf$/.test(name));
  return found.length === 1 ? `/assets/${found[0].split(path.sep).join('/')}` : null;
}

const codepoint = (name) => require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json')[name];

/**
 * What the page's code needs, or null when the build cannot read (a setting missing: the app
 * then stops with its own message).
 */
function firstVisitKit(settings, outDir) {
  registerTypeScript();
  const catalog = require(path.join(ROOT, 'vocabulary', 'catalog.ts'));
  const glyphs = require(path.join(ROOT, 'vocabulary', 'glyphs.ts'));
  const backendConfig = require(path.join(ROOT, 'services', 'backend', 'config.ts'));
  const firstReadQuery = require(path.join(ROOT, 'services', 'catalog', 'firstReadRequest.ts'));
  try {
    backendConfig.readFirebaseSettings(settings);
  } catch {
    return null;
  }
  return {
    url: firstReadQuery.runQueryUrl(settings),
    // The app's first read, which the app takes over from the page.
    query: firstReadQuery.firstReadQuery(catalog.FIRST_READ_PRODUCTS),
    font: iconFontPath(outDir),
    glyphs: {
      search: codepoint(glyphs.SearchGlyph),
      photo: codepoint(glyphs.PhotoPlaceholderGlyph),
      tabs: Object.fromEntries(Object.entries(glyphs.TabGlyphs).map(([tab, name]) => [tab, codepoint(name)])),
    },
  };
}

// Inside a script element: "<" written out could close it.
const scriptText = (text) => text.replace(/</g, '\\u003c');
// Code may hold "<" as an operator: only what would end the element or open a comment is escaped,
// which the code holds inside strings alone, where "<\/" reads as "</".
const codeText = (code) => code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');

/**
 * Writes the page's code and its kit into outDir's index.html. A build without the settings gets
 * the code alone: the boot screen then still reports a failed start. Resolves with whether the
 * kit was written; a page without the places for them is left as it is.
 */
async function writeFirstVisit(outDir, settings) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  // Another page (a plain template of someone else's) is left as it is.
  if (![CODE_PLACEHOLDER, HEAD_PLACEHOLDER, KIT_PLACEHOLDER].every((place) => html.includes(place))) return false;
  const kit = firstVisitKit(settings, outDir);
  const code = await minified(bundlePage());
  const headCode = await minified(bundlePage(HEAD_ENTRY));
  const { ScreenCopy } = require(path.join(ROOT, 'vocabulary', 'screenCopy.ts'));
  const description = ScreenCopy.boot.description.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  // The app's scripts become preloads that the page's code runs (firstVisit/appStart.ts), where
  // the scripts stood and at their low priority: on a slow link the page's own code and the first
  // screen's photos come first.
  const { APP_SCRIPT_ATTRIBUTE } = require(path.join(ROOT, 'firstVisit', 'handOver.ts'));
  const page = html
    .replace(APP_SCRIPT, (_, src) => `<link rel="preload" as="script" href="${src}" fetchpriority="low" ${APP_SCRIPT_ATTRIBUTE} />`)
    .replace(DESCRIPTION, () => `<meta name="description" content="${description}" />`)
    .replace(KIT_PLACEHOLDER, () => `<script id="first-visit" type="application/json">${scriptText(JSON.stringify(kit))}</script>`)
    .replace(HEAD_PLACEHOLDER, () => `<script id="first-read-code">${codeText(headCode)}</script>`)
    .replace(CODE_PLACEHOLDER, () => `<script id="first-visit-code">${codeText(code)}</script>`);
  fs.writeFileSync(file, page);
  return kit !== null;
}

module.exports = { bundlePage, firstVisitKit, writeFirstVisit };
