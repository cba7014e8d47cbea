import { useRef } from 'react';
import { useStore } from 'react-redux';

import { selectProfileFromState } from '@/store/profile/profileSelectors';
import { perStore } from '@/store/reducerKit/perStore';
import type { RootState } from '@/store/RootState';
import type { StatusBarStyle } from '@/store/statusBar/StatusBarActions';
import { useUpdateStatusBarStyle } from '@/store/statusBar/useUpdateStatusBarStyle';

/** Listeners of a route that request a status-bar style when the route gains focus. */
export interface FocusListeners {
  focus: () => void;
}

export type StatusBarPreset =
  | 'preferLight'
  | 'forceLight'
  | 'preferAuto'
  | 'forceAuto'
  | 'preferDark'
  | 'forceDark'
  | 'preferInverted'
  | 'forceInverted'
  | 'lightWhenSignedInOtherwiseAuto';

export type NavigationListeners = Record<StatusBarPreset, FocusListeners>;

// The route in focus whose style follows the sign-in, of any navigator: its watch of the profile
// ends when another route gains focus.
const profileFollower = perStore(() => ({ stop: null as (() => void) | null }));

/** The status-bar presets, built once for the navigator that calls this. */
export function useNavigationListeners(): NavigationListeners {
  const update = useUpdateStatusBarStyle();
  // The profile is read from the store, not through a subscription of the navigator that calls
  // this, which would draw it and its tab bar again at every sign-in and sign-out.
  const store = useStore<RootState>();
  const table = useRef<NavigationListeners | null>(null);
  if (!table.current) {
    const follower = () => profileFollower(store.dispatch);
    const stopFollowing = () => {
      follower().stop?.();
      follower().stop = null;
    };
    const request = (style: StatusBarStyle, mandatory: boolean): FocusListeners => ({
      focus: () => {
        stopFollowing();
        update(style, mandatory);
      },
    });
    // While such a route is in focus a sign-out or sign-in made on it (the Me screen's menu, a
    // refused token, a dialog's late reply) changes its style too, as a new focus would.
    const signedIn = () => selectProfileFromState(store.getState()) !== null;
    const followProfile = () => {
      stopFollowing();
      let shown = signedIn();
      update(shown ? 'light' : 'auto', true);
      follower().stop = store.subscribe(() => {
        if (signedIn() === shown) return;
        shown = !shown;
        update(shown ? 'light' : 'auto', true);
      });
    };
    table.current = {
      preferLight: request('light', false),
      forceLight: request('light', true),
      preferAuto: request('auto', false),
      forceAuto: request('auto', true),
      preferDark: request('dark', false),
      forceDark: request('dark', true),
      preferInverted: request('inverted', false),
      forceInverted: request('inverted', true),
      lightWhenSignedInOtherwiseAuto: { focus: followProfile },
    };
  }
  return table.current;
}
