import { isIPv4, isIPv6 } from 'node:net';

/**
 * The block of addresses that one client is counted by: a whole /24 of IPv4, a /64 of IPv6, and
 * all of loopback as one, since one machine can send from any of its loopback addresses.
 */
export function addressBlock(address: string | undefined): string {
  if (!address) return 'unknown';
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (isIPv4(v4)) {
    return v4.startsWith('127.') ? 'loopback' : `${v4.split('.').slice(0, 3).join('.')}.0/24`;
  }
  if (!isIPv6(address)) return 'unknown';
  if (address === '::1') return 'loopback';
  // Spell the address out in eight groups, then keep the first four.
  const [head, tail = ''] = address.split('%')[0].split('::');
  const front = head ? head.split(':') : [];
  const back = address.includes('::') && tail ? tail.split(':') : [];
  const groups = [...front, ...Array(8 - front.length - back.length).fill('0'), ...back];
  return `${groups
    .slice(0, 4)
    .map((group) => parseInt(group, 16).toString(16))
    .join(':')}::/64`;
}
