import type { Clipboard } from './Clipboard';

type BrowserClipboard = { readText(): Promise<string> };

const browserClipboard = (): BrowserClipboard | undefined =>
  (globalThis as { navigator?: { clipboard?: BrowserClipboard } }).navigator?.clipboard;

/**
 * The browser's clipboard. The browser may ask the user before it lets the page read it; a refusal
 * counts as no text.
 */
export const systemClipboard: Clipboard = {
  async hasString() {
    try {
      return (await browserClipboard()?.readText()) !== undefined;
    } catch {
      return false;
    }
  },
  async getString() {
    const reader = browserClipboard();
    if (!reader) throw new Error('this browser has no clipboard to read');
    return reader.readText();
  },
};
