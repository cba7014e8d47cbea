import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';

import type { IdentityToken } from './IdentityToken';

function tokenFile(): FileHandler {
  return new FileHandler(FilePaths.redux.token, true).keepLog('token');
}

/** The stored token, or null when the file is missing, unreadable or holds null. */
export async function readToken(): Promise<IdentityToken | null> {
  const value = await tokenFile().read<IdentityToken>();
  // A record without a token string or a numeric expiry cannot authorize anything.
  return value && typeof value.token === 'string' && typeof value.expiration === 'number'
    ? value
    : null;
}

export function writeToken(token: IdentityToken | null): Promise<void> {
  return tokenFile().write(token ? { ...token } : null);
}

export function deleteTokenFile(): Promise<void> {
  return tokenFile().delete();
}
