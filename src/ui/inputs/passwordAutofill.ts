/** The autofill name of a password field on the device. */
export const PASSWORD_AUTOCOMPLETE = 'password';
