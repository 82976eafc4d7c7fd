// Learn more https://docs.expo.dev/guides/customizing-metro
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { swapper } = require('./scripts/moduleSwaps');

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

const LEFT_OUT = path.join(__dirname, 'scripts/leftOut.js');
const routerPlugin = require('./app.json').expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-router');
const sitemapOff = routerPlugin?.[1]?.sitemap === false;
const onAndroid = (platform) => platform !== 'web';
const notIos = (platform) => platform !== 'ios';
const always = () => true;

const expoUiUsers = new Map();
function usesExpoUi(filePath) {
  if (!expoUiUsers.has(filePath)) expoUiUsers.set(filePath, fs.readFileSync(filePath, 'utf8').includes('@expo/ui'));
  return expoUiUsers.get(filePath);
}

/** The same module with `from` at the end of its path replaced by `to`. */
const sibling = (from, to) => (filePath) => filePath.slice(0, filePath.length - from.length) + to;

// Modules swapped for others, so that the bundles carry one copy of each package and nothing that
// the app never draws. `modules` are paths under node_modules (matched at any depth), `folders`
// hold a family of them (`test` picks the files); `to` is the file that takes their place, or
// makes it from the resolved path. scripts/moduleSwaps.js checks each when this file loads and
// each replacement when it is used.
const SWAPS = [
  {
    // firebase's CJS builds (app, auth) require the CJS copy of these, its ESM builds
    // (firestore/lite, util) import the ESM copy: keep the one @firebase/app itself uses.
    modules: ['@firebase/logger/dist/esm/index.esm.js', '@firebase/component/dist/esm/index.esm.js'],
    to: sibling('dist/esm/index.esm.js', 'dist/index.cjs.js'),
    when: onAndroid,
  },
  {
    // Native tabs' Material Symbols icons bring a 976 KB font and a 111 KB glyph table; the app's
    // tabs are JavaScript tabs drawn with MaterialIcons. This is expo-router's own stand-in for
    // the platforms without them.
    modules: ['expo-router/build/native-tabs/utils/materialIconConverter.android.js'],
    to: sibling('materialIconConverter.android.js', 'materialIconConverter.js'),
    when: onAndroid,
  },
  // Firebase's IndexedDB wrapper: phones have no IndexedDB, and firebase checks before opening it.
  { modules: ['idb/build/index.js', 'idb/build/index.cjs'], to: path.join(__dirname, 'scripts/idbStandIn.js'), when: onAndroid },
  {
    // Stack toolbars drawn with Jetpack Compose bring all of @expo/ui (about 50 KB of bytecode);
    // the app draws no toolbar. These are the stand-ins of the platforms without them.
    folders: ['expo-router/build/toolbar', 'expo-router/build/layouts/stack-utils/toolbar'],
    test: (filePath) => filePath.endsWith('.android.js') && usesExpoUi(filePath),
    to: sibling('.android.js', '.js'),
    when: onAndroid,
  },
  {
    // expo-router's `Head` brings react-helmet-async (12 KB) to every web page; the app sets the
    // page's title itself and never draws `Head`. This is expo-router's own stand-in for Android.
    modules: ['expo-router/build/head/ExpoHead.js'],
    to: sibling('ExpoHead.js', 'ExpoHead.android.js'),
    when: (platform) => platform === 'web',
  },
  // expo-router's sitemap screen: 7 KB and five images, drawn only at "/_sitemap", which app.json turns off.
  { modules: ['expo-router/build/views/Sitemap.js'], to: LEFT_OUT, when: () => sitemapOff },
  // Link draws its peek preview on iOS only.
  { modules: ['expo-router/build/link/LinkWithPreview.js'], to: LEFT_OUT, when: notIos },
  // Drawn on iOS, or for a screen with headerSearchBarOptions, which no screen sets.
  { modules: ['expo-router/build/react-navigation/elements/Header/HeaderSearchBar.js'], to: LEFT_OUT, when: notIos },
  // "Bundling..." and "Missing default export", shown in development only.
  { modules: ['expo-router/build/views/Toast.js'], to: LEFT_OUT, when: (platform, dev) => !dev },
  // FlashList's masonry layout (4 KB), for a list with the `masonry` prop, which none has.
  { modules: ['@shopify/flash-list/dist/recyclerview/layout-managers/MasonryLayoutManager.js'], to: LEFT_OUT, when: always },
  {
    // React Native for Web's components that nothing in the web bundle draws (the order history is
    // a plain scroll view there; Touchable is the old mixin, TouchableHighlight only vector-icons'
    // unused Icon.Button), and Animated's lists, which reach the virtualised list too.
    modules: [
      ...['FlatList', 'SectionList', 'VirtualizedList', 'CheckBox', 'Switch', 'ProgressBar', 'Picker', 'Touchable', 'TouchableHighlight', 'TouchableWithoutFeedback', 'KeyboardAvoidingView'].map(
        (name) => `react-native-web/dist/exports/${name}/index.js`,
      ),
      'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
      'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
    ],
    to: LEFT_OUT,
    when: (platform) => platform === 'web',
  },
  { modules: ['expo-router/build/utils/color.js', 'color/index.js'], to: path.join(__dirname, 'scripts/colorStandIn.js'), when: always },
  // The lite database client's one use of this bundle: ordering reserved numeric ids.
  {
    modules: ['@firebase/webchannel-wrapper/dist/bloom-blob/esm/bloom_blob_es2018.js'],
    to: path.join(__dirname, 'scripts/integerStandIn.js'),
    when: always,
  },
  {
    // inline-style-prefixer's ESM build reaches into the CJS copy for two helpers.
    folders: ['css-in-js-utils/lib'],
    test: (filePath) => /[\\/]css-in-js-utils[\\/]lib[\\/]\w+\.js$/.test(filePath),
    to: (filePath) => filePath.replace(/lib([\\/]\w+\.js)$/, 'es$1'),
    when: always,
  },
  { modules: ['@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'], to: glyphSubset.map, when: (platform, dev) => !dev },
  { modules: ['@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'], to: glyphSubset.font, when: (platform, dev) => !dev },
];

const replacement = swapper(SWAPS, __dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'assetFiles' && resolved.filePaths.length === 1) {
    const swapped = replacement(resolved.filePaths[0], platform, context.dev);
    return swapped ? { type: 'assetFiles', filePaths: [swapped] } : resolved;
  }
  if (resolved.type !== 'sourceFile') return resolved;
  const swapped = replacement(resolved.filePath, platform, context.dev);
  return swapped ? { type: 'sourceFile', filePath: swapped } : resolved;
};

module.exports = config;
