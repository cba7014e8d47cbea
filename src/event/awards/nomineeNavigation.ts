import { isOpenableAddress } from '@/platform/Linking';

/** What a nominee page's web view does with an address it is about to load. */
export type NomineeNavigation = 'load' | 'open' | 'block';

// Addresses as the web view reports them may differ in case, default port or a bare "/".
function normalise(address: string): string | null {
  try {
    return new URL(address).href;
  } catch {
    return null;
  }
}

/**
 * The decision for one navigation of the nominee's web view: the page's own address loads; any
 * other address leaves the app through the link opener when that takes it (http,
 * https, mailto, tel, geo), and is blocked otherwise (intent, file, javascript, custom).
 */
export function decideNomineeNavigation(address: string, page: string): NomineeNavigation {
  const target = normalise(address);
  if (target === null) return 'block';
  if (target === normalise(page)) return 'load';
  return isOpenableAddress(target) ? 'open' : 'block';
}
