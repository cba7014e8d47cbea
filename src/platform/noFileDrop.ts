/*
 * A file dropped on the page, dragged in from the desktop, makes the browser open the file in the
 * app's place: the tab leaves the app, and what was typed and not saved goes. The app takes no
 * file by a drop, so a drop of files does nothing; text dragged into a field drops as before.
 */

let installed = false;

function refuseFiles(event: DragEvent): void {
  if (event.dataTransfer?.types.includes('Files')) event.preventDefault();
}

/** Keeps the page when files are dropped on it; nothing outside a browser. */
export function noFileDrop(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('dragover', refuseFiles);
  window.addEventListener('drop', refuseFiles);
}
