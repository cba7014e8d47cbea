import type { IncomingMessage } from 'node:http';

export type BodyResult =
  { ok: true; value: unknown; text: string } | { ok: false; status: 400 | 413; error: string };

/** True for the content types whose body is read as JSON; a request without one counts as JSON. */
function isJson(contentType: string | undefined): boolean {
  if (!contentType) return true;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json') || type === 'text/plain';
}

/** Reads the whole body, up to `limit` bytes, and parses it as JSON when its type says so. */
export function readBody(request: IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((resolve) => {
    const declared = Number(request.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      resolve({ ok: false, status: 413, error: 'Body too large' });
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
        resolve({ ok: false, status: 413, error: 'Body too large' });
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
      if (text.trim() === '' || !isJson(request.headers['content-type'])) {
        resolve({ ok: true, value: undefined, text });
        return;
      }
      try {
        resolve({ ok: true, value: JSON.parse(text) as unknown, text });
      } catch {
        resolve({ ok: false, status: 400, error: 'Body is not valid JSON' });
      }
    });
  });
}
