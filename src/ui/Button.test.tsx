/*
 * Checks the button's colours, opacity, size, presses and icon through what it renders. The colour
 * tests find the painted pill by climbing from the title, so they do not depend on how many views
 * lie between the two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Button } from './Button';

// The mock is loaded inside the factory because jest lifts this call above the imports. It shows
// an icon's name as text, which the icon test looks up.
jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));

/** The style of the nearest view around the title that paints a background: the pill. */
function pillOf(title: string) {
  // Starts at the title's parent and stops at the first background colour; with none up to the
  // root, the result is an empty style.
  let node = screen.getByText(title).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
}

describe('Button', () => {
  // An opacity of 0 counts like none given and shows the button at 1, so a disabled button cannot
  // vanish; 0.5 is taken as it is.
  it.each([
    [undefined, 1],
    [0, 1],
    [0.5, 0.5],
  ])(
    'disabled with disabledOpacity %p takes the disabled colours at opacity %p and ignores presses',
    (disabledOpacity, opacity) => {
      const onPress = jest.fn();
      const onLongPress = jest.fn();
      render(
        <Button
          title="Send"
          disabled
          disabledOpacity={disabledOpacity}
          color={GlobalTheme.button.danger}
          onPress={onPress}
          onLongPress={onLongPress}
        />,
      );
      // The danger pair is passed as `color` too, and must lose to the theme's disabled pair.
      expect(pillOf('Send')).toMatchObject({
        backgroundColor: GlobalTheme.button.disabled.background,
        opacity,
      });
      expect(screen.getByText('Send')).toHaveStyle({
        color: GlobalTheme.button.disabled.foreground,
      });
      fireEvent.press(screen.getByText('Send'));
      fireEvent(screen.getByText('Send'), 'longPress');
      expect(onPress).not.toHaveBeenCalled();
      expect(onLongPress).not.toHaveBeenCalled();
      expect(screen.getByRole('button')).toBeDisabled();
    },
  );

  it('takes the given disabled colours when disabled', () => {
    render(
      <Button
        title="Wait"
        disabled
        disabledColor={{ background: '#123456', foreground: '#abcdef' }}
      />,
    );
    expect(pillOf('Wait').backgroundColor).toBe('#123456');
    expect(screen.getByText('Wait')).toHaveStyle({ color: '#abcdef' });
  });

  // Each row gives the pair passed, then the expected background and foreground. A pair without a
  // foreground takes the primary one, so '#ff0000' is shown with the primary text colour.
  it.each([
    [
      'danger pair',
      GlobalTheme.button.danger,
      GlobalTheme.button.danger.background,
      GlobalTheme.button.danger.foreground,
    ],
    [
      'pair without foreground',
      { background: '#ff0000' },
      '#ff0000',
      GlobalTheme.button.primary.foreground,
    ],
    [
      'no pair',
      undefined,
      GlobalTheme.button.primary.background,
      GlobalTheme.button.primary.foreground,
    ],
  ])('with a %s shows the right colours', (_case, color, background, foreground) => {
    render(<Button title="Go" color={color} />);
    expect(pillOf('Go').backgroundColor).toBe(background);
    expect(screen.getByText('Go')).toHaveStyle({ color: foreground });
  });

  it('is 120 wide by default, keeps its title on one line and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <Button
        title="A rather long title for a pill"
        onPress={onPress}
        style={{ width: 10, margin: 4 }}
      />,
    );
    // The width of 10 in `style` does not override the default of 120, while the margin from the
    // same style is applied.
    expect(screen.getByRole('button')).toHaveStyle({ width: 120, margin: 4 });
    expect(screen.getByText('A rather long title for a pill').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('turns its icon only with spinIcon', () => {
    const { rerender } = render(<Button title="Sync" icon="rotate" />);
    expect(screen.getByText('rotate')).toBeTruthy();
    expect(screen.queryByTestId('spinning-icon')).toBeNull();
    rerender(<Button title="Sync" icon="rotate" spinIcon />);
    // Containment shows that the icon itself sits inside the turning view, not merely beside it.
    expect(screen.getByTestId('spinning-icon')).toContainElement(screen.getByText('rotate'));
  });
});
