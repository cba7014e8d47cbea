/*
 * A view that clips its content never scrolls on the device. In the browser an element with
 * `overflow: hidden` still takes a scroll offset when something inside it is scrolled into view
 * (a focus, a click on a partly hidden control), which shifts a whole screen up under the tab
 * bar with its header cut off. Such offsets are put back at once. (A scroll view that the user may
 * not scroll clips too: the app has none that it scrolls by code.)
 */

const clips = (value: string) => value === 'hidden' || value === 'clip';

// Element → whether it clips, read once: a scroll view sends a scroll event every frame while it
// moves, and reading its style each time would make the browser work out the page's styles anew
// for every one of them.
const clipping = new WeakMap<Element, boolean>();

/** Puts a clipping element that the browser scrolled back to its origin. */
export function unscroll(target: EventTarget | null, view: Pick<Window, 'getComputedStyle'>): void {
  if (!(target instanceof Element)) return;
  if (clipping.get(target) === false) return;
  if (target.scrollTop === 0 && target.scrollLeft === 0) return;
  let clipped = clipping.get(target);
  if (clipped === undefined) {
    const style = view.getComputedStyle(target);
    clipped = clips(style.overflowX || style.overflow) && clips(style.overflowY || style.overflow);
    clipping.set(target, clipped);
  }
  if (!clipped) return;
  target.scrollTop = 0;
  target.scrollLeft = 0;
}

let installed = false;

/** Keeps every clipping element of the document unscrolled; does nothing outside a browser. */
export function pinUnscrolledViews(): void {
  if (installed || typeof document === 'undefined' || typeof window === 'undefined') return;
  installed = true;
  // Scroll events of elements do not bubble; the capture phase sees them all.
  document.addEventListener('scroll', (event) => unscroll(event.target, window), {
    capture: true,
    passive: true,
  });
}
