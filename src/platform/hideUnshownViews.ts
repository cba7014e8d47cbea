/*
 * A view faded out to nothing still takes taps, clicks and the keyboard's focus in the browser,
 * and assistive technology still reads it: a menu that waits unseen under a picture would open
 * from a tap on the picture. Animated styles reach the page as inline styles, so every element
 * whose own opacity falls to nothing is taken out of pointer input (a tap goes to what lies
 * below), out of the Tab order and out of the accessibility tree until it shows again. Only what
 * this rule changed is given back. A control that must stay tappable while it draws nothing keeps
 * an opacity of its own above 0 and hides what it draws inside it instead (the Home bell).
 */

/** Below this opacity nothing of a view can be seen. */
const UNSEEN = 0.01;
/** Marks the elements that this rule hid. */
const MARK = 'data-unshown';
/** Keeps what the rule replaced: an element's own aria-hidden, a control's own tabindex. */
const SAVED_HIDDEN = 'data-unshown-aria-hidden';
const SAVED_TABINDEX = 'data-unshown-tabindex';
const NONE = '-';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex], [contenteditable]';
const STYLE = `[${MARK}], [${MARK}] * { pointer-events: none !important; }`;

/** Whether an inline opacity leaves nothing to see. */
export function isUnseenOpacity(opacity: string): boolean {
  if (opacity.trim() === '') return false;
  const value = Number(opacity);
  return Number.isFinite(value) && value < UNSEEN;
}

function swapAttribute(element: Element, name: string, savedAs: string, value: string): void {
  if (element.hasAttribute(savedAs)) return;
  element.setAttribute(savedAs, element.getAttribute(name) ?? NONE);
  element.setAttribute(name, value);
}

/**
 * Gives back what `swapAttribute` replaced, unless the view has set the attribute itself since
 * (a drawer's overlay names itself hidden or not as it opens): the view's newer value stays.
 */
function restoreAttribute(element: Element, name: string, savedAs: string, ours: string): void {
  const saved = element.getAttribute(savedAs);
  if (saved === null) return;
  element.removeAttribute(savedAs);
  if (element.getAttribute(name) !== ours) return;
  if (saved === NONE) element.removeAttribute(name);
  else element.setAttribute(name, saved);
}

/** The element and the controls inside it. */
function controlsOf(element: HTMLElement): Element[] {
  const inside = Array.from(element.querySelectorAll(FOCUSABLE));
  return element.matches(FOCUSABLE) ? [element, ...inside] : inside;
}

/** Takes a control out of the Tab order while an unseen view holds it. */
function keepOutOfTabOrder(control: Element): void {
  swapAttribute(control, 'tabindex', SAVED_TABINDEX, '-1');
}

function hide(element: HTMLElement): void {
  element.setAttribute(MARK, '');
  swapAttribute(element, 'aria-hidden', SAVED_HIDDEN, 'true');
  controlsOf(element).forEach(keepOutOfTabOrder);
}

function show(element: HTMLElement): void {
  element.removeAttribute(MARK);
  restoreAttribute(element, 'aria-hidden', SAVED_HIDDEN, 'true');
  for (const control of [element, ...element.querySelectorAll(`[${SAVED_TABINDEX}]`)]) {
    // A control inside another unseen view stays out.
    if (control.closest(`[${MARK}]`)) continue;
    restoreAttribute(control, 'tabindex', SAVED_TABINDEX, '-1');
  }
}

/** Hides the element while its opacity leaves nothing to see, and gives it back after. */
export function syncUnshown(element: HTMLElement): void {
  const unseen = isUnseenOpacity(element.style.opacity);
  const hidden = element.hasAttribute(MARK);
  if (unseen && !hidden) hide(element);
  else if (!unseen && hidden) show(element);
}

/** What a newly added subtree needs: its own unseen views, and its controls inside unseen ones. */
export function syncAdded(node: Node): void {
  if (!(node instanceof HTMLElement)) return;
  if (node.style.opacity !== '') syncUnshown(node);
  node.querySelectorAll<HTMLElement>('[style*="opacity"]').forEach(syncUnshown);
  if (node.parentElement?.closest(`[${MARK}]`)) controlsOf(node).forEach(keepOutOfTabOrder);
}

let installed = false;

/** Keeps every unseen view of the document out of input and focus; does nothing outside a browser. */
export function hideUnshownViews(): void {
  if (installed || typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
    return;
  }
  installed = true;
  const style = document.createElement('style');
  style.textContent = STYLE;
  document.head.appendChild(style);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        if (record.target instanceof HTMLElement) syncUnshown(record.target);
      } else {
        record.addedNodes.forEach(syncAdded);
      }
    }
  });
  observer.observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });
  syncAdded(document.documentElement);
}
