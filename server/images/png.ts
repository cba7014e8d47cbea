import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  // The CRC covers the type and the data, not the length.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A PNG file of 8-bit RGBA pixels, rows top to bottom, not premultiplied. */
export function encodePng(
  width: number,
  height: number,
  rgba: Uint8Array | Uint8ClampedArray,
): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`Bad image size ${width}×${height}`);
  }
  const stride = width * 4;
  if (rgba.length !== stride * height) {
    throw new RangeError(`Expected ${stride * height} bytes of pixels, got ${rgba.length}`);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // colour type: RGBA
  // Bytes 10-12: deflate, adaptive filtering, no interlace.

  // Each row starts with its filter byte. Rows all "sub" (which suits flat areas and gradients)
  // or all unfiltered, whichever deflates smaller.
  const plain = Buffer.alloc((stride + 1) * height);
  const sub = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const src = y * stride;
    const dst = y * (stride + 1);
    sub[dst] = 1;
    plain.set(rgba.subarray(src, src + stride), dst + 1);
    for (let i = 0; i < stride; i++) {
      const left = i >= 4 ? rgba[src + i - 4] : 0;
      sub[dst + 1 + i] = (rgba[src + i] - left) & 0xff;
    }
  }
  const bySub = deflateSync(sub, { level: 9 });
  const byPlain = deflateSync(plain, { level: 9 });
  const data = byPlain.length < bySub.length ? byPlain : bySub;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
