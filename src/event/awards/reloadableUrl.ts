/** The marker that makes a nominee page's address new after each start of the app. */
export const RELOAD_MARKER = 'veltroAppRefreshSignal';

// For the whole run: address -> the time of its first use.
const firstUse = new Map<string, number>();

/**
 * The address with the time of its first use in this run appended: the same page opens with the
 * same address for the rest of the run, and with a new one after the app restarts.
 */
export function getReloadableUrl(url: string, now: () => number = Date.now): string {
  let time = firstUse.get(url);
  if (time === undefined) {
    time = now();
    firstUse.set(url, time);
  }
  return `${url}${url.includes('?') ? '&' : '?'}${RELOAD_MARKER}${time}`;
}
