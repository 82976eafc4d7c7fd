import fc from 'fast-check';
import { formatDateTime, formatNumber, formatRupiah, formatStock } from './format';

// Node's full-ICU Intl for id-ID is the oracle; the app's formatters must not depend on it.
const rupiahOracle = new Intl.NumberFormat('id-ID', {
  style: 'currency',
  currency: 'IDR',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});
const numberOracle = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 3 });
const dateOracle = new Intl.DateTimeFormat('id-ID', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

const NBSP = '\u00A0';

describe('formatRupiah', () => {
  it.each([
    [1000000, `Rp${NBSP}1.000.000`],
    [25000, `Rp${NBSP}25.000`],
    [0, `Rp${NBSP}0`],
    [12.5, `Rp${NBSP}13`],
    [-12.5, `-Rp${NBSP}13`],
    [999.5, `Rp${NBSP}1.000`],
    [45000000, `Rp${NBSP}45.000.000`],
  ])('%p gives %p', (amount, expected) => {
    expect(formatRupiah(amount)).toBe(expected);
    expect(formatRupiah(amount)).toBe(rupiahOracle.format(amount));
  });
});

describe('formatNumber and formatStock', () => {
  it.each([
    [1000000, '1.000.000'],
    [2.5, '2,5'],
    [1.23456, '1,235'],
    [0.0005, '0,001'],
    [-1234.5678, '-1.234,568'],
    [999.9996, '1.000'],
    [1e21, '1.000.000.000.000.000.000.000'],
    [1e-7, '0'],
  ])('%p gives %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
    expect(formatNumber(value)).toBe(numberOracle.format(value));
  });

  it.each([
    [1, '1 tersedia'],
    [25000, '25.000 tersedia'],
    [0, '0 tersedia'],
  ])('stock %p reads %p', (stock, expected) => {
    expect(formatStock(stock)).toBe(expected);
  });
});

describe('formatters against the locale oracle', () => {
  const amounts = fc.oneof(
    fc.integer({ min: -1e12, max: 1e12 }),
    fc.double({ min: -1e12, max: 1e12, noNaN: true, noDefaultInfinity: true }),
    fc.integer({ min: -2e9, max: 2e9 }).map((n) => n + 0.5),
    fc.integer({ min: -1e9, max: 1e9 }).map((n) => n / 1000 + 0.0005),
  );

  it('formatRupiah matches Intl for id-ID', () => {
    fc.assert(
      fc.property(amounts, (amount) => formatRupiah(amount) === rupiahOracle.format(amount)),
      { numRuns: 4000 },
    );
  });

  it('formatNumber matches Intl for id-ID', () => {
    fc.assert(
      fc.property(amounts, (value) => formatNumber(value) === numberOracle.format(value)),
      { numRuns: 4000 },
    );
  });

  it('formatDateTime matches Intl for id-ID in the local time zone', () => {
    const instants = fc.oneof(
      fc.integer({ min: 0, max: 4102444800000 }),
      // around local midnight
      fc
        .tuple(fc.integer({ min: 1970, max: 2099 }), fc.integer({ min: 0, max: 11 }), fc.integer({ min: 1, max: 28 }), fc.integer({ min: -90, max: 90 }))
        .map(([y, m, d, s]) => new Date(y, m, d, 0, 0, s).getTime()),
    );
    fc.assert(
      fc.property(instants, (time) => formatDateTime(new Date(time)) === dateOracle.format(new Date(time))),
      { numRuns: 3000 },
    );
  });
});

describe('formatDateTime', () => {
  it.each([
    [new Date(2026, 0, 5, 9, 7), '5 Jan 2026, 09.07'],
    [new Date(2025, 7, 31, 23, 59), '31 Agu 2025, 23.59'],
    [new Date(2024, 11, 1, 0, 0), '1 Des 2024, 00.00'],
  ])('%p reads %p', (date, expected) => {
    expect(formatDateTime(date)).toBe(expected);
  });

  it('shows the epoch fallback as its local date and time', () => {
    const epoch = new Date(0);
    expect(formatDateTime(epoch)).toBe(dateOracle.format(epoch));
  });
});
