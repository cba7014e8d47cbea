/*
 * Checks when an animation is asked to play, pause and resume, and that the table of animations is
 * consistent. The native view is replaced by a stub that records its props and hands out mock
 * controls, so calls pass through the real `Lottie` and `LottiePlayer`. Fake timers drive the
 * start delay, and a coverable screen drives visibility.
 */
import { act, render } from '@testing-library/react-native';
import { coverableScreen } from '@test/coverableScreen';
import { Lottie } from './Lottie';
import { Lotties, type LottieDescriptor } from './Lotties';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above these lines and lets its factory
 * refer only to outer variables named so.
 */
const mockPlay = jest.fn();
const mockPause = jest.fn();
const mockResume = jest.fn();
const mockShown: Array<{ loop: boolean; source: unknown }> = [];

jest.mock('@/platform/AppActivity', () => jest.requireActual('@test/platform/TestAppActivity'));
jest.mock('lottie-react-native', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: forwardRef(function LottieView(
      props: { loop: boolean; source: unknown },
      ref: unknown,
    ) {
      // Runs at each render, so the last entry holds the props now shown.
      mockShown.push({ loop: props.loop, source: props.source });
      useImperativeHandle(ref, () => ({ play: mockPlay, pause: mockPause, resume: mockResume }));
      return <View testID="lottie-view" />;
    }),
  };
});

// Fake timers must be in place before a test renders, since the start delay is set in an effect of
// the first render.
beforeEach(() => {
  jest.useFakeTimers();
  mockPlay.mockClear();
  mockPause.mockClear();
  mockResume.mockClear();
  // Empties the array in place, because the stub keeps pushing into this same one.
  mockShown.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('Lottie', () => {
  it('asks to play once, 250 ms after it comes on screen', () => {
    const { rerender } = render(<Lottie lottie={Lotties.loader} />);
    act(() => jest.advanceTimersByTime(249));
    expect(mockPlay).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockPlay).toHaveBeenCalledTimes(1);
    // Without a start frame, `play` must get no arguments at all, not two undefined ones.
    expect(mockPlay).toHaveBeenCalledWith();
    expect(mockShown.at(-1)).toMatchObject({ loop: true, source: Lotties.loader.source });

    // A new descriptor goes to the view without a new request to play.
    rerender(<Lottie lottie={Lotties.medal} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(mockPlay).toHaveBeenCalledTimes(1);
    expect(mockShown.at(-1)).toMatchObject({ loop: false, source: Lotties.medal.source });
  });

  // Unmounting at 200 ms runs the effect's cleanup, which clears the pending timer.
  it('never plays when it goes away within 250 ms', () => {
    const { unmount } = render(<Lottie lottie={Lotties.loader} />);
    act(() => jest.advanceTimersByTime(200));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(mockPlay).not.toHaveBeenCalled();
  });

  it('stands still while its screen is covered and goes on when it shows again', () => {
    const tab = coverableScreen();
    render(tab.wrap(<Lottie lottie={Lotties.loader} />));
    act(() => jest.advanceTimersByTime(250));
    expect(mockPlay).toHaveBeenCalledTimes(1);
    act(() => tab.cover());
    expect(mockPause).toHaveBeenCalledTimes(1);
    act(() => tab.show());
    expect(mockResume).toHaveBeenCalledTimes(1);
    // The start is remembered across the cover, so showing again resumes instead of playing from
    // the beginning.
    expect(mockPlay).toHaveBeenCalledTimes(1);
  });

  // The delay is not carried over: the 200 ms already waited are dropped with the timer, and a
  // full 250 ms runs after showing. As nothing had started, covering must not pause and showing
  // must not resume.
  it('covered before it starts, starts 250 ms after its screen shows', () => {
    const tab = coverableScreen();
    render(tab.wrap(<Lottie lottie={Lotties.loader} />));
    act(() => jest.advanceTimersByTime(200));
    act(() => tab.cover());
    act(() => jest.advanceTimersByTime(10_000));
    expect(mockPlay).not.toHaveBeenCalled();
    act(() => tab.show());
    act(() => jest.advanceTimersByTime(249));
    expect(mockPlay).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockPlay).toHaveBeenCalledTimes(1);
    expect(mockPause).not.toHaveBeenCalled();
    expect(mockResume).not.toHaveBeenCalled();
  });

  it('plays the frame range of a descriptor that has one', () => {
    render(<Lottie lottie={Lotties.locked} />);
    act(() => jest.advanceTimersByTime(250));
    expect(mockPlay).toHaveBeenCalledWith(45, 150);
    expect(mockShown.at(-1)?.loop).toBe(false);
  });

  it('plays from the start frame when only that is given', () => {
    const fromTen: LottieDescriptor = { ...Lotties.sent, startFrame: 10 };
    render(<Lottie lottie={fromTen} />);
    act(() => jest.advanceTimersByTime(250));
    // The missing end frame is passed on as undefined; the start frame alone decides which form of
    // `play` is used.
    expect(mockPlay).toHaveBeenCalledWith(10, undefined);
  });
});

describe('Lotties', () => {
  it('has the 26 entries, only locked with a frame range, each with its own document', () => {
    const names = Object.keys(Lotties);
    expect(names).toHaveLength(26);
    expect(names.slice(0, 5)).toEqual(['locked', 'people', 'password', 'sent', 'loader']);
    const ranged = names.filter((name) => {
      const entry = Lotties[name as keyof typeof Lotties];
      return entry.startFrame !== undefined || entry.endFrame !== undefined;
    });
    expect(ranged).toEqual(['locked']);
    // The set compares by object identity, so 26 means that no two names share one document
    // object; equal copies would still count as two.
    const documents = new Set(Object.values(Lotties).map((entry) => entry.source));
    expect(documents.size).toBe(26);
  });

  it.each([
    ['loader', true],
    ['medal', false],
    ['sleepy', true],
    ['reminder', false],
    ['calendar', true],
    ['calendarAdd', false],
  ] as const)('%s loops: %p', (name, loop) => {
    expect(Lotties[name].loop).toBe(loop);
  });
});
