import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FileHandler } from '@/persistence/FileHandler';
import { platform } from '@/platform/platform';
import { FilePaths } from '@/persistence/FilePaths';
import { ConferenceActions, PrivateEventActions } from '@/store/conference/ConferenceActions';
import type { LightProfile } from '@/store/conference/types';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';
import { settle } from '@test/settle';

import { ContactsActions } from './ContactsActions';
import { ContactsRecorder } from './ContactsRecorder';
import { contactsReducer } from './contactsReducer';
import { initialContactsState, type ContactsState } from './ContactsState';
import { leadCaptureContacts, useLeadCaptureContacts } from './contactsSelectors';
import { lightProfileToPerson } from './lightProfileToPerson';

// The browser's library, fetched when asked for (the device has it in its script at once).
jest.mock('@/lib/transliterationLibrary', () =>
  jest.requireActual('../../lib/transliterationLibrary.ts'),
);

const ana = { _appId: 'p1', name: 'Ana Čop', company: 'Žaga d.o.o.', country: 'SI' };
const bor = { _appId: 'p2', name: 'Bor', company: 'Kos' };

describe('contacts reducer', () => {
  it('a scan adds one entry per QR text; a second QR of the same person is a second entry; a delete removes them all', () => {
    let state = contactsReducer(undefined, ContactsActions.scan('qr1', ana));
    expect(state.contactsLight.qr1).toEqual({
      id: 'p1',
      name: 'Ana Čop',
      country: 'SI',
      company: 'Žaga d.o.o.',
      sortName: 'ana cop',
      transliteratedFilterable: 'ana cop¤zaga d.o.o.',
      filterable: 'ana čop¤žaga d.o.o.',
      scannedAt: platform().clock.now(),
    });
    expect(contactsReducer(state, ContactsActions.scan('qr1', bor))).toBe(state);
    state = contactsReducer(state, ContactsActions.scan('qr1b', ana));
    expect(state.scanned).toEqual(['qr1', 'qr1b']);
    state = contactsReducer(state, ContactsActions.scan('qr2', bor));
    // Every scan of the deleted person goes, so that none brings them back into the list.
    state = contactsReducer(state, ContactsActions.delete('p1'));
    expect(state).toEqual({ contactsLight: { qr2: state.contactsLight.qr2 }, scanned: ['qr2'] });
    expect(leadCaptureContacts([], state).map((lead) => lead._appId)).toEqual(['p2']);
    expect(contactsReducer(state, ContactsActions.delete('nobody'))).toBe(state);
  });

  it('initialize merges the stored state with the scans made meanwhile', () => {
    const stored: ContactsState = {
      contactsLight: { qr1: lightProfileToPerson(ana) },
      scanned: ['qr1'],
    };
    const meanwhile = contactsReducer(
      contactsReducer(undefined, ContactsActions.scan('qr1', bor)),
      ContactsActions.scan('qr2', bor),
    );
    const merged = contactsReducer(meanwhile, ContactsActions.initialize(stored));
    expect(merged.scanned).toEqual(['qr1', 'qr2']);
    expect(merged.contactsLight.qr1.id).toBe('p1');
    expect(contactsReducer(merged, AuthActions.signOut())).toBe(initialContactsState);
  });

  it('the lead list: back-end entries win, each person once, sorted by name', () => {
    let contacts = contactsReducer(undefined, ContactsActions.scan('a', { ...ana, name: 'Local' }));
    contacts = contactsReducer(contacts, ContactsActions.scan('b', bor));
    contacts = contactsReducer(contacts, ContactsActions.scan('c', bor));
    const leads = leadCaptureContacts(
      [{ ...ana, jobTitle: 'CTO', comment: 'Met at Booth' }],
      contacts,
    );
    expect(leads.map((l) => [l._appId, l.name])).toEqual([
      ['p1', 'Ana Čop'],
      ['p2', 'Bor'],
    ]);
    expect(leads[0]).toMatchObject({
      sortName: 'ana cop',
      transliteratedFilterable: 'ana cop¤zaga d.o.o.¤cto¤si¤met at booth',
      filterable: 'ana čop¤žaga d.o.o.¤cto¤si¤met at booth',
    });
    expect(leads[1]).toMatchObject({ jobTitle: '', comment: '', filterable: 'bor¤kos¤¤¤' });
  });

  it("writes a lead's name in Latin letters once the library that writes it has come", async () => {
    installTestPlatform();
    const store = createAppStore();
    const lead = { _appId: 'p3', name: '王小明', company: 'Kos', jobTitle: '', comment: '' };
    store.dispatch(PrivateEventActions.update({ scannedContacts: [lead] }));
    let sortNames: string[] = [];
    function Leads() {
      sortNames = useLeadCaptureContacts().map((l) => l.sortName);
      return null;
    }
    render(
      <Provider store={store}>
        <Leads />
      </Provider>,
    );
    await settle(() => /^[a-z ]+$/.test(sortNames[0] ?? ''), 4000);
    expect(sortNames).toEqual(['wang xiao ming']);
    // A script that the library writes with capitals is found by a query in lower case.
    const [far] = leadCaptureContacts(
      [{ ...lead, _appId: 'p9', name: 'Li', country: '中国', comment: '東京' }],
      initialContactsState,
    );
    expect(far.transliteratedFilterable).toBe('li¤kos¤¤zhong guo¤dong jing');
  });
});

