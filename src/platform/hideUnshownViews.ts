/*
 * A view faded out to nothing still takes taps, clicks and the keyboard's focus in the browser,
 * and assistive technology still reads it: a menu that waits unseen under a picture would open
 * from a tap on the picture. Animated styles reach the page as inline styles, so every element
 * whose own opacity falls to nothing is made inert (no pointer input, no focus, out of the
 * accessibility tree) until it shows again. Only what this rule made inert is given back; a
 * control that must stay tappable while it draws nothing keeps an opacity of its own above 0 and
 * hides what it draws inside it instead.
 */

/** Below this opacity nothing of a view can be seen. */
const UNSEEN = 0.01;
/** Marks the elements that this rule made inert. */
const MARK = 'data-unshown';

/** What the rule needs of an element: its inline style and its attributes. */
export interface StyledElement {
  style: { opacity: string };
  inert: boolean;
  hasAttribute(name: string): boolean;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

/** Whether an inline opacity leaves nothing to see. */
export function isUnseenOpacity(opacity: string): boolean {
  if (opacity.trim() === '') return false;
  const value = Number(opacity);
  return Number.isFinite(value) && value < UNSEEN;
}

/** Makes the element inert while its opacity leaves nothing to see, and gives it back after. */
export function syncUnshown(element: StyledElement): void {
  const unseen = isUnseenOpacity(element.style.opacity);
  if (unseen && !element.inert) {
    element.inert = true;
    element.setAttribute(MARK, '');
  } else if (!unseen && element.hasAttribute(MARK)) {
    element.inert = false;
    element.removeAttribute(MARK);
  }
}

function syncTree(node: Node): void {
  if (!(node instanceof HTMLElement)) return;
  if (node.style.opacity !== '') syncUnshown(node);
  node.querySelectorAll<HTMLElement>('[style*="opacity"]').forEach(syncUnshown);
}

let installed = false;

/** Keeps every unseen view of the document inert; does nothing outside a browser. */
export function hideUnshownViews(): void {
  if (installed || typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
    return;
  }
  installed = true;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        if (record.target instanceof HTMLElement) syncUnshown(record.target);
      } else {
        record.addedNodes.forEach(syncTree);
      }
    }
  });
  observer.observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });
  syncTree(document.documentElement);
}
