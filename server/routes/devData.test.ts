import { eventFilePath } from '@/api/contract';
import { nodeFetch, startTestBackend } from '@test/backend';

import type { Backend } from '../createBackend';

let backend: Backend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

const eventId = () => (backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
const sessions = () =>
  backend.ctx.files.get(eventFilePath(eventId(), 'sessions'))!.sessions as Array<{
    id: number;
    startsAt: string;
  }>;

const change = (name: string, body: Record<string, unknown>) =>
  nodeFetch(`${backend.url}/dev/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ eventId: eventId(), ...body }),
  });

describe('the development changes', () => {
  it.each([
    ['move-session', 'minutes', Number.MAX_SAFE_INTEGER + 2],
    ['move-session', 'minutes', -1e11],
    ['move-session', 'minutes', 'soon'],
    ['move-session', 'minutes', null],
    ['add-session', 'startsIn', 1e300],
    ['add-session', 'startsIn', '-1e9'],
  ])('refuses %s with %s %p and changes nothing', async (name, field, value) => {
    const before = JSON.stringify(sessions());
    const reply = await change(name, { sessionId: sessions()[0].id, [field]: value });
    expect(reply.status).toBe(400);
    expect(JSON.stringify(sessions())).toBe(before);
  });

  it.each([
    [
      'a description of another shape',
      { type: 'feature', description: { text: 'Faster sign-in' } },
    ],
    ['no description', { type: 'fix' }],
    ['a type that is a number', { type: 1, description: 'Faster sign-in' }],
  ])('refuses a version whose note has %s and keeps the update data', async (_name, note) => {
    const before = JSON.stringify(backend.ctx.files.get('_versions'));
    const notes = [{ type: 'feature', description: 'Meeting tiles' }, note];
    const reply = await change('announce-version', { version: '9.9.9', released: '', notes });
    expect(reply.status).toBe(400);
    expect(JSON.stringify(backend.ctx.files.get('_versions'))).toBe(before);
  });

  it('moves and adds sessions within a year either way', async () => {
    const { id, startsAt } = sessions()[0];
    expect((await change('move-session', { sessionId: id, minutes: -90 })).status).toBe(200);
    const moved = sessions().find((s) => s.id === id)!;
    expect(Date.parse(`${startsAt}Z`) - Date.parse(`${moved.startsAt}Z`)).toBe(90 * 60_000);
    const added = await change('add-session', { title: 'Late', startsIn: 2.5 });
    expect(added.status).toBe(200);
    expect(sessions().at(-1)!.startsAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00$/);
  });

  it('keeps a session where it was when the notice of its move cannot be written', async () => {
    const { id, startsAt } = sessions()[0];
    const { files } = backend.ctx;
    const put = files.put.bind(files);
    const spy = jest.spyOn(files, 'put').mockImplementation((path, value) => {
      if (path === 'notifications') throw new Error('disk full');
      return put(path, value);
    });
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect((await change('move-session', { sessionId: id, minutes: 30 })).status).toBe(500);
    } finally {
      spy.mockRestore();
      warned.mockRestore();
    }
    expect(sessions().find((s) => s.id === id)!.startsAt).toBe(startsAt);
  });
});
