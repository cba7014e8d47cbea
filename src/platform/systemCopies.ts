import type { AppCopies, CopyNews } from './AppCopies';

/*
 * The browser's other tabs of this site share its storage: a lock that all of them see
 * (`navigator.locks`) and a channel that carries news to every other tab (`BroadcastChannel`).
 * A browser that lacks one runs the work at once or hears nothing.
 */

interface BrowserLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

interface BrowserChannel {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(message: unknown): void;
}

/** What the adapter takes from the page; tests hand in their own. */
export interface BrowserCopyScope {
  navigator?: { locks?: BrowserLocks };
  BroadcastChannel?: new (name: string) => BrowserChannel;
}

const CHANNEL = 'app-copies';
const NEWS: readonly unknown[] = ['signIn', 'profile'] satisfies CopyNews[];

export function systemCopies(
  scope: BrowserCopyScope = globalThis as unknown as BrowserCopyScope,
): AppCopies {
  const listeners = new Set<(news: CopyNews) => void>();
  let channel: BrowserChannel | null | undefined;

  // One channel for the page, opened at its first use: a message is never delivered to the
  // channel that posted it, so this page does not hear its own news.
  const open = (): BrowserChannel | null => {
    if (channel !== undefined) return channel;
    channel = null;
    try {
      if (scope.BroadcastChannel) channel = new scope.BroadcastChannel(CHANNEL);
    } catch {
      // A page that may not open one (an opaque origin) hears nothing.
    }
    if (channel) {
      channel.onmessage = ({ data }) => {
        if (!NEWS.includes(data)) return;
        [...listeners].forEach((listener) => listener(data as CopyNews));
      };
    }
    return channel;
  };

  return {
    exclusive(name, work) {
      const locks = scope.navigator?.locks;
      return locks ? locks.request(name, work) : work();
    },
    announce(news) {
      try {
        open()?.postMessage(news);
      } catch {
        // A closed channel: the other tabs read the files at their next start.
      }
    },
    listen(listener) {
      open();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
