import type { EncryptedReply } from '@/api/fetchEncrypted';

import type { IdentityToken } from './IdentityToken';

/**
 * Opens, in place, the token's encryption key that the back end sealed for the exchange's device
 * key. The reply's one-time opener is taken off the reply first, so that no record that reaches
 * the store carries it. A token without a key is left as it is; a key that is not text, or a
 * failure of the RSA facility, throws.
 */
export async function openTokenKey(
  reply: EncryptedReply<object>,
  token: Partial<IdentityToken> | undefined,
): Promise<void> {
  const decryptRsa = reply._decryptRsa;
  delete reply._decryptRsa;
  if (!token || token.encryptionKey === undefined || !decryptRsa) return;
  if (typeof token.encryptionKey !== 'string') throw new Error('the token key is not text');
  token.encryptionKey = await decryptRsa(token.encryptionKey);
}
