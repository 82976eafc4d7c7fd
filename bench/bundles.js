// Bundle figures of a project's web and Android exports: JavaScript size raw and gzip,
// Hermes bytecode size, module count (from the source maps), and the largest modules.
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

function exportWith(projectDir, platform, outDir, env) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--source-maps'],
    { cwd: projectDir, env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`${platform} export of ${projectDir} failed:\n${result.stderr}`);
}

/** Sizes of the original modules in a source map, by source path. */
function moduleSizes(mapFile) {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const sizes = new Map();
  (map.sources || []).forEach((source, i) => {
    const content = map.sourcesContent?.[i];
    sizes.set(source, content ? Buffer.byteLength(content) : 0);
  });
  return sizes;
}

function measure(projectDir, env, workDir) {
  const webDir = path.join(workDir, 'web');
  const androidDir = path.join(workDir, 'android');
  exportWith(projectDir, 'web', webDir, env);
  exportWith(projectDir, 'android', androidDir, env);
  const js = filesUnder(path.join(webDir, '_expo/static/js/web'), '.js');
  const raw = js.reduce((sum, f) => sum + fs.statSync(f).size, 0);
  const gzip = js.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
  const hbc = filesUnder(path.join(androidDir, '_expo/static/js/android'), '.hbc');
  const bytecode = hbc.reduce((sum, f) => sum + fs.statSync(f).size, 0);
  const maps = filesUnder(path.join(webDir, '_expo/static/js/web'), '.map');
  const sizes = new Map();
  for (const m of maps) for (const [k, v] of moduleSizes(m)) sizes.set(k, v);
  const androidMaps = filesUnder(path.join(androidDir, '_expo/static/js/android'), '.map');
  const androidModules = new Set();
  for (const m of androidMaps) for (const k of moduleSizes(m).keys()) androidModules.add(k);
  const fonts = filesUnder(androidDir, '.ttf').map((f) => `${path.basename(f)} (${Math.round(fs.statSync(f).size / 1024)} KB)`);
  const largest = [...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
  return { raw, gzip, bytecode, modules: sizes.size, androidModules: androidModules.size, fonts, largest };
}

module.exports = { measure };
