import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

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
  const textContentType =
    keyboardType === 'email-address' ? 'username' : password ? 'password' : 'none';
  if (password) {
    return {
      autoComplete: 'password',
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
