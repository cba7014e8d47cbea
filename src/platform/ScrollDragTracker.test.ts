import { releaseVelocity, snapTarget } from './ScrollDragTracker';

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
