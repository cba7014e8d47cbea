// Control characters, general punctuation to miscellaneous symbols, dingbats, private use, and
// the emoji blocks (as UTF-16 pairs). U+2010, the hyphen, and U+2000 to U+200F stay.
const REMOVED =
  // eslint-disable-next-line no-control-regex -- control characters are what it removes
  /[\u0000-\u001F\u2011-\u26FF\u2700-\u27BF\uE000-\uF8FF]|[\uD83C\uD83D][\uDC00-\uDFFF]|\uD83E[\uDD10-\uDDFF]/g;
// Control characters, the space, digits and the ASCII signs up to "?".
// eslint-disable-next-line no-control-regex -- as above, at the start
const LEADING = /^[\u0000-\u003F]+/;

/** Cleans a typed name, city or country; inner and trailing spaces stay. */
export function normalize(text: string): string {
  return text.replace(REMOVED, '').replace(LEADING, '');
}
