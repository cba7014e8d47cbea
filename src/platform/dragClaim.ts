/*
 * In the browser every scroll view that a mouse press lands in follows the press on the window and
 * would decide alone whether it drags: a diagonal drag on a carousel in Home's column scrolled the
 * column and turned the carousel at once. On the device one view takes a drag and the others let
 * the press go. The first drag to begin claims the press; every other view that follows it drops
 * it. The claim ends with the press.
 */

let holder: object | null = null;

/** Takes the press's drag for `owner`, unless another holds it: whether `owner` holds it now. */
export function claimDrag(owner: object): boolean {
  if (holder !== null && holder !== owner) return false;
  holder = owner;
  return true;
}

/** Whether a drag other than `owner`'s has claimed the press. */
export function dragClaimedByOther(owner: object): boolean {
  return holder !== null && holder !== owner;
}

/** Ends `owner`'s claim, once its press is over. */
export function releaseDragClaim(owner: object): void {
  if (holder === owner) holder = null;
}
