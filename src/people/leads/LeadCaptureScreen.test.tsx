/*
 * Drives the leads list and the screen of a single lead through the rendered shell and store, with
 * the network replaced by a stub that records the leads requests. The store and the shared
 * `requests`, `status` and `held` are renewed before each test, and a test changes `status` or
 * `held` to steer the replies that follow. openLeads signs in, enters event e1 and puts one lead
 * from each source in the store; openLead goes on from there to one lead's screen. The tests then
 * compare what is shown, what was sent and what the store holds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { PrivateEventActions } from '@/store/conference/ConferenceActions';
import { ContactsActions } from '@/store/contacts/ContactsActions';
import { PeopleActions } from '@/store/people/PeopleActions';
import { createAppStore, type AppStore } from '@/store/store';
import { enterEvent, focusedPath, navigate, renderShell, signIn } from '@test/renderShell';
import { navigationRef } from '@/ui/navigationRef';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { pickEmptyTitle } from './LeadCaptureScreen';

/**
 * The accented letters let the search cases check that "cop" and "zaga" match as well as "čop",
 * and "lunch" occurs in the comment alone.
 */
const ana = {
  _appId: 'p1',
  name: 'Ana Čop',
  jobTitle: 'CTO',
  company: 'Žaga',
  country: 'SI',
  comment: 'met at lunch',
};
// Scanned on this device: only the back end's copy would carry a job title or a comment.
const bor = { _appId: 'p2', name: 'Bor Kos', company: 'Lipa' };

let store: AppStore;
let requests: Array<{ method: string; url: string; body: unknown }>;
/**
 * Read when a reply is built, so a test can change it between two requests.
 */
let status: number;
// Holds the leads replies until it resolves, when set.
let held: Promise<void> | null;

beforeEach(() => {
  requests = [];
  status = 200;
  held = null;
  installTestPlatform({
    fetch: async (input, init) => {
      // Requests outside /leads get a 404 and are not recorded, so other traffic of the shell
      // cannot upset the exact comparisons of `requests`.
      if (!String(input).includes('/leads')) return new Response('', { status: 404 });
      // The wait comes before the recording: a held request appears in `requests` only once it is
      // released.
      await held;
      requests.push({
        method: init?.method ?? 'GET',
        url: String(input).replace(/^.*\/leads/, '/leads'),
        body: init?.body ? JSON.parse(String(init.body)) : undefined,
      });
      // The requests made in these tests do not parse the reply, so one body serves them and the
      // status alone decides the outcome.
      return new Response('{}', { status });
    },
  });
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  initializeGlobalConfigProperties();
  store = createAppStore();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Waits inside act, so that state updates caused by timers and promises are applied before the
 * next check. With 0 it yields one timer turn, in which the stubbed replies can settle.
 */
const wait = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The leads list of event e1, with `ana` from the back end and `bor` scanned on this device. */
async function openLeads() {
  renderShell(store);
  await screen.findByTestId('route-Home');
  // The leads of a conference account, to whom the directory is open.
  signIn(store, { _hasVeltro: true });
  enterEvent(store, 'e1');
  // The two sources of the list: `ana` enters the back end's list, `bor` the device's own scans,
  // under a key that ends in the event's id and the person's id.
  act(() => {
    store.dispatch(
      PrivateEventActions.update({ agenda: [], bookings: [], scannedContacts: [ana] }),
    );
    store.dispatch(ContactsActions.scan('VELTRO:e1:p2', bor));
  });
  navigate('LeadCapture');
  await screen.findByTestId('lead-capture-screen');
}

/**
 * The first non-empty text of each row, which the tests expect to be the name, in the order shown.
 * The query form gives [] when no row is left, where getAllByRole would throw; the list itself
 * must still be on screen.
 */
const rows = () =>
  within(screen.getByTestId('leads-list'))
    .queryAllByRole('button')
    .map((row) => within(row).queryAllByText(/./)[0]?.props.children);

/**
 * The 400 ms leave time for the typed text to reach the list as its query.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search for a person...'), text);
  await wait(400);
}

/**
 * The caption is awaited because the menu may open a moment after the press. The last wait lets
 * the work started by the entry run on.
 */
async function openMenuEntry(caption: string) {
  fireEvent.press(screen.getByLabelText('Menu'));
  fireEvent.press(await screen.findByText(caption));
  await wait();
}

describe('the leads list', () => {
  it('shows the empty page without leads, whose button opens the scanner', async () => {
    renderShell(store);
    await screen.findByTestId('route-Home');
    enterEvent(store, 'e1');
    navigate('LeadCapture');
    await screen.findByTestId('leads-empty');
    fireEvent.press(screen.getByText('Scan a badge'));
    expect(focusedPath().at(-1)).toBe('Scanner');
  });

  // Ten evenly spaced draws from 0 to 0.9 hit each of the ten entries once, so each count is the
  // number of times a title is listed.
  it('weighs the empty page titles as listed', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 10; i++) {
      const title = pickEmptyTitle(() => i / 10);
      counts.set(title, (counts.get(title) ?? 0) + 1);
    }
    expect(counts.get('Did you meet anybody?')).toBe(3);
    expect(counts.get('No contacts yet?')).toBe(3);
    expect(counts.get('Scan, connect, succeed!')).toBe(1);
    // 0.9999 × 10 floors to 9, the last index: the highest draws stay inside the list.
    expect(pickEmptyTitle(() => 0.9999)).toBe('Scan, connect, succeed!');
  });

  it.each([
    ['', ['Ana Čop', 'Bor Kos']],
    ['co', ['Ana Čop', 'Bor Kos']],
    ['cop', ['Ana Čop']],
    ['čop', ['Ana Čop']],
    ['zaga', ['Ana Čop']],
    ['lunch', ['Ana Čop']],
    ['lipa', ['Bor Kos']],
    ['nobody here', []],
  ])('searching "%s" lists %j', async (query, names) => {
    // The rows of the table show where the search narrows: "co" still lists both leads, though
    // nothing of Bor's contains it, and the third letter in "cop" leaves Ana alone.
    await openLeads();
    await search(query);
    expect(rows()).toEqual(names);
    // The field has to stay even when nothing matches, or the user could not change the query
    // back.
    expect(screen.getByPlaceholderText('Search for a person...')).toBeTruthy();
  });

  it('"Send by e-mail" asks the back end and says the list is on its way; a failure says nothing', async () => {
    await openLeads();
    await openMenuEntry('Send by e-mail');
    // The path ends at the event, with no person's id, because the request concerns the whole
    // list.
    expect(requests).toEqual([{ method: 'GET', url: '/leads/e1', body: undefined }]);
    expect(await screen.findByText('Done.')).toBeTruthy();
    // The dialog is closed before the second try; a "Done." left over from the first would make
    // the last check fail.
    fireEvent.press(screen.getByText('OK'));
    await wait();

    status = 500;
    await openMenuEntry('Send by e-mail');
    // A message that must not appear is given some time to do so before the check.
    await wait(50);
    expect(requests).toHaveLength(2);
    expect(screen.queryByText('Done.')).toBeNull();
  });
});

