/*
 * Drives afterPaint by hand: frames run only when paint is called and timers only when advanced,
 * so a check can fall between the frame, the task queued from it and the 250 ms fallback.
 */
import { afterPaint } from './afterPaint';

describe('work after the paint', () => {
  let frames: Array<() => void>;
  beforeEach(() => {
    // Fake timers can replace requestAnimationFrame too, so the spies go on after them.
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(() => callback(0));
      return frames.length;
    });
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
      // Ids are positions plus one; a cancelled frame becomes a no-op so that later ids still
      // match.
      if (id) frames[id - 1] = () => undefined;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  // The list is emptied before its frames run, so a frame requested meanwhile waits for the next
  // paint.
  const paint = () => frames.splice(0).forEach((frame) => frame());

  it('runs once, in the task after the next frame, and never again', () => {
    const work = jest.fn();
    afterPaint(work);
    jest.advanceTimersByTime(0);
    expect(work).not.toHaveBeenCalled();
    paint();
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    // Passes the 250 ms mark: the fallback must have been cancelled by the run.
    jest.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs anyway where no frame comes, and keeps the order of the calls', () => {
    const order: string[] = [];
    afterPaint(() => order.push('first'));
    afterPaint(() => order.push('second'));
    jest.advanceTimersByTime(249);
    expect(order).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(order).toEqual(['first', 'second']);
    paint();
    jest.advanceTimersByTime(0);
    expect(order).toEqual(['first', 'second']);
  });

  it('does nothing once cancelled, before or after the frame', () => {
    const work = jest.fn();
    afterPaint(work)();
    const late = afterPaint(work);
    // Queues the second call's task, so the cancel below has to clear a timer and not a frame.
    paint();
    late();
    jest.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
  });
});
