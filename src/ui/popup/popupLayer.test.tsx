/*
 * Checks the popup layer and the dialogs drawn on it from a caller's side. A probe mounted under
 * the provider hands the tests the current popup context and dialog service; they open a popup
 * inside `act`, then work on it by button, back key, outside tap, replacement or the clock. Dialog
 * promises are watched through `track` and read after `flush`, since awaiting one that stays
 * unsettled would hang the test. Timers are fake, so a fade-out moves on only when a test advances
 * the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { installTestPlatform } from '@test/platform/installTestPlatform';
import { standInBackKey } from '@test/platform/standInBackKey';
import { GlobalConfig, initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import { updateGlobalTheme } from '@/config/GlobalTheme';
import { Themes } from '@/config/Themes';
import * as keyboardFocus from '@/platform/keyboardFocus';
import { pairedButtonWidth } from './dialogPanelStyles';
import { usePopup, type PopupContextValue } from './PopupContext';
import { PopupContextProvider } from './PopupContextProvider';
import { useDialog, type Dialog } from './useDialog';

jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));

// The hardware back button.
let backKey: ReturnType<typeof standInBackKey>;
const pressBack = () => backKey.press();

let popup: PopupContextValue;
let dialog: Dialog;
/**
 * Each render stores the context anew, so tests must read `popup.shown` or `popup.content` through
 * the variable after an `act`; a copy taken earlier would be stale.
 */
function Probe() {
  popup = usePopup();
  dialog = useDialog();
  return null;
}

function renderLayer() {
  render(
    <PopupContextProvider>
      <Probe />
    </PopupContextProvider>,
  );
}

/** Follows a promise without awaiting it, so a test can see whether it has settled. */
function track<T>(promise: Promise<T>) {
  // The same object is changed in place once the promise resolves, so a test may hold it and look
  // again later.
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

/**
 * The empty async `act` lets waiting promise callbacks and the renders they cause run, without
 * moving the fake clock.
 */
const flush = () => act(async () => {});

/** The one view that assistive technology takes for the showing dialog. */
function dialogPanel(): ReactTestInstance {
  // The tree holds both components and the host views they draw, with the same props; a string
  // type keeps only host views, so one panel counts once.
  const panels = screen.root.findAll(
    (node) => typeof node.type === 'string' && node.props.role === 'alertdialog',
  );
  expect(panels).toHaveLength(1);
  return panels[0];
}

/** The view that a panel's `aria-describedby` points at, if any. */
function describedBy(panel: ReactTestInstance): ReactTestInstance | null {
  const id: unknown = panel.props['aria-describedby'];
  // A panel without the attribute and one whose id matches no view both give null.
  if (id === undefined) return null;
  const [node] = screen.root.findAll(
    (candidate) => typeof candidate.type === 'string' && candidate.props.nativeID === id,
  );
  return node ?? null;
}

beforeEach(() => {
  jest.useFakeTimers();
  backKey = standInBackKey();
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on `Dimensions.get` and `focusFirstIn`, which would otherwise reach into
  // later tests.
  jest.restoreAllMocks();
});

describe('confirm', () => {
  it('ignores back and outside taps, then resolves from its buttons', async () => {
    renderLayer();
    // Starts as the opposite of the expected answer, so the final check cannot pass on this
    // placeholder.
    let answer = track(Promise.resolve(false));
    act(() => {
      answer = track(dialog.confirm({ text: 'Leave the event?' }));
    });
    expect(screen.getByText('Are you sure?')).toBeTruthy();

    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    // The key is reported as handled although the question stays open; otherwise the press would
    // go on to whatever handles it next.
    expect(consumed).toBe(true);
    fireEvent.press(screen.getByTestId('popup-layer'));
    // A tap on the panel's own text must not count as an outside tap either.
    fireEvent.press(screen.getByText('Leave the event?'));
    await flush();
    expect(screen.getByText('Leave the event?')).toBeTruthy();
    expect(answer.settled).toBe(false);

    fireEvent.press(screen.getByText('Yes'));
    await flush();
    expect(answer).toEqual({ settled: true, value: true });
    expect(screen.queryByText('Leave the event?')).toBeNull();
  });

  // Each row gives the dialog's info, the button to press, the expected answer, and the other
  // texts that must show, which covers the default caption and button titles.
  it.each([
    [{ text: 'Delete?' }, 'No', false, ['Are you sure?', 'Yes']],
    [
      { text: 'Delete?', caption: 'Delete', buttons: 'ok/cancel' },
      'Cancel',
      false,
      ['Delete', 'OK'],
    ],
    [{ text: 'Delete?', buttons: 'ok/cancel' }, 'OK', true, ['Are you sure?', 'Cancel']],
  ])('%j answers %s with %s', async (info, button, result, shown) => {
    renderLayer();
    let answer = track(Promise.resolve(!result));
    act(() => {
      answer = track(dialog.confirm(info));
    });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await flush();
    expect(answer).toEqual({ settled: true, value: result });
  });

  it.each([
    // The panel's row is 80% of the window less 48: two 120-wide buttons fill 360's and pass 320's.
    [320, 96],
    [360, 112],
    [412, 120],
    [800, 120],
  ])('in a window %i wide draws its buttons %i wide, spread apart inside the panel', (w, width) => {
    // At 320 the row is 256 - 48 = 208, and (208 - 16) / 2 = 96. At 412 the half would be 132.8,
    // so the cap of 120 applies.
    expect(pairedButtonWidth(w)).toBe(width);
    expect(2 * width + 16).toBeLessThanOrEqual(w * 0.8 - 48);
  });

  it('sizes its buttons to the window it shows in', () => {
    // The real function is bound before the spy replaces it; calling `Dimensions.get` inside the
    // mock would call the mock again without end.
    const get = Dimensions.get.bind(Dimensions);
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) => (dim === 'window' ? { ...get(dim), width: 320 } : get(dim)));
    renderLayer();
    act(() => {
      void dialog.confirm({ text: 'Cancel the booking?' });
    });
    const widths = ['Yes', 'No'].map(
      (title) => StyleSheet.flatten(screen.getByRole('button', { name: title }).props.style).width,
    );
    expect(widths).toEqual([96, 96]);
  });

  it('settles with false when another popup replaces it', async () => {
    renderLayer();
    let answer = track(Promise.resolve(true));
    act(() => {
      answer = track(dialog.confirm({ text: 'First?' }));
    });
    // Replacement runs the closing callback that `confirm` gave to `show`, and that callback
    // resolves false.
    act(() => popup.show(<Text>Other</Text>));
    await flush();
    expect(answer).toEqual({ settled: true, value: false });
    expect(screen.getByText('Other')).toBeTruthy();
  });
});

