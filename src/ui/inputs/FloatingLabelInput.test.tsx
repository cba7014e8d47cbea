/*
 * Renders the field and the info text with React Native Testing Library, drives them with fired
 * events, and reads back props, callbacks and animated styles. Time is faked, so a test that waits
 * for an animation calls `settle` before it reads the label or the opacity. The autofill cases
 * call their function directly, without a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { autofillProps } from './autofillProps';
import { FloatingLabelInput } from './FloatingLabelInput';
import { InfoText } from './InfoText';

// The mock lets an icon be found by its name as text, which the 'eye-slash' lookup below relies
// on.
jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 500 ms outlasts both animations under test, the label's 100 ms and the fade's 200 ms; `act`
 * flushes the updates they cause.
 */
function settle() {
  act(() => jest.advanceTimersByTime(500));
}

/** The label's rise: 0 resting in the field, -21 floated up. */
function labelRise(): number {
  // This test id is the fallback for a field without a `testID`; given "name", the label would be
  // 'name-label' and this lookup would throw.
  const style = getAnimatedStyle(screen.getByTestId('floating-label')) as unknown as {
    transform: Array<Record<string, number>>;
  };
  // Each transform step holds a single key, so the step is searched for by key and not by its
  // place in the list.
  return style.transform.find((step) => 'translateY' in step)!.translateY;
}

/**
 * Queried anew on each call, so the props read are those of the latest render.
 */
const input = () => screen.getByTestId('floating-input');

describe('FloatingLabelInput', () => {
  it('starts with its label up when it has a value, resting otherwise', () => {
    render(<FloatingLabelInput placeholder="Name" value="Ada" />);
    expect(labelRise()).toBe(-21);
    // The label's starting position is taken from `value` at mount only; a rerender without a
    // value would leave it at -21.
    screen.unmount();
    render(<FloatingLabelInput placeholder="Name" />);
    // At rest the rise is -21 * 0, which is -0; `toBe(0)` tells the two zeros apart and would
    // fail, `toBeCloseTo` does not.
    expect(labelRise()).toBeCloseTo(0);
  });

  it('floats on focus and sinks on blur only when the text is empty', () => {
    const calls: string[] = [];
    render(
      <FloatingLabelInput
        placeholder="Name"
        onFocus={() => calls.push('focus')}
        onBlur={() => calls.push('blur')}
        onChangeText={(text) => calls.push(`change ${text}`)}
      />,
    );
    fireEvent(input(), 'focus');
    settle();
    expect(labelRise()).toBe(-21);
    fireEvent.changeText(input(), 'Ad');
    // The text is 'Ad' at this blur, so no animation back to 0 starts and the label stays at -21.
    fireEvent(input(), 'blur');
    settle();
    expect(labelRise()).toBe(-21);
    expect(input().props.value).toBe('Ad');

    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '');
    fireEvent(input(), 'blur');
    settle();
    expect(labelRise()).toBeCloseTo(0);
    // The log also fixes the order of the callbacks; 'change ' with nothing after the space is the
    // report of the emptied text.
    expect(calls).toEqual(['focus', 'change Ad', 'blur', 'focus', 'change ', 'blur']);
  });

  it('with keepInternalValue false shows the owner value but leaves the label where it was', () => {
    render(<FloatingLabelInput placeholder="Code" keepInternalValue={false} value="" />);
    // With no internal copy, typing only calls `onChangeText`, which is not given here, so the
    // empty `value` stays on show.
    fireEvent.changeText(input(), 'typed');
    expect(input().props.value).toBe('');
    screen.rerender(<FloatingLabelInput placeholder="Code" keepInternalValue={false} value="X1" />);
    settle();
    expect(input().props.value).toBe('X1');
    // Only focus and blur move the label after mount; a new `value` changes the text and nothing
    // else.
    expect(labelRise()).toBeCloseTo(0);
  });

  it('shows the reveal button only with text, and disabling hides the text again', () => {
    render(<FloatingLabelInput placeholder="Password" password />);
    expect(screen.queryByLabelText('Show password')).toBeNull();
    fireEvent.changeText(input(), 'secret');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByText('eye-slash')).toBeTruthy();

    // Disabling resets the revealed state as well as hiding the button, so the text is masked
    // again.
    screen.rerender(<FloatingLabelInput placeholder="Password" password disabled />);
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.editable).toBe(false);
    // The button's label depends on whether the text is revealed, so both names are looked up to
    // show that it is gone.
    expect(screen.queryByLabelText('Show password')).toBeNull();
    expect(screen.queryByLabelText('Hide password')).toBeNull();
  });

  it('a press on the box focuses the input unless disabled; disabling takes the focus away', () => {
    // These mocks sit on the prototype and are shared by all the inputs in this file; the disabled
    // field in the previous test has already called `blur`, so the counts are cleared first.
    const methods = TextInput.prototype as unknown as { focus: jest.Mock; blur: jest.Mock };
    methods.focus.mockClear();
    methods.blur.mockClear();
    render(<FloatingLabelInput placeholder="Name" testID="name" />);
    fireEvent.press(screen.getByTestId('name'));
    expect(methods.focus).toHaveBeenCalledTimes(1);
    screen.rerender(<FloatingLabelInput placeholder="Name" testID="name" disabled />);
    // The effect returns early while the field is enabled, so mounting adds no call and the one
    // counted comes from the rerender.
    expect(methods.blur).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('name'));
    expect(methods.focus).toHaveBeenCalledTimes(1);
  });

  it('hands the platform no capitalisation, correction or spell checking', () => {
    render(<FloatingLabelInput placeholder="E-mail" keyboardType="email-address" />);
    // `toMatchObject` checks just the props listed. 'username' follows from the e-mail keyboard
    // alone, as the `username` prop is not set.
    expect(input().props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
      autoFocus: false,
      keyboardType: 'email-address',
      textContentType: 'username',
    });
  });
});

