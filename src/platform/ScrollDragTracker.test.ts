/**
 * @jest-environment jsdom
 */
import type { ScrollDragOptions } from './ScrollDragEvents';
import {
  offsetSnapTarget,
  releaseVelocity,
  ScrollDragTracker,
  snapTarget,
} from './ScrollDragTracker';

// Pages are 400 wide and the last starts at 1200. Only a speed above 0.3 px/ms turns a page: from
// 410 at 0.5 the page is 1.025, so floor plus one gives page 2, at 800, where plain rounding would
// fall back to 400.
describe('the page a pager comes to rest on', () => {
  it.each([
    ['a slow release before half a page', 130, 0, 0],
    ['a slow release past half a page', 230, 0, 400],
    ['a flick forward from just past a page', 410, 0.5, 800],
    ['a flick back from just before a page', 790, -0.5, 400],
    ['a flick past the last page', 1190, 1, 1200],
    ['a flick back before the first page', 10, -1, 0],
  ])('%s', (_, position, velocity, expected) => {
    expect(snapTarget(position, velocity, 400, 1200)).toBe(expected);
  });
});

// The default reach is 1 / (1 - 0.998), about 500 px for each px/ms. From 300 at -0.3 the glide
// would stop near 150, which is closest to 200; from 500 at the same speed it would stop near 350,
// still past the last offset, so the view stays free.
describe('where a view with snap offsets comes to rest', () => {
  // Offsets 0 and 200 (a header open and collapsed), content that scrolls to 1000.
  it.each([
    ['a slow release before the middle', 80, 0, 0],
    ['a slow release past the middle', 120, 0, 200],
    ['a flick down from near the top', 20, 0.5, 200],
    ['a flick up from near the collapsed header', 180, -0.5, 0],
    ['a hard flick down from between the offsets, which stops on the last', 150, 3, 200],
    ['a slow release past the last offset', 400, 0, null],
    ['a flick on down past the last offset', 400, 2, null],
    ['a glide from past the last offset that would stop in between', 300, -0.3, 200],
    ['a flick from past the last offset that would carry to the top', 300, -0.6, 0],
    ['a glide from past the last offset that stays past it', 500, -0.3, null],
    ['a slow release above the top, pulled down', -30, 0, 0],
  ])('%s', (_, position, velocity, expected) => {
    // The offsets are given in descending order on purpose: the function has to sort them before
    // it can tell which one is last.
    expect(offsetSnapTarget(position, velocity, [200, 0], 1000)).toBe(expected);
  });

  it('takes a direction without reach from the wheel: the next offset that way', () => {
    // With a reach of 0 the projected stop is 60 itself, to which offset 0 is nearest. The result
    // is 200 because a speed above the flick limit leaves only the offsets ahead as candidates.
    expect(offsetSnapTarget(60, 1, [0, 200], 1000, 0)).toBe(200);
    expect(offsetSnapTarget(140, -1, [0, 200], 1000, 0)).toBe(0);
    // Wheeling back up inside long content stays free, however far a glide would have gone.
    expect(offsetSnapTarget(300, -1, [0, 200], 1000, 0)).toBeNull();
  });

  it('never goes past the end of short content, and has no target without offsets', () => {
    // The only offset ahead is 200, which content that ends at 120 cannot reach, so the target is
    // clamped to 120.
    expect(offsetSnapTarget(90, 1, [0, 200], 120)).toBe(120);
    expect(offsetSnapTarget(90, 0, [], 1000)).toBeNull();
  });
});

describe('the speed at release', () => {
  it('is measured over the last 100 ms only, and is 0 without two samples', () => {
    const samples = [
      { time: 0, position: 0 },
      { time: 900, position: 10 },
      { time: 950, position: 60 },
      { time: 1000, position: 110 },
    ];
    // The samples from 900 to 1000 count, as the window includes its edge: 100 px in 100 ms is 1.
    // With the sample at time 0 included it would be 0.11. At 5000 every sample is too old.
    expect(releaseVelocity(samples, 1000)).toBe(1);
    expect(releaseVelocity(samples.slice(0, 1), 1000)).toBe(0);
    expect(releaseVelocity(samples, 5000)).toBe(0);
  });
});

