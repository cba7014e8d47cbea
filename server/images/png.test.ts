/** @jest-environment node */
import { encodePng } from './png';
import { PNG_SIGNATURE, pngChunks, pngScanlines, pngSize } from './readPng';

// Written out here rather than taken from node:zlib, so that the check does not share the encoder's.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** Undoes the filters of the two kinds a decoder most often meets (none and sub). */
function unfilter(scanlines: Buffer, width: number, height: number): Uint8Array {
  const stride = width * 4;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = scanlines[y * (stride + 1)];
    if (filter > 1) throw new Error(`Unexpected filter ${filter}`);
    for (let i = 0; i < stride; i++) {
      const value = scanlines[y * (stride + 1) + 1 + i];
      const left = filter === 1 && i >= 4 ? out[y * stride + i - 4] : 0;
      out[y * stride + i] = (value + left) & 0xff;
    }
  }
  return out;
}

function pattern(width: number, height: number): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < pixels.length; i++) pixels[i] = (i * 37 + (i >> 5) * 11) & 0xff;
  return pixels;
}

describe('encodePng', () => {
  it.each([
    [1, 1],
    [3, 2],
    [512, 256],
    [7, 33],
  ])('writes a %i×%i image that reads back pixel for pixel', (width, height) => {
    const pixels = pattern(width, height);
    const file = encodePng(width, height, pixels);

    expect(file.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const chunks = pngChunks(file);
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const chunk of chunks) {
      const typed = Buffer.concat([Buffer.from(chunk.type, 'latin1'), chunk.data]);
      expect(chunk.crc).toBe(crc(typed));
    }
    // 8-bit RGBA, deflate, standard filtering, no interlace.
    expect([...chunks[0].data.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
    expect(pngSize(file)).toEqual({ width, height });

    const scanlines = pngScanlines(file);
    expect(scanlines.length).toBe((width * 4 + 1) * height);
    // A byte-wise compare: toEqual over half a million elements is slow.
    expect(Buffer.from(unfilter(scanlines, width, height)).equals(pixels)).toBe(true);
  });

  it.each([
    ['a zero width', 0, 1, 0],
    ['a fractional height', 1, 1.5, 6],
    ['too few bytes', 2, 2, 15],
    ['too many bytes', 2, 2, 17],
  ])('refuses %s', (_, width, height, bytes) => {
    expect(() => encodePng(width, height, new Uint8Array(bytes))).toThrow(RangeError);
  });
});
