/*
 * Checks how browser tabs pass news to one another and take turns under a lock, with several
 * systemCopies instances standing in for tabs of one page. Node's BroadcastChannel carries the
 * messages, so a test waits with delivered() before it looks at what was heard. The lock and the
 * missing or failing browser features come in through the scope argument, without touching the
 * globals.
 */
import { BroadcastChannel as NodeChannel } from 'node:worker_threads';

import type { AppCopies, CopyNews } from './AppCopies';
import type * as BrowserCopies from './systemCopies';
import type { BrowserCopyScope } from './systemCopies';

// The browser's form; under Jest a bare import would take the device file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { systemCopies } = require('./systemCopies.ts') as typeof BrowserCopies;

// Node's channel, as the browser's; unreferenced, so that an open one does not hold Jest.
class Channel extends NodeChannel {
  constructor(name: string) {
    super(name);
    this.unref();
  }
}

const withChannel = { BroadcastChannel: Channel } as unknown as BrowserCopyScope;

/** Waits until the channel has had its turn to deliver. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Returns the live array, which goes on filling after the return; listening also opens the copy's
 * channel, so call it before any news is announced.
 */
function hearing(copies: AppCopies): CopyNews[] {
  const heard: CopyNews[] = [];
  copies.listen((news) => heard.push(news));
  return heard;
}

describe('systemCopies in the browser', () => {
  it('carries news to the other tabs and not back to the tab that sent it', async () => {
    // Three calls give three separate channels on one name, as three tabs would have.
    const [a, b, c] = [withChannel, withChannel, withChannel].map((scope) => systemCopies(scope));
    const [atA, atB, atC] = [a, b, c].map(hearing);
    const late: CopyNews[] = [];
    const stop = c.listen((news) => late.push(news));
    // Stopping takes out this one listener; atC, on the same copy, must still hear both items.
    stop();

    a.announce('signIn');
    b.announce('profile');
    await delivered();
    expect(atA).toEqual(['profile']);
    expect(atB).toEqual(['signIn']);
    expect(atC).toEqual(['signIn', 'profile']);
    expect(late).toEqual([]);
  });

  it('passes over what another sender puts on the channel', async () => {
    const copies = systemCopies(withChannel);
    const heard = hearing(copies);
    // The name must equal the channel name in systemCopies.ts, or the test would pass no message
    // at all.
    const stranger = new Channel('app-copies');
    stranger.postMessage({ type: 'signIn' });
    // News is judged by its value and not by its sender, so this known word gets through while the
    // object before it is dropped.
    stranger.postMessage('profile');
    await delivered();
    stranger.close();
    expect(heard).toEqual(['profile']);
  });

  it('runs work under the browser lock of its name and gives its result', async () => {
    const names: string[] = [];
    let holding = false;
    const locks = {
      async request<T>(name: string, callback: () => Promise<T>): Promise<T> {
        names.push(name);
        holding = true;
        try {
          // The await keeps holding true until the work has settled; the result 'held' thus proves
          // that the work ran inside the lock.
          return await callback();
        } finally {
          holding = false;
        }
      },
    };
    const copies = systemCopies({ navigator: { locks } });
    const result = await copies.exclusive('token-refresh', async () => (holding ? 'held' : 'free'));
    expect(result).toBe('held');
    expect(names).toEqual(['token-refresh']);
  });

  it.each([
    ['neither', {}],
    [
      'a channel that cannot be opened',
      {
        BroadcastChannel: class {
          constructor() {
            // The throw is caught when the channel is first opened, and the copy then stays
            // without one.
            throw new Error('opaque origin');
          }
        },
      },
    ],
  ])('with %s, runs work at once and hears nothing', async (_name, scope) => {
    const copies = systemCopies(scope as BrowserCopyScope);
    const heard = hearing(copies);
    expect(() => copies.announce('signIn')).not.toThrow();
    await expect(copies.exclusive('token-refresh', async () => 7)).resolves.toBe(7);
    await delivered();
    expect(heard).toEqual([]);
  });
});
