/**
 * `over`'s headers set on top of `base`'s. Header names compare without letter case, so a caller's
 * "authorization" is replaced by the identity's "Authorization" rather than sent beside it.
 */
export function mergeHeaders(
  base: Record<string, string> | undefined,
  over: Record<string, string> | undefined,
): Record<string, string> {
  const merged: Record<string, string> = { ...base };
  for (const [name, value] of Object.entries(over ?? {})) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}
