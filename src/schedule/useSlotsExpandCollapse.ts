import { useCallback, useState } from 'react';

/** The folded slots of one day page, by slot index, and the toggle; every slot starts open. */
export function useSlotsExpandCollapse(): [number[], (position: number) => void] {
  const [collapsedSlots, setCollapsedSlots] = useState<number[]>([]);
  const toggleSlot = useCallback((position: number) => {
    setCollapsedSlots((list) =>
      list.includes(position) ? list.filter((p) => p !== position) : [...list, position],
    );
  }, []);
  return [collapsedSlots, toggleSlot];
}
