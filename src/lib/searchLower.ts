/**
 * A text as the app's own searches compare it, on both sides: composed (an accent that came as a
 * mark of its own, from a pasted PDF or some keyboards, is the accented letter), lower-cased, and
 * without the combining dot that lower-casing a capital "İ" leaves after its "i", which nobody
 * types.
 */
export function searchLower(text: string): string {
  // Below the combining marks every letter stands composed already, as nearly every name does.
  const lower = (BEFORE_MARKS.test(text) ? text : text.normalize('NFC')).toLowerCase();
  return lower.includes('\u0307') ? lower.replace(DOTTED_I, 'i') : lower;
}

const BEFORE_MARKS = /^[^\u0300-\uffff]*$/;
const DOTTED_I = /i\u0307/g;
