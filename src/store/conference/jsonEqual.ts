/** JSON-equal: identical JSON texts, members in stored order. */
export function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return JSON.stringify(a) === JSON.stringify(b);
}
