/*
 * AES-256-CBC of large texts in a Web Worker, so the UTF-8 coding, the cipher and the Base64 of a
 * multi-megabyte file keep off the thread that draws the screen. The worker speaks what
 * webCrypto.ts and base64.ts speak: PKCS#7 padding, standard Base64 with "=" padding on the way
 * out, and on the way in the same strictness (padding may be left out; a dangling character,
 * misplaced padding, white space or any other character is refused).
 *
 * A large text goes over in several messages, one per turn of this thread ("more" messages, then
 * the call itself): the copy a message makes of its text is taken on the sending thread, and a
 * directory's few megabytes copied at once would hold the screen for a tenth of a second on a
 * slow phone.
 *
 * A file's content comes back as bytes, handed over without a copy, and goes over as bytes, which
 * are copied whole in a moment, and its plain text comes back as UTF-8 bytes without a copy too:
 * the thread that draws never holds the encrypted text, and decodes the plain one in steps.
 *
 * The worker's script is the text below, loaded from a blob: it is the exact code the browser
 * runs, and the tests run that same text against WebCrypto.
 */
import { nextTurn } from '@/lib/nextTurn';

import type { TextCipher } from './Crypto';

export const TEXT_CIPHER_WORKER_SOURCE = String.raw`
'use strict';
const encoder = new TextEncoder();
// A leading U+FEFF is kept, as webCrypto.ts keeps it.
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
const ALPHABET = /^[A-Za-z0-9+/]*$/;
const PAD = 61;

function toBase64(bytes) {
  if (typeof bytes.toBase64 === 'function') return bytes.toBase64();
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

// The browser's own decoder skips white space, which the app's codec refuses; it refuses the rest.
const SPACES = [' ', '\t', '\n', '\f', '\r'];

function fromBase64(text) {
  if (typeof Uint8Array.fromBase64 === 'function') {
    if (SPACES.some((space) => text.includes(space))) throw new Error('not Base64 text');
    try {
      return Uint8Array.fromBase64(text);
    } catch {
      throw new Error('not Base64 text');
    }
  }
  let end = text.length;
  if (end % 4 === 0 && end > 0 && text.charCodeAt(end - 1) === PAD) {
    end -= text.charCodeAt(end - 2) === PAD ? 2 : 1;
  }
  const body = text.slice(0, end);
  if (end % 4 === 1 || !ALPHABET.test(body)) throw new Error('not Base64 text');
  if (typeof Uint8Array.fromBase64 === 'function') return Uint8Array.fromBase64(body);
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const DIGITS = encoder.encode('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/');

// The ASCII of head followed by the bytes' Base64, written straight into one array.
function headAndBase64(head, bytes) {
  const tail = bytes.length % 3;
  const whole = bytes.length - tail;
  const out = new Uint8Array(head.length + ((bytes.length + 2) / 3 | 0) * 4);
  let at = encoder.encodeInto(head, out).written;
  for (let i = 0; i < whole; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[at] = DIGITS[v >> 18];
    out[at + 1] = DIGITS[(v >> 12) & 63];
    out[at + 2] = DIGITS[(v >> 6) & 63];
    out[at + 3] = DIGITS[v & 63];
    at += 4;
  }
  if (tail > 0) {
    const v = (bytes[whole] << 16) | (tail === 2 ? bytes[whole + 1] << 8 : 0);
    out[at] = DIGITS[v >> 18];
    out[at + 1] = DIGITS[(v >> 12) & 63];
    out[at + 2] = tail === 2 ? DIGITS[(v >> 6) & 63] : PAD;
    out[at + 3] = PAD;
  }
  return out;
}

function aesKey(key, usage) {
  if (key.length !== 32) throw new Error('AES-256 needs a 32-byte key');
  return crypto.subtle.importKey('raw', key, 'AES-CBC', false, [usage]);
}

async function seal(parts, key, iv, head) {
  const encoded = parts.map((part) => encoder.encode(part));
  const plain = new Uint8Array(encoded.reduce((sum, bytes) => sum + bytes.length, 0));
  let at = 0;
  for (const bytes of encoded) {
    plain.set(bytes, at);
    at += bytes.length;
  }
  const k = await aesKey(key, 'encrypt');
  const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, k, plain));
  return typeof head === 'string' ? headAndBase64(head, cipher) : toBase64(cipher);
}

async function open(cipherText, key, iv, asBytes) {
  const k = await aesKey(key, 'decrypt');
  const cipher = fromBase64(cipherText);
  const plain = new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, k, cipher));
  return asBytes ? plain : decoder.decode(plain);
}

// The Base64 of a file's bytes; what is not ASCII decodes to characters that Base64 refuses.
const textOf = (bytes, from) => decoder.decode(bytes.subarray(from));

// The pieces sent ahead of a call, by the call's id: parts to seal, or pieces of a text to open.
const ahead = new Map();

self.onmessage = async (event) => {
  const { id, op, key, iv } = event.data;
  if (op === 'more') {
    const pieces = ahead.get(id) || [];
    pieces.push(...event.data.pieces);
    ahead.set(id, pieces);
    return;
  }
  const before = ahead.get(id) || [];
  ahead.delete(id);
  try {
    if (iv.length !== 16) throw new Error('AES-CBC needs a 16-byte vector');
    const { bytes, from, head } = event.data;
    const result = op === 'seal'
      ? await seal(before.concat(event.data.parts), key, iv, head)
      : bytes
        ? await open(textOf(bytes, from), key, iv, true)
        : await open(before.join('') + event.data.text, key, iv, false);
    if (typeof result === 'string') self.postMessage({ id, ok: true, text: result });
    else self.postMessage({ id, ok: true, bytes: result }, [result.buffer]);
  } catch (error) {
    self.postMessage({ id, ok: false, message: String((error && error.message) || error) });
  }
};
`;

