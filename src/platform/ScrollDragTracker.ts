import { claimDrag, dragClaimedByOther, releaseDragClaim } from './dragClaim';
import { swallowReleaseClick } from './dragClickGuard';
import type { ScrollDragEvent, ScrollDragOptions } from './ScrollDragEvents';

/*
 * The browser's scroll views report scrolling only: a drag's begin and end and the end of the
 * glide after it come from the pointer, touch and wheel events around it. A mouse does not drag
 * a page in a browser at all, so a mouse drag scrolls the view here, as a finger does on a phone,
 * and glides on after a flick.
 */

/** Movement in the view's direction before a press becomes a drag, in pixels. */
const DRAG_SLOP = 5;
/** A scroll view is at rest once it has not moved for this long, in milliseconds. */
const IDLE_MS = 120;
/** The wheel's turns count as one drag until it has rested this long, in milliseconds. */
const WHEEL_REST_MS = 150;
/** The glide's speed falls by this factor every millisecond (a phone's normal deceleration). */
const GLIDE_DECAY = 0.998;
/** Below this speed, in pixels per millisecond, a glide stops and a release turns no page. */
const MIN_SPEED = 0.05;
const FLICK_SPEED = 0.3;
/** How far back the release speed is measured, in milliseconds. */
const VELOCITY_WINDOW_MS = 100;
/** How far a glide carries for each pixel per millisecond of release speed. */
const GLIDE_REACH = 1 / (1 - GLIDE_DECAY);

type Axis = 'x' | 'y';
type Handlers = Pick<
  ScrollDragOptions,
  'onScrollBeginDrag' | 'onScrollEndDrag' | 'onMomentumScrollEnd'
>;
type Snapping = Pick<ScrollDragOptions, 'snapInterval' | 'snapOffsets'>;

interface Sample {
  time: number;
  position: number;
}

/** The page a pager comes to rest on after a release at `position` with `velocity` (px/ms). */
export function snapTarget(position: number, velocity: number, interval: number, max: number) {
  if (!(interval > 0)) return position;
  const page = position / interval;
  let target: number;
  if (velocity > FLICK_SPEED) target = Math.floor(page) + 1;
  else if (velocity < -FLICK_SPEED) target = Math.ceil(page) - 1;
  else target = Math.round(page);
  return Math.min(Math.max(target * interval, 0), Math.max(max, 0));
}

/**
 * Where a view with snap offsets comes to rest after a release at `position` with `velocity`
 * (px/ms), or null when it scrolls on freely: past the last offset, and on a glide that stays
 * past it. Otherwise it goes to the offset nearest to where its glide would stop; a flick goes at
 * least to the next offset in its direction. `reach` is how far a glide
 * carries per unit of speed (0 for the wheel, whose turns give only the direction).
 */
export function offsetSnapTarget(
  position: number,
  velocity: number,
  offsets: readonly number[],
  max: number,
  reach = GLIDE_REACH,
): number | null {
  const sorted = offsets.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const last = sorted[sorted.length - 1];
  const projected = position + velocity * reach;
  if (position > last && projected >= last) return null;
  let candidates = sorted;
  if (velocity > FLICK_SPEED) candidates = sorted.filter((offset) => offset > position);
  else if (velocity < -FLICK_SPEED) candidates = sorted.filter((offset) => offset < position);
  if (candidates.length === 0) candidates = sorted;
  const target = candidates.reduce((best, offset) =>
    Math.abs(offset - projected) < Math.abs(best - projected) ? offset : best,
  );
  return Math.min(Math.max(target, 0), Math.max(max, 0));
}

