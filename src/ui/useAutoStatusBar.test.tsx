/*
 * Runs the hook against a real store and records the state after every dispatch, so that the tests
 * can count the writes and not just look at the final style. `setUp` returns the controls:
 * `scrollTo` moves the shared scroll value, and `show` mounts or unmounts the child that holds the
 * hook while its owner stays. The pure decision, `autoStatusBarStep`, is tested apart with a table
 * of values.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { type RefObject, useEffect, useRef } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { Provider } from 'react-redux';
import { StatusBarActions, type StatusBarStyle } from '@/store/statusBar/StatusBarActions';
import { statusBarReducer } from '@/store/statusBar/statusBarReducer';
import { autoStatusBarStep, useAutoStatusBar } from './useAutoStatusBar';

const reducer = combineReducers({ statusBar: statusBarReducer });
const LIGHT = { style: 'light', mandatory: false };
const AUTO = { style: 'auto', mandatory: false };

// Home owns the scroll value and, with `remember`, the last choice; the hook lives in a child
// that Home shows and hides as it gains and loses focus.
function setUp(
  threshold: number,
  initial: { style: StatusBarStyle; mandatory: boolean },
  remember = false,
) {
  const store = configureStore({ reducer });
  // Dispatched before the subscription, so the starting style is not among `writes`.
  store.dispatch(StatusBarActions.update(initial.style, initial.mandatory));
  const writes: unknown[] = [];
  // The store notifies after a dispatch even if nothing changed, so a needless write would show up
  // here. The copy fixes the state of that moment.
  store.subscribe(() => writes.push({ ...store.getState().statusBar }));
  let scroll: SharedValue<number> | undefined;
  function Bar(props: { scrollY: SharedValue<number>; remembered?: RefObject<StatusBarStyle> }) {
    useAutoStatusBar(props.scrollY, threshold, 'light', props.remembered);
    return null;
  }
  function Home({ shown }: { shown: boolean }) {
    const scrollY = useSharedValue(0);
    const remembered = useRef<StatusBarStyle>('light');
    // Hands the shared value out of the component, so that `scrollTo` can set it as a scrolling
    // list would.
    useEffect(() => {
      scroll = scrollY;
    }, [scrollY]);
    // Hiding unmounts the hook, while `scrollY` and `remembered` live on in Home. Without
    // `remember` the hook gets no ref at all.
    return shown ? <Bar scrollY={scrollY} remembered={remember ? remembered : undefined} /> : null;
  }
  const view = render(
    <Provider store={store}>
      <Home shown />
    </Provider>,
  );
  // The same store and the same place in the tree keep Home mounted, and with it the scroll value
  // and the remembered style.
  const show = (shown: boolean) =>
    view.rerender(
      <Provider store={store}>
        <Home shown={shown} />
      </Provider>,
    );
  // Faked time stands still by itself; the 50 ms let the reaction to the new value run inside act.
  const scrollTo = (value: number) =>
    act(() => {
      scroll!.value = value;
      jest.advanceTimersByTime(50);
    });
  return { store, writes, scrollTo, show };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('autoStatusBarStep', () => {
  // With the threshold at 100, values above it want "auto" and values below it "light"; null means
  // the bar already has that style. Exactly 100 asks for nothing, whichever style is set.
  it.each([
    [150, 'light', 'auto'],
    [150, 'auto', null],
    [50, 'auto', 'light'],
    [50, 'light', null],
    [100, 'light', null],
    [100, 'auto', null],
  ] as const)('at %d with the bar %s asks for %p', (value, current, next) => {
    expect(autoStatusBarStep(value, 100, 'light', current)).toBe(next);
  });
});

describe('useAutoStatusBar', () => {
  it('sets the wanted style after render, then switches once per crossing of the threshold', () => {
    const { store, writes, scrollTo } = setUp(100, { style: 'auto', mandatory: false });
    expect(store.getState().statusBar).toEqual({ style: 'light', mandatory: false });
    scrollTo(120);
    // Already past the threshold since 120, so this scroll must add no write.
    scrollTo(300);
    expect(store.getState().statusBar.style).toBe('auto');
    // On the threshold itself the style stays as it was; it takes the 40 below to bring "light"
    // back.
    scrollTo(100);
    expect(store.getState().statusBar.style).toBe('auto');
    scrollTo(40);
    expect(store.getState().statusBar.style).toBe('light');
    expect(writes).toEqual([
      { style: 'light', mandatory: false },
      { style: 'auto', mandatory: false },
      { style: 'light', mandatory: false },
    ]);
  });

  it('changes nothing while the style is mandatory', () => {
    const { store, scrollTo } = setUp(100, { style: 'light', mandatory: true });
    scrollTo(500);
    expect(store.getState().statusBar).toEqual({ style: 'light', mandatory: true });
  });

  it('with threshold -10000 never restores after render and at most turns light to auto', () => {
    // The starting scroll value 0 is already far above this threshold, so "auto" is the wanted
    // style from the first render and nothing is written.
    const { store, writes, scrollTo } = setUp(-10000, { style: 'auto', mandatory: false });
    scrollTo(10);
    expect(writes).toEqual([]);
    // Another writer sets "light"; the next scroll turns it to "auto" again although no threshold
    // was crossed.
    act(() => store.dispatch(StatusBarActions.update('light', false)));
    scrollTo(20);
    expect(store.getState().statusBar.style).toBe('auto');
  });

  it.each([
    ['past the threshold leaves the bar "auto"', [120, 300], 'auto', []],
    ['near the top sets "light" again', [120, 300, 40], 'light', [LIGHT]],
  ] as const)('shown again after a scroll %s', (_, scrolls, choice, rewrites) => {
    const { store, writes, scrollTo, show } = setUp(100, { style: 'auto', mandatory: false }, true);
    scrolls.forEach(scrollTo);
    expect(store.getState().statusBar).toEqual({ style: choice, mandatory: false });
    // Emptied in place, because the subscription keeps pushing into this same array.
    writes.length = 0;
    show(false);
    // Another screen insists on "light", then the owner's route asks for "auto" as it shows again;
    // the hidden owner writes nothing over either.
    act(() => store.dispatch(StatusBarActions.update('light', true)));
    act(() => store.dispatch(StatusBarActions.update('auto', false)));
    // Exactly the two dispatches above: a third entry would come from the hidden hook.
    expect(writes).toEqual([{ style: 'light', mandatory: true }, AUTO]);
    writes.length = 0;
    show(true);
    // The bar is "auto" at this point. After 120 and 300 the remembered choice is "auto" too, so
    // nothing is written; after the return to 40 it is "light", which takes one write.
    expect(writes).toEqual(rewrites);
  });
});