/**
 * Every tracker a test creates is listed here, so that the cleanup can dispose it and leave no
 * window listener, timer or frame to the next test.
 */
const trackers: ScrollDragTracker[] = [];
/**
 * Kept for restoring after each test. The tracker calls the prototype's scrollTo rather than the
 * node's own, so the tests have to replace it there.
 */
const elementScrollTo = Element.prototype.scrollTo;

// A browser's scroll view, 400 by 400, with a row in it: jsdom lays nothing out.
function scrollView(axis: 'x' | 'y', options: ScrollDragOptions = {}) {
  const node = document.createElement('div');
  node.style.overflowX = axis === 'x' ? 'auto' : 'hidden';
  node.style.overflowY = axis === 'y' ? 'auto' : 'hidden';
  // The tracker takes its axis from the overflow style together with content larger than the
  // frame. Only the chosen axis has 4000 px of content in a 400 px frame, which leaves 3600 px to
  // scroll.
  Object.defineProperties(node, {
    clientWidth: { value: 400 },
    clientHeight: { value: 400 },
    scrollWidth: { value: axis === 'x' ? 4000 : 400 },
    scrollHeight: { value: axis === 'y' ? 4000 : 400 },
  });
  const row = document.createElement('div');
  node.appendChild(row);
  document.body.appendChild(node);
  const handlers = {
    onScrollBeginDrag: jest.fn(),
    onScrollEndDrag: jest.fn(),
    onMomentumScrollEnd: jest.fn(),
  };
  // The options are spread last, so a test can add snapping or replace one of the mock handlers.
  const tracker = new ScrollDragTracker(() => ({ ...handlers, ...options }));
  trackers.push(tracker);
  const pressed = jest.fn();
  row.addEventListener('click', pressed);
  return { node, row, tracker, handlers, pressed };
}

type View = ReturnType<typeof scrollView>;

// A mouse press as React hands it to the view, then the pointer's moves and release on the window.
function mouseDown(view: View, clientX: number, clientY: number) {
  // The tracker ignores a press that is not from a mouse's main button, so both fields are needed
  // for it to start following the pointer.
  view.tracker.props.onPointerDown({
    currentTarget: view.node,
    nativeEvent: { pointerType: 'mouse', button: 0, clientX, clientY },
  });
}
/**
 * A plain MouseEvent will do, as the tracker reads only the coordinates from a move and calls
 * preventDefault on it. It goes to the window because that is where a press adds its listeners.
 */
const pointer = (type: 'pointermove' | 'pointerup', clientX = 0, clientY = 0) =>
  window.dispatchEvent(new MouseEvent(type, { clientX, clientY, cancelable: true }));

/** A press and release in place, and the click the browser sends after it to the row. */
function clickRow(view: View) {
  mouseDown(view, 200, 200);
  pointer('pointerup', 200, 200);
  view.row.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  // Runs what is already due without moving the clock on, so that a later click in the test stands
  // apart from this release.
  jest.advanceTimersByTime(0);
}

/** A mouse drag of `distance` along the view's axis over `ms`, in steps of 10 ms. */
function drag(view: View, axis: 'x' | 'y', distance: number, ms: number) {
  mouseDown(view, 200, 200);
  // The clock moves before each pointer move, so the samples have distinct times. A drag of 150 px
  // in 60 ms makes six moves of 25 px; the samples run from 25 px at 10 ms to 150 px at 60 ms, a
  // release speed of 2.5 px/ms.
  for (let at = 10; at <= ms; at += 10) {
    jest.advanceTimersByTime(10);
    const along = 200 - (distance * at) / ms;
    pointer('pointermove', axis === 'x' ? along : 200, axis === 'y' ? along : 200);
  }
  // The release can come without coordinates: the tracker does not read them and measures the
  // speed from the moves alone.
  pointer('pointerup');
}

