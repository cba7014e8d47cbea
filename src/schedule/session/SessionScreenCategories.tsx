import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { SessionCategory } from '@/store/conference/selectors/SessionFullInfo';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

/** A category's tag: its names joined; a yes-like value names the category, a no-like none. */
export function getTagText({ category, values }: SessionCategory): string {
  const joined = values
    .map((value) => value.name)
    .filter((name) => !!name)
    .join(', ');
  const plain = joined.trim().toLowerCase();
  if (plain === 'no' || plain === 'false') return '';
  if (plain === 'yes' || plain === 'true') return category.title;
  return joined;
}

/** The session's category tags, in the order of its categories. */
export function SessionScreenCategories({
  categories,
}: {
  categories: Record<string, SessionCategory>;
}) {
  const tags = Object.entries(categories)
    .map(([id, entry]) => [id, getTagText(entry)] as const)
    .filter(([, text]) => text !== '');
  if (tags.length === 0) return null;
  const color = GlobalTheme.text.accessory;
  return (
    <View style={styles.tags}>
      {tags.map(([id, text]) => (
        <View key={id} style={[styles.tag, { backgroundColor: GlobalTheme.background.tag }]}>
          <Icon name="tag" size={12} color={color} />
          <Text numberOfLines={1} style={{ color, fontSize: TextSize.medium, marginLeft: 6 }}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16, paddingHorizontal: 24 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    // A tag wider than the line narrows to it, and its text ends in an ellipsis.
    flexShrink: 1,
  },
});
