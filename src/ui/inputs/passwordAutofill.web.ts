/** The browser's autofill name of a sign-in password field ("password" is not one). */
export const PASSWORD_AUTOCOMPLETE = 'current-password';
