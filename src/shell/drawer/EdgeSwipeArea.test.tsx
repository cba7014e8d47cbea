/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CloseSwipeArea, EdgeSwipeArea } from './EdgeSwipeArea.web';

/**
 * A plain `Event` carries no coordinates, so they are assigned to it. It is sent to the window
 * because a drag that starts on the narrow strip ends somewhere else.
 */
function pointer(type: 'pointerup' | 'pointercancel', clientX: number, clientY: number) {
  const event = new Event(type) as Event & { clientX: number; clientY: number };
  Object.assign(event, { clientX, clientY });
  window.dispatchEvent(event);
}

function pressEdge(clientX: number, clientY: number) {
  fireEvent(screen.getByTestId('drawer-edge'), 'pointerDown', {
    nativeEvent: { clientX, clientY },
  });
}

describe('EdgeSwipeArea on the web', () => {
  // The press is at (2, 400). Lifting at x 300 is 298 across and opens; x 38 is only 36 across;
  // (60, 480) is 58 across but 80 down, so it counts as a vertical drag.
  it.each([
    { swipe: 'a drag of 298 to the right', upX: 300, upY: 400, opens: 1 },
    { swipe: 'a drag of 36', upX: 38, upY: 400, opens: 0 },
    { swipe: 'a drag more down than across', upX: 60, upY: 480, opens: 0 },
  ])('$swipe from the edge opens the drawer $opens times', ({ upX, upY, opens }) => {
    const onSwipe = jest.fn();
    render(<EdgeSwipeArea width={10} onSwipe={onSwipe} />);
    pressEdge(2, 400);
    pointer('pointerup', upX, upY);
    expect(onSwipe).toHaveBeenCalledTimes(opens);
    // The drag is over: a later lift is no swipe.
    pointer('pointerup', 300, 400);
    expect(onSwipe).toHaveBeenCalledTimes(opens);
  });

  // The press is at y 24. A lift at 26 has moved by 2 and is still a tap; a lift at 80 has moved
  // by 56, and its click is dropped.
  it.each([
    { press: 'a tap', upY: 26, handed: 1 },
    { press: 'a press moved down the edge', upY: 80, handed: 0 },
  ])('hands the click of $press to what lies beneath $handed times', ({ upY, handed }) => {
    // The strip and, under it, the menu button, as the page stacks them.
    const strip = document.body.appendChild(document.createElement('div'));
    const button = document.body.appendChild(document.createElement('div'));
    const clicks: MouseEvent[] = [];
    button.addEventListener('click', (click) => clicks.push(click));
    // There is no layout in jsdom, so the stack under the point is given by hand, topmost first.
    // The strip comes first in it and has to be passed over for the click to reach the button.
    document.elementsFromPoint = jest.fn(() => [strip, button, document.body]);
    const onSwipe = jest.fn();
    render(<EdgeSwipeArea width={10} onSwipe={onSwipe} />);
    pressEdge(5, 24);
    pointer('pointerup', 5, upY);
    // `detail` and `ctrlKey` are set so that the check below can tell whether the click handed on
    // keeps them along with its position.
    const click = new MouseEvent('click', { clientX: 5, clientY: upY, detail: 1, ctrlKey: true });
    fireEvent(screen.getByTestId('drawer-edge'), 'click', {
      currentTarget: strip,
      nativeEvent: click,
    });
    expect(onSwipe).not.toHaveBeenCalled();
    expect(
      clicks.map(({ clientX, clientY, detail, ctrlKey }) => [clientX, clientY, detail, ctrlKey]),
    ).toEqual(handed ? [[5, upY, 1, true]] : []);
    strip.remove();
    button.remove();
    delete (document as { elementsFromPoint?: unknown }).elementsFromPoint;
  });

  it('forgets a drag that the browser cancelled', () => {
    const onSwipe = jest.fn();
    render(<EdgeSwipeArea width={10} onSwipe={onSwipe} />);
    pressEdge(2, 400);
    // If the cancel were ignored, the lift at 300 would be 298 to the right of the press and would
    // open the drawer.
    pointer('pointercancel', 40, 400);
    pointer('pointerup', 300, 400);
    expect(onSwipe).not.toHaveBeenCalled();
  });
});

