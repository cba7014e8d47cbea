import { Pressable, StyleSheet, View } from 'react-native';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        inAgenda ? `Remove ${session.title} from my agenda` : `Add ${session.title} to my agenda`
      }
      accessibilityState={{ checked: inAgenda }}
      onPress={onPress}
      style={styles.column}
      hitSlop={8}
    >
      {inAgenda ? (
        <Icon name="calendar" solid size={16} color={AppColors['color-primary-600']} />
      ) : (
        <Icon name="calendar-plus" size={16} color={GlobalTheme.text.subordinate} />
      )}
    </Pressable>
  );
}

/** The agenda toggle column of a session row, by the toggle rule. */
export function SessionAgendaToggle({ session, inAgenda, toggle }: SessionAgendaToggleProps) {
  if (toggle === AgendaToggle.none) return null;
  if (toggle === AgendaToggle.blank) return <View style={styles.column} />;
  return <ToggleButton session={session} inAgenda={inAgenda} />;
}

const styles = StyleSheet.create({
  column: { width: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
