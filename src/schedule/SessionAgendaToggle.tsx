import { Platform, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/config/AppColors';
import { GlobalTheme } from '@/config/GlobalTheme';
import { useAddToAgenda, useRemoveFromAgenda } from '@/requests/useAgenda';
import type { SessionRecord } from '@/store/conference/types';
import { Icon } from '@/ui/Icon';

import { AgendaToggle } from './useSessionRowFacts';

export interface SessionAgendaToggleProps {
  session: SessionRecord;
  inAgenda: boolean;
  toggle: AgendaToggle;
}

function ToggleButton({ session, inAgenda }: Omit<SessionAgendaToggleProps, 'toggle'>) {
  const add = useAddToAgenda(session.id);
  const remove = useRemoveFromAgenda(session.id);
  // Each tap changes the store at once; the row shows no message when the request fails.
  const onPress = () => void (inAgenda ? remove() : add());
  // The press control that keeps no hover, focus or press state: the button looks the same in
  // each, and a tap then draws only the outcome, not the button three times over on the way.
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={
        inAgenda ? `Remove ${session.title} from my agenda` : `Add ${session.title} to my agenda`
      }
      accessibilityState={{ checked: inAgenda }}
      onPress={onPress}
      hitSlop={8}
    >
      <View style={[styles.column, pointer]}>
        {inAgenda ? (
          <Icon name="calendar" solid size={16} color={AppColors['color-primary-600']} />
        ) : (
          <Icon name="calendar-plus" size={16} color={GlobalTheme.text.subordinate} />
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

/** The agenda toggle column of a session row, by the toggle rule. */
export function SessionAgendaToggle({ session, inAgenda, toggle }: SessionAgendaToggleProps) {
  if (toggle === AgendaToggle.none) return null;
  // The blank column keeps the rows aligned; a tap there is a tap on the row.
  if (toggle === AgendaToggle.blank) return <View style={styles.column} />;
  return <ToggleButton session={session} inAgenda={inAgenda} />;
}

/** In the browser the pointer shows a button, and a touch on it waits for no double tap. */
const pointer: ViewStyle | null =
  Platform.OS === 'web' ? ({ cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle) : null;

const styles = StyleSheet.create({
  column: { width: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
