// A short code a shopper can read out on the phone, derived from the order id so that nothing new
// is stored. Crockford's base-32 digits: no I, L, O or U, so a code written in capitals cannot be
// misread as 1 or 0. 40 bits: two orders share a code about once in a million pairs of ten
// thousand orders, and the owner's console refuses a shared code with its candidates.

const DIGITS = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
const CODE_LENGTH = 8;

/** 32-bit FNV-1a of the id's UTF-16 units, from the given offset basis. */
function fnv1a(text: string, basis: number): number {
  let hash = basis >>> 0;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

/** "7KQ2-M9XD": eight digits in two groups of four. */
export function orderCode(orderId: string): string {
  // 40 bits from two independent hashes: 32 of the first, 8 of the second.
  let high = fnv1a(orderId, 0x811c9dc5);
  let low = fnv1a(orderId, 0x01000193) & 0xff;
  const digits: string[] = [];
  for (let i = 0; i < CODE_LENGTH; i += 1) {
    // Take 5 bits at a time from the 40-bit number high:low.
    digits.push(DIGITS[low & 0x1f]);
    low = ((low >>> 5) | ((high & 0x1f) << 3)) & 0xff;
    high >>>= 5;
  }
  const code = digits.reverse().join('');
  return `${code.slice(0, 4)}-${code.slice(4)}`;
}

/**
 * What a person typed as a code, in the form `orderCode` gives, or null when it cannot be one.
 * Case, spaces and dashes are free; O reads as 0 and I or L as 1, as Crockford's decoding does.
 */
export function normalizeOrderCode(typed: string): string | null {
  const plain = typed
    .toUpperCase()
    .replace(/[\s-]/g, '')
    .replace(/O/g, '0')
    .replace(/[IL]/g, '1');
  if (plain.length !== CODE_LENGTH) return null;
  for (const char of plain) if (!DIGITS.includes(char)) return null;
  return `${plain.slice(0, 4)}-${plain.slice(4)}`;
}
