// Bundle figures of a project's web and Android exports: JavaScript size raw and gzip,
// Hermes bytecode size, module count (from the source maps), the fonts the Android export
// carries, packages bundled twice, and the largest modules.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

function filesUnder(dir, ext) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((f) => f.endsWith(ext))
    .map((f) => path.join(dir, f));
}

// Settings of the caller's shell that would build one project differently from the other.
const UNSHARED = /^EXPO_UNSTABLE_/;

function exportWith(projectDir, platform, outDir, env, cacheDir) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const inherited = Object.fromEntries(Object.entries(process.env).filter(([name]) => !UNSHARED.test(name)));
  fs.mkdirSync(cacheDir, { recursive: true });
  // --clear: a warm cache repeats firebase's license comments (about 125 KB raw, 3 KB gzip), so
  // every run builds from a cold cache, as a clean checkout does.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--source-maps', '--clear'],
    {
      cwd: projectDir,
      // Metro's cache of its own per project, so that no other build's transforms are reused.
      env: { ...inherited, ...env, TMPDIR: cacheDir, CI: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`${platform} export of ${projectDir} failed:\n${result.stderr}`);
}

const readMap = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

const PACKAGE = /^(.*node_modules\/((?:@[^/]+\/)?[^/]+))\/(.*)$/;
const BUILD_DIRS = new Set(['dist', 'lib', 'es', 'esm', 'cjs', 'commonjs', 'module', 'build', 'src', 'node', 'browser', 'umd', 'mjs']);
const FORMAT_INFIX = /\.(cjs|esm|mjs|es|umd|min|production|development)(?=\.)/g;

/**
 * Packages in a source map more than once: installed at two paths, or the same file from two
 * of its builds (an ESM and a CJS copy). Re-export shims at a package's root are not copies.
 */
function duplicatePackages(sources) {
  const byPackage = new Map();
  for (const source of sources) {
    const match = PACKAGE.exec(source);
    if (!match) continue;
    const [, dir, name, file] = match;
    if (!byPackage.has(name)) byPackage.set(name, []);
    byPackage.get(name).push({ dir, file });
  }
  const found = [];
  for (const [name, files] of byPackage) {
    const dirs = [...new Set(files.map((f) => f.dir))];
    if (dirs.length > 1) found.push(`${name} installed ${dirs.length} times: ${dirs.map((d) => d.replace(/^\//, '')).join(', ')}`);
    for (const dir of dirs) {
      const byStem = new Map();
      for (const { file } of files.filter((f) => f.dir === dir)) {
        const parts = file.split('/');
        if (!BUILD_DIRS.has(parts[0])) continue;
        while (parts.length > 1 && BUILD_DIRS.has(parts[0])) parts.shift();
        const stem = parts.join('/').replace(FORMAT_INFIX, '').replace(/\.([cm]?[jt]sx?|json)$/, '');
        if (!byStem.has(stem)) byStem.set(stem, []);
        byStem.get(stem).push(file);
      }
      for (const copies of byStem.values()) if (copies.length > 1) found.push(`${name}: ${copies.join(' and ')}`);
    }
  }
  return found;
}

/**
 * Bytes of the web bundle per original module. Each `__d(...)` definition ends in its module
 * id, and ids follow the source map's order after the few sources that are not modules.
 */
function webModuleSizes(jsFile, map) {
  const js = fs.readFileSync(jsFile, 'utf8');
  const starts = [];
  for (const match of js.matchAll(/(^|\n)__d\(function/g)) starts.push(match.index + match[1].length);
  const offset = map.sources.length - starts.length;
  // A bundle loaded later numbers its modules on from the entry's: there the map says which
  // source a definition's first line comes from.
  const lineSources = sourceOfEachLine(map);
  const sizes = new Map();
  let line = 0;
  let counted = 0;
  starts.forEach((start, k) => {
    for (let at = js.indexOf('\n', counted); at !== -1 && at < start; at = js.indexOf('\n', at + 1)) line += 1;
    counted = start;
    const chunk = js.slice(start, k + 1 < starts.length ? starts[k + 1] : js.length);
    const id = /\},(\d+),\[[\d,]*\]\);?\s*(?:__r\([\s\S]*)?$/.exec(chunk);
    const source = (id ? map.sources[Number(id[1]) + offset] : undefined) ?? map.sources[lineSources[line]];
    const key = source ?? '(unknown)';
    sizes.set(key, (sizes.get(key) ?? 0) + Buffer.byteLength(chunk));
  });
  return sizes;
}

