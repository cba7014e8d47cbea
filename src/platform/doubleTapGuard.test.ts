/**
 * @jest-environment jsdom
 */
// The browser twin; under Jest a bare import would take the device file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { installDoubleTapGuard } = require('./doubleTapGuard.ts') as {
  installDoubleTapGuard: (target: Window) => () => void;
};

describe('the double-tap guard', () => {
  let stop: () => void;
  // Ids of the controls whose own click listener ran, in order; a click that the guard stops on
  // its way down from the window leaves no entry.
  const reached: string[] = [];
  beforeEach(() => {
    // Fresh elements for each test, so that no listener of an earlier test records a click twice.
    document.body.innerHTML = `
      <div role="button" id="row"><span id="label">Row</span></div>
      <div role="button" id="plus">+</div>
      <input id="field" />`;
    for (const id of ['row', 'plus', 'field']) {
      document.getElementById(id)!.addEventListener('click', () => reached.push(id));
    }
    stop = installDoubleTapGuard(window);
  });
  afterEach(() => {
    // The window outlives each test: a guard left on it would go on dropping clicks by its own
    // memory of the first tap.
    stop();
    reached.length = 0;
  });
  // `detail` stands for the browser's tap count, which a made-up event must set itself; without
  // `bubbles` a click on the label would not reach the row's listener.
  const click = (id: string, detail: number) =>
    document.getElementById(id)!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));

  it.each([
    // The first tap opened what now stands under the finger: its second tap is dropped.
    [
      'on another control',
      [
        ['label', 1],
        ['plus', 2],
      ],
      ['row'],
    ],
    [
      'on the same control, through its label',
      [
        ['label', 1],
        ['row', 2],
        ['label', 3],
      ],
      ['row', 'row', 'row'],
    ],
    [
      'of a stepper tapped again and again',
      [
        ['plus', 1],
        ['plus', 2],
      ],
      ['plus', 'plus'],
    ],
    [
      'of single taps from one control to the next',
      [
        ['row', 1],
        ['plus', 1],
      ],
      ['row', 'plus'],
    ],
    [
      'of keyboard activations',
      [
        ['row', 0],
        ['plus', 0],
      ],
      ['row', 'plus'],
    ],
    [
      'in a text field, its word selected',
      [
        ['field', 1],
        ['field', 2],
      ],
      ['field', 'field'],
    ],
  ])('takes the taps %s as they come', (_, taps, expected) => {
    for (const [id, detail] of taps as Array<[string, number]>) click(id, detail);
    expect(reached).toEqual(expected);
  });

  it('leaves the page alone once stopped', () => {
    // `afterEach` calls `stop` once more, which does no harm: removing a listener that is already
    // gone does nothing.
    stop();
    click('row', 1);
    click('plus', 2);
    // With the guard still on, the second tap, `detail` 2 on another control, would be dropped and
    // only "row" recorded.
    expect(reached).toEqual(['row', 'plus']);
  });
});
