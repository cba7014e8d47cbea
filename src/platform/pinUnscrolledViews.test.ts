/**
 * @jest-environment jsdom
 */
import { pinUnscrolledViews } from './pinUnscrolledViews';

function box(overflow: string): HTMLDivElement {
  const element = document.createElement('div');
  element.style.overflow = overflow;
  document.body.appendChild(element);
  return element;
}

describe('clipping views in the browser', () => {
  // One listener on the document serves all the tests, and each test makes a box of its own, so no
  // remembered style carries over.
  beforeAll(() => pinUnscrolledViews());

  it.each([
    ['hidden', 0],
    ['clip', 0],
    ['auto', 36],
    ['visible', 36],
  ])('an element with overflow %s keeps a scroll of 36 as %i', (overflow, kept) => {
    const element = box(overflow);
    element.scrollTop = 36;
    // The event does not bubble; the document's capturing listener gets it and has run by the time
    // dispatchEvent returns.
    element.dispatchEvent(new Event('scroll'));
    expect(element.scrollTop).toBe(kept);
  });

  it('leaves a list that scrolls one way and clips the other alone', () => {
    const element = box('hidden');
    // Both axes must clip for an element to be pinned: here x stays hidden but y scrolls, so 36 is
    // kept.
    element.style.overflowY = 'auto';
    element.scrollTop = 36;
    element.dispatchEvent(new Event('scroll'));
    expect(element.scrollTop).toBe(36);
  });

  it("reads a scroll view's style once, not at each of its scroll events", () => {
    const element = box('auto');
    const read = jest.spyOn(window, 'getComputedStyle');
    for (let offset = 1; offset <= 20; offset++) {
      element.scrollTop = offset;
      element.dispatchEvent(new Event('scroll'));
    }
    // The event at offset 1 reads the style and stores false; the other 19 return on that stored
    // answer.
    expect(read.mock.calls.filter(([target]) => target === element)).toHaveLength(1);
    expect(element.scrollTop).toBe(20);
    read.mockRestore();
  });
});
