// A first visit's first screen. On a slow phone the app's script takes seconds to arrive and
// start; the page's inline code (public/index.html) instead reads the first products itself and
// draws the catalogue's first screen from them, inert, until the app has drawn its own. This
// writes what that code needs into an exported index.html: where to read, and the app's own
// words, colours and glyphs, so that nothing of them is written twice.
const fs = require('node:fs');
const path = require('node:path');
const { registerTypeScript, ROOT } = require('./tsRequire');

const PLACEHOLDER = '<script id="first-visit" type="application/json">null</script>';

function appVocabulary() {
  registerTypeScript();
  return {
    catalog: require(path.join(ROOT, 'vocabulary', 'catalog.ts')),
    copy: require(path.join(ROOT, 'vocabulary', 'copy.ts')),
    screenCopy: require(path.join(ROOT, 'vocabulary', 'screenCopy.ts')),
    glyphs: require(path.join(ROOT, 'vocabulary', 'glyphs.ts')),
    palette: require(path.join(ROOT, 'vocabulary', 'palette.ts')),
    backendConfig: require(path.join(ROOT, 'services', 'backend', 'config.ts')),
    firstScreenQuery: require(path.join(ROOT, 'services', 'catalog', 'firstReadRequest.ts')),
  };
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

function codepoints(names) {
  const map = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
  return Object.fromEntries(Object.entries(names).map(([key, name]) => [key, map[name]]));
}

/**
 * What the page's code needs, or null when the build cannot read (a setting missing: the app
 * then stops with its own message).
 */
function firstVisitKit(settings, outDir) {
  const { catalog, copy, screenCopy, glyphs, palette, backendConfig, firstScreenQuery } = appVocabulary();
  try {
    backendConfig.readFirebaseSettings(settings);
  } catch {
    return null;
  }
  const { AppCopy } = copy;
  const { ScreenCopy, StoreMessages } = screenCopy;
  const tabs = Object.entries(glyphs.TabGlyphs).map(([tab, glyph]) => ({ label: ScreenCopy.tabs[tab], glyph: codepoints({ glyph }).glyph }));
  return {
    url: firstScreenQuery.runQueryUrl(settings),
    // The app's first read, which the app takes over from the page.
    query: firstScreenQuery.firstScreenQuery(catalog.FIRST_SCREEN_PRODUCTS),
    texts: {
      title: AppCopy.catalog.title,
      loading: ScreenCopy.catalog.loading,
      search: AppCopy.catalog.searchPlaceholder,
      all: AppCopy.common.all,
      soldOut: AppCopy.product.outOfStock,
      unnamed: StoreMessages.unnamedProduct,
    },
    categories: catalog.PRODUCT_CATEGORIES.map((value) => [value, catalog.CategoryLabels[value]]),
    sizes: catalog.SizeLabels,
    conditions: catalog.PRODUCT_CONDITIONS.map((value) => [value, catalog.ConditionLabels[value], catalog.GradeColorRoles[value]]),
    colors: palette.Colors,
    glyphs: codepoints({ search: glyphs.SearchGlyph, photo: glyphs.PhotoPlaceholderGlyph }),
    tabs,
    font: iconFontPath(outDir),
  };
}

/** Writes the kit into outDir's index.html; a page without the placeholder is left as it is. */
function writeFirstVisit(outDir, settings) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (!html.includes(PLACEHOLDER)) return false;
  const kit = firstVisitKit(settings, outDir);
  if (kit === null) return false;
  // Inside a script element: "<" written out could close it.
  const json = JSON.stringify(kit).replace(/</g, '\\u003c');
  fs.writeFileSync(file, html.replace(PLACEHOLDER, () => `<script id="first-visit" type="application/json">${json}</script>`));
  return true;
}

module.exports = { firstVisitKit, writeFirstVisit };
