/*
 * Covers the small shared controls one behaviour at a time: what text they render, which theme
 * colours they take, and what a press leads to. Two pieces of module state run through the tests:
 * the global theme, put back after each one, and a variable from which the mocked conference
 * selectors answer. The controls pick up a change to either at their next render, so a test
 * changes the state first and then renders or rerenders. Checks that depend on promises or timers
 * let those run inside act before looking at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text as PlatformText } from 'react-native';
import { GlobalTheme, updateGlobalTheme } from '@/config/GlobalTheme';
import { Themes } from '@/config/Themes';
import { BulletList } from './BulletList';
import { EventLogo, EventLogoImage } from './EventLogo';
import { Hyperlink } from './Hyperlink';
import { InfoCaption } from './InfoCaption';
import { Screen } from './Screen';
import { computeScreenMetrics } from './ScreenMetrics';
import { SwitchWithLabel } from './SwitchWithLabel';
import { Text } from './Text';
import { Urls } from './Urls';

// The mock draws an icon as a platform text holding the icon's name, so icons turn up in the text
// lookups below.
jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));

/**
 * Jest hoists mock factories above the other code and lets them refer to outer variables only when
 * the name starts with "mock", so keep the prefix. The hooks read the variable at each call, which
 * lets a test change the event between two renders.
 */
let mockCurrentEvent: string | null = null;
jest.mock('@/store/conference/selectors/conferenceSelectors', () => ({
  useCurrentConferenceInfo: () => ({ currentEvent: mockCurrentEvent }),
  useCurrentEventInfo: () => (mockCurrentEvent ? { title: 'Veltro Nine' } : null),
}));

/**
 * Taken at load time, before a test can switch the scheme. Without the reset, a test that ends on
 * the dark theme would hand it to the next one.
 */
const themeAtStart = GlobalTheme;
afterEach(() => updateGlobalTheme(themeAtStart));

it('InfoCaption shows one line per non-empty entry, in order', () => {
  render(<InfoCaption icon="clock" caption={['Hall A', '', 'Level 2']} />);
  // The nodes come in tree order, so the comparison checks the order of the lines as well as their
  // text; the icon's name comes first.
  const lines = screen.UNSAFE_getAllByType(PlatformText).map((node) => node.props.children);
  expect(lines).toEqual(['clock', 'Hall A', 'Level 2']);
});

it('Text keeps an empty line as a line of its own, and other texts as they are', () => {
  render(
    <>
      <Text>{''}</Text>
      <Text>Hall A</Text>
    </>,
  );
  const lines = screen.UNSAFE_getAllByType(PlatformText).map((node) => node.props.children);
  // A zero-width space is invisible but still a character, so the empty text has something to lay
  // out.
  expect(lines).toEqual(['\u200b', 'Hall A']);
});

it('BulletList numbers its items from "1." on', () => {
  render(<BulletList items={['Scan', 'Comment', 'Send']} />);
  // getByText throws unless exactly one node matches, so the three lookups do the checking here.
  expect(['1.', '2.', '3.'].map((bullet) => screen.getByText(bullet))).toHaveLength(3);
  expect(screen.getByText('1.')).toHaveStyle({ width: 32, textAlign: 'right', paddingRight: 8 });
});

describe('Hyperlink', () => {
  // Linking.openURL is one mock shared by both tests; its recorded calls must go, or the second
  // test would see the address opened by the first.
  beforeEach(() => jest.clearAllMocks());

  it('shows the address without a caption and opens it', async () => {
    render(<Hyperlink url="https://example.org/policy" />);
    fireEvent.press(screen.getByText('https://example.org/policy'));
    // An empty async act lets the promises started by the press settle before the check.
    await act(async () => {});
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/policy');
  });

  it('leaves an address of another kind unopened', async () => {
    render(<Hyperlink url="javascript:alert(1)" caption="Offer" />);
    fireEvent.press(screen.getByText('Offer'));
    // The wait matters for a negative check too: without it, an opening that comes a moment later
    // would go unnoticed.
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

it('SwitchWithLabel shows the instruction line only when given, on theme track colours', () => {
  const { rerender } = render(<SwitchWithLabel label="Reminders" value />);
  // The single text is the label; the instruction adds a second node only when it is given.
  expect(screen.UNSAFE_getAllByType(PlatformText)).toHaveLength(1);
  rerender(<SwitchWithLabel label="Reminders" value instruction="15 minutes before" />);
  expect(screen.getByText('15 minutes before')).toHaveStyle({
    fontSize: 11,
    color: GlobalTheme.text.accessory,
  });
  // Under Jest the platform switch carries the track colours as on and off tints.
  expect(screen.getByRole('switch').props).toMatchObject({
    onTintColor: GlobalTheme.button.success.background,
    tintColor: GlobalTheme.button.subordinate.background,
  });
});

it('Screen shows its content one timer tick after the frame', () => {
  // Fake timers must be in place before the render, or the tick would be scheduled on the real
  // clock.
  jest.useFakeTimers();
  render(
    <Screen>
      <Text>Content</Text>
    </Screen>,
  );
  expect(screen.queryByText('Content')).toBeNull();
  // Advancing by 0 runs the timers already due, and act applies the state change they cause.
  act(() => jest.advanceTimersByTime(0));
  expect(screen.getByText('Content')).toBeTruthy();
  jest.useRealTimers();
});

it('Text reads the theme at every render and keeps no copy', () => {
  updateGlobalTheme(Themes.light);
  const { rerender } = render(<Text style={{ fontSize: 21 }}>Hello</Text>);
  expect(screen.getByText('Hello')).toHaveStyle({ color: Themes.light.text.default, fontSize: 21 });
  updateGlobalTheme(Themes.dark);
  // The props are the same as before, so the new colour can only come from reading the theme again
  // during the render.
  rerender(<Text style={{ fontSize: 21 }}>Hello</Text>);
  expect(screen.getByText('Hello')).toHaveStyle({ color: Themes.dark.text.default });
});

it.each([
  ['light', Urls.eventLogoBlack('e7')],
  ['dark', Urls.eventLogo('e7')],
] as const)('EventLogo in the %s scheme shows %s', (scheme, uri) => {
  updateGlobalTheme(Themes[scheme]);
  render(<EventLogoImage eventId="e7" />);
  expect(screen.getByTestId('event-logo').props.source).toEqual([{ uri }]);
});

it('EventLogo shows the current event and draws nothing without one', () => {
  updateGlobalTheme(Themes.dark);
  mockCurrentEvent = 'e9';
  const { rerender } = render(<EventLogo />);
  expect(screen.getByTestId('event-logo').props.source).toEqual([{ uri: Urls.eventLogo('e9') }]);
  expect(screen.getByLabelText('Veltro Nine logo')).toBeTruthy();
  mockCurrentEvent = null;
  // Clearing the variable notifies nobody; the rerender makes the hooks read it again.
  rerender(<EventLogo />);
  expect(screen.toJSON()).toBeNull();
});

// The last two rows share the width of 800 and differ only in height, 1280 / 800 = 1.6 against
// 1200 / 800 = 1.5, so width alone does not make a tablet.
it.each([
  [{ width: 360, height: 740 }, true, false],
  [{ width: 800, height: 1280 }, false, false],
  [{ width: 800, height: 1200 }, false, true],
])('a screen of %j: small %s, tablet %s', (size, isSmallDevice, isTablet) => {
  expect(computeScreenMetrics(size, size, 24)).toMatchObject({ isSmallDevice, isTablet });
});
