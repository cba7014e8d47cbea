/*
 * What one browser tab keeps across its reloads and nothing else sees: the page's session
 * storage. Elsewhere (the device, a page whose storage is off or full) nothing is kept and
 * nothing is read.
 */

function storage(): Storage | null {
  try {
    return (globalThis as { sessionStorage?: Storage }).sessionStorage ?? null;
  } catch {
    // A page whose storage is blocked throws on the mere look.
    return null;
  }
}

/** The text kept under `key` in this tab, or null. */
export function readPageSession(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Keeps `text` under `key` for this tab's later loads; a storage that refuses keeps nothing. */
export function writePageSession(key: string, text: string): void {
  try {
    storage()?.setItem(key, text);
  } catch {
    // Full or off: the next load opens at its address alone.
  }
}