/** The scrolling speed at the end of `samples`, in pixels per millisecond. */
export function releaseVelocity(samples: Sample[], now: number): number {
  const recent = samples.filter((sample) => now - sample.time <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  const elapsed = last.time - first.time;
  return elapsed > 0 ? (last.position - first.position) / elapsed : 0;
}

type PressEvent = {
  currentTarget: unknown;
  nativeEvent: { pointerType?: string; button?: number; clientX?: number; clientY?: number };
};

/** Follows one scroll view's node and reports its drags to the latest handlers. */
export class ScrollDragTracker {
  private node: HTMLElement | null = null;
  private dragging = false;
  private touching = false;
  private wheelTimer: ReturnType<typeof setTimeout> | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private glideFrame: number | null = null;
  private lastScrollAt = 0;
  private touchSamples: Sample[] = [];
  private press: {
    x: number;
    y: number;
    start: number;
    axis: Axis;
    samples: Sample[];
    /** The press came while the view still glided or snapped: it only stops the view. */
    stops: boolean;
  } | null = null;
  private wheelTravel = 0;
  private restoreStyle: (() => void) | null = null;

  constructor(private readonly handlers: () => Handlers & Snapping) {}

  /** Props for the scroll view: they reach its DOM node. */
  readonly props = {
    onPointerDown: (event: PressEvent) => this.pointerDown(event),
    onTouchStart: (event: PressEvent) => this.touchStart(event),
    onTouchEnd: (event: { nativeEvent: { touches?: { length: number } } }) =>
      this.touchEnd(event.nativeEvent.touches?.length ?? 0),
    onTouchCancel: () => this.touchEnd(0),
    onWheel: (
      event: PressEvent & { nativeEvent: { deltaX?: number; deltaY?: number; shiftKey?: boolean } },
    ) => this.wheel(event),
  };

  dispose(): void {
    this.stopGlide();
    this.clearTimer('wheelTimer');
    this.clearTimer('idleTimer');
    this.endPress();
    this.node?.removeEventListener('scroll', this.onNodeScroll);
    this.node = null;
  }

  private attach(target: unknown): HTMLElement | null {
    if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return null;
    if (this.node !== target) {
      this.node?.removeEventListener('scroll', this.onNodeScroll);
      this.node = target;
      target.addEventListener('scroll', this.onNodeScroll, { passive: true });
    }
    return target;
  }

  private axis(node: HTMLElement): Axis | null {
    const style = getComputedStyle(node);
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    if (scrolls(style.overflowY) && node.scrollHeight > node.clientHeight) return 'y';
    if (scrolls(style.overflowX) && node.scrollWidth > node.clientWidth) return 'x';
    return null;
  }

  private position(axis: Axis): number {
    const node = this.node;
    if (!node) return 0;
    return axis === 'y' ? node.scrollTop : node.scrollLeft;
  }

  private maxPosition(axis: Axis): number {
    const node = this.node;
    if (!node) return 0;
    return axis === 'y'
      ? node.scrollHeight - node.clientHeight
      : node.scrollWidth - node.clientWidth;
  }

  private scrollTo(axis: Axis, position: number, smooth = false): void {
    const node = this.node;
    if (!node) return;
    const options: ScrollToOptions = axis === 'y' ? { top: position } : { left: position };
    // The element's own method: the scroll view replaces the node's scrollTo with its own.
    (Element.prototype.scrollTo as (options: ScrollToOptions) => void).call(
      node,
      smooth ? { ...options, behavior: 'smooth' } : options,
    );
  }

  private event(): ScrollDragEvent {
    const node = this.node;
    const nativeEvent = {
      contentOffset: { x: node?.scrollLeft ?? 0, y: node?.scrollTop ?? 0 },
      contentSize: { width: node?.scrollWidth ?? 0, height: node?.scrollHeight ?? 0 },
      layoutMeasurement: { width: node?.clientWidth ?? 0, height: node?.clientHeight ?? 0 },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
    };
    return {
      nativeEvent,
      target: node,
      currentTarget: node,
      timeStamp: Date.now(),
      persist() {},
    } as unknown as ScrollDragEvent;
  }

  private emit(name: keyof Handlers): void {
    this.handlers()[name]?.(this.event());
  }

  private beginDrag(): void {
    this.stopGlide();
    this.clearTimer('idleTimer');
    if (this.dragging) return;
    this.dragging = true;
    this.emit('onScrollBeginDrag');
  }

  /**
   * Where the view comes to rest after a release, or null when it scrolls freely. A wheel's turns
   * (`wheelTravel`) give a direction only: with offsets they end on the next one that way.
   */
  private restingTarget(axis: Axis, velocity: number, wheelTravel?: number): number | null {
    const { snapInterval, snapOffsets } = this.handlers();
    const position = this.position(axis);
    const max = this.maxPosition(axis);
    if (snapInterval && snapInterval > 0) return snapTarget(position, velocity, snapInterval, max);
    if (!snapOffsets || snapOffsets.length === 0) return null;
    if (wheelTravel === undefined) return offsetSnapTarget(position, velocity, snapOffsets, max);
    const direction = Math.sign(wheelTravel) * 2 * FLICK_SPEED;
    return offsetSnapTarget(position, direction, snapOffsets, max, 0);
  }

  /** Ends the drag, then reports the end of the glide once the view has come to rest. */
  private endDrag(axis: Axis | null, velocity = 0, glide = false, wheelTravel?: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.emit('onScrollEndDrag');
    if (!axis) {
      this.emit('onMomentumScrollEnd');
      return;
    }
    const target = this.restingTarget(axis, velocity, wheelTravel);
    if (target !== null) {
      if (Math.abs(target - this.position(axis)) >= 1) this.scrollTo(axis, target, true);
      this.whenIdle(() => this.emit('onMomentumScrollEnd'));
    } else if (glide && Math.abs(velocity) > MIN_SPEED) {
      this.glide(axis, velocity);
    } else {
      this.whenIdle(() => this.emit('onMomentumScrollEnd'));
    }
  }

  private glide(axis: Axis, initial: number): void {
    let velocity = initial;
    let last = performance.now();
    // Where the last step left the view, as the view reports it (clamped and rounded).
    let placed = this.position(axis);
    const stop = () => {
      this.glideFrame = null;
      this.emit('onMomentumScrollEnd');
    };
    const step = (now: number) => {
      const elapsed = Math.max(now - last, 0);
      last = now;
      const before = this.position(axis);
      // Something else has moved the view since (a jump to a row): the glide gives way to it,
      // as a device's deceleration does.
      if (Math.abs(before - placed) >= 1) return stop();
      this.scrollTo(axis, before + velocity * elapsed);
      placed = this.position(axis);
      velocity *= Math.pow(GLIDE_DECAY, elapsed);
      const stuck = elapsed > 0 && Math.abs(placed - before) < 0.5;
      if (Math.abs(velocity) < MIN_SPEED || stuck) stop();
      else this.glideFrame = requestAnimationFrame(step);
    };
    this.glideFrame = requestAnimationFrame(step);
  }

  private stopGlide(): void {
    if (this.glideFrame === null) return;
    cancelAnimationFrame(this.glideFrame);
    this.glideFrame = null;
  }

  private whenIdle(done: () => void): void {
    this.clearTimer('idleTimer');
    this.lastScrollAt = Date.now();
    const check = () => {
      const rested = Date.now() - this.lastScrollAt;
      if (rested >= IDLE_MS) {
        this.idleTimer = null;
        done();
      } else {
        this.idleTimer = setTimeout(check, IDLE_MS - rested);
      }
    };
    this.idleTimer = setTimeout(check, IDLE_MS);
  }

  private clearTimer(name: 'wheelTimer' | 'idleTimer'): void {
    const timer = this[name];
    if (timer !== null) clearTimeout(timer);
    this[name] = null;
  }

  private readonly onNodeScroll = () => {
    this.lastScrollAt = Date.now();
    if (!this.touching) return;
    // A finger on the view that moves it: the browser scrolls, and this is the drag's start.
    if (!this.dragging) this.beginDrag();
    const axis = this.node && this.axis(this.node);
    if (!axis) return;
    this.touchSamples.push({ time: performance.now(), position: this.position(axis) });
    if (this.touchSamples.length > 20) this.touchSamples.shift();
  };

  // Mouse: the press scrolls the view itself.

  private pointerDown(event: PressEvent): void {
    const { pointerType, button, clientX = 0, clientY = 0 } = event.nativeEvent;
    if (pointerType !== 'mouse' || button !== 0 || this.press) return;
    const node = this.attach(event.currentTarget);
    const axis = node && this.axis(node);
    if (!axis) return;
    const stops = this.glideFrame !== null || this.idleTimer !== null;
    this.stopGlide();
    const start = this.position(axis);
    this.press = { x: clientX, y: clientY, start, axis, samples: [], stops };
    window.addEventListener('pointermove', this.onPointerMove);
    window.addEventListener('pointerup', this.onPointerUp);
    window.addEventListener('pointercancel', this.onPointerUp);
  }

  private readonly onPointerMove = (event: PointerEvent) => {
    const press = this.press;
    if (!press) return;
    const along = press.axis === 'y' ? event.clientY - press.y : event.clientX - press.x;
    const across = press.axis === 'y' ? event.clientX - press.x : event.clientY - press.y;
    if (!this.dragging) {
      // Another view's drag has taken the press: this view lets it go, as on the device.
      if (dragClaimedByOther(this)) {
        this.endPress();
        return;
      }
      // A press that moves mostly across the view belongs to another view (or to no drag).
      if (Math.abs(along) < DRAG_SLOP || Math.abs(along) < Math.abs(across)) return;
      claimDrag(this);
      this.beginDrag();
      this.holdStyle();
    }
    event.preventDefault();
    this.scrollTo(press.axis, press.start - along);
    const time = performance.now();
    press.samples.push({ time, position: this.position(press.axis) });
    if (press.samples.length > 20) press.samples.shift();
  };

  private readonly onPointerUp = () => {
    const press = this.press;
    this.endPress();
    if (!press || !(this.dragging || press.stops)) return;
    // The release after a drag, or after a press that stopped the view moving, is no tap on what
    // lies below the pointer: on the device a touch that lands while a list glides only stops it.
    swallowReleaseClick();
    if (this.dragging) {
      this.endDrag(press.axis, releaseVelocity(press.samples, performance.now()), true);
    }
  };

  private endPress(): void {
    this.press = null;
    releaseDragClaim(this);
    this.restoreStyle?.();
    this.restoreStyle = null;
    if (typeof window === 'undefined') return;
    window.removeEventListener('pointermove', this.onPointerMove);
    window.removeEventListener('pointerup', this.onPointerUp);
    window.removeEventListener('pointercancel', this.onPointerUp);
  }

  /** While a mouse drags, no text is selected and a pager does not snap under the pointer. */
  private holdStyle(): void {
    const node = this.node;
    if (!node || this.restoreStyle) return;
    const { userSelect, scrollSnapType, scrollBehavior } = node.style;
    node.style.userSelect = 'none';
    node.style.scrollSnapType = 'none';
    node.style.scrollBehavior = 'auto';
    this.restoreStyle = () => {
      node.style.userSelect = userSelect;
      node.style.scrollSnapType = scrollSnapType;
      node.style.scrollBehavior = scrollBehavior;
    };
  }

  // Touch: the browser scrolls; the first scroll under a finger begins the drag.

  private touchStart(event: PressEvent): void {
    if (!this.attach(event.currentTarget)) return;
    this.touching = true;
    this.touchSamples = [];
    this.stopGlide();
  }

  private touchEnd(remaining: number): void {
    if (remaining > 0 || !this.touching) return;
    this.touching = false;
    const node = this.node;
    this.endDrag(node && this.axis(node), releaseVelocity(this.touchSamples, performance.now()));
  }

  // Wheel: turns in the view's direction, until the wheel rests, are one drag.

  private wheel(
    event: PressEvent & { nativeEvent: { deltaX?: number; deltaY?: number; shiftKey?: boolean } },
  ) {
    const node = this.attach(event.currentTarget);
    const axis = node && this.axis(node);
    if (!axis) return;
    const { deltaX = 0, deltaY = 0, shiftKey = false } = event.nativeEvent;
    // A turn mostly across the view belongs to another view, as a press that moves so does: a
    // trackpad reports some of both ways on almost every swipe.
    const turns =
      axis === 'y'
        ? !shiftKey && Math.abs(deltaY) > Math.abs(deltaX)
        : Math.abs(deltaX) > Math.abs(deltaY) || (shiftKey && deltaY !== 0);
    if (!turns) return;
    if (!this.dragging) this.wheelTravel = 0;
    this.beginDrag();
    this.wheelTravel += axis === 'y' ? deltaY : deltaX || deltaY;
    this.clearTimer('wheelTimer');
    this.wheelTimer = setTimeout(() => {
      this.wheelTimer = null;
      // The browser may still be gliding through the last turns: the view ends where they end.
      const travel = this.wheelTravel;
      this.whenIdle(() => this.endDrag(axis, 0, false, travel));
    }, WHEEL_REST_MS);
  }
}
