/*
 * Draws the title row of a section and turns a press into a request for the opposite state. It
 * holds no state itself: `expanded` comes from the section, and `spin` is passed on to the
 * chevron.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { TextStyles } from '@/ui/TextStyles';
import { CollapsableSectionButton } from './CollapsableSectionButton';

export interface CollapsableSectionHeaderProps {
  caption?: string;
  /**
   * When false, the row has no button role, no expanded state, no press handler and no chevron, so
   * it reads as a plain title.
   */
  collapsable: boolean;
  collapsedSubCaption?: string;
  captionBold: boolean;
  /**
   * Applied after the bold or plain style, so its font size wins over either.
   */
  captionSmaller: boolean;
  expanded: boolean;
  /**
   * Receives the wanted state, not a toggle: an open section calls it with false.
   */
  setExpanded: (expanded: boolean) => void;
  spin: SharedValue<number>;
}

/** The section's title row; a press toggles the section when it is collapsable. */
export function CollapsableSectionHeader({
  caption,
  collapsable,
  collapsedSubCaption,
  captionBold,
  captionSmaller,
  expanded,
  setExpanded,
  spin,
}: CollapsableSectionHeaderProps) {
  return (
    <Pressable
      accessibilityRole={collapsable ? 'button' : undefined}
      accessibilityState={collapsable ? { expanded } : undefined}
      // The browser's view library drops `accessibilityState`: the state goes as its attribute too.
      aria-expanded={collapsable ? expanded : undefined}
      onPress={collapsable ? () => setExpanded(!expanded) : undefined}
      style={styles.row}
    >
      <View style={styles.captionArea}>
        <Text
          style={[
            captionBold ? TextStyles.h3 : styles.plain,
            captionSmaller ? styles.smaller : null,
          ]}
        >
          {caption}
        </Text>
        {!expanded && collapsedSubCaption ? (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.subCaption, { color: GlobalTheme.text.subordinate }]}
          >
            {collapsedSubCaption}
          </Text>
        ) : null}
      </View>
      {collapsable ? <CollapsableSectionButton spin={spin} /> : null}
    </Pressable>
  );
}

/**
 * The chevron's 32-wide box centres an 18-wide icon, leaving 7 on each side, so with the right
 * padding of 8 the icon ends 15 from the row's edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingTop: 16,
    paddingBottom: 16,
    paddingRight: 8,
  },
  captionArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  plain: { fontSize: TextSize.h3 },
  smaller: { fontSize: TextSize.h4 },
  // A share of the row stays the summary's, however long the title: the title wraps first.
  subCaption: { fontSize: TextSize.normal, marginLeft: 16, flex: 1, minWidth: '35%' },
});