type Reply =
  | { id: number; ok: true; text: string }
  | { id: number; ok: true; bytes: Uint8Array }
  | { id: number; ok: false; message: string };

/** The characters one message carries at most, short of a part that is longer on its own. */
export const MESSAGE_CHARS = 256 * 1024;

/** The parts in consecutive groups of about `MESSAGE_CHARS` characters; at least one group. */
function inBatches(parts: readonly string[]): string[][] {
  const batches: string[][] = [[]];
  let size = 0;
  for (const part of parts) {
    if (size > 0 && size + part.length > MESSAGE_CHARS) {
      batches.push([]);
      size = 0;
    }
    batches[batches.length - 1].push(part);
    size += part.length;
  }
  return batches;
}

/** What the client needs of a worker; the browser's Worker has it. */
export interface WorkerPort {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((event: { data: Reply }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

function blobWorker(): WorkerPort | null {
  if (typeof Worker !== 'function' || typeof Blob !== 'function' || typeof URL === 'undefined') {
    return null;
  }
  const url = URL.createObjectURL(
    new Blob([TEXT_CIPHER_WORKER_SOURCE], { type: 'text/javascript' }),
  );
  try {
    return new Worker(url) as unknown as WorkerPort;
  } finally {
    // The worker has fetched its script by the time it runs; the address is not needed again.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/**
 * The off-thread cipher over one worker started at the first call, or undefined where the
 * platform has no workers. A worker that fails to start or dies rejects what it had pending and
 * every later call, so the callers' own path takes over.
 */
export function workerTextCipher(
  startWorker: () => WorkerPort | null = blobWorker,
): TextCipher | undefined {
  if (startWorker === blobWorker && typeof Worker !== 'function') return undefined;
  let worker: WorkerPort | null = null;
  let broken = false;
  let nextId = 1;
  const pending = new Map<
    number,
    { resolve: (result: string | Uint8Array) => void; reject: (e: Error) => void }
  >();

  const fail = (reason: string) => {
    broken = true;
    worker?.terminate();
    worker = null;
    for (const { reject } of pending.values()) reject(new Error(`[textCipher] ${reason}`));
    pending.clear();
  };

  // Outside `call`: the worker's handlers live as long as the worker, and handlers made inside a
  // call would keep that call's message (a directory's text, the file key) alive with them.
  const started = (): WorkerPort | null => {
    if (broken || worker) return worker;
    try {
      worker = startWorker();
    } catch {
      worker = null;
    }
    if (!worker) {
      broken = true;
      return null;
    }
    worker.onmessage = ({ data }) => {
      const waiting = pending.get(data.id);
      if (!waiting) return;
      pending.delete(data.id);
      if (data.ok) waiting.resolve('bytes' in data ? data.bytes : data.text);
      else waiting.reject(new Error(`[textCipher] ${data.message}`));
    };
    worker.onerror = () => fail('the worker stopped');
    return worker;
  };

  const call = (
    message: Record<string, unknown>,
    ahead: readonly string[][] = [],
  ): Promise<string | Uint8Array> => {
    const port = started();
    if (!port) return Promise.reject(new Error('[textCipher] no worker'));
    const id = nextId++;
    return new Promise<string | Uint8Array>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      const post = (data: Record<string, unknown>) => {
        try {
          port.postMessage({ ...data, id });
          return true;
        } catch (error) {
          pending.delete(id);
          reject(error instanceof Error ? error : new Error(String(error)));
          return false;
        }
      };
      void (async () => {
        for (const pieces of ahead) {
          if (!post({ op: 'more', pieces })) return;
          await nextTurn();
          // A worker that died meanwhile has rejected the call already.
          if (port !== worker) return;
        }
        post(message);
      })();
    });
  };

  const sealing = (parts: readonly string[], key: Uint8Array, iv: Uint8Array, head?: string) => {
    const batches = inBatches(parts);
    return call({ op: 'seal', parts: batches.pop() ?? [], key, iv, head }, batches);
  };
  const text = (result: string | Uint8Array) => {
    if (typeof result !== 'string') throw new Error('[textCipher] bytes where text was due');
    return result;
  };
  const bytes = (result: string | Uint8Array) => {
    if (typeof result === 'string') throw new Error('[textCipher] text where bytes were due');
    return result;
  };

  return {
    seal: (parts, key, iv) => sealing(parts, key, iv).then(text),
    open: (cipherBase64, key, iv) => {
      const pieces: string[][] = [];
      for (let at = 0; at < cipherBase64.length; at += MESSAGE_CHARS) {
        pieces.push([cipherBase64.slice(at, at + MESSAGE_CHARS)]);
      }
      const last = pieces.pop()?.[0] ?? '';
      return call({ op: 'open', text: last, key, iv }, pieces).then(text);
    },
    sealToBytes: (parts, key, iv, head) => sealing(parts, key, iv, head).then(bytes),
    openBytes: (content, from, key, iv) =>
      call({ op: 'open', bytes: content, from, key, iv }).then(bytes),
  };
}
