import { useId } from 'react';

/**
 * An id for a gradient or mask. On the web every drawing shares the document's id space, so each
 * drawing needs its own; React's ids carry characters that `url(#…)` does not take.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
