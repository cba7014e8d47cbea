/*
 * Tests the collapsable section together with the footer, the close button and the padded content
 * that sit beside it in the UI folder. Fake timers step the animations by exact amounts, and the
 * helpers read the animated transform and the flattened style back from the rendered tree. The
 * section is driven both by presses and by new props, as the two paths differ in whether callbacks
 * run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { AnimatedCloseButton } from '../AnimatedCloseButton';
import { CollapsableSection } from './CollapsableSection';
import { CommandFooter } from '../CommandFooter';
import { ContentWithPadding } from '../ContentWithPadding';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));
// The shared setup hands over the mock's module record; its hooks sit under `default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The hook is replaced by one that returns a handler doing nothing, so these tests need no
// navigation around them.
jest.mock('@/ui/useGoBack', () => ({ useGoBack: () => () => undefined }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Merges the transform list, one key per entry, into a single object, so a test can ask for
 * `rotate` or `translateY` without knowing its position.
 */
function transformOf(testID: string): Record<string, number | string> {
  const style = getAnimatedStyle(screen.getByTestId(testID)) as unknown as {
    transform: Array<Record<string, number | string>>;
  };
  return Object.assign({}, ...style.transform);
}

const chevron = () => transformOf('section-chevron').rotate;
const sectionStyle = () => StyleSheet.flatten(screen.getByTestId('section').props.style);

interface SectionProps {
  forceExpanded?: boolean;
  generation?: number;
  collapsable?: boolean;
  onExpanded?: () => void;
  onCollapsed?: () => void;
}

/**
 * Props left out arrive as undefined, so the section's own defaults apply, such as `collapsable`
 * being true.
 */
function Section({
  forceExpanded,
  generation,
  collapsable,
  onExpanded,
  onCollapsed,
}: SectionProps) {
  return (
    <CollapsableSection
      testID="section"
      caption="Tracks"
      collapsedSubCaption="3 selected"
      forceExpanded={forceExpanded}
      renderStateGeneration={generation}
      collapsable={collapsable}
      onExpanded={onExpanded}
      onCollapsed={onCollapsed}
    >
      <Text>Body</Text>
    </CollapsableSection>
  );
}

describe('CollapsableSection', () => {
  it('starts collapsed when forced so, chevron at 180 and no body, sub-caption shown', () => {
    render(<Section forceExpanded={false} />);
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.getByText('3 selected')).toBeTruthy();
    expect(chevron()).toBe('180deg');
    expect(sectionStyle()).toMatchObject({ paddingBottom: 0, marginBottom: 24 });
  });

  it('a press toggles with callbacks; a new generation re-applies the forced state without any', () => {
    const onExpanded = jest.fn();
    const onCollapsed = jest.fn();
    const props = { onExpanded, onCollapsed, forceExpanded: true };
    render(<Section {...props} generation={0} />);
    expect(chevron()).toBe('0deg');
    fireEvent.press(screen.getByRole('button'));
    expect(onCollapsed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Body')).toBeNull();
    // The spin lasts 100 ms, so 150 ms is enough to finish it. The body went at once, without
    // waiting for the chevron.
    act(() => jest.advanceTimersByTime(150));
    expect(chevron()).toBe('180deg');

    // The same forced value without a new generation leaves the user's choice alone.
    screen.rerender(<Section {...props} forceExpanded={false} generation={0} />);
    // The forced value went to false and back to true while the generation stayed 0, so the
    // section remains as the press left it.
    screen.rerender(<Section {...props} generation={0} />);
    expect(screen.queryByText('Body')).toBeNull();

    screen.rerender(<Section {...props} generation={1} />);
    expect(screen.getByText('Body')).toBeTruthy();
    // Half of the 100 ms spin has run, so the angle must lie strictly between the two ends; a jump
    // straight to 0 would fail here.
    act(() => jest.advanceTimersByTime(50));
    const midway = parseFloat(String(chevron()));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(180);
    act(() => jest.advanceTimersByTime(60));
    expect(chevron()).toBe('0deg');
    // Opening came from the new generation, which sets the state without going through the
    // callbacks; the one collapse counted is the earlier press.
    expect(onExpanded).not.toHaveBeenCalled();
    expect(onCollapsed).toHaveBeenCalledTimes(1);
  });

  it('when not collapsable shows no chevron and ignores presses, but follows forced states', () => {
    const onCollapsed = jest.fn();
    render(<Section collapsable={false} onCollapsed={onCollapsed} />);
    expect(screen.queryByTestId('section-chevron')).toBeNull();
    fireEvent.press(screen.getByText('Tracks'));
    expect(onCollapsed).not.toHaveBeenCalled();
    expect(screen.getByText('Body')).toBeTruthy();
    // The generation was left at its default of 0 before, so 1 counts as a change and the forced
    // state is applied even though presses do nothing.
    screen.rerender(<Section collapsable={false} forceExpanded={false} generation={1} />);
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('CommandFooter', () => {
  it('with noAnimation is in place at once; with noInsets it is exactly its height', () => {
    render(
      <CommandFooter height={90} noInsets noAnimation>
        <Text>Accept</Text>
      </CommandFooter>,
    );
    expect(transformOf('command-footer').translateY).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('command-footer').props.style)).toMatchObject({
      height: 90,
      position: 'absolute',
      bottom: 0,
    });
  });

  it('slides up from below after 150 ms and is in place by 450 ms', () => {
    render(<CommandFooter noAbsolute />);
    expect(transformOf('command-footer').translateY).toBe(70);
    // At 140 ms the footer is still within its delay and has not moved; the next step brings the
    // total to 470 ms, past the end of the slide.
    act(() => jest.advanceTimersByTime(140));
    expect(transformOf('command-footer').translateY).toBe(70);
    act(() => jest.advanceTimersByTime(330));
    expect(transformOf('command-footer').translateY).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('command-footer').props.style).position).toBe(
      undefined,
    );
  });
});

describe('AnimatedCloseButton', () => {
  // Pairs of scroll offset and expected shift: between 0 and 100 the shift runs in a straight line
  // from 20 to 100, so 60 gives 20 + 60 × 0.8 = 68. Offsets outside that range are held at the
  // ends.
  it.each([
    [-80, 20],
    [0, 20],
    [60, 68],
    [100, 100],
    [400, 100],
  ])('at scroll offset %d shifts by %d', (offset, shift) => {
    // The shared value comes from a hook, which has to be called inside a component.
    function Owner() {
      const scrollY = useSharedValue(offset);
      return <AnimatedCloseButton scrollY={scrollY} maxValue={100} offsetY={20} />;
    }
    render(<Owner />);
    expect(transformOf('animated-close-button').translateY).toBeCloseTo(shift);
  });
});

describe('ContentWithPadding', () => {
  // The spacer fills what the header's 80 and the content leave of the screen's height, and is 0
  // when the content is already taller.
  it.each([
    [100, ScreenMetrics.screen.height - 80 - 100],
    [5000, 0],
  ])('content %d high gets a spacer of %d', (contentHeight, spacer) => {
    render(
      <ContentWithPadding minimumHeaderHeight={80} testID="content">
        <Text>Bio</Text>
      </ContentWithPadding>,
    );
    // No real layout happens in the test renderer, so the measured height is delivered by hand.
    fireEvent(screen.getByTestId('content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: contentHeight } },
    });
    expect(screen.getByTestId('content-spacer')).toHaveStyle({ height: Math.max(0, spacer) });
  });
});
