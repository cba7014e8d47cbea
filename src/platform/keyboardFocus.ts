/*
 * Keyboard focus in the browser: moving it into a pane that opens and back where it was, the
 * Escape key, and keeping a focused control clear of a bar that covers the bottom of the window.
 * The device build takes keyboardFocus.native.ts, where there is no keyboard focus to move and
 * the back key stands for Escape.
 */

const FOCUSABLE =
  '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled]), select:not([disabled])';

const asElement = (node: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;

/** The element that has the keyboard focus; null when nothing in particular has it. */
export function focusedElement(): unknown {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active && active !== document.body ? active : null;
}

/** Gives the focus to the first control inside `node` (a view's element), without scrolling. */
export function focusFirstIn(node: unknown): void {
  const first = asElement(node)?.querySelector<HTMLElement>(FOCUSABLE);
  first?.focus({ preventScroll: true });
}

/** Gives the focus back to an element that `focusedElement` gave, when it is still on the page. */
export function focusAgain(element: unknown): void {
  const target = asElement(element);
  if (target?.isConnected) target.focus({ preventScroll: true });
}

// The Escape subscribers, the latest last: only the latest is told, as what opened last lies on top.
const escapeListeners: (() => void)[] = [];

function onEscape(event: KeyboardEvent) {
  const top = escapeListeners.at(-1);
  if (event.key !== 'Escape' || event.defaultPrevented || !top) return;
  event.preventDefault();
  top();
}

/**
 * Calls `listener` when Escape is pressed anywhere on the page, unless another listener has
 * subscribed since (a popup over the open drawer): only the latest is called, as on the device only
 * the latest back listener is. Gives the remover.
 */
export function onEscapeKey(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  // An entry of its own: a remover takes out its own subscription only, however often it runs.
  const entry = () => listener();
  if (escapeListeners.length === 0) document.addEventListener('keydown', onEscape);
  escapeListeners.push(entry);
  return () => {
    const at = escapeListeners.indexOf(entry);
    if (at < 0) return;
    escapeListeners.splice(at, 1);
    if (escapeListeners.length === 0) document.removeEventListener('keydown', onEscape);
  };
}

function scrollableAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node;
    }
  }
  return null;
}

// Room left between the focused control and the bar.
const CLEARANCE = 8;

/**
 * Keeps the control that takes the keyboard focus clear of `bar` (a view's element standing over
 * the bottom of the window, the tab bar): when the bar covers it, its scroll view moves it up
 * above the bar. Gives the remover.
 */
export function keepFocusAbove(bar: unknown): () => void {
  const cover = asElement(bar);
  if (!cover || typeof document === 'undefined') return () => undefined;
  let frame = 0;
  const check = (target: HTMLElement) => {
    const top = cover.getBoundingClientRect().top;
    const box = target.getBoundingClientRect();
    if (box.height === 0 || box.bottom <= top) return;
    // Covered only where the bar is what the window shows at the control's lower edge.
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(box.bottom - 1, window.innerHeight - 1);
    const shown = document.elementFromPoint(x, y);
    if (!shown || !cover.contains(shown)) return;
    scrollableAncestor(target)?.scrollBy({ top: box.bottom - top + CLEARANCE });
  };
  const onFocus = (event: FocusEvent) => {
    const target = asElement(event.target);
    if (!target || cover.contains(target)) return;
    cancelAnimationFrame(frame);
    // After the browser's own scroll into view, which knows nothing of the bar.
    frame = requestAnimationFrame(() => check(target));
  };
  document.addEventListener('focusin', onFocus);
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('focusin', onFocus);
  };
}
