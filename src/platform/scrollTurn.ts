/*
 * A programmatic page turn of a horizontal scroll view, played by the browser's compositor. A
 * smooth `scrollTo` would report every frame of its glide as a scroll event, and every style
 * linked to the offset would be worked out and written again in script on each of them. Here the
 * content slides by a transform and the views that follow the offset play keyframes, both on the
 * compositor, with the timing of the browser's own smooth scroll; at the end the view jumps to
 * its new offset once and the animations are dropped, so nothing stays on its own layer.
 */

/**
 * Under this many pixels of glide left, a turn is over to the eye: its curve covers them in its
 * last 40 ms or so, slower than a pixel a frame.
 */
const SETTLED_PX = 2;
/** A timer this close to the settled point waits for the next frame instead. */
const SETTLE_SLACK_MS = 4;

/** A view that follows the offset during the turn: its keyframes over the turn's distance. */
export interface ScrollTurnPart {
  node: unknown;
  /** `offset` is the share of the distance scrolled, from 0 to 1. */
  keyframes: Keyframe[];
}

export interface ScrollTurnOptions {
  /** How far the view scrolls, in pixels: positive towards the end. */
  distance: number;
  parts: ScrollTurnPart[];
  /**
   * Called once, in the task that moves the view to where the turn ended: `scrolled` is the
   * distance covered (all of it, or less when a touch, a press or the wheel stopped the turn).
   */
  onEnd: (scrolled: number) => void;
  /**
   * After a stop by a press or a touch that let go without moving the view (a tap): the view
   * rests between two pages, and the caller turns it to one.
   */
  onTapRelease?: () => void;
}

export interface ScrollTurn {
  /** Ends the turn where it is now, as a touch on a gliding scroll view does. */
  stop(): void;
}

/** The browser's smooth scroll: as long as the square root of its distance, in 60ths of a second. */
function turnDuration(distance: number): number {
  return (Math.sqrt(Math.abs(distance)) / 60) * 1000;
}

const EASE = { x1: 0.4, y1: 0, x2: 0, y2: 1 };

/** The eased share of a turn at `t` of its time (the curve `cubic-bezier(0.4, 0, 0, 1)`). */
export function turnEase(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const { x1, y1, x2, y2 } = EASE;
  const at = (a: number, b: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let step = 0; step < 30; step++) {
    const s = (lo + hi) / 2;
    if (at(x1, x2, s) < t) lo = s;
    else hi = s;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/**
 * The share of a turn's time after which less than `SETTLED_PX` of its `distance` is left: ending
 * there spares the frames the browser draws to finish the animations and tell of it.
 */
export function settledShare(distance: number): number {
  let lo = 0;
  let hi = 1;
  for (let step = 0; step < 30; step++) {
    const t = (lo + hi) / 2;
    if (Math.abs(distance) * (1 - turnEase(t)) > SETTLED_PX) lo = t;
    else hi = t;
  }
  return hi;
}

function element(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

const STOPPERS = ['pointerdown', 'touchstart', 'wheel'] as const;

/** Calls `then` once the press lets go, when it has not moved the view. */
function afterTap(view: HTMLElement, then: (() => void) | undefined): void {
  if (!then) return;
  const at = view.scrollLeft;
  const release = () => {
    window.removeEventListener('pointerup', release, true);
    window.removeEventListener('touchend', release, true);
    // After the handlers of the release, which may have begun a glide.
    setTimeout(() => {
      if (view.scrollLeft === at) then();
    }, 0);
  };
  window.addEventListener('pointerup', release, true);
  window.addEventListener('touchend', release, true);
}

/**
 * Plays a turn of `scrollable` (the scroll view's own element) by `distance`; null where the
 * browser cannot, and the caller scrolls as before.
 */
export function playScrollTurn(scrollable: unknown, options: ScrollTurnOptions): ScrollTurn | null {
  const view = element(scrollable);
  const content = element(view?.firstElementChild);
  if (!view || !content || typeof content.animate !== 'function') return null;
  const { distance, parts, onEnd, onTapRelease } = options;
  const timing: KeyframeAnimationOptions = {
    duration: turnDuration(distance),
    easing: `cubic-bezier(${EASE.x1}, ${EASE.y1}, ${EASE.x2}, ${EASE.y2})`,
    fill: 'forwards',
  };
  const start = view.scrollLeft;
  const slide = content.animate(
    [{ transform: 'translateX(0px)' }, { transform: `translateX(${-distance}px)` }],
    timing,
  );
  const played = [slide];
  for (const part of parts) {
    const node = element(part.node);
    if (node) played.push(node.animate(part.keyframes, timing));
  }

  let ended = false;
  let settling: ReturnType<typeof setTimeout> | undefined;
  const end = (share: number) => {
    if (ended) return;
    ended = true;
    clearTimeout(settling);
    for (const type of STOPPERS) view.removeEventListener(type, stop, true);
    const scrolled = distance * share;
    view.scrollLeft = start + scrolled;
    for (const animation of played) animation.cancel();
    onEnd(scrolled);
  };
  const stop = (event?: Event) => {
    const time = Number(slide.currentTime ?? 0);
    end(turnEase(time / Number(timing.duration)));
    if (event?.type === 'pointerdown' || event?.type === 'touchstart') afterTap(view, onTapRelease);
  };
  for (const type of STOPPERS) view.addEventListener(type, stop, { capture: true, passive: true });
  // The animations start with the compositor's next frame, a little after this, and the timer
  // follows their own clock: the turn ends in the next frame once it has passed the settled share,
  // before the browser would draw the frames that finish them.
  const settledAt = settledShare(distance) * Number(timing.duration);
  const settle = () => {
    const left = settledAt - Number(slide.currentTime ?? 0);
    if (left > SETTLE_SLACK_MS) settling = setTimeout(settle, left);
    else requestAnimationFrame(() => end(1));
  };
  settling = setTimeout(settle, settledAt);
  // Where timers wait (a page in the background), the animation's own end.
  slide.onfinish = () => end(1);
  return { stop };
}
