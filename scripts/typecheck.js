// Generates the typed routes (only `expo start` and `expo customize` write them), then runs tsc.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { demoEnv } = require('./demoEnv');

const root = path.resolve(__dirname, '..');
const env = demoEnv({ CI: '1', EXPO_NO_TELEMETRY: '1' });

const tsconfig = fs.readFileSync(path.join(root, 'tsconfig.json'), 'utf8');
let result = spawnSync('npx', ['expo', 'customize', 'tsconfig.json'], { cwd: root, env, stdio: 'inherit' });
// `expo customize` may rewrite tsconfig.json; ours is the one that counts.
fs.writeFileSync(path.join(root, 'tsconfig.json'), tsconfig);
if (result.status !== 0) process.exit(result.status ?? 1);
if (!fs.existsSync(path.join(root, '.expo/types/router.d.ts'))) {
  console.error('Typed routes were not generated (.expo/types/router.d.ts is missing).');
  process.exit(1);
}
result = spawnSync('npx', ['tsc', '--noEmit'], { cwd: root, env, stdio: 'inherit' });
process.exit(result.status ?? 1);
