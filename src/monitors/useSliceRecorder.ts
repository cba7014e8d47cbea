import { useEffect, useRef } from 'react';

/**
 * Writes every change of a slice after the value seen at mount, null included, without waiting.
 * The value at mount is never written, so the empty slice of the first frame cannot overwrite a
 * stored file before its loader has read it.
 */
export function useSliceRecorder<T>(value: T, write: (value: T) => Promise<void>): void {
  const lastSeen = useRef(value);
  useEffect(() => {
    if (value === lastSeen.current) return;
    lastSeen.current = value;
    // A failed write is neither retried nor reported; the next change writes again.
    write(value).catch(() => undefined);
  }, [value, write]);
}