describe('CloseSwipeArea on the web', () => {
  // The same identifier is used for touch and lift, so that the two can be matched as one finger.
  const finger = (clientX: number, clientY: number) => ({ identifier: 7, clientX, clientY });

  function renderOpen(open = true) {
    const onSwipe = jest.fn();
    render(
      <CloseSwipeArea open={open} onSwipe={onSwipe}>
        <View testID="drawer-row" />
      </CloseSwipeArea>,
    );
    return onSwipe;
  }

  // A swipe from (300, 400) on the open drawer by mouse, or by a finger: the browser may take a
  // finger's pan in the drawer's rows and cancel its pointer, but its touch still ends in a lift.
  function swipe(input: 'mouse' | 'touch', upX: number, upY: number) {
    const row = screen.getByTestId('drawer-row');
    if (input === 'mouse') {
      fireEvent(row, 'pointerDown', {
        nativeEvent: { pointerType: 'mouse', button: 0, clientX: 300, clientY: 400 },
      });
      pointer('pointerup', upX, upY);
      return;
    }
    // With a single finger down, the list of all touches and the list of changed ones are the
    // same.
    const down = [finger(300, 400)];
    fireEvent(row, 'touchStart', { nativeEvent: { touches: down, changedTouches: down } });
    // The cancel comes before the lift on purpose: it must not end a swipe that is followed by its
    // touch.
    pointer('pointercancel', 290, 400);
    const lift = new Event('touchend');
    Object.assign(lift, { changedTouches: [finger(upX, upY)] });
    window.dispatchEvent(lift);
  }

  // From (300, 400), a lift at (100, 420) is 200 left and 20 down and closes. The others fail by
  // length (30), by direction (60 left against 80 down) or by going 80 to the right.
  it.each([
    { swipe: 'a drag of 200 to the left', upX: 100, upY: 420, closes: 1 },
    { swipe: 'a drag of 30 to the left', upX: 270, upY: 400, closes: 0 },
    { swipe: 'a drag more down than across', upX: 240, upY: 480, closes: 0 },
    { swipe: 'a drag to the right', upX: 380, upY: 400, closes: 0 },
  ])('$swipe closes the drawer $closes times', ({ upX, upY, closes }) => {
    for (const input of ['mouse', 'touch'] as const) {
      const onSwipe = renderOpen();
      swipe(input, upX, upY);
      // The input is part of the compared object so that a failure names the mouse or the finger.
      expect({ input, closes: onSwipe.mock.calls.length }).toEqual({ input, closes });
      // Without this the next round would find two rows with the same test id.
      screen.unmount();
    }
  });

  it('swallows the click that a closing mouse swipe ends in, and only that one', async () => {
    // The row the swipe started and ended on, as the page has it.
    const row = document.body.appendChild(document.createElement('div'));
    const pressed = jest.fn();
    // The listener sits on the row itself, so the click has to be stopped on its way down, before
    // it arrives here.
    row.addEventListener('click', pressed);
    const click = () => row.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    renderOpen();
    swipe('mouse', 100, 400);
    click();
    expect(pressed).not.toHaveBeenCalled();
    // The closing swipe blocks a click only for the moment after the lift; one turn of the timer
    // queue is enough for the next click to pass.
    await new Promise((resolve) => setTimeout(resolve, 0));
    click();
    expect(pressed).toHaveBeenCalledTimes(1);
    row.remove();
  });

  it('takes no swipe while the drawer is closed, nor one of two fingers', () => {
    const onSwipe = renderOpen(false);
    swipe('mouse', 100, 400);
    swipe('touch', 100, 400);
    expect(onSwipe).not.toHaveBeenCalled();
    screen.unmount();

    const onOpenSwipe = renderOpen();
    const row = screen.getByTestId('drawer-row');
    const one = [finger(300, 400)];
    // The second touch lists both fingers in `touches` but only the new one in `changedTouches`.
    // The first finger then lifts 200 to the left, which alone would close the drawer; the second
    // finger rules it out.
    const two = [finger(300, 400), { identifier: 8, clientX: 200, clientY: 400 }];
    fireEvent(row, 'touchStart', { nativeEvent: { touches: one, changedTouches: one } });
    fireEvent(row, 'touchStart', { nativeEvent: { touches: two, changedTouches: [two[1]] } });
    const lift = new Event('touchend');
    Object.assign(lift, { changedTouches: [finger(100, 400)] });
    window.dispatchEvent(lift);
    expect(onOpenSwipe).not.toHaveBeenCalled();
  });
});