/** A view's scrollTo moves it at once, and time (with the animation frames) is the test's. */
function scrollingInTestTime() {
  beforeEach(() => {
    jest.useFakeTimers();
    // The smooth behaviour is ignored, so a snap lands at once. The view still counts as moving
    // until its 120 ms of rest have passed.
    Element.prototype.scrollTo = function scrollTo(
      this: Element,
      options?: ScrollToOptions | number,
    ) {
      if (typeof options !== 'object') return;
      if (options.top !== undefined) this.scrollTop = options.top;
      if (options.left !== undefined) this.scrollLeft = options.left;
      this.dispatchEvent(new Event('scroll'));
    };
  });
  afterEach(() => {
    // Disposal comes before the real timers return, because the pending timers and frames belong
    // to the fake clock. The splice empties the shared list, so no tracker is disposed twice.
    trackers.splice(0).forEach((tracker) => tracker.dispose());
    Element.prototype.scrollTo = elementScrollTo;
    jest.useRealTimers();
    document.body.innerHTML = '';
  });
}

describe('a mouse click on a scroll view', () => {
  scrollingInTestTime();

  // A release at 2.5 px/ms takes about 1950 ms to slow to the 0.05 at which a glide stops, so 200
  // ms falls within the glide and 5000 ms well after it. The pager's 50 ms lies within the 120 ms
  // it waits before it counts as at rest.
  it.each([
    { click: 'on a list at rest', axis: 'y', options: {}, after: 0, presses: true },
    {
      click: 'that stops the glide after a flick',
      axis: 'y',
      options: {},
      after: 200,
      presses: false,
    },
    {
      click: 'long after the glide has stopped',
      axis: 'y',
      options: {},
      after: 5000,
      presses: true,
    },
    {
      click: 'while a pager snaps to a page after a drag',
      axis: 'x',
      options: { snapInterval: 400 },
      after: 50,
      presses: false,
    },
  ] as const)('$click presses the row: $presses', ({ axis, options, after, presses }) => {
    const view = scrollView(axis, options);
    // A flick of 150 px in 60 ms, or no drag at all.
    if (after > 0) drag(view, axis, 150, 60);
    jest.advanceTimersByTime(after);
    // A preceding flick has already reported one drag, so the check below compares with this count
    // and not with zero.
    const begun = view.handlers.onScrollBeginDrag.mock.calls.length;
    clickRow(view);
    expect(view.pressed).toHaveBeenCalledTimes(presses ? 1 : 0);
    // The press only stopped the view: it began no drag of its own.
    expect(view.handlers.onScrollBeginDrag).toHaveBeenCalledTimes(begun);
    // The click after it is the user's again.
    view.row.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The count is cumulative: this second click always gets through, whether or not the first
    // did.
    expect(view.pressed).toHaveBeenCalledTimes(presses ? 2 : 1);
  });
});

describe('the glide after a mouse flick', () => {
  scrollingInTestTime();

  // A flick of 150 px in 60 ms, then 300 ms of glide, and there a jump to a row or none.
  it.each([
    { jump: 'nothing else', to: undefined },
    { jump: 'a jump to the first row', to: 0 },
    { jump: 'a jump to a row further on', to: 2040 },
  ])('ends where $jump leaves the view, and reports its end once', ({ to }) => {
    const view = scrollView('y');
    drag(view, 'y', 150, 60);
    const released = view.node.scrollTop;
    jest.advanceTimersByTime(300);
    // At 2.5 px/ms with the decay, 300 ms carry the view roughly 560 px, so 300 is a loose lower
    // bound that does not depend on the exact frame times.
    expect(view.node.scrollTop).toBeGreaterThan(released + 300);
    expect(view.handlers.onMomentumScrollEnd).not.toHaveBeenCalled();
    if (to !== undefined) {
      // Moves the view behind the glide's back. The next frame finds it at least 1 px from where
      // the last step left it, so the glide stops there instead of scrolling on.
      view.node.scrollTop = to;
      view.node.dispatchEvent(new Event('scroll'));
    }
    jest.advanceTimersByTime(5000);
    // The whole glide covers about 1225 px, the loss of speed from 2.5 to 0.05 times the reach of
    // 500.
    if (to === undefined) expect(view.node.scrollTop).toBeGreaterThan(released + 1000);
    else expect(view.node.scrollTop).toBe(to);
    expect(view.handlers.onMomentumScrollEnd).toHaveBeenCalledTimes(1);
  });
});

