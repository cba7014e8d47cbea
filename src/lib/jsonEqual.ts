const hasOwn = Object.prototype.hasOwnProperty;

/** A value whose JSON text is plain to foresee: text, finite number, boolean, null, array, plain record. */
function plain(value: unknown): boolean {
  if (value === null) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object': {
      if (Array.isArray(value)) return true;
      const proto = Object.getPrototypeOf(value);
      return (
        (proto === Object.prototype || proto === null) &&
        typeof (value as { toJSON?: unknown }).toJSON !== 'function'
      );
    }
    default:
      return false;
  }
}

/** A stamp whose text differs exactly when the values differ. */
const stamp = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value) && value !== 0);

function recordsEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  // A file's stamp tells two versions apart at once.
  if (hasOwn.call(a, '_timestamp') && hasOwn.call(b, '_timestamp')) {
    const stampA = a._timestamp;
    const stampB = b._timestamp;
    if (stamp(stampA) && stamp(stampB) && stampA !== stampB) return false;
  }
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  for (let i = 0; i < aKeys.length; i++) {
    // The texts hold members in their order, so the order counts.
    if (aKeys[i] !== bKeys[i]) return false;
    if (!jsonEqual(a[aKeys[i]], b[bKeys[i]])) return false;
  }
  return true;
}

/**
 * JSON-equal: the two values have the same JSON text, members in stored order. Plain data (as
 * read from a file or a download) is compared member by member without writing either text, and
 * a differing `_timestamp` ends the comparison at once; anything else is compared by its text.
 * A member that holds `undefined` counts (the texts would leave it out): such records are told
 * apart, which only costs keeping the newer one.
 */
export function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!plain(a) || !plain(b)) return JSON.stringify(a) === JSON.stringify(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aArray = Array.isArray(a);
  if (aArray !== Array.isArray(b)) return false;
  if (aArray) {
    const bList = b as unknown[];
    if (a.length !== bList.length) return false;
    for (let i = 0; i < a.length; i++) if (!jsonEqual(a[i], bList[i])) return false;
    return true;
  }
  return recordsEqual(a as Record<string, unknown>, b as Record<string, unknown>);
}
