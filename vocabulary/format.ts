// Indonesian (id-ID) formats built by hand: Hermes on older Android versions ships
// incomplete Intl data, so the engine's locale tables cannot be trusted.

const NBSP = '\u00A0';
const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** Plain decimal digits of a non-negative finite number, without exponent notation. */
function plainDigits(abs: number): string {
  const text = String(abs);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const mantissa = text.slice(0, e);
  const exponent = Number(text.slice(e + 1));
  const [intPart, fracPart = ''] = mantissa.split('.');
  const digits = intPart + fracPart;
  const point = intPart.length + exponent;
  if (point <= 0) return '0.' + '0'.repeat(-point) + digits;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return digits.slice(0, point) + '.' + digits.slice(point);
}

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  let i = chars.length - 1;
  while (i >= 0) {
    if (chars[i] === '9') {
      chars[i] = '0';
      i -= 1;
    } else {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
  }
  return '1' + chars.join('');
}

/**
 * Rounds the shortest decimal form of `abs` to at most `maxFraction` digits, halves away
 * from zero, and drops trailing zeros of the fraction.
 */
function roundDecimal(abs: number, maxFraction: number): { int: string; frac: string } {
  const [intPart, fracPart = ''] = plainDigits(abs).split('.');
  if (fracPart.length <= maxFraction) {
    return { int: intPart, frac: fracPart.replace(/0+$/, '') };
  }
  const kept = intPart + fracPart.slice(0, maxFraction);
  const roundUp = fracPart.charCodeAt(maxFraction) >= '5'.charCodeAt(0);
  let all = roundUp ? incrementDigits(kept) : kept;
  if (all.length < intPart.length + maxFraction) all = all.padStart(intPart.length + maxFraction, '0');
  const intLength = all.length - maxFraction;
  return {
    int: all.slice(0, intLength).replace(/^0+(?=\d)/, ''),
    frac: all.slice(intLength).replace(/0+$/, ''),
  };
}

function groupThousands(intDigits: string): string {
  return intDigits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

function isNegative(value: number): boolean {
  return value < 0 || Object.is(value, -0);
}

function formatDecimal(value: number, maxFraction: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return (value < 0 ? '-' : '') + '∞';
  const { int, frac } = roundDecimal(Math.abs(value), maxFraction);
  const sign = isNegative(value) ? '-' : '';
  return sign + groupThousands(int) + (frac ? ',' + frac : '');
}

/** "Rp 1.000.000" with a no-break space, whole Rupiah. */
export function formatRupiah(amount: number): string {
  const body = formatDecimal(Math.abs(amount), 0);
  return (isNegative(amount) ? '-' : '') + 'Rp' + NBSP + body;
}

/** Thousands grouped with ".", at most three fraction digits after ",". */
export function formatNumber(value: number): string {
  return formatDecimal(value, 3);
}

export function formatStock(stock: number): string {
  return `${formatNumber(stock)} tersedia`;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "5 Jan 2026, 09.07" in the device's time zone. */
export function formatDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return (
    `${date.getDate()} ${MONTHS_SHORT[date.getMonth()]} ${date.getFullYear()}, ` +
    `${twoDigits(date.getHours())}.${twoDigits(date.getMinutes())}`
  );
}