describe('dialog panel', () => {
  // Each row gives the title, the opener, the accessible name, the description (null for none) and
  // the words announced. The double brackets in the first text are markup and are neither shown
  // nor spoken.
  it.each([
    [
      'a confirmation is named by its caption and described by its text',
      () =>
        void dialog.confirm({
          caption: 'Delete',
          text: ['Delete [[Anna]]?', 'It cannot be undone.'],
        }),
      'Delete',
      'Delete Anna? It cannot be undone.',
      'Delete\nDelete Anna?\nIt cannot be undone.',
    ],
    [
      'a confirmation without a caption is named by its default one',
      () => void dialog.confirm({ text: 'Leave the event?' }),
      'Are you sure?',
      'Leave the event?',
      'Are you sure?\nLeave the event?',
    ],
    [
      'a message without a caption is named by its text alone',
      () => void dialog.message({ text: 'That did not work.' }),
      'That did not work.',
      null,
      'That did not work.',
    ],
  ])('%s, and is announced as it shows', (_case, open, name, description, spoken) => {
    // Calls are counted below, so those left by an earlier case are dropped first.
    jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
    renderLayer();
    act(open);
    const panel = dialogPanel();
    expect(panel.props['aria-modal']).toBe(true);
    expect(panel).toHaveAccessibleName(name);
    const text = describedBy(panel);
    // Here the text already serves as the name, so pointing to it as the description too would
    // have it read twice.
    if (description === null) expect(text).toBeNull();
    else expect(text).toHaveTextContent(description);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(spoken);
  });
});

describe('message', () => {
  it('resolves when its OK is pressed', async () => {
    renderLayer();
    let closed = track(Promise.resolve());
    act(() => {
      closed = track(dialog.message({ caption: 'Saved', text: 'Your profile is saved.' }));
    });
    // Without this flush the check below would hold even for a promise that had resolved at once,
    // as its callback would not have run yet.
    await flush();
    expect(closed.settled).toBe(false);
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(closed.settled).toBe(true);
    expect(screen.queryByText('Your profile is saved.')).toBeNull();
  });

  // These ways out leave the promise pending for good, unlike `confirm`, which answers false.
  it.each([
    ['the back button', () => act(() => void pressBack())],
    ['a tap beside the button', () => fireEvent.press(screen.getByTestId('popup-layer'))],
    ['another popup', () => act(() => popup.show(<Text>Next</Text>))],
  ])('closes without resolving when dismissed by %s', async (_way, close) => {
    renderLayer();
    let after = 0;
    act(() => {
      // A caller that closes its page after the message: it must not run on a dismissal.
      void dialog.message({ caption: 'Saved', text: 'Your profile is saved.' }).then(() => {
        after += 1;
      });
    });
    close();
    await flush();
    // Goes well past the fade-out, so a promise resolved only at its end would be caught too.
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(screen.queryByText('Your profile is saved.')).toBeNull();
    expect(after).toBe(0);
  });
});

