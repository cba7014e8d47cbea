import type { AppCopies, CopyNews } from '@/platform/AppCopies';

/**
 * Stands in for the other tabs. Its lock is shared by everything on the one platform, so two stores
 * installed together take turns as two tabs would; what this copy announces is kept in `announced`
 * and reaches no listener, and `fromAnotherCopy` delivers news as another tab would send it.
 */
export class TestAppCopies implements AppCopies {
  readonly announced: CopyNews[] = [];
  private readonly listeners = new Set<(news: CopyNews) => void>();
  private readonly held = new Map<string, Promise<unknown>>();

  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    const previous = this.held.get(name) ?? Promise.resolve();
    const turn = previous.then(work);
    this.held.set(
      name,
      turn.catch(() => undefined),
    );
    return turn;
  }

  announce(news: CopyNews): void {
    this.announced.push(news);
  }

  listen(listener: (news: CopyNews) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers `news` to this copy's listeners, as the browser does for another tab's message. */
  fromAnotherCopy(news: CopyNews): void {
    [...this.listeners].forEach((listener) => listener(news));
  }
}
