import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}

async function fileAt(file: string): Promise<{ size: number; mtimeMs: number } | undefined> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? { size: stat.size, mtimeMs: stat.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

// Text, scripts and fonts shrink; pictures are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg']);
COMPRESSIBLE.add('.ttf').add('.otf').add('.wasm');
const MIN_COMPRESSED_SIZE = 1024;

/**
 * What the app's pages may do: run and fetch their own scripts and data, style themselves inline
 * (as the view layer does), show pictures that are theirs, made in the page or from a secure
 * host (speakers' pictures live at the speaker service; the image and avatar hosts are settings),
 * cipher in a worker made in the page, and show nominees' pages in a frame. No other site may
 * frame them.
 */
export const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * The same for a development export, whose bundle evaluates its modules from text (the bundler's
 * development runtime): scripts of its own origin may also be evaluated.
 */
export const DEVELOPMENT_PAGE_POLICY = APP_PAGE_POLICY.replace(
  "script-src 'self'",
  "script-src 'self' 'unsafe-eval'",
);

/** A file name that carries its content's hash (as the web export names scripts and assets). */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path.basename(file));
}

export function cacheControl(file: string): string {
  if (path.extname(file).toLowerCase() === '.html') return 'no-cache';
  return isHashedName(file) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}

type Encoding = 'br' | 'gzip';

/** The best encoding the request accepts: brotli, then gzip; none for `q=0` or no header. */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    if (name) offered.set(name, q === undefined ? 1 : Number(q));
  }
  const wants = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return null;
}

// Compressed once per file version and kept; the build's files are few and change only on a rebuild.
const compressed = new Map<string, { version: string; body: Buffer }>();

async function compressedFile(
  file: string,
  found: { size: number; mtimeMs: number },
  encoding: Encoding,
): Promise<Buffer> {
  const key = `${encoding} ${file}`;
  const version = `${found.size} ${found.mtimeMs}`;
  const kept = compressed.get(key);
  if (kept?.version === version) return kept.body;
  const raw = await fs.readFile(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 6, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { version, body });
  return body;
}

/**
 * Serves the web build in `root`. Paths that leave `root` are refused; a path that names no file
 * gets index.html when it looks like a client route (no extension, or the browser asks for HTML).
 */
export async function serveStatic(
  root: string,
  request: IncomingMessage,
  response: ServerResponse,
  pagePolicy: string = APP_PAGE_POLICY,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    sendText(response, 405, 'Method not allowed');
    return;
  }
  const rawPath = (request.url ?? '/').split('?')[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    sendText(response, 400, 'Bad path');
    return;
  }
  const base = path.resolve(root);
  const target = path.resolve(base, `.${path.posix.sep}${decoded}`);
  const relative = path.relative(base, target);
  if (decoded.includes('\0') || relative.startsWith('..') || path.isAbsolute(relative)) {
    sendText(response, 403, 'Forbidden');
    return;
  }

  let file = relative === '' ? path.join(base, 'index.html') : target;
  let found = await fileAt(file);
  if (!found && relative !== '') {
    const wantsPage =
      path.extname(target) === '' || (request.headers.accept ?? '').includes('text/html');
    if (wantsPage) {
      file = path.join(base, 'index.html');
      found = await fileAt(file);
    }
  }
  if (!found) {
    const built = await fileAt(path.join(base, 'index.html'));
    sendText(response, 404, built ? 'Not found' : 'The web app is not built yet: run npm start');
    return;
  }

  const extension = path.extname(file).toLowerCase();
  const headers: Record<string, string> = {
    'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(file),
    'X-Content-Type-Options': 'nosniff',
  };
  if (extension === '.html') headers['Content-Security-Policy'] = pagePolicy;
  const encoding =
    COMPRESSIBLE.has(extension) && found.size >= MIN_COMPRESSED_SIZE
      ? acceptedEncoding(request.headers['accept-encoding'])
      : null;
  if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';
  if (encoding) {
    let body: Buffer;
    try {
      body = await compressedFile(file, found, encoding);
    } catch {
      sendText(response, 500, 'The file could not be read');
      return;
    }
    response.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': String(body.length),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
    return;
  }
  response.writeHead(200, { ...headers, 'Content-Length': String(found.size) });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}
