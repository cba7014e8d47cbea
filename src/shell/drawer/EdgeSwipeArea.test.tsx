/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EdgeSwipeArea } from './EdgeSwipeArea.web';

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

  it('forgets a drag that the browser cancelled', () => {
    const onSwipe = jest.fn();
    render(<EdgeSwipeArea width={10} onSwipe={onSwipe} />);
    pressEdge(2, 400);
    pointer('pointercancel', 40, 400);
    pointer('pointerup', 300, 400);
    expect(onSwipe).not.toHaveBeenCalled();
  });
});
