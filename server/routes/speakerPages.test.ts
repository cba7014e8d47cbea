import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { backendSuite, nodeFetch } from '@test/backend';

import { speakerProfilePageUrl } from '@/monitors/speakerWatch/speakerService';

// A web build is served beside the stand-in, as `npm start` serves it: an address the stand-in
// does not answer gets the app's page.
const webDir = mkdtempSync(path.join(tmpdir(), 'speaker-pages-'));
writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>The app</title>');
afterAll(() => rmSync(webDir, { recursive: true, force: true }));

backendSuite({ backend: { webDir } });

describe('the stand-in speaker service', () => {
  it('answers the app\'s "Go to my speaker profile" address with its own profile page', async () => {
    const reply = await nodeFetch(speakerProfilePageUrl());
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const body = await reply.text();
    expect(body).toContain('<h1>Edit your speaker profile</h1>');
    expect(body).not.toContain('The app');
  });
});
