/*
 * Checks the length limit of a lead's comment against a test back end: what the field lets in must
 * be what the back end stores. openLead signs in with one account, scans another's badge over HTTP
 * and opens the screen on the record returned. The saved comment is then read from the back end's
 * files, not from the app's store.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { authorizeHeaders, MAX_LEAD_COMMENT_LENGTH } from '@/api/contract';
import { installPlatform } from '@/platform/platform';
import { PrivateEventActions } from '@/store/conference/ConferenceActions';
import type { LeadRecord } from '@/store/contacts/ContactsState';
import { backendSuite, nodeFetch, signInToStore, until } from '@test/backend';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { enterEvent, homeShown, navigate, navigationIdle, renderShell } from '@test/renderShell';

const suite = backendSuite({ quiet: ['warn', 'error'] });

const SPONSOR = 3;
const ATTENDEE = 1;
const eventId = () =>
  (suite.backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
/**
 * Looks the file up at each call, so the test can poll it for the saved comment. `appId` is that
 * of the user who scanned, not of the lead.
 */
const leadsOf = (appId: string) =>
  suite.backend.ctx.files.get(`events/${eventId()}/private/${appId}`)!
    .scannedContacts as LeadRecord[];

/** The lead screen of a badge the sponsor has scanned on the back end. */
async function openLead() {
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  const { store } = renderShell();
  await homeShown();
  const { token, profile } = await act(() => signInToStore(suite.backend, store, SPONSOR));
  const badge = (suite.backend.ctx.accounts[ATTENDEE].profile._qrCodes as Record<string, string>)[
    eventId()
  ];
  // The lead must exist on the back end before the screen can change its comment.
  const scanned = await nodeFetch(`${suite.backend.url}/api/v3/leads/${eventId()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...authorizeHeaders(token.token) },
    body: JSON.stringify({ qrCode: badge }),
  });
  expect(scanned.status).toBe(200);
  const lead = (await scanned.json()) as LeadRecord;
  enterEvent(store, eventId());
  // The screen shows only leads it finds in the store, so the record goes in before the
  // navigation.
  act(() => {
    store.dispatch(
      PrivateEventActions.update({ agenda: [], bookings: [], scannedContacts: [lead] }),
    );
  });
  navigate('Lead', { lead });
  await screen.findByTestId('lead-screen');
  return { appId: String(profile._appId), lead };
}

describe('the comment of a lead', () => {
  it('takes as many characters as the back end keeps and no more, and saves them', async () => {
    const { appId, lead } = await openLead();
    const field = screen.getByLabelText('Comment');
    // One short of the limit, so of the three characters typed next only "c" fits. They go through
    // userEvent because it respects maxLength, while changeText hands its text straight to the
    // handler.
    fireEvent.changeText(field, 'x'.repeat(MAX_LEAD_COMMENT_LENGTH - 1));
    await userEvent.setup().type(field, 'cde');
    const typed = screen.getByLabelText('Comment').props.value as string;
    expect([typed.length, typed.slice(-3)]).toEqual([MAX_LEAD_COMMENT_LENGTH, 'xxc']);
    fireEvent(screen.getByRole('button', { name: 'Update' }), 'pressIn');
    const saved = () => leadsOf(appId).find((one) => one._appId === lead._appId)?.comment;
    await act(() => until(() => saved()?.endsWith('c') === true));
    // Compared as a boolean, which keeps two very long texts out of a failure's output.
    expect(saved() === typed).toBe(true);
    expect(screen.queryByText('Uh-oh!')).toBeNull();
    await navigationIdle();
  });
});
