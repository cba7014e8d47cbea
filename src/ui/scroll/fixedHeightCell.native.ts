// The device lays the recycling list's rows out off the JavaScript thread: its own cell stays.
export function fixedHeightCell(_rowHeight: number): undefined {
  return undefined;
}
