import { useRef } from 'react';
import { useStore } from 'react-redux';

import { selectProfileFromState } from '@/store/profile/profileSelectors';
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

/** The status-bar presets, built once for the navigator that calls this. */
export function useNavigationListeners(): NavigationListeners {
  const update = useUpdateStatusBarStyle();
  // The profile is read from the store at the moment of focus: a subscription here would draw
  // the navigator that calls this, and its tab bar, again at every sign-in and sign-out.
  const store = useStore<RootState>();
  const table = useRef<NavigationListeners | null>(null);
  if (!table.current) {
    const request = (style: StatusBarStyle, mandatory: boolean): FocusListeners => ({
      focus: () => update(style, mandatory),
    });
    table.current = {
      preferLight: request('light', false),
      forceLight: request('light', true),
      preferAuto: request('auto', false),
      forceAuto: request('auto', true),
      preferDark: request('dark', false),
      forceDark: request('dark', true),
      preferInverted: request('inverted', false),
      forceInverted: request('inverted', true),
      lightWhenSignedInOtherwiseAuto: {
        focus: () =>
          update(selectProfileFromState(store.getState()) !== null ? 'light' : 'auto', true),
      },
    };
  }
  return table.current;
}
