// `npm test`: every check the project has, in order; exits non-zero if any fails.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const STEPS = [
  ['type check', 'node', ['scripts/typecheck.js']],
  ['lint', 'npx', ['expo', 'lint', '--max-warnings', '0']],
  ['SDK versions', 'node', ['scripts/checkSdk.js']],
  ['unit and backend tests', 'npx', ['jest', '--ci', '--selectProjects', 'app', 'backend']],
  ['web and Android exports', 'node', ['scripts/exportCheck.js']],
  ['browser tests', 'node', ['scripts/e2e.js']],
];

const failed = [];
const timings = [];
for (const [name, command, args] of STEPS) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1' } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  timings.push(`${result.status === 0 ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)`);
  if (result.status !== 0) failed.push(name);
}
console.log('\n' + timings.join('\n'));
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
