/** What one copy of the app tells the others: which of the shared files it has just written. */
export type CopyNews = 'signIn' | 'profile';

/**
 * The other copies of the app that share this device's storage (in the browser, the other tabs
 * of the same site; on the device there are none).
 */
export interface AppCopies {
  /**
   * Runs `work` while no other copy runs work under the same name, and gives its result; where
   * nothing is shared it runs at once.
   */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Tells the other copies that this copy has written what `news` names; this copy hears nothing. */
  announce(news: CopyNews): void;
  /** Calls `listener` with what the other copies announce; returns the unsubscribe. */
  listen(listener: (news: CopyNews) => void): () => void;
}
