/*
 * Reads text from the device's clipboard through expo-clipboard; a failed check counts as no text,
 * but a failed read rejects.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './Clipboard';

/** The device's clipboard. */
export const systemClipboard: Clipboard = {
  async hasString() {
    try {
      return await ExpoClipboard.hasStringAsync();
    } catch {
      return false;
    }
  },
  getString: () => ExpoClipboard.getStringAsync(),
};
