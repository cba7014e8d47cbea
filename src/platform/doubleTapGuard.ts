/*
 * In the browser a screen, a wizard's step or the drawer changes at once, with no transition, in
 * the tap that asks for it: the second tap of a double tap then clicks whatever the first one put
 * under the finger (the next screen's button, the summary's "Confirm", the tab bar beneath the
 * drawer). The browser counts the taps of a double tap in the click's `detail`; a second one that
 * lands on another control than the first is dropped. A quick second tap on the same control (a
 * stepper's "+", a toggle) still counts, as do keyboard activations (`detail` 0).
 */

/** The browser drops, app-wide, the second tap of a double tap that lands on another control. */
export const PAGE_GUARDS_DOUBLE_TAPS = true;

const CONTROL =
  'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], ' +
  '[role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"], [tabindex]';

/** The control a click is for: the nearest one around its target, or the target itself. */
function controlOf(target: EventTarget | null): Element | null {
  if (!(target instanceof Element)) return null;
  return target.closest(CONTROL) ?? target;
}

/** Watches the clicks of `target` (the window); gives the function that stops watching. */
export function installDoubleTapGuard(target: Window | undefined = globalThis.window): () => void {
  if (!target || typeof target.addEventListener !== 'function') return () => undefined;
  let first: Element | null = null;
  const onClick = (event: MouseEvent) => {
    const control = controlOf(event.target);
    if (event.detail <= 1) {
      first = control;
      return;
    }
    if (control === first) return;
    event.preventDefault();
    event.stopPropagation();
  };
  target.addEventListener('click', onClick, { capture: true });
  return () => target.removeEventListener('click', onClick, { capture: true });
}
