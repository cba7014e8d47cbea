/*
 * A browser drags a picture away when a mouse press on it moves: the picture's ghost follows the
 * pointer, and the pointer is cancelled under the carousel or list that the press was meant to
 * swipe, which then snaps back. On the device a picture is no more than what it shows, and the
 * app drags and drops nothing of its own, so no picture starts a drag anywhere in the page.
 */

let installed = false;

function keepImagesStill(event: DragEvent): void {
  if (event.target instanceof HTMLImageElement) event.preventDefault();
}

/** Stops the browser's own drag of every picture of the page; nothing outside a browser. */
export function noImageDrag(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('dragstart', keepImagesStill);
}
