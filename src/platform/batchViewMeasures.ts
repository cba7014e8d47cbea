/*
 * Every view with an `onLayout` is watched by one resize observer, and the view library measures
 * each view it reports in a timer of its own: its place against its parent, read from the offsets
 * of every positioned element up to the page. A list's rows all have one, so a screen of rows that
 * comes in makes a timer per row; a render between two of them (the list's next batch of rows)
 * makes the next one lay the page out again before it can read, and each walks the whole chain of
 * ancestors anew: opening the Schedule tab kept a slow phone busy a third of a second longer for
 * it. The measures asked for before the timer runs are taken together here: one timer, every
 * place read before any callback runs (so at most one layout), and an ancestor's place read once
 * for all the views below it. The callbacks get what the library's own measure would give them.
 */
import type { MeasureOnSuccessCallback } from 'react-native';
import UIManager from 'react-native-web/dist/exports/UIManager';

interface Place {
  left: number;
  top: number;
}

interface Rect extends Place {
  width: number;
  height: number;
}

interface PageView {
  scrollX: number;
  scrollY: number;
}

/**
 * The places of elements on the page as the view library works them out (by offsets, which leave
 * transforms out as the device's layout does), each ancestor's read once.
 */
function pagePlaces(view: PageView) {
  // Where an offset parent's children start on the page: its own place, its border, its scroll.
  const origins = new Map<Element, Place>();
  const originOf = (parent: Element | null): Place => {
    if (!parent || parent.nodeType !== 1) return { left: 0, top: 0 };
    const known = origins.get(parent);
    if (known) return known;
    const element = parent as HTMLElement;
    const above = originOf(element.offsetParent);
    const origin = {
      left: above.left + element.offsetLeft + element.clientLeft - element.scrollLeft,
      top: above.top + element.offsetTop + element.clientTop - element.scrollTop,
    };
    origins.set(parent, origin);
    return origin;
  };
  // A list's rows share their parent: its place is read once too.
  const places = new Map<HTMLElement, Rect>();
  return (element: HTMLElement): Rect => {
    const known = places.get(element);
    if (known) return known;
    const origin = originOf(element.offsetParent);
    const place = {
      width: element.offsetWidth,
      height: element.offsetHeight,
      left: origin.left + element.offsetLeft - view.scrollX,
      top: origin.top + element.offsetTop - view.scrollY,
    };
    places.set(element, place);
    return place;
  };
}

type Pending = [HTMLElement, MeasureOnSuccessCallback];
type Report = Parameters<MeasureOnSuccessCallback>;

/** Measures views as the library does, the ones asked for within one turn together. */
export function batchedMeasure(view: PageView & Pick<Window, 'setTimeout'>) {
  let pending: Pending[] = [];
  const flush = () => {
    const batch = pending;
    pending = [];
    const placeOf = pagePlaces(view);
    const reports = batch.map(([node]): Report | null => {
      const parent = node.parentNode as HTMLElement | null;
      if (!node.isConnected || !parent?.isConnected) return null;
      const outer = placeOf(parent);
      const own = placeOf(node);
      return [own.left - outer.left, own.top - outer.top, own.width, own.height, own.left, own.top];
    });
    batch.forEach(([, callback], index) => {
      const report = reports[index];
      if (!report) return;
      try {
        callback(...report);
      } catch (error) {
        // Reported as the library's own timer would have; the other views still get theirs.
        view.setTimeout(() => {
          throw error;
        }, 0);
      }
    });
  };
  return (node: HTMLElement | null | undefined, callback: MeasureOnSuccessCallback) => {
    if (!node || !node.parentNode) return;
    pending.push([node, callback]);
    if (pending.length === 1) view.setTimeout(flush, 0);
  };
}

let installed = false;

/** Makes the view library's measures of views batched; does nothing outside a browser. */
export function batchViewMeasures(): void {
  if (installed || typeof window === 'undefined' || typeof document === 'undefined') return;
  installed = true;
  (UIManager as { measure: ReturnType<typeof batchedMeasure> }).measure = batchedMeasure(window);
}
