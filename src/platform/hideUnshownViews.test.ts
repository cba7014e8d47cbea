/**
 * @jest-environment jsdom
 */
import { isUnseenOpacity, syncAdded, syncUnshown } from './hideUnshownViews';

/**
 * The row has a tabindex of its own and the link has none, so giving back is tried both ways: a
 * value restored, an attribute removed.
 */
function menu(): { view: HTMLElement; row: HTMLElement; link: HTMLElement } {
  document.body.innerHTML =
    '<div id="view" style="opacity: 0"><button id="row" tabindex="0">Privacy options</button>' +
    '<a id="link" href="#x">Policy</a></div>';
  const byId = (id: string) => document.getElementById(id)!;
  return { view: byId('view'), row: byId('row'), link: byId('link') };
}

describe('views faded out to nothing', () => {
  it.each([
    ['0', true],
    ['0.004', true],
    ['0.5', false],
    ['1', false],
    ['', false],
    ['inherit', false],
  ])('opacity %p leaves nothing to see: %p', (opacity, unseen) => {
    // The limit is 0.01, so 0.004 counts as unseen. An empty opacity needs its own check, as
    // `Number('')` is 0; "inherit" gives NaN and counts as seen.
    expect(isUnseenOpacity(opacity)).toBe(unseen);
  });

  it('leave the Tab order and the accessibility tree while unseen, and come back as they were', () => {
    const { view, row, link } = menu();
    // The tests call the sync functions themselves, since no observer is installed here to react
    // to a changed style.
    syncUnshown(view);
    expect(view.hasAttribute('data-unshown')).toBe(true);
    expect(view.getAttribute('aria-hidden')).toBe('true');
    expect([row.getAttribute('tabindex'), link.getAttribute('tabindex')]).toEqual(['-1', '-1']);

    view.style.opacity = '0.3';
    syncUnshown(view);
    expect(view.hasAttribute('data-unshown')).toBe(false);
    expect(view.hasAttribute('aria-hidden')).toBe(false);
    expect([row.getAttribute('tabindex'), link.getAttribute('tabindex')]).toEqual(['0', null]);
  });

  it('keep an aria-hidden of their own, and a control inside another unseen view stays out', () => {
    const { view, row } = menu();
    const outer = document.createElement('div');
    outer.style.opacity = '0';
    outer.setAttribute('aria-hidden', 'false');
    document.body.appendChild(outer);
    outer.appendChild(view);
    syncUnshown(outer);
    // The row is already out through the outer view, with "0" saved; this second hiding must not
    // save the "-1" over it, or the "0" would be lost.
    syncUnshown(view);
    view.style.opacity = '1';
    syncUnshown(view);
    // The inner view shows again, but the row still has a marked ancestor, so its tabindex waits
    // for the outer one.
    expect(row.getAttribute('tabindex')).toBe('-1');
    outer.style.opacity = '1';
    syncUnshown(outer);
    expect(outer.getAttribute('aria-hidden')).toBe('false');
    expect(row.getAttribute('tabindex')).toBe('0');
  });

  it('keep out a control that is added while they are unseen', () => {
    const { view } = menu();
    syncUnshown(view);
    const late = document.createElement('button');
    view.appendChild(late);
    // The button came after the view's controls were swept, so it is taken out through its marked
    // parent.
    syncAdded(late);
    expect(late.getAttribute('tabindex')).toBe('-1');
    view.style.opacity = '1';
    syncUnshown(view);
    expect(late.hasAttribute('tabindex')).toBe(false);
  });

  it('leave what the view set itself while unseen as it set it', () => {
    // A drawer's overlay is hidden and closed; it opens, naming itself shown as it shows.
    const { view, row } = menu();
    view.setAttribute('aria-hidden', 'true');
    syncUnshown(view);
    view.setAttribute('aria-hidden', 'false');
    // Neither attribute now holds what the rule wrote ("true" and "-1"), so showing the view drops
    // the saved "true" and "0" and keeps these newer values.
    row.setAttribute('tabindex', '2');
    view.style.opacity = '1';
    syncUnshown(view);
    expect(view.getAttribute('aria-hidden')).toBe('false');
    expect(row.getAttribute('tabindex')).toBe('2');
  });
});
