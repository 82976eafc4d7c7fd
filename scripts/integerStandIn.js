// Stands in for @firebase/webchannel-wrapper's bloom-blob bundle (12 KB of a long-integer type and
// an MD5 hash) in the app's builds. The lite database client imports only its Integer, to order
// numeric document ids ("__id7__"), which the database reserves: BigInt orders them as well.
// It parses as the bundle's does: the leading decimal digits (parseInt), nothing as zero.
class Integer {
  constructor(value) {
    this.value = value;
  }

  static fromString(text) {
    if (text.length === 0) throw Error('number format error: empty string');
    const negative = text.charAt(0) === '-';
    const digits = /^\s*\+?(\d+)/.exec(negative ? text.slice(1) : text);
    const value = digits === null ? 0n : BigInt(digits[1]);
    return new Integer(negative ? -value : value);
  }

  compare(other) {
    return this.value === other.value ? 0 : this.value < other.value ? -1 : 1;
  }
}

module.exports = { Integer };
