import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Swap = { modules?: string[]; folders?: string[]; test?: (filePath: string) => boolean; to: string | ((filePath: string) => string); when: (platform: string, dev: boolean) => boolean };
/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const { swapper } = require('../scripts/moduleSwaps') as { swapper: (swaps: Swap[], root: string) => (filePath: string, platform: string, dev: boolean) => string | null };

/** A project holding these files (paths from its root). */
function project(files: string[]): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'module-swaps-'));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), '');
  }
  return root;
}

const onWeb = (platform: string) => platform === 'web';

describe('module swaps', () => {
  it.each([
    ['a module', [{ modules: ['pkg/old.js'], to: 'stand-in.js', when: onWeb }], 'pkg/old.js'],
    ['a folder', [{ folders: ['pkg/gone'], test: () => true, to: 'stand-in.js', when: onWeb }], 'pkg/gone'],
    ['a stand-in', [{ modules: ['pkg/view.js'], to: 'missing-stand-in.js', when: onWeb }], 'missing-stand-in.js'],
  ])('refuse the build, naming it, when %s is not there', (_case, swaps, named) => {
    const root = project(['node_modules/pkg/view.js', 'stand-in.js']);
    const absolute = swaps.map((swap) => ({ ...swap, to: path.join(root, swap.to) }));
    expect(() => swapper(absolute, root)).toThrow(named);
  });

  it('swap the first matching module whose platform applies, at any depth, and refuse a replacement that is not there', () => {
    const root = project([
      'node_modules/pkg/view.js',
      'node_modules/pkg/view.web.js',
      'node_modules/pkg/parts/a.android.js',
      'node_modules/pkg/parts/b.android.js',
      'node_modules/pkg/parts/a.js',
      'node_modules/other/node_modules/pkg/view.js',
      'stand-in.js',
    ]);
    const at = (file: string) => path.join(root, file);
    const replace = swapper(
      [
        { modules: ['pkg/view.js'], to: (file) => file.replace(/view\.js$/, 'view.web.js'), when: onWeb },
        { modules: ['pkg/view.js'], to: at('stand-in.js'), when: () => true },
        { folders: ['pkg/parts'], test: (file) => file.endsWith('.android.js'), to: (file) => file.replace(/\.android\.js$/, '.js'), when: () => true },
      ],
      root,
    );
    expect(replace(at('node_modules/pkg/view.js'), 'web', false)).toBe(at('node_modules/pkg/view.web.js'));
    expect(replace(at('node_modules/other/node_modules/pkg/view.js'), 'android', false)).toBe(at('stand-in.js'));
    expect(replace(at('node_modules/pkg/view.web.js'), 'web', false)).toBeNull();
    expect(replace(at('node_modules/pkg/parts/a.android.js'), 'android', false)).toBe(at('node_modules/pkg/parts/a.js'));
    expect(() => replace(at('node_modules/pkg/parts/b.android.js'), 'android', false)).toThrow('node_modules/pkg/parts/b.js');
  });
});