describe('autofillProps', () => {
  // Each row holds a test name, the input and the whole expected result. `as const` keeps strings
  // such as 'default' as literal types, which the function's parameter needs.
  it.each([
    [
      'password',
      { password: true, username: false, keyboardType: 'default', revealed: false },
      {
        autoComplete: 'password',
        importantForAutofill: 'yes',
        secureTextEntry: true,
        textContentType: 'password',
      },
    ],
    [
      'revealed password',
      { password: true, username: false, keyboardType: 'default', revealed: true },
      {
        autoComplete: 'password',
        importantForAutofill: 'yes',
        secureTextEntry: false,
        textContentType: 'password',
      },
    ],
    [
      'user name',
      { password: false, username: true, keyboardType: 'default', revealed: false },
      {
        autoComplete: 'username',
        importantForAutofill: 'yes',
        secureTextEntry: false,
        textContentType: 'none',
      },
    ],
    [
      'e-mail user name',
      { password: false, username: true, keyboardType: 'email-address', revealed: false },
      {
        autoComplete: 'username',
        importantForAutofill: 'yes',
        secureTextEntry: false,
        textContentType: 'username',
      },
    ],
    [
      'other',
      { password: false, username: false, keyboardType: 'numeric', revealed: false },
      { autoComplete: 'off', secureTextEntry: false, textContentType: 'none' },
    ],
  ] as const)('%s', (_, kind, expected) => {
    // `toEqual` compares the full object, so a stray `importantForAutofill` value in the 'other'
    // case would fail.
    expect(autofillProps(kind)).toEqual(expected);
  });
});

describe('InfoText', () => {
  it('reads "Learn more" and cross-fades to the explanation and back on taps', () => {
    render(<InfoText testID="explanation">Why we ask for this</InfoText>);
    expect(screen.getByText('Learn more')).toBeTruthy();
    // A function, since the style has to be read again after each fade.
    const opacity = () =>
      (getAnimatedStyle(screen.getByTestId('explanation')) as { opacity: number }).opacity;
    expect(opacity()).toBe(0);
    // Opened, the caption fades out of the accessibility tree: the button keeps its name.
    const button = screen.getByRole('button', { expanded: false });
    // The element found above is reused from here on: once open, it no longer matches a query for
    // `expanded: false`.
    fireEvent.press(button);
    settle();
    expect(opacity()).toBe(1);
    expect(button).toHaveAccessibleName('Learn more');
    expect(button).toBeExpanded();
    fireEvent.press(button);
    settle();
    expect(opacity()).toBe(0);
    expect(button).not.toBeExpanded();
  });
});
