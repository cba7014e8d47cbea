import { apiBaseUrl } from '@/api/contract';

/** A nominee's page address: a web address as it is, a path below the back end's address. */
export function nomineeAddress(url: string): string | null {
  if (/^https?:\/\//i.test(url)) return url;
  if (!url.startsWith('/') || url.startsWith('//')) return null;
  return `${apiBaseUrl()}${url}`;
}