describe('a mouse drag in a carousel inside a column', () => {
  beforeEach(() => {
    // Scrolling does nothing here, since these cases only count which view begins a drag.
    Element.prototype.scrollTo = function scrollTo() {};
  });
  afterEach(() => {
    // A finished drag leaves an idle timer on the real clock, which disposal clears before it can
    // fire after the test.
    trackers.splice(0).forEach((tracker) => tracker.dispose());
    Element.prototype.scrollTo = elementScrollTo;
    document.body.innerHTML = '';
  });

  // The press reaches the carousel first and then the column, as it bubbles.
  function press(moves: [number, number][]) {
    const carousel = scrollView('x');
    const column = scrollView('y');
    column.node.appendChild(carousel.node);
    // The order of the presses is also the order of the window listeners, so the carousel judges
    // each move first. At 45 degrees both views measure 20 px along and 20 px across, which is
    // enough for either, and the carousel wins by claiming the drag first.
    mouseDown(carousel, 200, 200);
    mouseDown(column, 200, 200);
    for (const [dx, dy] of moves) pointer('pointermove', 200 + dx, 200 + dy);
    pointer('pointerup');
    return {
      carousel: carousel.handlers.onScrollBeginDrag.mock.calls.length,
      column: column.handlers.onScrollBeginDrag.mock.calls.length,
    };
  }

  // The second move of the longer drags would suit the other view: after an upward start, 60 px
  // sideways against 12 px up would begin a carousel drag, had the column not claimed the press
  // already.
  const drags: { drag: string; moves: [number, number][]; carousel: number; column: number }[] = [
    { drag: 'at 45 degrees', moves: [[-20, -20]], carousel: 1, column: 0 },
    {
      drag: 'up, then sideways',
      moves: [
        [0, -10],
        [-60, -12],
      ],
      carousel: 0,
      column: 1,
    },
    {
      drag: 'sideways, then up',
      moves: [
        [-10, 0],
        [-12, -60],
      ],
      carousel: 1,
      column: 0,
    },
  ];
  it.each(drags)('moves one of them when it goes $drag', ({ moves, carousel, column }) => {
    expect(press(moves)).toEqual({ carousel, column });
  });

  // Both presses run in one test, so a claim that outlived the first release would keep the second
  // press's column from dragging.
  it('gives the next press to whichever view it drags', () => {
    expect(press([[-10, 0]])).toEqual({ carousel: 1, column: 0 });
    expect(press([[0, -10]])).toEqual({ carousel: 0, column: 1 });
  });
});

describe('a wheel turn over a scroll view', () => {
  afterEach(() => {
    // Each accepted turn starts a 150 ms rest timer on the real clock; disposal clears it, so no
    // drag end is reported after the test.
    trackers.splice(0).forEach((tracker) => tracker.dispose());
    document.body.innerHTML = '';
  });

  // Trackpads report both deltas on most swipes; only the larger one says which view it moves.
  it.each([
    { turn: 'down, a little sideways', axis: 'y', deltaX: 4, deltaY: 40, drags: true },
    { turn: 'sideways, a little down', axis: 'y', deltaX: 40, deltaY: 4, drags: false },
    { turn: 'down with Shift', axis: 'y', deltaX: 0, deltaY: 40, shiftKey: true, drags: false },
    { turn: 'sideways, a little down', axis: 'x', deltaX: 40, deltaY: 4, drags: true },
    { turn: 'down, a little sideways', axis: 'x', deltaX: 4, deltaY: 40, drags: false },
    { turn: 'down with Shift', axis: 'x', deltaX: 0, deltaY: 40, shiftKey: true, drags: true },
  ] as const)(
    '$turn drags a view that scrolls along $axis: $drags',
    ({ axis, deltaX, deltaY, drags, ...keys }) => {
      const view = scrollView(axis);
      // Only the Shift rows have the shiftKey property, so its presence stands for the pressed
      // key. With Shift a vertical turn counts for a horizontal view, even though deltaX is 0, and
      // no longer for a vertical one.
      view.tracker.props.onWheel({
        currentTarget: view.node,
        nativeEvent: { deltaX, deltaY, shiftKey: 'shiftKey' in keys },
      });
      // The drag's begin is reported during the turn itself, so the check needs no timer to run.
      expect(view.handlers.onScrollBeginDrag).toHaveBeenCalledTimes(drags ? 1 : 0);
    },
  );
});
