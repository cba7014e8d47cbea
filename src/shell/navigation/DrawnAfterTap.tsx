import {
  createContext,
  useContext,
  useDeferredValue,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

/** Set once the tab navigator has been drawn: a tab's stack mounted after that is a tap's. */
export const TabsDrawn = createContext<RefObject<boolean>>({ current: false });

/**
 * The view of a tab's stack. A stack that first shows at a tap (not the one the app opens on)
 * draws its view in a render of its own after the tab switch has been drawn: the tap's task then
 * holds the tab bar and the switch, and the view's mount, its first screen's render and the
 * frame measure it makes come in short tasks after it. The stack's navigator itself mounts at the
 * tap, so its first route gains the focus with the tab. Its screens load their code at that
 * point anyway, so the tap shows the same empty page either way until they come.
 */
export function DrawnAfterTap({ children }: { children: ReactNode }) {
  const drawn = useContext(TabsDrawn);
  const [atTap] = useState(() => drawn.current);
  const shown = useDeferredValue(true, !atTap);
  return shown ? children : null;
}
