import { inflateSync } from 'node:zlib';

export interface PngChunk {
  type: string;
  data: Buffer;
  /** The CRC as stored in the file. */
  crc: number;
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Splits a PNG file into its chunks, without checking them; for tests of the files made here. */
export function pngChunks(file: Buffer): PngChunk[] {
  const chunks: PngChunk[] = [];
  let at = PNG_SIGNATURE.length;
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    chunks.push({ type, data, crc: file.readUInt32BE(at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

/** Width and height from the IHDR chunk. */
export function pngSize(file: Buffer): { width: number; height: number } {
  const header = pngChunks(file).find((chunk) => chunk.type === 'IHDR');
  if (!header) throw new Error('No IHDR chunk');
  return { width: header.data.readUInt32BE(0), height: header.data.readUInt32BE(4) };
}

/** The inflated image data: filter byte and pixel bytes of every row. */
export function pngScanlines(file: Buffer): Buffer {
  const idat = pngChunks(file).filter((chunk) => chunk.type === 'IDAT');
  return inflateSync(Buffer.concat(idat.map((chunk) => chunk.data)));
}
