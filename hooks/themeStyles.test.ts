/*
 * Checks the font style each text variant yields, with and without changes, and then that equal
 * looks share one cached object.
 */
import { textStyle } from './themeStyles';

describe('text presets', () => {
  it.each([
    ['title', {}, { fontSize: 24, fontWeight: '700', lineHeight: 30 }],
    ['title', { size: 'xl' }, { fontSize: 20, fontWeight: '700', lineHeight: 25 }],
    ['body', {}, { fontSize: 16, lineHeight: 24 }],
    ['body', { size: 'sm' }, { fontSize: 14, lineHeight: 21 }],
    ['body', { leading: 'relaxed' }, { fontSize: 16, lineHeight: 28 }],
    ['heading', {}, { fontSize: 18, fontWeight: '600' }],
    ['heading', { leading: 'tight' }, { fontSize: 18, fontWeight: '600', lineHeight: 23 }],
    ['caption', { weight: 'medium' }, { fontSize: 12, fontWeight: '500' }],
    ['label', { weight: 'regular', size: undefined }, { fontSize: 16 }],
  ] as const)('%s with %j draws %j', (variant, changes, expected) => {
    // Strict equality tells a missing key from one set to undefined, so regular text must carry no
    // fontWeight at all.
    expect(textStyle(variant, changes)).toStrictEqual(expected);
  });

  it('hands out one object for one look, so list rows share their styles', () => {
    // The cache key comes from the resolved preset, so spelling out body's default weight finds
    // the same entry.
    expect(textStyle('body', { size: 'sm' })).toBe(textStyle('body', { size: 'sm', weight: 'regular' }));
  });
});
