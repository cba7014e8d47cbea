import type { Clipboard } from './Clipboard';

/*
 * The device's clipboard comes with expo-clipboard, which this build does not bundle yet: until it
 * does, the clipboard reads as empty and the user pastes the code by hand.
 */
export const systemClipboard: Clipboard = {
  hasString: () => Promise.resolve(false),
  getString: () => Promise.reject(new Error('the clipboard cannot be read in this build')),
};
