import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { nodeFetch } from '@test/backend';

import { acceptedEncoding, serveStatic } from './serveStatic';

const SCRIPT = 'index-4a0bbb0c0f6050e169eb82c82bf3eb06.js';
const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
let root: string;
let server: Server;
let base: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'static-'));
  writeFileSync(path.join(root, 'index.html'), `<html>${' '.repeat(2000)}</html>`);
  writeFileSync(path.join(root, SCRIPT), script);
  writeFileSync(path.join(root, 'small.js'), 'void 0;');
  server = createServer((request, response) => void serveStatic(root, request, response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

/** The raw reply: node's fetch would undo the encoding itself. */
async function get(file: string, acceptEncoding?: string, method = 'GET') {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(
        `${base}/${file}`,
        { method, headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}

describe('serveStatic', () => {
  it.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip;q=1, br;q=0', (b: Buffer) => gunzipSync(b)],
  ] as const)(
    'sends a script %s-compressed when asked, the same bytes once opened',
    async (encoding, accept, open) => {
      const reply = await get(SCRIPT, accept);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(reply.body.length).toBeLessThan(script.length / 10);
      expect(open(reply.body).toString()).toBe(script);
    },
  );

  it('keeps hashed names for a year, pages never without asking, others an hour', async () => {
    expect((await get(SCRIPT)).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    expect((await get('index.html', 'br')).headers['cache-control']).toBe('no-cache');
    expect((await get('small.js')).headers['cache-control']).toBe('public, max-age=3600');
  });

  it('sends plain bytes without the header, for small files and for HEAD', async () => {
    const plain = await get(SCRIPT);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    const small = await get('small.js', 'br');
    expect(small.headers['content-encoding']).toBeUndefined();
    const head = await get(SCRIPT, 'br', 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.body.length).toBe(0);
  });

  it('still answers through a client that opens the encoding itself', async () => {
    const reply = await nodeFetch(`${base}/${SCRIPT}`);
    expect(await reply.text()).toBe(script);
  });
});

describe('acceptedEncoding', () => {
  it.each([
    [undefined, null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['br, gzip', 'br'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0', null],
  ])('%p gives %p', (header, expected) => {
    expect(acceptedEncoding(header)).toBe(expected);
  });
});
