import type { Action, AppDispatch, Thunk } from '@/store/reducerKit/Action';
import type { RootState } from '@/store/RootState';

/**
 * Dispatches the action only while the user and the event that a request was made for are still
 * the signed-in user and the current event, so that a late reply cannot reach the next user or
 * the next event; true when it did. With no event (`null`), only the user is asked about: the
 * user's own profile stays theirs whichever event is current.
 */
export function dispatchIfCurrent(
  dispatch: AppDispatch,
  appId: string,
  eventId: string | null,
  action: Action,
): boolean {
  const guarded = (inner: AppDispatch, getState: () => RootState) => {
    const state = getState();
    if (state.profile?._appId !== appId) return false;
    if (eventId !== null && state.conference.currentEvent !== eventId) return false;
    inner(action);
    return true;
  };
  return dispatch(guarded as unknown as Thunk<boolean>);
}
