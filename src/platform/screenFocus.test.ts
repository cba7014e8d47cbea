/**
 * @jest-environment jsdom
 */
import type { ScreenFocus } from './screenFocus';

// The browser twins; under Jest a bare import would take the device files.
jest.mock('./keyboardFocus', () => jest.requireActual('./keyboardFocus.ts'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { followScreenFocus } = require('./screenFocus.ts') as {
  followScreenFocus: (node: unknown) => ScreenFocus;
};

// jsdom lays nothing out: a control shows unless it or a view around it is display: none.
beforeAll(() => {
  HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
    return this.closest('[style*="display: none"]') === null;
  };
});

let focus: ScreenFocus;
const byId = (id: string) => document.getElementById(id)!;

beforeEach(() => {
  document.body.innerHTML =
    '<div id="schedule"><button id="first">Keynote</button><button id="row">Lightning talks</button></div>' +
    '<div id="session"><button id="close">Close</button></div><input id="search" />';
  focus = followScreenFocus(byId('schedule'));
  // The user opens a session from its row; the schedule is covered and the focus leaves it.
  byId('first').focus();
  byId('row').focus();
  byId('schedule').style.display = 'none';
  byId('close').focus();
});

afterEach(() => focus.stop());

/** Back on the schedule: the session screen has left the page, taking the focus with it. */
function goBack() {
  byId('session').remove();
  byId('schedule').style.display = '';
  focus.giveBack();
}

it('gives the focus back to the control that last had it in the screen', () => {
  goBack();
  expect(document.activeElement).toBe(byId('row'));
});

it.each([
  ['something else took the focus', () => byId('search').focus(), 'search'],
  ['the control is gone', () => byId('row').remove(), null],
  ['the control is hidden', () => (byId('row').style.display = 'none'), null],
])('leaves the focus where it is when %s', (_, meanwhile, focusedId) => {
  meanwhile();
  goBack();
  expect(document.activeElement).toBe(focusedId ? byId(focusedId) : document.body);
});

it('follows the focus no more once stopped', () => {
  focus.stop();
  goBack();
  expect(document.activeElement).toBe(document.body);
});
