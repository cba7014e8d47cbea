/** A value's text when it is a string; anything else (a missing or mistyped field) reads as empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
