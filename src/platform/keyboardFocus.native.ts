/* The device has no keyboard focus to move: each of these does nothing. */

export function focusedElement(): unknown {
  return null;
}

export function focusFirstIn(_node: unknown): void {}

export function focusAgain(_element: unknown): void {}

export function onEscapeKey(_listener: () => void): () => void {
  return () => undefined;
}

export function keepFocusAbove(_bar: unknown): () => void {
  return () => undefined;
}