describe('ContactsRecorder', () => {
  let test: TestPlatform;
  let store: AppStore;

  beforeEach(() => {
    test = installTestPlatform();
    store = createAppStore();
    render(
      <Provider store={store}>
        <ContactsRecorder />
      </Provider>,
    );
  });

  const fileOf = (appId: string, eventId: string) =>
    new FileHandler(FilePaths.redux.eventContactsFile(appId, eventId), true);
  const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // Reads and writes of the encrypted file take their own time on a loaded machine: the checks
  // that depend on them wait for what they expect rather than for a fixed time.
  const savedScans = async (appId: string, eventId: string, count: number) => {
    let saved: string[] | undefined;
    await settle(
      () => saved?.length === count,
      4000,
      async () => {
        saved = (await fileOf(appId, eventId).read<ContactsState>())?.scanned;
      },
    );
    return saved;
  };
  const signIn = (appId: string) =>
    act(() => {
      store.dispatch(AuthActions.signIn({ profile: { _appId: appId } }));
    });
  const enter = (eventId: string) =>
    act(() => {
      store.dispatch(ConferenceActions.setCurrent(eventId));
    });
  const scan = (qr: string, who = bor) =>
    act(() => {
      store.dispatch(ContactsActions.scan(qr, who));
    });
  const scanned = () => store.getState().contacts.scanned;

  it('a scan made while the file is being read survives the read and is saved', async () => {
    await fileOf('u1', 'ev1').write({
      contactsLight: { old: lightProfileToPerson(ana) },
      scanned: ['old'],
    });
    signIn('u1');
    enter('ev1');
    scan('new');
    await settle(() => scanned().length === 2);
    expect(scanned()).toEqual(['old', 'new']);
    expect(await savedScans('u1', 'ev1', 2)).toEqual(['old', 'new']);
    const text = test.files.peek(FilePaths.redux.eventContactsFile('u1', 'ev1'))!;
    expect(text).not.toContain('Bor');
  });

  it('a scan made during a read that a switch makes stale goes to its own event file', async () => {
    await fileOf('u1', 'ev1').write({
      contactsLight: { old: lightProfileToPerson(ana) },
      scanned: ['old'],
    });
    signIn('u1');
    enter('ev1');
    scan('during');
    enter('ev2');
    await flush();
    expect(scanned()).toEqual([]);
    // The stale read ends, and the scan is written to the first event's file, in its own time.
    expect(await savedScans('u1', 'ev1', 2)).toEqual(['old', 'during']);
  });

  it('another event starts empty; leaving keeps the slice', async () => {
    signIn('u1');
    enter('ev1');
    await flush();
    scan('q1');
    await flush();
    enter('ev2');
    await flush();
    expect(scanned()).toEqual([]);
    act(() => {
      store.dispatch(ConferenceActions.reset());
    });
    enter('ev1');
    await settle(() => scanned().length === 1);
    expect(scanned()).toEqual(['q1']);
    act(() => {
      store.dispatch(ConferenceActions.reset());
    });
    await flush();
    expect(scanned()).toEqual(['q1']);
  });

  it('after a sign-out the next user sees none of the leads; the first gets them back', async () => {
    signIn('userA');
    enter('ev1');
    await flush();
    act(() => {
      store.dispatch(
        PrivateEventActions.update({ agenda: [1], bookings: [], scannedContacts: [ana] }),
      );
    });
    scan('qa', bor);
    await flush();

    act(() => {
      store.dispatch(AuthActions.signOut());
    });
    await flush();
    expect(store.getState().contacts).toEqual(initialContactsState);
    expect(store.getState().conference._private).toMatchObject({ agenda: [], scannedContacts: [] });

    signIn('userB');
    await flush();
    expect(scanned()).toEqual([]);
    expect(store.getState().conference._private.agenda).toEqual([]);
    act(() => {
      store.dispatch(AuthActions.signOut());
    });

    signIn('userA');
    await settle(() => scanned().length === 1);
    expect(scanned()).toEqual(['qa']);
  });

  // A lead deleted on the user's other device leaves the back end's list; this device's own scan
  // of it must not bring it back, in this run or from the file at the next start.
  const leadIds = () =>
    leadCaptureContacts(
      store.getState().conference._private.scannedContacts,
      store.getState().contacts,
    ).map((lead) => lead._appId);
  const download = (scannedContacts: LightProfile[]) =>
    act(() => {
      store.dispatch(PrivateEventActions.update({ scannedContacts }));
    });

  it('lets go of a scan once the back end lists the person, so a deletion elsewhere holds', async () => {
    signIn('u1');
    enter('ev1');
    await flush();
    scan('qa', ana);
    scan('qb', bor);
    // A download from before the scans reached the back end: both scans bridge the wait.
    download([]);
    expect(leadIds()).toEqual(['p1', 'p2']);
    download([ana, bor]);
    expect(scanned()).toEqual([]);
    expect(await savedScans('u1', 'ev1', 0)).toEqual([]);
    // Deleted on the other device.
    download([bor]);
    expect(leadIds()).toEqual(['p2']);
  });

  it('keeps the scan of a lead commented before a download lists it, in the file too', async () => {
    signIn('u1');
    enter('ev1');
    await flush();
    scan('qa', ana);
    act(() => {
      store.dispatch(ContactsActions.comment('p1', 'met at the stand', ana));
    });
    expect(leadIds()).toEqual(['p1']);
    expect(scanned()).toEqual(['qa']);
    expect(await savedScans('u1', 'ev1', 1)).toEqual(['qa']);
    download([{ ...ana, comment: 'met at the stand' }]);
    expect(scanned()).toEqual([]);
  });

  it('lets go of the scans in the file that the back end lists already', async () => {
    await fileOf('u1', 'ev1').write({
      contactsLight: { qa: lightProfileToPerson(ana), qb: lightProfileToPerson(bor) },
      scanned: ['qa', 'qb'],
    });
    signIn('u1');
    enter('ev1');
    // The private data comes before the contacts file has been read.
    download([ana]);
    await settle(() => scanned().length > 0);
    expect(scanned()).toEqual(['qb']);
  });

  // The back end took the scan when its 200 arrived: a download sent after that holds the
  // person, unless the lead was deleted since, and decides whether or not it does.
  const landed = (scannedContacts: LightProfile[], sentAt: number) =>
    act(() => {
      store.dispatch(PrivateEventActions.update({ scannedContacts }));
      store.dispatch(ContactsActions.listed(sentAt));
    });

  it('lets go of a scan at the first download sent after its 200, though the lead was deleted elsewhere first', async () => {
    signIn('u1');
    enter('ev1');
    await flush();
    const scannedAt = test.clock.now();
    scan('qa', ana);
    scan('qb', bor);
    // Sent before the 200, or at the same moment: the back end may not have held the person yet.
    landed([], scannedAt - 1);
    landed([], scannedAt);
    expect(leadIds()).toEqual(['p1', 'p2']);
    // The lead of Ana was deleted on the other device before this device's next download.
    test.clock.advance(30_000);
    landed([bor], test.clock.now());
    expect(scanned()).toEqual([]);
    expect(leadIds()).toEqual(['p2']);
    expect(await savedScans('u1', 'ev1', 0)).toEqual([]);
    // The order met before: listed, then deleted there.
    test.clock.advance(30_000);
    landed([], test.clock.now());
    expect(leadIds()).toEqual([]);
  });

  it("lets the file's scans go by a download that landed before the file was read; one saved without its time waits for the list", async () => {
    const before = test.clock.now() - 60_000;
    await fileOf('u1', 'ev1').write({
      contactsLight: {
        qa: { ...lightProfileToPerson(ana), scannedAt: before },
        qb: lightProfileToPerson(bor),
      },
      scanned: ['qa', 'qb'],
    });
    signIn('u1');
    enter('ev1');
    landed([], test.clock.now());
    await settle(() => scanned().length > 0);
    expect(scanned()).toEqual(['qb']);
    // The merged slice is written after the read: wait for that write.
    expect(await savedScans('u1', 'ev1', 1)).toEqual(['qb']);
    const saved = await fileOf('u1', 'ev1').read<ContactsState>();
    expect(saved).toEqual({ contactsLight: { qb: lightProfileToPerson(bor) }, scanned: ['qb'] });
    landed([bor], test.clock.now());
    expect(scanned()).toEqual([]);
  });
});
