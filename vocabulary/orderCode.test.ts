import { normalizeOrderCode, orderCode } from './orderCode';

const FORM = /^[0-9A-HJKMNP-TV-Z]{4}-[0-9A-HJKMNP-TV-Z]{4}$/;

describe('orderCode', () => {
  it('is the same for the same id and in the readable alphabet', () => {
    const id = 'KnqQUyWLwNNJHYXPCYwu';
    expect(orderCode(id)).toBe(orderCode(id));
    expect(orderCode(id)).toMatch(FORM);
  });

  it('tells ids apart that differ in one character or only in case', () => {
    const ids = ['KnqQUyWLwNNJHYXPCYwu', 'KnqQUyWLwNNJHYXPCYwv', 'knqQUyWLwNNJHYXPCYwu', 'a', 'b'];
    expect(new Set(ids.map(orderCode)).size).toBe(ids.length);
  });

  it('spreads generated ids over distinct codes', () => {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
    let seed = 7;
    const next = () => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed;
    };
    const codes = new Set<string>();
    for (let n = 0; n < 20000; n += 1) {
      let id = '';
      for (let i = 0; i < 20; i += 1) id += alphabet[next() % alphabet.length];
      const code = orderCode(id);
      expect(code).toMatch(FORM);
      codes.add(code);
    }
    expect(codes.size).toBe(20000);
  });
});

describe('normalizeOrderCode', () => {
  it.each([
    ['7KQ2-M9XD', '7KQ2-M9XD'],
    ['7kq2m9xd', '7KQ2-M9XD'],
    [' 7kq2 - m9xd ', '7KQ2-M9XD'],
    ['OIL0-1234', '0110-1234'],
    ['7KQ2-M9X', null],
    ['7KQ2-M9XDD', null],
    ['7KQ2-M9XU', null],
    ['--status', null],
    ['', null],
  ])('%j → %j', (typed, expected) => {
    expect(normalizeOrderCode(typed)).toBe(expected);
  });

  it('accepts every code it gives', () => {
    for (const id of ['KnqQUyWLwNNJHYXPCYwu', 'x', 'ZZZZZZZZZZZZZZZZZZZZ']) {
      expect(normalizeOrderCode(orderCode(id).toLowerCase())).toBe(orderCode(id));
    }
  });
});
