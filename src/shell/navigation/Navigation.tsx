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
import { selectCurrentEventId } from '@/store/conference/selectors/conferenceSelectors';
import { openEventRegistration } from '@/event/eventRegistration';
import { DrawerWrapper } from '@/shell/drawer/DrawerWrapper';
import { Background } from '@/ui/Background';
import { perAppRun } from '@/ui/perAppRun';

import { navigationRef } from '@/ui/navigationRef';
import { NotificationRouter } from './NotificationRouter';
import { PendingAddress } from './PendingAddress';
import { RootStack } from './RootStack';
import type { AppParamList } from './routes';
import { keepPlace, webLinking, type PartialState } from './webLinking';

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
  const store = useStore<RootState>();
  // A reload opens where the address says; a navigation built anew for a colour scheme opens
  // on its first screen, as on the device.
  const addressRead = useAddressRead();
  const [readAddress] = useState(() => !addressRead.read);
  // The page's address when it could not be opened whole at once.
  const [pending, setPending] = useState<PartialState | null>(null);
  const [ready, setReady] = useState(false);
  const settle = useCallback(() => setPending(null), []);
  const keep = useCallback(
    (state: object | undefined) => keepPlace(state, store.getState()),
    [store],
  );
  const linking = useMemo(
    () =>
      Platform.OS === 'web'
        ? webLinking(() => store.getState(), readAddress, setPending)
        : devLinking,
    [store, readAddress],
  );

  // No navigator declares "RegisterForEvent": signing up happens on the conference web site.
  // The current event is read when the action comes, not watched: this component holds every
  // navigator, and rendering it again for an event that arrives would render them all again.
  const onUnhandledAction = useCallback(
    (action: NavigationAction) => {
      const name = (action.payload as { name?: unknown } | undefined)?.name;
      if (action.type === 'NAVIGATE' && name === 'RegisterForEvent') {
        void openEventRegistration(selectCurrentEventId(store.getState()));
      } else if (__DEV__) {
        console.warn(`[navigation] no navigator handles ${action.type} ${String(name ?? '')}`);
      }
    },
    [store],
  );
  const onReady = useCallback(() => {
    addressRead.read = true;
    setReady(true);
  }, [addressRead]);
  // The same elements across this component's own renders (the container ready, an address
  // pending), so that those do not render the router, the drawer and every navigator again.
  const router = useMemo(() => <NotificationRouter />, []);
  const stack = useMemo(
    () => (
      <DrawerWrapper key={scheme}>
        <RootStack />
      </DrawerWrapper>
    ),
    [scheme],
  );

  return (
    <Background>
      <NavigationContainer
        ref={navigationRef}
        theme={scheme === 'dark' ? DarkTheme : DefaultTheme}
        onUnhandledAction={onUnhandledAction}
        onReady={onReady}
        onStateChange={Platform.OS === 'web' ? keep : undefined}
        linking={linking}
        documentTitle={{ enabled: false }}
      >
        {router}
        {pending && ready ? <PendingAddress target={pending} onSettled={settle} /> : null}
        {stack}
      </NavigationContainer>
    </Background>
  );
}
