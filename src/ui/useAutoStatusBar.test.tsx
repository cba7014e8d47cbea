import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { Provider } from 'react-redux';
import { StatusBarActions, type StatusBarStyle } from '@/store/statusBar/StatusBarActions';
import { statusBarReducer } from '@/store/statusBar/statusBarReducer';
import { autoStatusBarStep, useAutoStatusBar } from './useAutoStatusBar';

const reducer = combineReducers({ statusBar: statusBarReducer });

function setUp(threshold: number, initial: { style: StatusBarStyle; mandatory: boolean }) {
  const store = configureStore({ reducer });
  store.dispatch(StatusBarActions.update(initial.style, initial.mandatory));
  const writes: unknown[] = [];
  store.subscribe(() => writes.push({ ...store.getState().statusBar }));
  let scroll: SharedValue<number> | undefined;
  function Home() {
    const scrollY = useSharedValue(0);
    useEffect(() => {
      scroll = scrollY;
    }, [scrollY]);
    useAutoStatusBar(scrollY, threshold, 'light');
    return null;
  }
  render(
    <Provider store={store}>
      <Home />
    </Provider>,
  );
  const scrollTo = (value: number) =>
    act(() => {
      scroll!.value = value;
      jest.advanceTimersByTime(50);
    });
  return { store, writes, scrollTo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('autoStatusBarStep', () => {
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
    scrollTo(300);
    expect(store.getState().statusBar.style).toBe('auto');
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
    const { store, writes, scrollTo } = setUp(-10000, { style: 'auto', mandatory: false });
    scrollTo(10);
    expect(writes).toEqual([]);
    act(() => store.dispatch(StatusBarActions.update('light', false)));
    scrollTo(20);
    expect(store.getState().statusBar.style).toBe('auto');
  });
});
