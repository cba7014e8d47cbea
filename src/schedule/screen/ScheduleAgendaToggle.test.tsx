/*
 * Proves that adding a session to the agenda redraws one row and leaves the others alone. The row
 * component is replaced by a recording wrapper that notes each session id as it draws. The test
 * opens the schedule as a signed-in attendee on the test back end, empties the record, presses a
 * button and compares the record with the one id expected.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { SessionsActions } from '@/store/conference/ConferenceActions';
import type { Sessions } from '@/store/conference/types';
import type { EventRecord } from '@/store/events/EventRecord';
import { EventsActions } from '@/store/events/EventsActions';
import { AuthActions } from '@/store/token/AuthActions';
import { backendSuite, signInForTests } from '@test/backend';
import { enterEvent, homeShown, navigate, navigationIdle, renderShell } from '@test/renderShell';

import type * as SlotSessionModule from '../SlotSession';
import type { SessionRowProps } from '../SlotSession';

/** The session ids of the rows drawn, in order, since the last reset. */
const mockDrawn: Array<number | string> = [];

// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names begin with "mock", so `mockDrawn` has to keep its prefix.
jest.mock('../SlotSession', () => {
  const actual = jest.requireActual<typeof SlotSessionModule>('../SlotSession');
  return {
    ...actual,
    // Calls the real row as a plain function, so its hooks run as part of this wrapper and the
    // record gets one entry for each time the row is drawn.
    SessionRow: (props: SessionRowProps) => {
      mockDrawn.push(props.sessionInfo.session.id);
      return actual.SessionRow(props);
    },
  };
});

const suite = backendSuite({ quiet: ['warn', 'error'] });

async function openScheduleAttending() {
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  const files = suite.backend.ctx.files;
  const events = files.get('events')!.events as EventRecord[];
  const eventId = events[0].id;
  const { store } = renderShell();
  await homeShown();
  const signIn = await signInForTests(suite.backend, 0);
  act(() => {
    // The profile is extended with the event's id so that the user counts as attending it.
    store.dispatch(
      AuthActions.signIn({ ...signIn, profile: { ...signIn.profile, _events: [eventId] } }),
    );
    store.dispatch(EventsActions.update(events));
  });
  enterEvent(store, eventId);
  act(() => {
    store.dispatch(
      SessionsActions.update(files.get(`events/${eventId}/sessions`) as unknown as Sessions),
    );
  });
  navigate('ScheduleStack');
  await navigationIdle();
  await screen.findAllByText('Coffee break');
  return store;
}

describe('an agenda toggle on the Schedule tab', () => {
  it('draws its own row again and no other row of any day page', async () => {
    const store = await openScheduleAttending();
    const button = screen.getAllByRole('button', { name: /^Add .* to my agenda$/ })[0];
    // The button shows only a title, so the session is found by rebuilding the label from each
    // title in the store and comparing it exactly.
    const sessionId = store
      .getState()
      .conference.sessions.sessions.find(
        (s) => button.props.accessibilityLabel === `Add ${s.title} to my agenda`,
      )!.id;
    // Looked up anew on each call, so that reads after the press see the row as it then stands.
    const row = () => within(screen.getByTestId(`session-row-${sessionId}`));
    // "3 attending" gives 3; a row without that text counts as 0.
    const count = () =>
      Number(
        /^(\d+) attending$/.exec(
          row().queryByText(/attending$/)?.props.children ?? '0 attending',
        )![1],
      );
    const before = count();
    // Several rows must have been drawn at first, or a single redraw later would say nothing about
    // the others.
    expect(mockDrawn.length).toBeGreaterThan(1);

    // Emptied in place, since the wrapper keeps pushing to this same array.
    mockDrawn.length = 0;
    fireEvent.press(button);
    // Checked straight after the press with no waiting, so the new count and the changed button
    // must not depend on the back end's answer.
    expect(mockDrawn).toEqual([sessionId]);
    expect(count()).toBe(before + 1);
    expect(row().getByRole('button', { name: /^Remove .* from my agenda$/ })).toBeTruthy();

    // The answer of the back end changes nothing more.
    mockDrawn.length = 0;
    // Real time, long enough for the test back end's answer to come in; a redraw caused by it
    // would show up in the record.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(store.getState().conference._private.agenda).toEqual([sessionId]);
    expect(mockDrawn).toEqual([]);
  });
});
