// The document ids' order must come out as the bundle it stands in for gives it.
import { Integer } from './integerStandIn';

type Comparable = { compare(other: Comparable): number };
const real = jest.requireActual<{ Integer: { fromString(text: string): Comparable } }>('@firebase/webchannel-wrapper/bloom-blob').Integer;

const TEXTS = ['0', '1', '2', '7', '9', '10', '007', '-5', '-0', '3', '123456789', '123456788', '99999999999999999999', '99999999999999999998', '-99999999999999999999', 'abc', '1x', '1.5', ' 1', '+1', '1e3', '0x10'];

it('orders every pair of ids as the bundle does', () => {
  for (const a of TEXTS) {
    for (const b of TEXTS) {
      expect([a, b, Integer.fromString(a).compare(Integer.fromString(b))]).toEqual([a, b, real.fromString(a).compare(real.fromString(b))]);
    }
  }
});

it('refuses an empty id as the bundle does', () => {
  expect(() => real.fromString('')).toThrow('number format error: empty string');
  expect(() => Integer.fromString('')).toThrow('number format error: empty string');
});
