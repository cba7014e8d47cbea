import { shownPart } from './shownPart';

describe('the part of a camera frame that its view shows', () => {
  it.each([
    // A landscape frame in a square view: its middle square.
    [640, 480, 300, 300, { x: 80, y: 0, width: 480, height: 480 }],
    // A portrait frame in a square view: its middle square, cut top and bottom.
    [480, 640, 300, 300, { x: 0, y: 80, width: 480, height: 480 }],
    // A frame of the view's own shape: all of it.
    [640, 480, 400, 300, { x: 0, y: 0, width: 640, height: 480 }],
    // A view wider than the frame: cut top and bottom.
    [640, 480, 640, 240, { x: 0, y: 120, width: 640, height: 240 }],
    // A view not laid out yet: the whole frame.
    [640, 480, 0, 0, { x: 0, y: 0, width: 640, height: 480 }],
    // Drawn 4/3 larger in a square view: the middle three quarters of its middle square.
    [640, 480, 300, 300, { x: 140, y: 60, width: 360, height: 360 }, 4 / 3],
  ])('%i × %i in %i × %i', (width, height, viewWidth, viewHeight, part, zoom = 1) => {
    expect(shownPart(width, height, viewWidth, viewHeight, zoom)).toEqual(part);
  });
});
