import { useEffect, useRef } from 'react';

import { afterPaint } from '@/lib/afterPaint';

/**
 * Writes every change of a slice after the value seen at mount, null included, in order, once the
 * frame that draws the change is painted (a sign-in's screen does not wait for its saves); an
 * unmount starts the writes still waiting at once. The value at mount is never written, so the
 * empty slice of the first frame cannot overwrite a stored file before its loader has read it.
 */
export function useSliceRecorder<T>(value: T, write: (value: T) => Promise<void>): void {
  const lastSeen = useRef(value);
  const waiting = useRef(new Set<() => void>());

  useEffect(() => {
    const writes = waiting.current;
    return () => [...writes].forEach((now) => now());
  }, []);

  useEffect(() => {
    if (value === lastSeen.current) return;
    lastSeen.current = value;
    const writes = waiting.current;
    let cancel = () => {};
    const now = () => {
      cancel();
      writes.delete(now);
      // A failed write is neither retried nor reported; the next change writes again.
      write(value).catch(() => undefined);
    };
    writes.add(now);
    cancel = afterPaint(now);
  }, [value, write]);
}
