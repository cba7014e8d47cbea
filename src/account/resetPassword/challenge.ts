import { platform } from '@/platform/platform';

/** The secure-store item that ties the reset requests of one reset together. */
export const CHALLENGE_KEY = 'resetPassword-challenge';
const CHALLENGE_BYTES = 32;

/** Makes and stores a new challenge: 32 random bytes in standard Base64. */
export async function createChallenge(): Promise<string> {
  const { crypto, secureStore } = platform();
  const challenge = crypto.base64Encode(crypto.randomBytes(CHALLENGE_BYTES));
  await secureStore.setItem(CHALLENGE_KEY, challenge);
  return challenge;
}

/** The stored challenge; a new one when none (or an empty one) is stored. */
export async function getChallenge(): Promise<string> {
  const stored = await platform().secureStore.getItem(CHALLENGE_KEY);
  return stored ? stored : createChallenge();
}

export async function resetChallenge(): Promise<void> {
  await platform().secureStore.deleteItem(CHALLENGE_KEY);
}
