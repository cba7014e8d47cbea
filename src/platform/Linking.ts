import { Linking, Platform } from 'react-native';

/** The only kinds of address the app opens from data: web pages, mail, calls and map places. */
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'geo']);
const WEB_SCHEMES = new Set(['http', 'https']);

/**
 * Whether an address may be handed to the system's link handler. Addresses come from downloaded
 * data, so anything else (javascript:, file:, intent:, content:, app schemes) is refused.
 */
export function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(address);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (!OPENABLE_SCHEMES.has(scheme)) return false;
  // Control characters let a handler read the address differently from this check.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(address)) return false;
  if (WEB_SCHEMES.has(scheme)) return /^\/\/[^/?#]+/.test(match[2]);
  return match[2].length > 0;
}

/**
 * The "mailto:" or "tel:" address of a text that anyone may have written, such as a profile's
 * e-mail or telephone. The text is percent-encoded, so that "?", "&", ",", ";" or "#" in it stay
 * part of the one address instead of adding headers (a hidden Bcc, a body) or recipients, or
 * changing what is dialled. "@" and "+" stay as they are, so ordinary addresses and numbers come
 * out unchanged. A text with control characters, or one that no encoding takes (a broken
 * character), gives no address.
 */
export function contactAddress(scheme: 'mailto' | 'tel', text: string): string | undefined {
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(text)) return undefined;
  try {
    return `${scheme}:${encodeURIComponent(text).replace(/%40|%2B/g, decodeURIComponent)}`;
  } catch {
    return undefined;
  }
}

/**
 * Schemes that a browser hands to no application. Opening one there does nothing at all and
 * reports no failure, so the address counts as one that could not be opened.
 */
const NO_BROWSER_HANDLER = new Set(['geo']);

/** Whether the platform `os` has a handler for an allowed address. */
export function hasLinkHandler(address: string, os: string = Platform.OS): boolean {
  if (os !== 'web') return true;
  const scheme = address.slice(0, address.indexOf(':')).toLowerCase();
  return !NO_BROWSER_HANDLER.has(scheme);
}

/**
 * Opens an address with the system's link handler. Gives whether it was handed over; never
 * throws, and refuses addresses outside the allowed schemes.
 */
export async function openAddress(address: unknown): Promise<boolean> {
  if (!isOpenableAddress(address) || !hasLinkHandler(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

/** Opens a web page: like `openAddress`, for http and https addresses only. */
export async function openWebAddress(address: unknown): Promise<boolean> {
  if (typeof address !== 'string' || !/^https?:/i.test(address)) return false;
  return openAddress(address);
}

/** Opens this app's page in the system settings. Gives whether it opened; never throws. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
