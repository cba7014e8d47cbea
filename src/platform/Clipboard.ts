import { systemClipboard } from './systemClipboard';

/** Reading the system clipboard. */
export interface Clipboard {
  /** Whether the clipboard holds text; false where it cannot be read. */
  hasString(): Promise<boolean>;
  /** The clipboard's text, "" when it holds none; rejects where it cannot be read. */
  getString(): Promise<string>;
}

let current: Clipboard = systemClipboard;

export function clipboard(): Clipboard {
  return current;
}

/** Replaces the clipboard; tests put their own texts in it. */
export function installClipboard(facility: Clipboard): void {
  current = facility;
}