const BASE64 = Object.fromEntries([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** The first source each generated line maps to (an index into map.sources), by line. */
function sourceOfEachLine(map) {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    let first;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decodeVlq(segment);
      if (values.length > 1) {
        source += values[1];
        first ??= source;
      }
    }
    return first;
  });
}

function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64[char];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Bytecode bytes per original module, from the Hermes map's segments (one line, offsets). */
function bytecodeModuleSizes(map) {
  const sizes = new Map();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    const segments = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decodeVlq(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push([column, values.length > 1 ? source : -1]);
    }
    for (let i = 0; i + 1 < segments.length; i += 1) {
      const [start, index] = segments[i];
      if (index < 0) continue;
      const key = map.sources[index];
      sizes.set(key, (sizes.get(key) ?? 0) + segments[i + 1][0] - start);
    }
  }
  return sizes;
}

function packageOf(source) {
  const match = PACKAGE.exec(source);
  return match ? match[2] : '(app)';
}

function ranked(sizes, count) {
  const byPackage = new Map();
  for (const [source, size] of sizes) byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + size);
  const top = (map) => [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
  return { modules: top(sizes), packages: top(byPackage) };
}

/** The Android export's fonts, from its metadata (asset files carry no extension there). */
function androidFonts(androidDir) {
  const metadata = JSON.parse(fs.readFileSync(path.join(androidDir, 'metadata.json'), 'utf8'));
  return (metadata.fileMetadata?.android?.assets ?? [])
    .filter((asset) => /^(ttf|otf)$/i.test(asset.ext))
    .map((asset) => ({ path: asset.path, bytes: fs.statSync(path.join(androidDir, asset.path)).size }));
}

/**
 * Exports `projectDir` for web and Android with source maps into `workDir` and measures both.
 * `env` is added to the build's environment.
 */
function measure(projectDir, env, workDir, { top = 10 } = {}) {
  const webDir = path.join(workDir, 'web');
  const androidDir = path.join(workDir, 'android');
  const cacheDir = path.join(workDir, 'metro-cache');
  exportWith(projectDir, 'web', webDir, env, cacheDir);
  exportWith(projectDir, 'android', androidDir, env, cacheDir);

  const webJs = filesUnder(path.join(webDir, '_expo/static/js/web'), '.js');
  const gzipOf = (f) => zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length;
  const raw = webJs.reduce((sum, f) => sum + fs.statSync(f).size, 0);
  const gzip = webJs.reduce((sum, f) => sum + gzipOf(f), 0);
  // The bundles index.html loads; the others are loaded when code asks for them.
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const loaded = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.basename(m[1])));
  const entries = webJs.filter((f) => loaded.has(path.basename(f)));
  const webSources = new Set();
  const webSizes = new Map();
  const webDuplicates = [];
  for (const js of webJs) {
    const map = readMap(`${js}.map`);
    map.sources.forEach((s) => webSources.add(s));
    for (const [k, v] of webModuleSizes(js, map)) webSizes.set(k, (webSizes.get(k) ?? 0) + v);
    webDuplicates.push(...duplicatePackages(map.sources));
  }

  const hbc = filesUnder(path.join(androidDir, '_expo/static/js/android'), '.hbc');
  const bytecode = hbc.reduce((sum, f) => sum + fs.statSync(f).size, 0);
  const androidSources = new Set();
  const androidSizes = new Map();
  const androidDuplicates = [];
  for (const file of hbc) {
    const map = readMap(`${file}.map`);
    map.sources.forEach((s) => androidSources.add(s));
    for (const [k, v] of bytecodeModuleSizes(map)) androidSizes.set(k, (androidSizes.get(k) ?? 0) + v);
    androidDuplicates.push(...duplicatePackages(map.sources));
  }

  return {
    raw,
    gzip,
    webFiles: webJs.length,
    entryGzip: entries.reduce((sum, f) => sum + gzipOf(f), 0),
    bytecode,
    modules: webSources.size,
    androidModules: androidSources.size,
    fonts: androidFonts(androidDir),
    webFonts: ['.ttf', '.otf', '.woff', '.woff2']
      .flatMap((ext) => filesUnder(webDir, ext))
      .map((f) => ({ path: path.relative(webDir, f), bytes: fs.statSync(f).size })),
    duplicates: { web: webDuplicates, android: androidDuplicates },
    web: ranked(webSizes, top),
    android: ranked(androidSizes, top),
  };
}

module.exports = { measure, duplicatePackages, webModuleSizes };