async function openLead(name: string) {
  await openLeads();
  fireEvent.press(screen.getByText(name));
  await screen.findByTestId('lead-screen');
}

describe('a lead', () => {
  it('saves the comment as typed on the press, then waits for the next change', async () => {
    await openLead('Ana Čop');
    const update = () => screen.getByRole('button', { name: 'Update' });
    // The field starts with the stored comment, so there is nothing to save yet.
    expect(update()).toBeDisabled();
    const field = screen.getByLabelText('Comment');
    fireEvent(field, 'focus');
    // The details give way while the field has the focus and come back on blur.
    expect(screen.queryByText('CTO')).toBeNull();
    // The leading spaces and the line break show that the text is trimmed neither in the request
    // nor in the store.
    fireEvent.changeText(field, '  call back\n');
    fireEvent(field, 'blur');
    expect(screen.getByText('CTO')).toBeTruthy();
    fireEvent(update(), 'pressIn');
    await wait();
    expect(requests).toEqual([
      { method: 'PATCH', url: '/leads/e1/p1', body: { comment: '  call back\n' } },
    ]);
    expect(store.getState().conference._private.scannedContacts[0].comment).toBe('  call back\n');
    expect(update()).toBeDisabled();

    // A refused save must leave the typed text in the field and the earlier comment in the store.
    status = 500;
    fireEvent.changeText(field, 'other');
    fireEvent(update(), 'pressIn');
    expect(await screen.findByText('Uh-oh!')).toBeTruthy();
    // The message lies over the screen, and the field below it can then count as hidden, which the
    // default query would skip.
    expect(screen.getByDisplayValue('other', { includeHiddenElements: true })).toBeTruthy();
    expect(store.getState().conference._private.scannedContacts[0].comment).toBe('  call back\n');
  });

  it('keeps the comment of a lead scanned on this device when the lead is opened again', async () => {
    await openLead('Bor Kos');
    fireEvent.changeText(screen.getByLabelText('Comment'), 'met at the booth');
    fireEvent(screen.getByRole('button', { name: 'Update' }), 'pressIn');
    await wait();
    expect(requests).toEqual([
      { method: 'PATCH', url: '/leads/e1/p2', body: { comment: 'met at the booth' } },
    ]);
    // Leaving and opening the lead again mounts a new screen, so the comment found there comes
    // from the store and not from the first screen's state.
    act(() => navigationRef.goBack());
    await screen.findByTestId('leads-list');
    // Listed once: the back end's list now holds the scan the device made.
    expect(rows()).toEqual(['Ana Čop', 'Bor Kos']);
    fireEvent.press(screen.getByText('Bor Kos'));
    await screen.findByTestId('lead-screen');
    expect(screen.getByLabelText('Comment').props.value).toBe('met at the booth');
  });

  it.each([
    ['shows a newer comment from the back end that arrives while it is open', '', 'call back'],
    ['keeps what the user typed over a newer comment that arrives', 'my own note', 'my own note'],
  ])('%s', async (_, typed, shown) => {
    await openLead('Ana Čop');
    const field = () => screen.getByLabelText('Comment');
    // An empty `typed` leaves the field untouched, and it follows the newer "call back". Typed
    // text differs from the saved comment and therefore stays.
    if (typed) fireEvent.changeText(field(), typed);
    act(() => {
      store.dispatch(
        PrivateEventActions.update({
          agenda: [],
          bookings: [],
          scannedContacts: [{ ...ana, comment: 'call back' }],
        }),
      );
    });
    expect(field().props.value).toBe(shown);
  });

  // The browser's Back can bring back a lead's screen after a sign-out, with the record it held.
  it("shows nothing of a lead that is none of the signed-in user's", async () => {
    await openLeads();
    // p9 is in neither source of leads. The record travels in the route's params, so only the
    // screen's own check can keep it from being shown.
    navigate('Lead', { lead: { _appId: 'p9', name: 'Cene Ulaga', comment: 'private note' } });
    expect(await screen.findByText('Scanned badge')).toBeTruthy();
    expect(screen.queryByText('Cene Ulaga')).toBeNull();
    expect(screen.queryByDisplayValue('private note')).toBeNull();
  });

  it('deletes the lead after a confirmation and goes back to the list', async () => {
    await openLead('Bor Kos');
    // Not in the directory: no profile to view.
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.queryByText('View full profile')).toBeNull();
    // The menu is already open here; openMenuEntry would press its button a second time.
    fireEvent.press(screen.getByText('Delete'));
    await screen.findByText(/Are you sure you want to delete this person/);
    fireEvent.press(screen.getByText('Yes'));
    await wait();
    expect(requests).toEqual([{ method: 'DELETE', url: '/leads/e1/p2', body: undefined }]);
    // Bor was scanned on this device, so his key must leave the device's scans as well as the back
    // end.
    expect(store.getState().contacts.scanned).toEqual([]);
    expect(focusedPath().at(-1)).toBe('LeadCapture');
    expect(rows()).toEqual(['Ana Čop']);
  });

  it('a deletion answered after the user went back by hand leaves the list where it is', async () => {
    let answer: () => void = () => undefined;
    // The Promise constructor runs its callback at once, so `answer` releases the reply from here
    // on. `held` is set before the deletion is sent.
    held = new Promise((resolve) => (answer = resolve));
    await openLead('Bor Kos');
    await openMenuEntry('Delete');
    fireEvent.press(await screen.findByText('Yes'));
    await wait();
    // The user leaves while the DELETE is pending. Its reply must still remove the lead from the
    // store, but must not go back once more, from the list to the screen before it.
    act(() => navigationRef.goBack());
    expect(focusedPath().at(-1)).toBe('LeadCapture');
    await act(async () => answer());
    await wait();
    expect(store.getState().contacts.scanned).toEqual([]);
    expect(focusedPath().at(-1)).toBe('LeadCapture');
  });

  it("opens the person's page when the directory knows the lead", async () => {
    // The id equals Ana's _appId, by which the lead's screen looks her up in the directory.
    const record = {
      id: 'p1',
      name: 'Ana Čop',
      title: 'CTO',
      company: 'Žaga',
      country: 'SI',
      _sortName: 'ana cop',
      _filterable: '',
      _transliteratedFilterable: '',
    };
    await openLead('Ana Čop');
    // The directory arrives after the screen has opened, so the menu has to pick the person up
    // from the store as it changes.
    act(() => {
      store.dispatch(PeopleActions.initialize({ people: [record] }));
    });
    await openMenuEntry('View full profile');
    expect(await screen.findByTestId('person-screen')).toBeTruthy();
    expect(focusedPath().at(-1)).toBe('Person');
  });

  it('keeps the lead when the back end refuses the deletion', async () => {
    status = 500;
    await openLead('Bor Kos');
    await openMenuEntry('Delete');
    fireEvent.press(await screen.findByText('Yes'));
    expect(
      await screen.findByText('Something went wrong on our end, please retry later.'),
    ).toBeTruthy();
    // The store gives up the scan only after a good reply, so the key is still there.
    expect(store.getState().contacts.scanned).toEqual(['VELTRO:e1:p2']);
  });
});
