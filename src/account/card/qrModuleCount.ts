import * as Segments from 'qrcode/lib/core/segments';
import * as Version from 'qrcode/lib/core/version';

export type ErrorCorrection = 'L' | 'M' | 'Q' | 'H';

const counts = new Map<string, number>();

/**
 * The modules along a side of the QR code that the encoder makes of `value`, the smallest version
 * that holds it, found in the encoder's own capacity tables without encoding the code (the
 * renderer does that once). Remembered per value: a face that draws again asks again.
 */
export function qrModuleCount(value: string, errorCorrection: ErrorCorrection): number {
  const key = `${errorCorrection}:${value}`;
  const known = counts.get(key);
  if (known !== undefined) return known;
  // The encoder's own steps: a first guess from the text split plainly, then the version that
  // holds the segments it chooses for that guess.
  const guess = Version.getBestVersionForData(Segments.rawSplit(value), errorCorrection);
  const version = Version.getBestVersionForData(
    Segments.fromString(value, guess ?? 40),
    errorCorrection,
  );
  if (!version) throw new Error('The amount of data is too big to be stored in a QR Code');
  const count = version * 4 + 17;
  counts.set(key, count);
  return count;
}
