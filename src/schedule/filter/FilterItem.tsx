import { Pressable, StyleSheet } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Text } from '@/ui/Text';

type Id = number | string;

export interface FilterItemProps {
  caption: string;
  id: Id;
  selected: boolean;
  update(id: Id): void;
  exclude(id: Id): void;
}

/** One chip: a tap toggles it, a long press keeps every other one. */
export function FilterItem({ caption, id, selected, update, exclude }: FilterItemProps) {
  const colors = GlobalTheme.filterItem;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityHint="Long press to select every other item"
      onPress={() => update(id)}
      onLongPress={() => exclude(id)}
      style={[
        styles.chip,
        {
          backgroundColor: selected
            ? `${colors.defaultBackground}aa`
            : colors.defaultDisabledBackground,
        },
      ]}
    >
      <Text numberOfLines={1} style={{ color: selected ? colors.text : colors.disabledText }}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    margin: 4,
    // A caption wider than the row keeps the chip one line high and ends in an ellipsis.
    maxWidth: '100%',
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
