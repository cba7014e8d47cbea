/*
 * Takes a session out of the event's data while it is still in a user's agenda, then checks
 * through the HTTP routes that it can be removed but not added again. The results are read both
 * from the replies and from the back end's own files.
 */
import { authorizeHeaders, eventFilePath, privateEventFilePath } from '@/api/contract';
import { backendSuite, nodeFetch, signInForTests } from '@test/backend';

const suite = backendSuite();

/**
 * A function, so that the files are read when the test runs and not while the module loads.
 */
const eventId = () =>
  (suite.backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
const sessionsPath = () => eventFilePath(eventId(), 'sessions');

describe('the agenda of a session the event has dropped', () => {
  it('lets the user take it out of the agenda, and refuses to put it back', async () => {
    const { token, profile } = await signInForTests(suite.backend);
    const send = (method: string, id: number) =>
      nodeFetch(`${suite.backend.url}/api/v3/agenda/${eventId()}/${id}`, {
        method,
        headers: authorizeHeaders(token.token),
      });
    const { files } = suite.backend.ctx;
    const file = files.get(sessionsPath())!;
    // Both sessions leave the event below, but only `dropped` is first put in the agenda, so
    // membership is the one difference between them.
    const [dropped, never] = (file.sessions as Array<{ id: number }>).slice(-2);
    expect((await send('POST', dropped.id)).status).toBe(200);
    const count = () =>
      (files.get(eventFilePath(eventId(), 'agenda'))!.agenda as Record<string, number[]>)[
        String(dropped.id)
      ][0];
    // Taken after the POST, so it includes this user and must fall by exactly one.
    const counted = count();

    const { _timestamp: _stamp, ...rest } = file;
    const kept = (file.sessions as Array<{ id: number }>).filter(
      (s) => s.id !== dropped.id && s.id !== never.id,
    );
    files.put(sessionsPath(), { ...rest, sessions: kept });

    const removed = await send('DELETE', dropped.id);
    expect(removed.status).toBe(200);
    const agenda = files.get(privateEventFilePath(eventId(), String(profile._appId)))!.agenda;
    expect(agenda).not.toContainEqual(dropped.id);
    expect(await removed.json()).toEqual({ agenda });
    expect(count()).toBe(counted - 1);

    // What the agenda does not hold is no session to take out; a dropped session joins none.
    expect((await send('DELETE', never.id)).status).toBe(404);
    expect((await send('POST', dropped.id)).status).toBe(404);
    expect(files.get(privateEventFilePath(eventId(), String(profile._appId)))!.agenda).toEqual(
      agenda,
    );
  });
});
