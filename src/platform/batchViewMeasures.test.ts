/**
 * @jest-environment jsdom
 */
import type { MeasureOnSuccessCallback } from 'react-native';
import UIManager from 'react-native-web/dist/exports/UIManager';

import { batchedMeasure } from './batchViewMeasures';

type Measure = (node: HTMLElement, callback: MeasureOnSuccessCallback) => void;
// The library's own, before anything replaces it.
const libraryMeasure = UIManager.measure as Measure;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
  border?: number;
  scrollLeft?: number;
  scrollTop?: number;
}

const reads = new Map<HTMLElement, number>();

/** An element in the page with the offsets that a layout would give it. */
function placed(parent: HTMLElement, offsetParent: HTMLElement | null, box: Box): HTMLElement {
  const element = document.createElement('div');
  parent.appendChild(element);
  const values: Record<string, unknown> = {
    offsetLeft: box.left,
    offsetTop: box.top,
    offsetWidth: box.width,
    offsetHeight: box.height,
    clientLeft: box.border ?? 0,
    clientTop: box.border ?? 0,
    scrollLeft: box.scrollLeft ?? 0,
    scrollTop: box.scrollTop ?? 0,
    offsetParent,
  };
  for (const [name, value] of Object.entries(values)) {
    Object.defineProperty(element, name, {
      get: () => {
        if (name === 'offsetTop') reads.set(element, (reads.get(element) ?? 0) + 1);
        return value;
      },
    });
  }
  return element;
}

// A screen with a scrolled list, bordered, whose rows hold a label.
const screen = placed(document.body, null, { left: 0, top: 0, width: 412, height: 915 });
const list = placed(screen, screen, {
  left: 8,
  top: 56,
  width: 396,
  height: 700,
  border: 1,
  scrollTop: 1250.5,
});
const cell = placed(list, list, { left: 0, top: 1300, width: 394, height: 96 });
const row = placed(cell, list, { left: 12, top: 1306, width: 370, height: 84 });
const label = placed(row, row, { left: 16, top: 10, width: 200, height: 20 });
const views = [list, cell, row, label];

const measured = (measure: Measure, nodes: HTMLElement[]) =>
  Promise.all(
    nodes.map(
      (node) => new Promise<number[]>((resolve) => measure(node, (...report) => resolve(report))),
    ),
  );

describe('batched measures of views', () => {
  it('report what the view library’s own measure reports', async () => {
    const batched = batchedMeasure(window);
    expect(await measured(batched, views)).toEqual(await measured(libraryMeasure, views));
  });

  it('take the measures of one turn in one timer: an ancestor read once, a removed view left out, a throwing callback kept apart', () => {
    const timers: Array<() => void> = [];
    const view = { scrollX: 0, scrollY: 0, setTimeout: (run: () => void) => timers.push(run) };
    const batched = batchedMeasure(view as unknown as Window);
    const gone = placed(list, list, { left: 0, top: 1400, width: 394, height: 96 });
    const reports: string[] = [];
    // A callback that throws leaves the others theirs; its error is thrown from a timer of its own.
    batched(cell, () => {
      throw new Error('a broken onLayout');
    });
    for (const node of [cell, row, gone, label]) {
      batched(node, (x, y) => reports.push(`${views.indexOf(node)}:${x},${y}`));
    }
    gone.remove();
    reads.clear();
    expect(timers).toHaveLength(1);
    timers[0]();
    expect(reports).toEqual(['1:1,50.5', '2:12,6', '3:16,10']);
    expect(timers).toHaveLength(2);
    expect(timers[1]).toThrow('a broken onLayout');
    // The list is the parent of one and the offset parent of all three: read as each, not for
    // each view below it.
    expect(reads.get(list)).toBe(2);
    batched(cell, () => undefined);
    expect(timers).toHaveLength(3);
  });
});
