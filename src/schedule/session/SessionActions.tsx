/*
 * Draws the button or notice that suits a session for the current user. `useSessionAction` makes
 * the choice from the session's id, its start and the two ownership flags, and the switch turns
 * the result into a view. Rating, sign-in and registration lead to other screens from here, while
 * agenda changes go back to the caller through `add` and `remove`. The component keeps no state of
 * its own.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { CheckSessionRatingsButton } from '../ratings/CheckSessionRatingsButton';
import { SessionAction } from './sessionAction';
import { useSessionAction } from './useSessionAction';
import { useNavigateToMe } from '@/ui/useNavigateToMe';

export interface SessionActionsProps {
  session: SessionFullInfo;
  startsAt: Date;
  /**
   * Whether the session is in the user's agenda: it is handed to the hook as `inAgenda`.
   * `mySpeakerSession` is a separate flag.
   */
  isMySession: boolean;
  mySpeakerSession: boolean;
  /**
   * The caller owns the agenda. After `add` or `remove` runs, the button changes when new props or
   * a new result from the hook arrive, not by anything set here.
   */
  add(): void;
  remove(): void;
}

/** At most one action for the session, by the first rule that holds. */
export function SessionActions({
  session,
  startsAt,
  isMySession,
  mySpeakerSession,
  add,
  remove,
}: SessionActionsProps) {
  const navigation = useNavigation();
  const openSignIn = useNavigateToMe();
  // The hooks run before the switch, on each render and whatever the outcome, as React requires
  // the same hook order every time.
  const action = useSessionAction(session.session.id, {
    mySpeakerSession,
    startsAt,
    inAgenda: isMySession,
  });
  const colors = GlobalTheme.button;
  // Shared by the thanks and rate buttons, and passes the whole session info as the route's
  // parameter, not just its id.
  const openRating = () => navigation.navigate('SessionRating', { session });
  const full = '100%' as const;

  // The order of the cases carries no priority, since `action` holds a single value. Precedence
  // between the rules belongs to `useSessionAction`.
  switch (action) {
    case SessionAction.ratings:
      return <CheckSessionRatingsButton session={session} inverse />;
    // Still a working button: pressing it opens the same rating screen as the rate case.
    case SessionAction.thanks:
      return (
        <Button
          title="Thanks for your feedback"
          icon="thumbs-up"
          width={full}
          color={colors.secondary}
          onPress={openRating}
        />
      );
    // A notice with nothing to press. The icon sits inside the `Text`, so it flows and centers
    // with the words.
    case SessionAction.underConstruction:
      return (
        <View style={styles.warning}>
          <Text style={{ color: GlobalTheme.text.warning, textAlign: 'center' }}>
            <Icon name="triangle-exclamation" size={14} color={GlobalTheme.text.warning} /> Schedule
            is under construction
          </Text>
          <Text
            style={{
              color: GlobalTheme.text.warning,
              opacity: 0.8,
              fontSize: TextSize.medium,
              textAlign: 'center',
            }}
          >
            This session may change or nor be included.
          </Text>
        </View>
      );
    case SessionAction.signIn:
      return (
        <Button
          title="Sign in to access more features"
          icon="right-to-bracket"
          width={full}
          color={colors.secondary}
          onPress={openSignIn}
        />
      );
    case SessionAction.rate:
      return (
        <Button
          title="Rate session"
          icon="star"
          width={full}
          color={colors.success}
          onPress={openRating}
        />
      );
    // Registration is opened without parameters, so the route is not told which session the user
    // came from.
    case SessionAction.signUp:
      return (
        <Button
          title="Sign up for this event"
          icon="pen"
          width={full}
          color={colors.secondary}
          onPress={() => navigation.navigate('RegisterForEvent')}
        />
      );
    case SessionAction.removeFromAgenda:
      return (
        <Button
          title="Remove from my agenda"
          icon="calendar-minus"
          width={full}
          color={colors.danger}
          onPress={remove}
        />
      );
    case SessionAction.addToAgenda:
      return (
        <Button
          title="Add to my agenda"
          icon="calendar-plus"
          width={full}
          color={colors.primary}
          onPress={add}
        />
      );
    // No matching case draws nothing. A new `SessionAction` value needs its own case, or it ends
    // here silently.
    default:
      return null;
  }
}

/**
 * Created once when the module loads. The theme colors are read inline instead, at each render.
 */
const styles = StyleSheet.create({
  warning: { alignItems: 'center', gap: 4 },
});
