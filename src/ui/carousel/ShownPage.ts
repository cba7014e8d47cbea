/**
 * The page a carousel shows, for its pages to follow: each page draws again only when it becomes
 * or stops being the one shown, and the list around them does not draw again at a turn.
 */
export class ShownPage {
  private readonly listeners = new Set<() => void>();

  constructor(private page: number) {}

  get current(): number {
    return this.page;
  }

  set(page: number): void {
    if (page === this.page) return;
    this.page = page;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
