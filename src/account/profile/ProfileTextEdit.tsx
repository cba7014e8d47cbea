/*
 * Connects one input to the editing context: it shows the working copy's value and, on each
 * change, lets the field's rule adjust the typed text before recording it. A rule may record other
 * fields as well, such as first and last name when the full name changes.
 */
import { StyleSheet, View } from 'react-native';

import { MAX_PROFILE_TEXT_LENGTH } from '@/api/contract';
import { FloatingLabelInput } from '@/ui/inputs/FloatingLabelInput';

import { profileField, type ProfileTransform } from './profileFields';
import { useProfileEditing } from './ProfileEditingContext';
import { textOf } from '@/lib/textOf';

export interface ProfileTextEditProps {
  property: string;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The field's rule; the table's rule when not given. */
  transform?: ProfileTransform;
}

/** One text field of the profile editor, showing the working copy's value of its key. */
export function ProfileTextEdit({ property, onFocus, onBlur, transform }: ProfileTextEditProps) {
  // Throws a RangeError for a key outside the table, even when transform is given.
  const info = profileField(property);
  const { profile, update } = useProfileEditing();
  const rule = transform ?? info.rule;
  const value = profile[property];
  const change = (typed: string) => {
    let text = typed;
    if (rule) {
      const result = rule(typed, profile, update);
      if (result !== '' && result !== typed) text = result;
    }
    // Follows the updates the rule made itself; the context gathers them in a ref, so several in
    // one event add up.
    update(property, text);
  };
  return (
    <View style={styles.row}>
      <FloatingLabelInput
        testID={`profile-${property}`}
        placeholder={info.caption}
        value={textOf(value)}
        keepInternalValue={false}
        width="100%"
        maxLength={MAX_PROFILE_TEXT_LENGTH}
        onChangeText={change}
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginVertical: 6, marginHorizontal: 24 } });
