import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { AppColors } from '@/config/AppColors';
import { useInert } from '@/platform/useInert';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon } from '@/ui/Icon';
import { focusRing, inputWithoutOutline } from '@/ui/inputs/fieldFocusRing';
import { TextSize } from '@/ui/TextSize';

import { useHeaderExpandedContext } from '../day/HeaderExpandedContext';
import { useSearchContext } from '../SearchContext';
import { normalizedSearch } from '../sessionFilters';

export interface SearchBoxProps {
  shown: boolean;
  transition: SharedValue<number>;
}

/** The session search pill of the expanded header. */
export function SearchBox({ shown, transition }: SearchBoxProps) {
  const { search, setSearch } = useSearchContext();
  const { expanded } = useHeaderExpandedContext();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    // Collapsing closes the keyboard; the text stays and keeps filtering.
    if (!expanded) input.current?.blur();
  }, [expanded]);
  const inert = useInert(!shown);
  const fading = useAnimatedStyle(() => ({ opacity: transition.value }));
  // Counted as the filter counts it (composed, then trimmed), so the pill never shows a search
  // that the schedule does not apply, nor hides one it does.
  const inForce = normalizedSearch(search) !== '';
  const foreground = AppColors['color-primary-100'];
  return (
    <Animated.View
      ref={inert}
      testID="schedule-search"
      pointerEvents={shown ? 'auto' : 'none'}
      style={[
        styles.pill,
        { backgroundColor: `${foreground}${inForce ? '33' : '20'}` },
        focusRing(focused, `${foreground}aa`),
        fading,
      ]}
    >
      <Icon name="magnifying-glass" size={14} color={`${foreground}aa`} style={styles.glyph} />
      <TextInput
        ref={input}
        value={search}
        onChangeText={setSearch}
        placeholder="Search for a session..."
        placeholderTextColor={`${foreground}aa`}
        accessibilityLabel="Search for a session"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        numberOfLines={1}
        editable={shown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, inputWithoutOutline, { color: GlobalTheme.text.inverse }]}
      />
      {search.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear the search"
          onPress={() => setSearch('')}
          hitSlop={8}
          style={styles.clear}
        >
          <Icon name="xmark" size={16} color={foreground} />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    // The header's width less 110, as it is now: the icons stand in the 98 at its right end.
    left: 12,
    right: 98,
    height: 38,
    borderRadius: 19,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  glyph: { marginRight: 8 },
  input: { flex: 1, fontSize: TextSize.normal, paddingVertical: 0 },
  clear: { paddingLeft: 8 },
});
