/*
 * Times the platform's Base64 encoding and decoding against Buffer's on the same random bytes,
 * with no goal set.
 */
import { randomBytes } from 'node:crypto';

import { platform } from '@/platform/platform';

import type { Benchmark } from './Benchmark';

const bytes = randomBytes(6 * 1024 * 1024);
const u8 = new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length);
/**
 * Four characters stand for three bytes, so 6 MB becomes 8 MB of text.
 */
const text = bytes.toString('base64');

export const benchmarks: Benchmark[] = [
  {
    name: 'Base64 encode 6 MB: platform crypto vs Buffer',
    subject: () => platform().crypto.base64Encode(u8),
    baseline: () => bytes.toString('base64'),
  },
  {
    name: 'Base64 decode 8 MB of text: platform crypto vs Buffer',
    subject: () => platform().crypto.base64Decode(text),
    baseline: () => Buffer.from(text, 'base64'),
  },
];
