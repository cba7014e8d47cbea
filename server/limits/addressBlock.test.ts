/*
 * Pins how client addresses group into counting blocks: IPv4 mapped into IPv6 joins its plain IPv4
 * block, IPv6 keeps four groups without its zone, and unreadable input shares one block.
 */
import { addressBlock } from './addressBlock';

describe('addressBlock', () => {
  it.each([
    ['127.0.0.1', 'loopback'],
    ['127.5.6.7', 'loopback'],
    ['::1', 'loopback'],
    ['::ffff:127.0.0.2', 'loopback'],
    ['192.168.1.20', '192.168.1.0/24'],
    ['::ffff:192.168.1.99', '192.168.1.0/24'],
    ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:bbbb:cccc:dddd:eeee', '2001:db8:1:2::/64'],
    ['2001:db8::7', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    [undefined, 'unknown'],
    ['not an address', 'unknown'],
  ])('%s counts as %s', (address, block) => {
    expect(addressBlock(address)).toBe(block);
  });
});
