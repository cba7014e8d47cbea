import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { MAX_STAFF_ACCESS_CODE_LENGTH } from '@/api/contract';
import { GlobalConfig } from '@/config/GlobalConfig';
import { useCurrentEventInfo } from '@/store/conference/selectors/conferenceSelectors';
import type { RootState } from '@/store/RootState';
import { useShake } from '@/ui/animation/useShake';
import { Button } from '@/ui/Button';
import { FloatingCloseButton } from '@/ui/CloseButtons';
import { EventLogo } from '@/ui/EventLogo';
import { FloatingLabelInput } from '@/ui/inputs/FloatingLabelInput';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { TextStyles } from '@/ui/TextStyles';
import { useKeyboardHeight } from '@/ui/useKeyboardHeight';

import { useStaffAccessApi } from './useStaffAccessApi';

/** Makes the signed-in user staff at the event on this device, until they sign out. */
function rememberStaffAccess(eventId: string): void {
  if (!GlobalConfig.staffAccess.includes(eventId)) GlobalConfig.staffAccess.push(eventId);
}

/** The entry of an event's staff access code; the back end checks it. */
export function StaffAccessScreen() {
  const navigation = useNavigation();
  const window = useWindowDimensions();
  const event = useCurrentEventInfo();
  const eventId = event?.id ?? '';
  const store = useStore<RootState>();
  const api = useStaffAccessApi(eventId);

  const [code, setCode] = useState('');
  const [keyboard, setKeyboard] = useState({ shown: false, height: 0 });
  const [fieldShift, shakeField] = useShake();
  const checking = useRef(false);

  useKeyboardHeight((height) =>
    setKeyboard(({ shown }) => ({
      height,
      shown: shown ? height !== 0 : height > 0,
    })),
  );

  const signIn = async () => {
    // One check at a time: a second press while one is on its way would count as another try.
    if (checking.current) return;
    checking.current = true;
    const askedBy = store.getState().profile?._appId;
    try {
      const outcome = await api.POST(code);
      if (outcome === true) {
        // Granted to the user who is signed in when the answer comes, and only if they are the one
        // who asked: a user who signed out meanwhile takes no grant with them to the next user.
        const appIdNow = store.getState().profile?._appId;
        if (appIdNow && appIdNow === askedBy && eventId) rememberStaffAccess(eventId);
        // Back down to the tabs, so that this screen is not left in the stack; not once the user
        // has left it, which would close whatever they opened since.
        if (navigation.isFocused()) {
          navigation.dispatch(
            StackActions.popTo('Root', { screen: 'HomeStack', params: { screen: 'Home' } }),
          );
        }
      } else if (outcome === false) {
        shakeField();
      }
    } finally {
      checking.current = false;
    }
  };

  const areaHeight = keyboard.shown ? window.height - keyboard.height : window.height;
  return (
    <Screen testID="staff-access">
      <View style={[styles.area, { height: areaHeight }]} testID="staff-access-area">
        <View style={[styles.logo, { width: window.width * 0.75 }]}>
          <EventLogo />
        </View>
        {keyboard.shown ? null : (
          <View style={styles.explanation}>
            <Text accessibilityRole="header" style={[TextStyles.h3, styles.heading]}>
              Staff Access
            </Text>
            <Text style={styles.medium}>
              This page allows you to enable access to staff-only features that helps conference
              staff manage the event.
            </Text>
            <Text style={styles.medium}>
              {`If you are not a staff member of ${event?.title ?? ''}, then please don't use this screen.`}
            </Text>
          </View>
        )}
        <Text style={styles.prompt}>Enter your staff access code</Text>
        <Animated.View style={[styles.field, fieldShift]} testID="staff-access-field">
          <FloatingLabelInput
            placeholder="Access Code"
            icon="lock"
            password
            value={code}
            maxLength={MAX_STAFF_ACCESS_CODE_LENGTH}
            onChangeText={setCode}
          />
        </Animated.View>
        <Button
          title="Sign in"
          width={window.width * 0.5}
          onPress={() => void signIn()}
          style={styles.button}
        />
      </View>
      <FloatingCloseButton />
    </Screen>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  logo: { alignItems: 'center' },
  explanation: { marginTop: 24, alignItems: 'center' },
  heading: { marginBottom: 16, textAlign: 'center' },
  medium: { fontSize: TextSize.medium, textAlign: 'center', marginBottom: 4 },
  prompt: { marginTop: 24, textAlign: 'center' },
  field: { marginTop: 8, width: '100%', alignItems: 'center' },
  button: { marginTop: 24 },
});
