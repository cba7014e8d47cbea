/*
 * A scroll view on the device keeps its offset when what it holds changes size; a browser moves
 * the offset to keep the first visible row where it was (scroll anchoring). A virtualised list
 * changes what it holds above the rows in view whenever its offset moves (it draws and drops rows
 * and resizes the room for those not drawn), so the browser's correction moves it again: a day of
 * the schedule left alone swung between two offsets 8 px apart every frame, and kept the page
 * laying out and painting for as long as it stayed open. Lists that must hold a row in place do it
 * themselves, as on the device.
 */

const STYLE = '* { overflow-anchor: none; }';

let installed = false;

/** Turns the browser's scroll anchoring off for the whole document; nothing outside a browser. */
export function noScrollAnchoring(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = STYLE;
  document.head.appendChild(style);
}
