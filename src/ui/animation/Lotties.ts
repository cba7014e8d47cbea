/*
 * Joins each animation document with its playback settings. Settings are looked up by name while
 * the module loads, so the finished table is plain frozen data.
 */
import type { LottieDocument } from './LottieDocument';
import { LottieSources, type LottieName } from './LottieSources';

export interface LottieDescriptor {
  source: LottieDocument;
  /** Repeats while shown; otherwise plays once. */
  loop: boolean;
  startFrame?: number;
  endFrame?: number;
}

const LOOPING: ReadonlySet<LottieName> = new Set<LottieName>([
  'people',
  'password',
  'loader',
  'idscan',
  'camera',
  'scanQr',
  'emojiSad',
  'scheduleBooking',
  'paintingWall',
  'lost',
  'calendar',
  'sleepy',
]);

/**
 * A name without an entry here gets no frame limits.
 */
const FRAME_RANGES: Partial<Record<LottieName, { startFrame: number; endFrame: number }>> = {
  locked: { startFrame: 45, endFrame: 150 },
};

function descriptor(name: LottieName): LottieDescriptor {
  // Spreading undefined adds nothing, so only locked gains the keys startFrame 45 and endFrame
  // 150; its loop is false.
  return Object.freeze({
    source: LottieSources[name],
    loop: LOOPING.has(name),
    ...FRAME_RANGES[name],
  });
}

/** The named animations, in the order of the animation table. */
export const Lotties: Readonly<Record<LottieName, LottieDescriptor>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(LottieSources) as LottieName[]).map((name) => [name, descriptor(name)]),
  ) as Record<LottieName, LottieDescriptor>,
);
