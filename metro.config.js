// Learn more https://docs.expo.dev/guides/customizing-metro
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Drop the unused exports of large libraries (firebase above all) from production bundles.
// The CLI reads these after loading this file.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The EXPO_PUBLIC_* settings are written into the transformed code, yet Metro keys its cache by
// file content only: without this a build could reuse another build's backend settings.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(settings).digest('hex').slice(0, 16);

// Icon names are string literals in the app's sources (the icon props are typed by the glyph
// map, so no name is built at run time): a production bundle carries only the glyphs named
// there instead of all 2,234, and a font cut down to those glyphs (356 KB otherwise).
const ICON_SOURCE_DIRS = ['screens', 'widgets', 'hooks', 'services', 'vocabulary'];
const GLYPH_MAP = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]glyphmaps[\\/]MaterialIcons\.json$/;
const ICON_FONT = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]Fonts[\\/]MaterialIcons\.ttf$/;

function sourceFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((name) => /\.[jt]sx?$/.test(name) && !/\.test\.[jt]sx?$/.test(name))
    .map((name) => path.join(dir, name));
}

// Written when this file loads, before Metro lists the project's files: a file made later, while
// resolving, is unknown to Metro.
function writeGlyphSubset() {
  const fullMapFile = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
  const full = JSON.parse(fs.readFileSync(fullMapFile, 'utf8'));
  const used = {};
  for (const file of ICON_SOURCE_DIRS.flatMap((dir) => sourceFiles(path.join(__dirname, dir)))) {
    for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(full, name)) used[name] = full[name];
    }
  }
  const text = JSON.stringify(used);
  const hash = createHash('sha1').update(text).digest('hex').slice(0, 12);
  const dir = path.join(__dirname, 'node_modules', '.cache', 'lumbara-glyphs');
  const map = path.join(dir, `MaterialIcons-${hash}.json`);
  // Its own folder, so that the exported asset keeps the font's name.
  const font = path.join(dir, hash, 'MaterialIcons.ttf');
  fs.mkdirSync(dir, { recursive: true });
  for (const old of fs.readdirSync(dir)) if (old !== path.basename(map) && old !== hash) fs.rmSync(path.join(dir, old), { recursive: true, force: true });
  if (!fs.existsSync(map)) fs.writeFileSync(map, text);
  if (!fs.existsSync(font)) {
    const fullFont = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
    execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'iconFont.js'), fullFont, font, Object.values(used).join(',')], {
      stdio: 'inherit',
    });
  }
  return { map, font };
}
const glyphSubset = writeGlyphSubset();

// What these builds never draw, and when: each is swapped for scripts/leftOut.js.
const routerPlugin = require('./app.json').expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-router');
const sitemapOff = routerPlugin?.[1]?.sitemap === false;
const LEFT_OUT = [
  // expo-router's sitemap screen: 7 KB and five images, drawn only at "/_sitemap", which app.json turns off.
  { file: /\/expo-router\/build\/views\/Sitemap\.js$/, when: () => sitemapOff },
  // Link draws its peek preview on iOS only.
  { file: /\/expo-router\/build\/link\/LinkWithPreview\.js$/, when: (platform) => platform !== 'ios' },
  // Drawn on iOS, or for a screen with headerSearchBarOptions, which no screen sets.
  { file: /\/expo-router\/build\/react-navigation\/elements\/Header\/HeaderSearchBar\.js$/, when: (platform) => platform !== 'ios' },
  // "Bundling..." and "Missing default export", shown in development only.
  { file: /\/expo-router\/build\/views\/Toast\.js$/, when: (platform, dev) => !dev },
  // FlashList's masonry layout (4 KB), for a list with the `masonry` prop, which none has.
  { file: /\/@shopify\/flash-list\/dist\/recyclerview\/layout-managers\/MasonryLayoutManager\.js$/, when: () => true },
  // React Native for Web's components that nothing in the web bundle draws (the order history is
  // a plain scroll view there; Touchable is the old mixin, TouchableHighlight only vector-icons'
  // unused Icon.Button), and Animated's lists, which reach the virtualised list too.
  {
    file: /\/react-native-web\/dist\/(exports\/(FlatList|SectionList|VirtualizedList|CheckBox|Switch|ProgressBar|Picker|Touchable|TouchableHighlight|TouchableWithoutFeedback|KeyboardAvoidingView)\/index|vendor\/react-native\/Animated\/components\/Animated(Flat|Section)List)\.js$/,
    when: (platform) => platform === 'web',
  },
];

