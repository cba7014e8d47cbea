/*
 * Turns a visibility state into what the user sees: a short caption, a pending flag and a status
 * block with icon and sentence. The block gets its icon, colours and wording from one lookup by
 * state, and asks the pending test whether to colour its text. Nothing is stored here; the same
 * state gives the same output under the same theme.
 */
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { VisibilityState } from '@/store/optout/Optout';
import { Icon, type IconName } from '@/ui/Icon';
import { BoldText, Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

/**
 * The `Record` type demands an entry for each member of the enum, so a newly added state fails the
 * type check until it has a caption.
 */
const CAPTIONS: Record<VisibilityState, string> = {
  [VisibilityState.visible]: 'Visible',
  [VisibilityState.hidden]: 'Hidden',
  [VisibilityState.requestedHidden]: 'Hidden (pending)',
  [VisibilityState.requestedVisible]: 'Visible (pending)',
};

/** The short name of a visibility state, or nothing for a value that is none. */
export function getVisibilityCaption(state: VisibilityState): string | undefined {
  // A value outside the enum finds no entry and gives `undefined`, hence the wider return type.
  return CAPTIONS[state];
}

/** The two pending states: the back end took the request, the opt-out file does not show it yet. */
export const isPendingVisibility = (state: VisibilityState) =>
  state === VisibilityState.requestedHidden || state === VisibilityState.requestedVisible;

/**
 * The sentence comes in three pieces so that the middle one can be bold. The blanks around the
 * bold word belong to `before` and `after`: "You requested to " + "hide" + " your profile from
 * other users."
 */
interface Look {
  icon: IconName;
  color: string;
  /**
   * Applies to the whole block, background included, so the hidden state looks faded at 0.67.
   */
  opacity: number;
  before: string;
  bold: string;
  after: string;
}

function lookOf(state: VisibilityState): Look | null {
  // Both pending states share this colour, which sets them apart from the settled ones.
  const change = GlobalTheme.text.profileVisibilityChange;
  switch (state) {
    case VisibilityState.visible:
      return {
        icon: 'eye',
        color: GlobalTheme.tint,
        opacity: 1,
        before: 'Your profile is currently ',
        bold: 'visible',
        after: ' to other users.',
      };
    case VisibilityState.hidden:
      return {
        icon: 'eye-slash',
        color: GlobalTheme.text.subordinate,
        opacity: 0.67,
        before: 'Your profile is currently ',
        bold: 'hidden',
        after: ' from other users.',
      };
    case VisibilityState.requestedHidden:
      return {
        icon: 'eye-slash',
        color: change,
        opacity: 1,
        before: 'You requested to ',
        bold: 'hide',
        after: ' your profile from other users.',
      };
    case VisibilityState.requestedVisible:
      return {
        icon: 'eye',
        color: change,
        opacity: 1,
        before: 'You requested to ',
        bold: 'show',
        after: ' your profile to other users.',
      };
    // Reached by a value that is no member of the enum at run time; the block then renders
    // nothing.
    default:
      return null;
  }
}

/** The status block of the profile's visibility: an icon above one centred sentence. */
export function VisibilitySection({ state }: { state: VisibilityState }) {
  const look = lookOf(state);
  if (!look) return null;
  const pending = isPendingVisibility(state);
  // The sentence takes the icon's colour while a request is pending. In the settled states
  // `undefined` adds no style, so the text keeps its usual colour and the icon alone is tinted.
  const textColor = pending ? { color: look.color } : undefined;
  return (
    <View
      testID="visibility-status"
      style={[
        styles.box,
        { backgroundColor: GlobalTheme.background.profileVisibilityTile, opacity: look.opacity },
      ]}
    >
      <Icon name={look.icon} size={32} color={look.color} />
      <Text style={[styles.text, textColor]}>
        {look.before}
        <BoldText style={[styles.text, textColor]}>{look.bold}</BoldText>
        {look.after}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    alignItems: 'center',
    gap: 10,
  },
  text: { textAlign: 'center', fontSize: TextSize.medium },
});
