import type { Action, AppDispatch, Thunk } from '@/store/reducerKit/Action';

type ConferenceView = () => { conference?: { currentEvent?: string | null } };

/**
 * Dispatches a dataset's action only while its event is still current, so that a load that ends
 * after the user entered another event cannot fill the new event's state. Through the store the
 * check runs on the store's own state; a dispatch without one cannot tell and gets the action.
 */
export function dispatchForEvent(dispatch: AppDispatch, eventId: string, action: Action): void {
  let ran = false;
  const guarded = (inner: AppDispatch, getState?: ConferenceView) => {
    ran = true;
    const current = getState?.().conference?.currentEvent;
    if (getState && current !== eventId) return;
    inner(action);
  };
  dispatch(guarded as unknown as Thunk<void>);
  if (!ran) dispatch(action);
}
