/** Reading the system clipboard. */
export interface Clipboard {
  /** Whether the clipboard holds text; false where it cannot be read. */
  hasString(): Promise<boolean>;
  /** The clipboard's text, "" when it holds none; rejects where it cannot be read. */
  getString(): Promise<string>;
}