describe('popup layer', () => {
  it('keeps a popup shown again within the fade-out, and drops content after it', () => {
    renderLayer();
    act(() => popup.show(<Text>First</Text>));
    act(() => popup.hide());
    expect(screen.queryByText('First')).toBeNull();
    // The text is out of reach at once, while the backdrop stays for the fade.
    expect(screen.getByTestId('popup-backdrop')).toBeTruthy();

    act(() => jest.advanceTimersByTime(200));
    act(() => popup.show(<Text>Second</Text>));
    // The clock is now 600 past the first hide. Had its fade-out timer survived the second `show`,
    // it would have cleared the new content by now.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(popup.shown).toBe(true);

    act(() => popup.hide());
    // Content outlives `hide` until the fade ends, 300 later at the latest.
    expect(popup.content).not.toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(popup.content).toBeNull();
    expect(screen.queryByTestId('popup-backdrop')).toBeNull();
  });

  it('owns the back button only while something shows', () => {
    renderLayer();
    expect(backKey.listeners).toHaveLength(0);
    act(() => popup.show(<Text>Menu</Text>));
    expect(backKey.listeners).toHaveLength(1);
    act(() => void pressBack());
    expect(screen.queryByText('Menu')).toBeNull();
    expect(backKey.listeners).toHaveLength(0);
    // With no listener left the press is not consumed, so the platform may act on it.
    expect(pressBack()).toBe(false);

    // A popup that cannot be cancelled still holds the key, swallowing the press; only `hide` lets
    // go of it.
    act(() => popup.show(<Text>Locked</Text>, false));
    act(() => void pressBack());
    expect(screen.getByText('Locked')).toBeTruthy();
    act(() => popup.hide());
    expect(backKey.listeners).toHaveLength(0);
  });

  it('draws a popup open across a change of colour scheme in the new colours, its focus kept', () => {
    // Platform, config and theme are set up before the first render, so that the popup starts from
    // the known light colours.
    installTestPlatform();
    initializeGlobalConfigProperties();
    updateGlobalTheme(Themes.light);
    renderLayer();
    act(() => {
      void dialog.message({ caption: 'Your privacy matters', text: 'Read it from Me.' });
    });
    // A function rather than a value, because the views must be looked up again after the scheme
    // changes.
    const colours = () => ({
      panel: StyleSheet.flatten(dialogPanel().props.style).backgroundColor,
      backdrop: StyleSheet.flatten(screen.getByTestId('popup-backdrop').props.style)
        .backgroundColor,
    });
    expect(colours()).toEqual({
      panel: Themes.light.background.near,
      backdrop: Themes.light.background.far,
    });
    // Spied on only after the popup has opened, so the focus taken on opening does not count.
    const focus = jest.spyOn(keyboardFocus, 'focusFirstIn');
    try {
      act(() => {
        GlobalConfig.theme = 'dark';
      });
      expect(colours()).toEqual({
        panel: Themes.dark.background.near,
        backdrop: Themes.dark.background.far,
      });
      expect(screen.getByText('Read it from Me.')).toBeTruthy();
      // Drawn anew, the popup takes the focus to its first control again.
      expect(focus).toHaveBeenCalled();
    } finally {
      // The config is shared by the tests in this module, so the scheme is put back even when a
      // check fails.
      act(() => {
        GlobalConfig.theme = 'auto';
      });
    }
  });

  it('replaces a showing popup at once without fading the backdrop', () => {
    renderLayer();
    act(() => popup.show(<Text>One</Text>));
    act(() => jest.advanceTimersByTime(300));
    // Both calls share one `act`, as when a menu row closes its menu and asks a question.
    act(() => {
      popup.hide();
      popup.show(<Text>Two</Text>, false);
    });
    expect(screen.getByText('Two')).toBeTruthy();
    // Past the fade-out time of the hidden popup, its successor must still stand.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Two')).toBeTruthy();
    expect(popup.cancellable).toBe(false);
  });
});
