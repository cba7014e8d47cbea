import { createContext, useContext } from 'react';

export interface DrawerContextValue {
  show?: () => void;
  hide?: () => void;
}

/** Opens and closes the side drawer; an empty record outside a `DrawerWrapper`. */
export const DrawerContext = createContext<DrawerContextValue>({});

export function useDrawer(): DrawerContextValue {
  return useContext(DrawerContext);
}

/**
 * Whether the rows inside it take keyboard focus: false in the drawer while it is closed, which
 * only moves it out of the window. Rows elsewhere always do.
 */
export const DrawerRowsFocusableContext = createContext(true);
