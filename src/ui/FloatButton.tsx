import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/config/AppColors';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon, type IconName } from './Icon';

export interface FloatButtonProps {
  onPress?: () => void;
  icon: IconName;
  color?: string;
  /** What the button does, for screen readers: it shows only its icon. */
  accessibilityLabel?: string;
}

/** The round action button at the bottom right of its parent. */
export function FloatButton({
  onPress,
  icon,
  color = AppColors['color-primary-500'],
  accessibilityLabel,
}: FloatButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Icon name={icon} size={24} color={GlobalTheme.text.inverse} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
