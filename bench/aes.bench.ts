/*
 * Times the platform's AES-256-CBC against node:crypto on the same 6 MB of random bytes, key and
 * IV. Neither benchmark sets a goal, so only the figures are printed.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { platform } from '@/platform/platform';

import type { Benchmark } from './Benchmark';

const SIZE = 6 * 1024 * 1024;
const key = randomBytes(32);
const iv = randomBytes(16);
const plain = randomBytes(SIZE);
/**
 * A Buffer can sit inside a larger shared ArrayBuffer, so the view needs its offset and length.
 */
const u8 = (b: Buffer) => new Uint8Array(b.buffer, b.byteOffset, b.length);
let cipher: Buffer = Buffer.alloc(0);

export const benchmarks: Benchmark[] = [
  {
    name: 'AES-256-CBC encrypt 6 MB: platform crypto vs node:crypto',
    subject: () => platform().crypto.aesCbcEncrypt(u8(key), u8(iv), u8(plain)),
    baseline: () => {
      const c = createCipheriv('aes-256-cbc', key, iv);
      return Buffer.concat([c.update(plain), c.final()]);
    },
  },
  {
    name: 'AES-256-CBC decrypt 6 MB: platform crypto vs node:crypto',
    // Makes the ciphertext outside the timed runs.
    setup: () => {
      const c = createCipheriv('aes-256-cbc', key, iv);
      cipher = Buffer.concat([c.update(plain), c.final()]);
    },
    subject: () => platform().crypto.aesCbcDecrypt(u8(key), u8(iv), u8(cipher)),
    baseline: () => {
      const d = createDecipheriv('aes-256-cbc', key, iv);
      return Buffer.concat([d.update(cipher), d.final()]);
    },
  },
];
