/*
 * Maps the kind of a text field to its autofill and masking props. The password case is tested
 * first, so a field flagged as both password and username is handled as a password.
 */
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { PASSWORD_AUTOCOMPLETE } from './passwordAutofill';

export interface AutofillKind {
  password: boolean;
  username: boolean;
  keyboardType: KeyboardTypeOptions;
  revealed: boolean;
}

/** The hints for the platform's autofill service, by what the field holds. */
export function autofillProps({
  password,
  username,
  keyboardType,
  revealed,
}: AutofillKind): Pick<
  TextInputProps,
  'autoComplete' | 'importantForAutofill' | 'secureTextEntry' | 'textContentType'
> {
  // The keyboard decides first: 'email-address' gives 'username' whatever the flags say, while a
  // username field with the default keyboard gets 'none'.
  const textContentType =
    keyboardType === 'email-address' ? 'username' : password ? 'password' : 'none';
  if (password) {
    return {
      autoComplete: PASSWORD_AUTOCOMPLETE,
      importantForAutofill: 'yes',
      secureTextEntry: !revealed,
      textContentType,
    };
  }
  if (username) {
    return {
      autoComplete: 'username',
      importantForAutofill: 'yes',
      secureTextEntry: false,
      textContentType,
    };
  }
  return { autoComplete: 'off', secureTextEntry: false, textContentType };
}