const expoUiUsers = new Map();
function usesExpoUi(filePath) {
  if (!expoUiUsers.has(filePath)) expoUiUsers.set(filePath, fs.readFileSync(filePath, 'utf8').includes('@expo/ui'));
  return expoUiUsers.get(filePath);
}

// Paths a resolved module is swapped for, so that the bundles carry one copy of each package and
// nothing that the app never draws.
function replacement(filePath, platform, dev) {
  const file = filePath.split(path.sep).join('/');
  if (platform !== 'web') {
    // firebase's CJS builds (app, auth) require the CJS copy of these, its ESM builds
    // (firestore/lite, util) import the ESM copy: keep the one @firebase/app itself uses.
    if (/\/node_modules\/@firebase\/(logger|component)\/dist\/esm\/index\.esm\.js$/.test(file)) {
      return filePath.replace(/dist[\\/]esm[\\/]index\.esm\.js$/, 'dist/index.cjs.js');
    }
    // Native tabs' Material Symbols icons bring a 976 KB font and a 111 KB glyph table; the app's
    // tabs are JavaScript tabs drawn with MaterialIcons. This is expo-router's own stand-in for
    // the platforms without them.
    if (file.endsWith('/expo-router/build/native-tabs/utils/materialIconConverter.android.js')) {
      return filePath.replace(/materialIconConverter\.android\.js$/, 'materialIconConverter.js');
    }
    // Firebase's IndexedDB wrapper: phones have no IndexedDB, and firebase checks before opening it.
    if (/\/node_modules\/idb\/build\/index\.c?js$/.test(file)) return path.join(__dirname, 'scripts/idbStandIn.js');
    // Stack toolbars drawn with Jetpack Compose bring all of @expo/ui (about 50 KB of bytecode);
    // the app draws no toolbar. These are the stand-ins of the platforms without them.
    if (/\/expo-router\/build\/(layouts\/stack-utils\/)?toolbar\/.+\.android\.js$/.test(file) && usesExpoUi(filePath)) {
      return filePath.replace(/\.android\.js$/, '.js');
    }
  }
  // expo-router's `Head` brings react-helmet-async (12 KB) to every web page; the app sets the
  // page's title itself and never draws `Head`. This is expo-router's own stand-in for Android.
  if (platform === 'web' && file.endsWith('/expo-router/build/head/ExpoHead.js')) {
    return filePath.replace(/ExpoHead\.js$/, 'ExpoHead.android.js');
  }
  if (LEFT_OUT.some(({ file: pattern, when }) => pattern.test(file) && when(platform, dev))) return path.join(__dirname, 'scripts/leftOut.js');
  if (file.endsWith('/expo-router/build/utils/color.js') || file.endsWith('/node_modules/color/index.js')) {
    return path.join(__dirname, 'scripts/colorStandIn.js');
  }
  // The lite database client's one use of this bundle: ordering reserved numeric ids.
  if (/\/node_modules\/@firebase\/webchannel-wrapper\/dist\/bloom-blob\/esm\/bloom_blob_es2018\.js$/.test(file)) {
    return path.join(__dirname, 'scripts/integerStandIn.js');
  }
  // inline-style-prefixer's ESM build reaches into the CJS copy for two helpers.
  if (/\/node_modules\/css-in-js-utils\/lib\/\w+\.js$/.test(file)) {
    return filePath.replace(/lib([\\/]\w+\.js)$/, 'es$1');
  }
  if (!dev && GLYPH_MAP.test(filePath)) return glyphSubset.map;
  if (!dev && ICON_FONT.test(filePath)) return glyphSubset.font;
  return null;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'assetFiles' && resolved.filePaths.length === 1) {
    const swapped = replacement(resolved.filePaths[0], platform, context.dev);
    return swapped && fs.existsSync(swapped) ? { type: 'assetFiles', filePaths: [swapped] } : resolved;
  }
  if (resolved.type !== 'sourceFile') return resolved;
  const swapped = replacement(resolved.filePath, platform, context.dev);
  return swapped && fs.existsSync(swapped) ? { type: 'sourceFile', filePath: swapped } : resolved;
};

module.exports = config;
