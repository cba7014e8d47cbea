/*
 * Drives watchVisualViewport with a fake viewport whose size changes by hand, against a window
 * that stays 900 pixels high. Each set() writes the new numbers first and then fires the event,
 * since the watcher reads the viewport while the event is being handled. Heights gather in an
 * array, so a repeated or unwanted report shows as an extra entry.
 */
import { watchVisualViewport, type VisualViewportLike } from './visualViewportKeyboard';

class FakeViewport implements VisualViewportLike {
  height = 900;
  offsetTop = 0;
  scale = 1;
  private readonly target = new EventTarget();
  addEventListener(type: 'resize' | 'scroll', listener: () => void) {
    this.target.addEventListener(type, listener);
  }
  removeEventListener(type: 'resize' | 'scroll', listener: () => void) {
    this.target.removeEventListener(type, listener);
  }
  set(change: Partial<Pick<FakeViewport, 'height' | 'offsetTop' | 'scale'>>, type = 'resize') {
    Object.assign(this, change);
    this.target.dispatchEvent(new Event(type));
  }
}

describe('the keyboard height from the visual viewport', () => {
  it('reports a keyboard as it shows and moves, 0 as it hides, and each height once', () => {
    const viewport = new FakeViewport();
    const heights: number[] = [];
    const stop = watchVisualViewport(
      viewport,
      () => 900,
      (height) => heights.push(height),
    );

    viewport.set({ height: 560 });
    // The same 340 again (900 - 560), so nothing is reported.
    viewport.set({ height: 560 });
    // The browser scrolls the shrunken viewport to keep the field in view.
    viewport.set({ height: 500, offsetTop: 60 }, 'scroll');
    // The scroll before this still left 900 - 500 - 60 = 340 covered, so only the return to 0 adds
    // an entry.
    viewport.set({ height: 900, offsetTop: 0 });
    expect(heights).toEqual([340, 0]);

    stop();
    // Would report 400 if stop() had left a listener behind.
    viewport.set({ height: 500 });
    expect(heights).toEqual([340, 0]);
  });

  it.each([
    ['a pinch zoom', { height: 450, scale: 2 }],
    ["the browser's bar", { height: 840 }],
  ])('takes %s for no keyboard', (_, change) => {
    const viewport = new FakeViewport();
    const heights: number[] = [];
    watchVisualViewport(
      viewport,
      () => 900,
      (height) => heights.push(height),
    );
    // The zoom covers 900 - 450 * 2 = 0, and the bar 900 - 840 = 60, which is under the minimum of
    // 120. Both count as 0, the value the watcher starts from, so the listener stays silent.
    viewport.set(change);
    expect(heights).toEqual([]);
  });
});
