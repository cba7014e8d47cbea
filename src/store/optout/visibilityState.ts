import { VisibilityState, type Optout } from './Optout';

/** The user's visibility from the profile's app id and the opt-out list with its pending flags. */
export function visibilityState(
  profile: { _appId?: string | null } | null | undefined,
  optout: Optout,
): VisibilityState {
  const appId = profile?._appId;
  if (!appId) return VisibilityState.hidden;
  if ((optout.ids ?? []).includes(appId)) {
    return optout._showPending ? VisibilityState.requestedVisible : VisibilityState.hidden;
  }
  return optout._hidePending ? VisibilityState.requestedHidden : VisibilityState.visible;
}
