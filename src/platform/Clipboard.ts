import { platform } from './platform';

/** Reading the system clipboard. */
export interface Clipboard {
  /** Whether the clipboard holds text; false where it cannot be read. */
  hasString(): Promise<boolean>;
  /** The clipboard's text, "" when it holds none; rejects where it cannot be read. */
  getString(): Promise<string>;
}

/** The installed platform's clipboard. */
export function clipboard(): Clipboard {
  return platform().clipboard;
}
