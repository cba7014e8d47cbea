// How many scanner screens are open now: a scan answered after its scanner closed speaks over the
// screen below, but not over a scanner opened since.
let open = 0;

/** Counts a scanner open until the returned call. */
export function scannerOpened(): () => void {
  open += 1;
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    open -= 1;
  };
}

export function scannersOpen(): number {
  return open;
}
