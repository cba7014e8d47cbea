import type { ReactNode } from 'react';

/** On the device the drawer layout's own gesture opens the drawer from the edge. */
export function EdgeSwipeArea(_props: { width: number; onSwipe: () => void }): null {
  return null;
}

/** On the device the drawer layout's own gesture closes the open drawer: nothing is added. */
export function CloseSwipeArea({
  children,
}: {
  open: boolean;
  onSwipe: () => void;
  children: ReactNode;
}) {
  return <>{children}</>;
}
