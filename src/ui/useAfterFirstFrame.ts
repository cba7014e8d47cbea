import { startTransition, useEffect, useState } from 'react';

/**
 * False while the screen draws its first frame, true from just after it: what lies below the fold
 * renders then, so that the first frame holds only what shows at once. That later render yields
 * to the frames as it goes (a transition), so that the screen's animation runs on meanwhile.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the paint; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAfter(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [after]);
  return after;
}
