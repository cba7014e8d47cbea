/*
 * Lays out a deletion page from the texts, icon and request its caller gives, and leaves the
 * deletion itself to useConfirmedDeletion. A press on the delete button calls the hook's confirm,
 * and the hook's running flag comes back as the button's busy state. The other button goes back
 * without calling the request.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/AppColors';
import { GlobalTheme } from '@/config/GlobalTheme';
import { BusyButton } from '@/ui/BusyButton';
import { Button } from '@/ui/Button';
import { Icon, type IconName } from '@/ui/Icon';
import { Screen } from '@/ui/Screen';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { BoldText, Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';
import { useGoBack } from '@/ui/useGoBack';

import { useConfirmedDeletion, type DeletionOutcomeRoute } from './useConfirmedDeletion';

export interface DeletionConfirmationProps {
  testID: string;
  icon: IconName;
  iconColor: string;
  title: string;
  text: string;
  warning: string;
  /**
   * Takes no arguments: a caller whose request needs an id binds it first.
   */
  request: () => Promise<boolean>;
  outcomeRoute: DeletionOutcomeRoute;
}

/** A confirmation page of profile deletion: its sentences, the delete button and the way back. */
export function DeletionConfirmation({
  testID,
  icon,
  iconColor,
  title,
  text,
  warning,
  request,
  outcomeRoute,
}: DeletionConfirmationProps) {
  const goBack = useGoBack();
  // The page keeps no state of its own; the request and the outcome route go straight to the hook.
  const { confirm, running } = useConfirmedDeletion(request, outcomeRoute);
  // Both buttons get this width, so they line up: 234 in a window 390 wide.
  const width = ScreenMetrics.window.width * 0.6;
  return (
    <Screen>
      <View testID={testID} style={styles.page}>
        <Icon name={icon} size={64} color={iconColor} solid />
        <Text style={[TextStyles.h2, styles.centred]}>{title}</Text>
        <Text style={styles.centred}>{text}</Text>
        <View style={[styles.block, { backgroundColor: GlobalTheme.background.far }]}>
          <BoldText style={styles.centred}>{warning}</BoldText>
          <BusyButton
            busy={running}
            title="Yes, delete my profile"
            color={GlobalTheme.button.danger}
            width={width}
            busyIcon="spinner"
            busyOpacity={1}
            onPress={() => void confirm()}
          />
        </View>
        <Button title="No, please take me back" width={width} onPress={goBack} />
      </View>
    </Screen>
  );
}

/**
 * Exported for the screens that fill this page, which choose their icon's colour from it.
 */
export const DeletionColors = {
  danger: AppColors['color-danger-500'],
  question: AppColors['color-primary-500'],
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  block: { alignItems: 'center', gap: 16, padding: 16, borderRadius: 12, alignSelf: 'stretch' },
});
