import { useEffect, useRef, useState } from 'react';

import { AppActivity } from '@/platform/AppActivity';

/** True while the app is in the foreground; `onChange` hears every change of that flag. */
export function useAppActiveState(onChange?: (active: boolean) => void): boolean {
  const [active, setActive] = useState(() => AppActivity.isActive());
  const last = useRef(active);
  const listener = useRef(onChange);
  listener.current = onChange;

  useEffect(
    () =>
      AppActivity.subscribe((next) => {
        if (next === last.current) return;
        last.current = next;
        setActive(next);
        listener.current?.(next);
      }),
    [],
  );
  return active;
}
