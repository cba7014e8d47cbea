/*
 * Exercises the profile editor inside the rendered app: which fields a save sends, how it updates
 * the device, and what survives a failure, a cancel or a visit to another screen. A fetch wrapper
 * records each profile patch with its status, and can delay or refuse it. Tests open the editor as
 * a signed-in demo user, type into fields found by caption, press Accept or Cancel, and compare
 * the recorded patches, the store and the navigation state.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { MAX_PROFILE_TEXT_LENGTH } from '@/api/contract';

import { settle } from '@test/settle';

import { backendSuite, nodeFetch, signInToStore } from '@test/backend';
import { personFilter } from '@/people/isPersonInFilter';
import { expandPeople } from '@/store/people/expandPeople';
import { PeopleActions } from '@/store/people/PeopleActions';
import type { PeopleFile } from '@/store/people/PersonRecord';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { navigationRef } from '@/ui/navigationRef';
import { focusedPath, homeShown, navigate, navigationIdle, renderShell } from '@test/renderShell';

import { FULL_VIEW_DELAY } from './EditMyProfileScreen';

/**
 * Filled when a patch is answered, not when it is sent, so a held patch is not listed yet.
 */
const patches: { status: number; body: unknown }[] = [];
let failWith: number | null = null;
// Holds the profile patch until it resolves, when set.
let held: Promise<void> | null = null;

// The back end's replies, with a status of the test's choice for the profile patch.
const suite = backendSuite({
  quiet: ['warn', 'error'],
  // `await held` goes on at once when nothing is held. `failWith` is read after that wait, so a
  // test may still choose the status while the patch is held.
  fetch: async (input, init) => {
    if (init?.method === 'PATCH' && new URL(input).pathname.startsWith('/api/v3/profile/')) {
      const body = JSON.parse(String(init.body)) as unknown;
      await held;
      if (failWith !== null) {
        patches.push({ status: failWith, body });
        return new Response('{}', { status: failWith });
      }
      // The back end's own status is recorded, so a test can tell that the body was accepted.
      const reply = await nodeFetch(input, init);
      patches.push({ status: reply.status, body });
      return reply;
    }
    return nodeFetch(input, init);
  },
});

beforeEach(() => {
  // Emptied in place, since the wrapper and the tests share this one array.
  patches.length = 0;
  failWith = null;
  held = null;
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
});

/**
 * Signs in before navigating, then waits for a field as well as the title, because the tests type
 * straight away.
 */
async function openEditor() {
  const view = renderShell();
  await homeShown();
  await act(() => signInToStore(suite.backend, view.store, 1));
  navigate('EditMyProfile');
  await screen.findByText('Edit my profile');
  await screen.findByLabelText('Full Name');
  return view;
}

