/** On the device the drawer layout's own gesture opens the drawer from the edge. */
export function EdgeSwipeArea(_props: { width: number; onSwipe: () => void }): null {
  return null;
}
