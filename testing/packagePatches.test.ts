import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Patch = { file: string; find: string; replace: string };
type Patcher = (dir?: string) => { applied?: number; skipped?: string };

/* eslint-disable @typescript-eslint/no-require-imports */
const { patchFlashList, PATCHES: FLASH_LIST } = require('../scripts/patchFlashList') as { patchFlashList: Patcher; PATCHES: Patch[] };
const { patchExpoRouter, PATCHES: EXPO_ROUTER } = require('../scripts/patchExpoRouter') as { patchExpoRouter: Patcher; PATCHES: Patch[] };
/* eslint-enable @typescript-eslint/no-require-imports */

const modules = path.join(__dirname, '..', 'node_modules');

describe.each([
  ['FlashList', 'a stale cell is skipped rather than read', path.join(modules, '@shopify', 'flash-list'), FLASH_LIST, patchFlashList],
  ['expo-router', "the browser's forward button finds its page instead of rebuilding the app", path.join(modules, 'expo-router'), EXPO_ROUTER, patchExpoRouter],
] as const)('the %s patch', (_, effect, installed, patches, patch) => {
  const files = [...new Set(patches.map((p) => p.file))];

  /** A copy of the package's patched files as they were before the patch. */
  function pristineCopy(): string {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'patched-package-'));
    fs.copyFileSync(path.join(installed, 'package.json'), path.join(dir, 'package.json'));
    for (const file of files) {
      let source = fs.readFileSync(path.join(installed, file), 'utf8');
      for (const p of patches.filter((each) => each.file === file)) source = source.replace(p.replace, p.find);
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), source);
    }
    return dir;
  }

  it(`is in the installed package, so ${effect}`, () => {
    for (const { file, replace } of patches) expect(fs.readFileSync(path.join(installed, file), 'utf8')).toContain(replace);
  });

  it('applies once to the pristine files and leaves patched ones alone', () => {
    const dir = pristineCopy();
    expect(patch(dir)).toEqual({ applied: patches.length });
    expect(patch(dir)).toEqual({ applied: 0 });
    for (const file of files) {
      expect(fs.readFileSync(path.join(dir, file), 'utf8')).toBe(fs.readFileSync(path.join(installed, file), 'utf8'));
    }
  });

  it.each([
    ['another version', (dir: string) => fs.writeFileSync(path.join(dir, 'package.json'), '{"version":"99.3.0"}'), /99\.3\.0/],
    ['changed code', (dir: string) => fs.writeFileSync(path.join(dir, files[0]), '// other code'), /tidak cocok/],
  ])('refuses %s instead of installing a half-patched package', (_case, change, message) => {
    const dir = pristineCopy();
    change(dir);
    expect(() => patch(dir)).toThrow(message);
  });
});
