// The cut-down icon font must still draw every glyph the app names, and nothing else.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { subsetIconFont } from './iconFont';

const FULL_FONT = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const glyphMap: Record<string, number> = JSON.parse(
  fs.readFileSync(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'), 'utf8'),
);

/** The characters a TrueType font maps to glyphs, read from its cmap table (formats 4 and 12). */
function codepointsOf(file: string): number[] {
  const font = fs.readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(20 + i * 16);
  }
  const found = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        for (let c = font.readUInt16BE(starts + s * 2); c <= end && c !== 0xffff; c += 1) found.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
        const group = sub + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1) found.add(c);
      }
    }
  }
  return [...found].sort((a, b) => a - b);
}

it('keeps exactly the named glyphs', async () => {
  const names = ['museum', 'shopping-cart', 'favorite-border', 'receipt-long', 'person', 'search'];
  const wanted = names.map((name) => glyphMap[name]).sort((a, b) => a - b);
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumbara-icons-')), 'MaterialIcons.ttf');
  const bytes = await subsetIconFont(FULL_FONT, out, wanted);
  expect(codepointsOf(out)).toEqual(wanted);
  expect(bytes).toBeLessThan(fs.statSync(FULL_FONT).size / 20);
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
});
