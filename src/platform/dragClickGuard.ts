/*
 * In the browser a press that ends a drag still clicks what lies under the pointer, so a row
 * below a dragged pager would open. While a drag runs, and for a moment after its release, clicks
 * are swallowed. On the device the gesture runtime cancels the press itself; there is no window.
 */

const RELEASE_MS = 100;
let held = false;
let releaseTimer: ReturnType<typeof setTimeout> | null = null;

function swallow(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}

/** Starts or ends a drag: clicks are swallowed from its start until just after its end. */
export function guardClicksForDrag(dragging: boolean): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  if (releaseTimer !== null) clearTimeout(releaseTimer);
  releaseTimer = null;
  if (dragging) {
    if (!held) window.addEventListener('click', swallow, { capture: true });
    held = true;
    return;
  }
  if (!held) return;
  releaseTimer = setTimeout(() => {
    window.removeEventListener('click', swallow, { capture: true });
    held = false;
    releaseTimer = null;
  }, RELEASE_MS);
}

function swallowOnce(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * Swallows the click that the browser sends after the release now being handled, which ended a
 * drag or a swipe: it is no tap on what lies under the pointer.
 */
export function swallowReleaseClick(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('click', swallowOnce, { capture: true, once: true });
  // The click, if any, comes in the same task as the release.
  setTimeout(() => window.removeEventListener('click', swallowOnce, { capture: true }), 0);
}