const field = (caption: string) => screen.getByLabelText(caption);
const type = (caption: string, text: string) => fireEvent.changeText(field(caption), text);
/**
 * The root stack's route names from bottom to top, which shows the screens lying under the focused
 * one.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map(({ name }) => name);

describe('the profile editor', () => {
  it('sends exactly the changed keys and applies them once the back end has them', async () => {
    const { store } = await openEditor();
    const before = store.getState().profile!;
    // The first word becomes the first name and the rest the last name, with the doubled blank
    // dropped: "Dora" and "Maria Lind".
    type('Full Name', 'Dora  Maria Lind');
    expect(field('First Name').props.value).toBe('Dora');
    expect(field('Last Name').props.value).toBe('Maria Lind');
    // It works the other way too: a new last name rebuilds the full name as "Dora Lind".
    type('Last Name', 'Lind');
    expect(field('Full Name').props.value).toBe('Dora Lind');
    type('E-mail (additional)', '  dora@example.org ');
    // The leading blanks and the digit are expected to be dropped, so the patch carries the bare
    // city name.
    type('City', '  9Malm\u00f6');
    // Types the value the field already has. The expected body still lists `company`, so a field
    // counts as changed once it was edited, even if the text is the same.
    type('Company', String(before.company ?? ''));
    fireEvent.press(screen.getByText('Accept'));
    await settle(() => focusedPath().at(-1) !== 'EditMyProfile');
    expect(patches).toEqual([
      {
        status: 200,
        body: {
          name: 'Dora Lind',
          firstName: 'Dora',
          lastName: 'Lind',
          emailTwo: 'dora@example.org',
          city: 'Malm\u00f6',
          company: before.company ?? '',
        },
      },
    ]);
    expect(store.getState().profile).toMatchObject({ name: 'Dora Lind', city: 'Malm\u00f6' });
    await navigationIdle();
  });

  it("rewrites the user's own directory record at once, so a search finds the new company", async () => {
    const { store } = await openEditor();
    // The directory as a download of the back end's file gives it; no download comes in this run.
    const expandServerFile = () =>
      expandPeople(suite.backend.ctx.files.get('people-v2') as PeopleFile);
    // Fills the directory by hand, so that the user's own record exists before the save.
    act(() => void store.dispatch(PeopleActions.initialize({ people: expandServerFile() })));
    const me = store.getState().profile!._appId;
    const oldCompany = String(store.getState().profile!.company);
    // Kept for comparison with the list after the save, which must differ in the user's own record
    // alone.
    const others = store.getState().people.people.filter((person) => person.id !== me);
    const found = (query: string) =>
      store
        .getState()
        .people.people.filter(personFilter(query))
        .map((person) => person.id);
    expect(found(oldCompany)).toContain(me);

    type('Company', 'Zyxwerk Ørsted');
    fireEvent.press(screen.getByText('Accept'));
    // The query has a plain "o" where the company has "Ø", so a match also proves that the new
    // record's search text was folded.
    await settle(() => found('zyxwerk orsted').length > 0, 1000);
    expect(found('zyxwerk orsted')).toEqual([me]);
    expect(found('Ørsted')).toEqual([me]);
    expect(found(oldCompany)).not.toContain(me);
    // Keyed as the next download of the row the back end rewrote will key it; no one else changed.
    const next = expandServerFile();
    expect(store.getState().people.people.find((person) => person.id === me)).toEqual(
      next.find((person) => person.id === me),
    );
    expect(store.getState().people.people.filter((person) => person.id !== me)).toEqual(others);
    await navigationIdle();
  });

  it('keeps the editor open and the device unchanged when the save fails', async () => {
    const { store } = await openEditor();
    const before = store.getState().profile;
    failWith = 500;
    type('Job Title', 'Chief Tester');
    fireEvent.press(screen.getByText('Accept'));
    await screen.findByText('Your changes could not be saved. Please try again later.');
    expect(patches).toEqual([{ status: 500, body: { jobTitle: 'Chief Tester' } }]);
    // Compares identity, not content: a refused save must not even replace the profile object.
    expect(store.getState().profile).toBe(before);
    expect(focusedPath().at(-1)).toBe('EditMyProfile');
    fireEvent.press(screen.getByText('OK'));
    // The user may try again.
    failWith = null;
    // Pressed without typing again, which shows that the editor kept the text and enabled its
    // buttons after the failure.
    fireEvent.press(screen.getByText('Accept'));
    await settle(() => store.getState().profile?.jobTitle === 'Chief Tester');
    await navigationIdle();
  });

  it('takes a text as long as the back end keeps and no longer, and saves it', async () => {
    const { store } = await openEditor();
    // One short of the limit, so that exactly one more character fits.
    const full = 'x'.repeat(MAX_PROFILE_TEXT_LENGTH - 1);
    type('Address', full);
    // Types key by key: "c" fills the last place, while "d" and "e" find no room, which leaves
    // "xxc" at the end.
    await userEvent.setup().type(field('Address'), 'cde');
    const typed = field('Address').props.value as string;
    expect([typed.length, typed.slice(-3)]).toEqual([MAX_PROFILE_TEXT_LENGTH, 'xxc']);
    // Waits for the button, because it is hidden while a field has the focus and returns with a
    // delay afterwards.
    fireEvent.press(await screen.findByText('Accept'));
    await settle(() => store.getState().profile?.address === typed);
    expect(patches.map(({ status }) => status)).toEqual([200]);
    await navigationIdle();
  });

  it('a save answered after the user opened another screen over the editor leaves that screen open, and the editor closes once back in view', async () => {
    const { store } = await openEditor();
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` already is the resolver when Accept is pressed.
    held = new Promise((resolve) => (answer = resolve));
    type('Job Title', 'Chief Tester');
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Looking for something else?'));
    fireEvent.press(await screen.findByText('Privacy options'));
    await settle(() => focusedPath().at(-1) === 'PrivacyOptions');
    // The reply arrives while the privacy options cover the editor: the changes are applied, but
    // closing has to wait.
    await act(async () => answer());
    await settle(() => store.getState().profile?.jobTitle === 'Chief Tester');
    await navigationIdle();
    expect(focusedPath().at(-1)).toBe('PrivacyOptions');
    // Going back gives the editor the focus, and that makes it close itself. Hence the root stack
    // ends with `Root` alone.
    act(() => navigationRef.goBack());
    await settle(() => !focusedPath().includes('EditMyProfile'));
    expect(rootRoutes()).toEqual(['Root']);
    await navigationIdle();
  });

  it('sends nothing on cancel', async () => {
    const { store } = await openEditor();
    const before = store.getState().profile;
    type('Company', 'Elsewhere');
    fireEvent.press(screen.getByText('Cancel'));
    await settle(() => focusedPath().at(-1) !== 'EditMyProfile');
    expect(patches).toEqual([]);
    // The same object as before, so cancelling wrote nothing to the profile.
    expect(store.getState().profile).toBe(before);
    await navigationIdle();
  });

  it('keeps typed edits through a visit to the privacy options, and Back returns to the editor', async () => {
    await openEditor();
    type('Company', 'Elsewhere');
    fireEvent.press(screen.getByText('Looking for something else?'));
    fireEvent.press(await screen.findByText('Privacy options'));
    await settle(() => focusedPath().at(-1) === 'PrivacyOptions');
    // The editor stays mounted under the privacy options, so its typed text is still there on
    // return.
    act(() => navigationRef.goBack());
    await settle(() => focusedPath().at(-1) === 'EditMyProfile');
    expect(field('Company').props.value).toBe('Elsewhere');
    await navigationIdle();
  });

  it('keeps typed edits through a visit to the deletion page from the privacy options', async () => {
    await openEditor();
    type('Company', 'Elsewhere');
    fireEvent.press(screen.getByText('Looking for something else?'));
    fireEvent.press(await screen.findByText('Privacy options'));
    fireEvent.press(await screen.findByText('Danger zone'));
    fireEvent.press(screen.getByText('Delete my profile'));
    fireEvent.press(await screen.findByText('No, please take me back'));
    await settle(() => focusedPath().at(-1) === 'PrivacyOptions');
    // Declining the deletion removes just that page; the editor still lies beneath the privacy
    // options with its edits.
    expect(rootRoutes()).toEqual(['Root', 'EditMyProfile', 'PrivacyOptions']);
    act(() => navigationRef.goBack());
    await settle(() => focusedPath().at(-1) === 'EditMyProfile');
    expect(field('Company').props.value).toBe('Elsewhere');
    await navigationIdle();
  });

  it('shows only the focused section, keeping the contact warning, and the full view 100 ms after', async () => {
    await openEditor();
    const hint = /visible to everyone if your profile is visible/;
    const warning = /This information is not visible to other users/;
    // Focusing a field hides the other sections and the Accept button, but the warning on contact
    // details stays with its section.
    fireEvent(field('Phone Number'), 'focus');
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.queryByLabelText('Full Name')).toBeNull();
    expect(screen.getByText(warning)).toBeTruthy();
    // Moving to the next field of the section never shows the full view.
    fireEvent(field('Phone Number'), 'blur');
    // The new focus comes before the delay has run out and must call off the return to the full
    // view. The wait that follows is 50 ms longer than the delay, so a return that was not called
    // off would show.
    fireEvent(field('Phone Number (mobile)'), 'focus');
    await act(() => new Promise((resolve) => setTimeout(resolve, FULL_VIEW_DELAY + 50)));
    expect(screen.queryByText('Accept')).toBeNull();

    fireEvent(field('Phone Number (mobile)'), 'blur');
    // This time no other field takes the focus, so the full view is back once the delay has
    // passed.
    await act(() => new Promise((resolve) => setTimeout(resolve, FULL_VIEW_DELAY + 50)));
    expect(screen.getByText('Accept')).toBeTruthy();
    // The city belongs to another section, so neither the hint nor the contact warning may remain.
    fireEvent(field('City'), 'focus');
    expect(screen.queryByText(hint)).toBeNull();
    expect(screen.queryByText(warning)).toBeNull();
    await navigationIdle();
  });
});
