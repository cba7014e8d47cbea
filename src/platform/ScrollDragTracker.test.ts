import { offsetSnapTarget, releaseVelocity, snapTarget } from './ScrollDragTracker';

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
    expect(offsetSnapTarget(position, velocity, [200, 0], 1000)).toBe(expected);
  });

  it('takes a direction without reach from the wheel: the next offset that way', () => {
    expect(offsetSnapTarget(60, 1, [0, 200], 1000, 0)).toBe(200);
    expect(offsetSnapTarget(140, -1, [0, 200], 1000, 0)).toBe(0);
    // Wheeling back up inside long content stays free, however far a glide would have gone.
    expect(offsetSnapTarget(300, -1, [0, 200], 1000, 0)).toBeNull();
  });

  it('never goes past the end of short content, and has no target without offsets', () => {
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
    expect(releaseVelocity(samples, 1000)).toBe(1);
    expect(releaseVelocity(samples.slice(0, 1), 1000)).toBe(0);
    expect(releaseVelocity(samples, 5000)).toBe(0);
  });
});
