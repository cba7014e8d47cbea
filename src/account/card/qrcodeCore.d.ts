// The parts of the QR encoder that size a code without drawing it.
declare module 'qrcode/lib/core/segments' {
  export interface Segment {
    getLength(): number;
  }
  export function rawSplit(data: string): Segment[];
  export function fromString(data: string, version: number): Segment[];
}

declare module 'qrcode/lib/core/version' {
  import type { Segment } from 'qrcode/lib/core/segments';
  /** The smallest version that holds the segments at the level ('L', 'M', 'Q' or 'H'), if any. */
  export function getBestVersionForData(
    data: Segment[],
    errorCorrectionLevel: string,
  ): number | undefined;
}
