import type { DemoAccount } from '../demo/generateDemoData';

/**
 * Where a mail to the account goes: the profile's e-mail, else the sign-in name (the demo
 * accounts sign in with an address); none when both are blank (an e-mail emptied in the profile
 * editor of an account made through Sign in with Apple), so that nothing is sent to nobody.
 */
export function mailAddress(account: Pick<DemoAccount, 'profile' | 'username'>): string | null {
  const email = typeof account.profile.email === 'string' ? account.profile.email.trim() : '';
  if (email !== '') return email;
  const username = account.username.trim();
  return username === '' ? null : username;
}
