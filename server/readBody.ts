import type { IncomingMessage } from 'node:http';

export type BodyResult =
  | { ok: true; value: unknown; text: string }
  | { ok: false; status: 400 | 413 | 415; error: string };

/** How deep a request body's arrays and records may nest. */
export const MAX_BODY_DEPTH = 64;

export const JSON_ONLY_MESSAGE = 'Content-Type must be application/json';

function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** True when the request says it carries a body, whatever its length turns out to be. */
function announcesBody(request: IncomingMessage): boolean {
  const length = request.headers['content-length'];
  return (
    request.headers['transfer-encoding'] !== undefined ||
    (length !== undefined && Number(length) !== 0)
  );
}

/** How deep arrays and records nest in a parsed JSON value, counted without recursion. */
export function jsonDepth(value: unknown): number {
  let deepest = 0;
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    const level = depth + 1;
    deepest = Math.max(deepest, level);
    for (const child of Array.isArray(item) ? item : Object.values(item)) {
      if (typeof child === 'object' && child !== null) stack.push([child, level]);
    }
  }
  return deepest;
}

export function formatBytes(bytes: number): string {
  return bytes >= 1024 * 1024 && bytes % (1024 * 1024) === 0
    ? `${bytes / (1024 * 1024)} MB`
    : bytes >= 1024 && bytes % 1024 === 0
      ? `${bytes / 1024} KB`
      : `${bytes} bytes`;
}

/**
 * Reads the whole body, up to `limit` bytes, as JSON. A body of any other type is not read
 * (415), so that a page elsewhere cannot reach a route with a simple cross-site request.
 */
export function readBody(request: IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((resolve) => {
    if (!announcesBody(request)) {
      request.resume();
      request.once('end', () => resolve({ ok: true, value: undefined, text: '' }));
      request.once('error', () => resolve({ ok: true, value: undefined, text: '' }));
      return;
    }
    if (!isJson(request.headers['content-type'])) {
      resolve({ ok: false, status: 415, error: JSON_ONLY_MESSAGE });
      return;
    }
    const tooLarge = `The body is over the limit of ${formatBytes(limit)}`;
    const declared = Number(request.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      resolve({ ok: false, status: 413, error: tooLarge });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    request.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        request.pause();
        resolve({ ok: false, status: 413, error: tooLarge });
        return;
      }
      chunks.push(chunk);
    });
    request.on('error', () => {
      if (done) return;
      done = true;
      resolve({ ok: false, status: 400, error: 'Body could not be read' });
    });
    request.on('end', () => {
      if (done) return;
      done = true;
      const text = Buffer.concat(chunks).toString('utf8');
      if (text.trim() === '') {
        resolve({ ok: true, value: undefined, text });
        return;
      }
      let value: unknown;
      try {
        value = JSON.parse(text) as unknown;
      } catch {
        resolve({ ok: false, status: 400, error: 'Body is not valid JSON' });
        return;
      }
      if (jsonDepth(value) > MAX_BODY_DEPTH) {
        resolve({
          ok: false,
          status: 400,
          error: `The body nests deeper than ${MAX_BODY_DEPTH} levels`,
        });
        return;
      }
      resolve({ ok: true, value, text });
    });
  });
}
