import { createAvatar } from '@dicebear/core';
import * as funEmoji from '@dicebear/fun-emoji';

/** A generated face as SVG text, the same for the same seed. */
export function faceSvg(seed: string, size: number): string {
  return createAvatar(funEmoji, { seed, size, radius: 50 }).toString();
}
