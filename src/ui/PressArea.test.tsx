/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { pageRoot } from '@test/pageRoot';

import { PressArea } from './PressArea';

// The browser build: the area as the page draws it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const root = pageRoot();

/**
 * Renders an area with a plain text and an inner button, each press handler a fresh mock, so
 * counts start at 0 in every test.
 */
function renderArea() {
  const onArea = jest.fn();
  const onInner = jest.fn();
  act(() =>
    root.render(
      <PressArea testID="area" onPress={onArea}>
        <Text>Beside the control</Text>
        <Pressable testID="inner" accessibilityRole="button" onPress={onInner}>
          <Text>Open</Text>
        </Pressable>
      </PressArea>,
    ),
  );
  // The browser build writes `testID` as the data-testid attribute.
  const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  // The match must be on the whole text: the area's own div reads "Beside the controlOpen", so
  // only the text's own element fits.
  const beside = [...document.querySelectorAll<HTMLElement>('div')].find(
    (node) => node.textContent === 'Beside the control',
  )!;
  return { area: byId('area'), inner: byId('inner'), beside, onArea, onInner };
}

/** The page's Tab stops, in document order. */
const tabStops = () =>
  [...document.body.querySelectorAll<HTMLElement>('*')].filter((node) => node.tabIndex >= 0);

describe('PressArea', () => {
  it('is no Tab stop and has no role: Tab meets only the control inside', () => {
    const { area, inner } = renderArea();
    expect(area.hasAttribute('role')).toBe(false);
    expect(area.tabIndex).toBe(-1);
    // Comparing the whole list also catches a stop on any other element of the page.
    expect(tabStops()).toEqual([inner]);
  });

  it("takes a tap beside the controls; a tap on a control stays that control's", () => {
    const { beside, inner, onArea, onInner } = renderArea();
    // The text has no handler, so its click bubbles up to the area.
    act(() => beside.click());
    expect(onArea).toHaveBeenCalledTimes(1);
    // The area's count stays at 1 from the earlier tap, which shows that the inner button kept
    // this click to itself.
    act(() => inner.click());
    expect(onInner).toHaveBeenCalledTimes(1);
    expect(onArea).toHaveBeenCalledTimes(1);
  });
});
