/*
 * Exercises `lazyScreen` at two levels: alone, with loaders whose promises each test controls, and
 * inside the whole shell, with the People tab's first screen replaced by one whose fetch can fail.
 * The cases follow a screen from preloaded or late code through a failed or overdue fetch to
 * recovery by retry or remount. Errors in the screen itself are checked separately, with `Outer`
 * standing above to catch them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

import { initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import { preloadable } from '@/lib/preloadable';
import { REPLY_TIMEOUT_MS } from '@/platform/fetchHttp';
import { installPlatform } from '@/platform/platform';
import { Text } from '@/ui/Text';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { installTestPlatform } from '@test/platform/installTestPlatform';
import { focusedPath, homeShown, renderShell } from '@test/renderShell';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

// The People tab's first screen stands for any screen whose code is fetched when it first shows.
const mockLoadDirectory = jest.fn<Promise<{ Directory: () => React.JSX.Element }>, []>();
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// only name outer variables that start with `mock`. The arrow around `mockLoadDirectory` puts off
// reading it until the screen loads, by which time the constant is set.
jest.mock('./peopleRoutes', () => {
  const { peopleStack } = jest.requireActual('./peopleRoutes');
  const { lazyScreen: lazy } = jest.requireActual('./lazyScreen');
  const { withScreens } = jest.requireActual('@test/withScreens');
  return {
    peopleStack: withScreens(peopleStack, {
      People: lazy(() => mockLoadDirectory(), 'Directory'),
    }),
  };
});

function Directory() {
  return <Text>the directory</Text>;
}

/** Keeps what reaches it from below, as the page would lose it. */
class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>outer: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('a screen whose code loads on demand', () => {
  it('draws at its first render once a preload has fetched its code', async () => {
    const code = preloadable(async () => ({ Greeting }));
    // The preload must finish before the render, as the assertion below is synchronous and allows
    // no later update.
    await code();
    const Screen = lazyScreen(code, 'Greeting');
    render(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('shows an empty page until code not fetched before arrives, then the screen', async () => {
    const code = preloadable(async () => ({ Greeting }));
    const Screen = lazyScreen(code, 'Greeting');
    render(<Screen name="Ada" />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    await act(() => code());
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });
});

describe('a screen whose code cannot be fetched (offline)', () => {
  const MESSAGE = 'This page could not be loaded. Check your connection.';
  // The pattern ties the label to its start and to ", tab, ", so `pressTab('Home')` looks for a
  // label beginning "Home, tab, " and passes over other controls that mention Home.
  const pressTab = (title: string) =>
    fireEvent.press(screen.getByLabelText(new RegExp(`^${title}, tab, `)));

  beforeEach(() => {
    installTestPlatform();
    installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
    initializeGlobalConfigProperties();
    // React reports the failure it hands to the page in the screen's place.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('says so in its place, leaves the tabs working, and fetches the code afresh at "Try again"', async () => {
    // The first fetch is refused and later ones succeed, so the directory can appear only through
    // a second call.
    mockLoadDirectory
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/People.js failed.'))
      .mockResolvedValue({ Directory });
    renderShell();
    await homeShown();

    pressTab('People');
    expect(await screen.findByText(MESSAGE)).toBeTruthy();
    expect(screen.queryByText('the directory')).toBeNull();

    pressTab('Home');
    expect(await screen.findByTestId('route-Home')).toBeTruthy();
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'Home']);
    pressTab('People');
    // Read without waiting: the People stack stayed mounted behind Home, so its failure page is
    // still there.
    expect(screen.getByText(MESSAGE)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('the directory')).toBeTruthy();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    // One refused fetch plus one from "Try again"; coming back to the tab in between started none.
    expect(mockLoadDirectory).toHaveBeenCalledTimes(2);
    expect(focusedPath()).toEqual(['Root', 'PeopleStack', 'People']);
  });

  it("says so once the code has not come within a reply's time, and draws it when it comes", async () => {
    const clock = installTestPlatform().clock;
    let arrive: (code: { Directory: typeof Directory }) => void = () => undefined;
    // A promise's executor runs at once, so `arrive` is already the real resolver when the test
    // calls it further down.
    const pending = new Promise<{ Directory: typeof Directory }>((resolve) => (arrive = resolve));
    const Lazy = lazyScreen(() => pending, 'Directory');
    render(<Lazy />);
    // Stops one millisecond short of the limit, then steps onto it, which pins the message to
    // exactly `REPLY_TIMEOUT_MS`.
    await act(async () => clock.advance(REPLY_TIMEOUT_MS - 1));
    expect(screen.queryByText(MESSAGE)).toBeNull();
    await act(async () => clock.advance(1));
    expect(await screen.findByText(MESSAGE)).toBeTruthy();
    // "Try again" joins the fetch that is still under way.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => arrive({ Directory }));
    expect(await screen.findByText('the directory')).toBeTruthy();
  });

  it('fetches afresh at its next mount, and leaves a fault of the screen itself to those above', async () => {
    const load = jest
      .fn<Promise<{ Directory: typeof Directory }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed.'))
      .mockResolvedValue({ Directory });
    const Lazy = lazyScreen(load, 'Directory');
    const view = render(<Lazy />);
    expect(await screen.findByText(MESSAGE)).toBeTruthy();
    // Unmounting discards the failed state without a press of "Try again"; the second mount has to
    // call `load` again and gets the queued success.
    view.unmount();
    render(<Lazy />);
    expect(await screen.findByText('the directory')).toBeTruthy();

    function Faulty(): ReactNode {
      throw new Error('a fault of its own');
    }
    // The code arrives here and the throw comes from rendering, so the error is no
    // `ScreenCodeUnavailable` and must travel up to `Outer`.
    const Broken = lazyScreen(async () => ({ Faulty }), 'Faulty');
    render(
      <Outer>
        <Broken />
      </Outer>,
    );
    expect(await screen.findByText('outer: a fault of its own')).toBeTruthy();
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });
});
