/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { pageRoot } from '@test/pageRoot';

import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';

// The browser build: the field as the page draws it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The animation library's Jest build drives the device's views, not the page's: here the label and
// the glyphs stand still at each render's values, as this file looks at the focus alone.
jest.mock('react-native-reanimated', () => {
  const { Text, View } = jest.requireActual('react-native-web');
  const easing = () => (t: number) => t;
  return {
    __esModule: true,
    default: { Text, View },
    Easing: { inOut: easing, quad: easing() },
    useAnimatedStyle: (style: () => object) => style(),
    useSharedValue: (value: number) => ({ value }),
    withTiming: (value: number) => value,
  };
});
jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));

const root = pageRoot();

function renderField(props: Partial<FloatingLabelInputProps> = {}) {
  const calls: string[] = [];
  const draw = (more: Partial<FloatingLabelInputProps>) =>
    act(() =>
      root.render(
        <FloatingLabelInput
          placeholder="Password"
          icon="lock"
          testID="field"
          onFocus={() => calls.push('focus')}
          onBlur={() => calls.push('blur')}
          {...props}
          {...more}
        />,
      ),
    );
  draw({});
  const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  const input = byId('field-input') as HTMLInputElement;
  const icon = [...document.querySelectorAll<HTMLElement>('div')].find(
    (node) => node.textContent === 'lock',
  )!;
  return { box: byId('field'), input, icon, calls, redraw: draw };
}

/** A mousedown on `target`, as the page sends it; gives whether its default was cancelled. */
function mouseDown(target: HTMLElement): boolean {
  const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
  act(() => target.dispatchEvent(event));
  return event.defaultPrevented;
}

describe('FloatingLabelInput in the browser', () => {
  it('takes no focus while disabled, however it comes, and takes it again once enabled', () => {
    const { input, calls, redraw } = renderField({ disabled: true });
    // A click on the input, or a script, focuses it whatever its tabindex says.
    act(() => input.focus());
    expect(document.activeElement).not.toBe(input);
    expect(calls).toEqual([]);

    redraw({ disabled: false });
    act(() => input.focus());
    expect(document.activeElement).toBe(input);
    // Disabling takes the focus away, and the owner hears of it.
    redraw({ disabled: true });
    expect(document.activeElement).not.toBe(input);
    expect(calls).toEqual(['focus', 'blur']);
  });

  it('a press beside the input leaves the focus where it is and focuses the input', () => {
    const { box, input, icon, calls } = renderField();
    expect(mouseDown(icon)).toBe(true);
    act(() => icon.click());
    expect(document.activeElement).toBe(input);
    // Focused, the field keeps its focus through a press on its icon or padding.
    expect(mouseDown(icon)).toBe(true);
    expect(mouseDown(box)).toBe(true);
    act(() => box.click());
    expect(document.activeElement).toBe(input);
    expect(calls).toEqual(['focus']);
    // A press on the text itself places the caret as the browser does.
    expect(mouseDown(input)).toBe(false);
  });
});
