import { apiBaseUrl } from '@/api/contract';

/**
 * A nominee's page address: a web address as it is, a path below the back end's address. The
 * awards file is taken as the server sends it, so a nominee whose `url` is no text has no page.
 */
export function nomineeAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  if (/^https?:\/\//i.test(url)) return url;
  if (!url.startsWith('/') || url.startsWith('//')) return null;
  return `${apiBaseUrl()}${url}`;
}
