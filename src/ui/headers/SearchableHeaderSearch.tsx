/*
 * Draws the pill-shaped search field and passes what is typed to the search found in the
 * surrounding context. The raw text lives here, while the context decides whether it is long
 * enough to search and reports that back as `active`, which tints the pill. Outside a provider the
 * field still takes text but searches nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/config/AppColors';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon } from '../Icon';
import { focusRing, inputWithoutOutline } from '../inputs/fieldFocusRing';
import { TextStyles } from '../TextStyles';
import { useSearchHeader } from './SearchHeaderContext';

export interface SearchableHeaderSearchProps {
  /** The noun in the placeholder: "person", "speaker", "sponsor". */
  searchForSubstring: string;
  widthOffset?: number;
  hasMenu?: boolean;
}

/**
 * Two hex digits of alpha are appended to this colour below, so it has to be a hex colour without
 * alpha of its own.
 */
const PILL = AppColors['color-primary-100'];

/** The search field of a list screen's header. */
export function SearchableHeaderSearch({
  searchForSubstring,
  widthOffset = 0,
  hasMenu = false,
}: SearchableHeaderSearchProps) {
  const { search } = useSearchHeader();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The window as it is now, as the header bar around the pill is.
  const { width } = useWindowDimensions();
  // On a window 412 wide, with an offset of 40 and a menu, the pill is 412 - 30 - 40 - 30 = 312
  // wide and the input 60 less, 252, as the clear button lies over the pill's right end.
  const menuRoom = hasMenu ? 30 : 0;

  // Typing and the clear button both come through here, so the shown text and the query stay in
  // step; clearing sends '', which also ends the active state.
  const change = (value: string) => {
    setText(value);
    search?.runSearch(value);
  };

  return (
    <View
      style={[
        styles.pill,
        {
          width: width - 30 - widthOffset - menuRoom,
          backgroundColor: PILL + (search?.active ? '33' : '20'),
          left: hasMenu ? -15 : 0,
        },
        focusRing(focused, PILL + 'aa'),
      ]}
    >
      <TextInput
        value={text}
        onChangeText={change}
        placeholder={`Search for a ${searchForSubstring}...`}
        placeholderTextColor={PILL + '66'}
        accessibilityLabel={`Search for a ${searchForSubstring}`}
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          TextStyles.normal,
          styles.input,
          inputWithoutOutline,
          { width: width - 90 - widthOffset - menuRoom, color: GlobalTheme.text.inverse },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear search"
        onPress={() => change('')}
        style={styles.clear}
      >
        <Icon name="xmark" size={22} color={PILL + 'aa'} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 38,
    borderRadius: 27,
    paddingLeft: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { height: 38 },
  clear: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 48,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
