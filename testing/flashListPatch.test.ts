import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { patchFlashList, PATCHES } = require('../scripts/patchFlashList') as {
  patchFlashList: (dir?: string) => { applied?: number; skipped?: string };
  PATCHES: { file: string; find: string; replace: string }[];
};

const INSTALLED = path.join(__dirname, '..', 'node_modules', '@shopify', 'flash-list');
const FILES = [...new Set(PATCHES.map((patch) => patch.file))];

/** A copy of the package's patched files as they were before the patch. */
function pristineCopy(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'flash-list-'));
  fs.copyFileSync(path.join(INSTALLED, 'package.json'), path.join(dir, 'package.json'));
  for (const file of FILES) {
    let source = fs.readFileSync(path.join(INSTALLED, file), 'utf8');
    for (const patch of PATCHES.filter((p) => p.file === file)) source = source.replace(patch.replace, patch.find);
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), source);
  }
  return dir;
}

describe('the FlashList patch', () => {
  it('is in the installed package, so a stale cell is skipped rather than read', () => {
    for (const { file, replace } of PATCHES) expect(fs.readFileSync(path.join(INSTALLED, file), 'utf8')).toContain(replace);
  });

  it('applies once to the pristine files and leaves patched ones alone', () => {
    const dir = pristineCopy();
    expect(patchFlashList(dir)).toEqual({ applied: PATCHES.length });
    expect(patchFlashList(dir)).toEqual({ applied: 0 });
    for (const file of FILES) {
      expect(fs.readFileSync(path.join(dir, file), 'utf8')).toBe(fs.readFileSync(path.join(INSTALLED, file), 'utf8'));
    }
  });

  it.each([
    ['another version', (dir: string) => fs.writeFileSync(path.join(dir, 'package.json'), '{"version":"2.3.0"}'), /2\.3\.0/],
    ['changed code', (dir: string) => fs.writeFileSync(path.join(dir, FILES[0]), '// other code'), /tidak cocok/],
  ])('refuses %s instead of installing a half-patched list', (_, change, message) => {
    const dir = pristineCopy();
    change(dir);
    expect(() => patchFlashList(dir)).toThrow(message);
  });
});
