import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { useColorScheme } from '@/store/colorScheme/useColorScheme';
import type { RootState } from '@/store/RootState';
import { useCurrentEvent } from '@/store/conference/selectors/conferenceSelectors';
import { openEventRegistration } from '@/event/eventRegistration';
import { DrawerWrapper } from '@/shell/drawer/DrawerWrapper';
import { Background } from '@/ui/Background';
import { perAppRun } from '@/ui/perAppRun';

import { navigationRef } from '@/ui/navigationRef';
import { NotificationRouter } from './NotificationRouter';
import { PendingAddress } from './PendingAddress';
import { RootStack } from './RootStack';
import type { AppParamList } from './routes';
import { webLinking, type PartialState } from './webLinking';

// On the device, development builds open the gallery at /gallery and no other route has an
// address; in the browser every route has one.
const devLinking: LinkingOptions<AppParamList> | undefined = __DEV__
  ? { prefixes: [], config: { screens: { Gallery: 'gallery', Root: '' } } }
  : undefined;

// Set once the first container of the run is ready: it has read the page's address.
const useAddressRead = perAppRun(() => ({ read: false }));

/** The navigation container with the drawer around the root stack. */
export function Navigation() {
  const scheme = useColorScheme();
  const [currentEvent] = useCurrentEvent();
  const store = useStore<RootState>();
  // A reload opens where the address says; a navigation built anew for a colour scheme opens
  // on its first screen, as on the device.
  const addressRead = useAddressRead();
  const [readAddress] = useState(() => !addressRead.read);
  // The page's address when it could not be opened whole at once.
  const [pending, setPending] = useState<PartialState | null>(null);
  const [ready, setReady] = useState(false);
  const settle = useCallback(() => setPending(null), []);
  const linking = useMemo(
    () =>
      Platform.OS === 'web'
        ? webLinking(() => store.getState(), readAddress, setPending)
        : devLinking,
    [store, readAddress],
  );

  // No navigator declares "RegisterForEvent": signing up happens on the conference web site.
  const onUnhandledAction = useCallback(
    (action: NavigationAction) => {
      const name = (action.payload as { name?: unknown } | undefined)?.name;
      if (action.type === 'NAVIGATE' && name === 'RegisterForEvent') {
        void openEventRegistration(currentEvent);
      } else if (__DEV__) {
        console.warn(`[navigation] no navigator handles ${action.type} ${String(name ?? '')}`);
      }
    },
    [currentEvent],
  );

  return (
    <Background>
      <NavigationContainer
        ref={navigationRef}
        theme={scheme === 'dark' ? DarkTheme : DefaultTheme}
        onUnhandledAction={onUnhandledAction}
        onReady={() => {
          addressRead.read = true;
          setReady(true);
        }}
        linking={linking}
        documentTitle={{ enabled: false }}
      >
        <NotificationRouter />
        {pending && ready ? <PendingAddress target={pending} onSettled={settle} /> : null}
        <DrawerWrapper key={scheme}>
          <RootStack />
        </DrawerWrapper>
      </NavigationContainer>
    </Background>
  );
}
