/*
 * Renders the app's shell with a fresh store and a faked fetch, then opens the Person route and
 * checks what a viewer sees. Two plain checks of the text helpers come first. In the page tests,
 * signIn decides whether the directory is open to the viewer, `reply` decides what the profile
 * request gets, and `requests` records every URL asked for. Set both the viewer and the reply
 * before the page opens, since the page asks for the profile as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import type { PersonRecord } from '@/store/people/PersonRecord';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import { focusedPath, homeShown, navigate, renderShell, signIn } from '@test/renderShell';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { getAddressLines, tagline } from './personText';

const ada: PersonRecord = {
  id: 'ada',
  name: 'Ada Berg',
  title: 'CTO',
  company: 'Acme',
  country: 'SE',
  _sortName: 'ada berg',
  _filterable: '',
  _transliteratedFilterable: '',
};

describe('person texts', () => {
  // Blank parts leave no stray spaces or empty lines: ' Lund ' without a postcode joins to '  Lund
  // ' and trims to 'Lund', while a profile with only a phone number joins to a single blank, which
  // is filtered out and gives [].
  it.each([
    [{ postCode: '111 22', country: 'Sweden' }, ['111 22', 'Sweden']],
    [{ city: ' Lund ' }, ['Lund']],
    [{ postCode: '1', city: 'Lund', country: 'SE' }, ['1 Lund', 'SE']],
    [{ phoneNo: '1' }, []],
  ])('address lines of %j', (profile, lines) => {
    expect(getAddressLines({ _appId: 'x', ...profile })).toEqual(lines);
  });

  it('takes the tag line from the full profile once it is there', () => {
    expect(tagline(null, ada)).toBe('CTO, Acme');
    // A blank job title is dropped, not filled in from the record: once a profile is there its
    // company stands alone, so the result is 'Beta' and not 'CTO, Beta'.
    expect(tagline({ _appId: 'ada', jobTitle: ' ', company: 'Beta' }, ada)).toBe('Beta');
  });
});

let store: AppStore;
/**
 * A function and not a stored Response, because a response body can be read only once and the
 * sign-out test fetches the profile twice.
 */
let reply: () => Response;
let requests: string[];

beforeEach(() => {
  requests = [];
  // Unless a test sets its own reply, the profile request fails, which leaves the page with the
  // directory record alone.
  reply = () => new Response('', { status: 500 });
  installTestPlatform({
    fetch: async (input) => {
      requests.push(String(input));
      return reply();
    },
  });
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  initializeGlobalConfigProperties();
  store = createAppStore();
});

// A user the directory is open to.
const linked = { _hasVeltro: true };

/**
 * The shell sends other requests through the same fetch, so counts are taken only over URLs that
 * end in ada's profile path.
 */
const profileRequests = () => requests.filter((url) => url.endsWith('/profile/ada'));

/**
 * Stops short of waiting for the page itself, since viewers without directory access get another
 * answer in its place.
 */
async function showPerson(person: PersonRecord) {
  renderShell(store);
  await homeShown();
  navigate('PeopleStack');
  navigate('Person', { person });
}

/**
 * PersonPage sets the profile and the picture flag in the same step, so once a picture is found
 * the reply has been handled. Without that wait, a check that contact lines are absent could pass
 * merely because the reply was still on its way.
 */
async function openPerson(person: PersonRecord = ada) {
  await showPerson(person);
  await screen.findByTestId('person-screen');
  // The picture comes with the profile's reply, whatever the reply was.
  await screen.findAllByLabelText(/^Picture of /);
}

describe('the person page', () => {
  it('shows the contact lines of the full profile once, without repeats; a tap dials', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    signIn(store, linked);
    reply = () =>
      new Response(
        JSON.stringify({
          _appId: 'ada',
          name: 'Ada B. Berg',
          jobTitle: 'Chief',
          phoneNo: '+46 70 1',
          mobilePhoneNo: '+4670 1',
          email: 'ada@acme.example',
          emailTwo: 'ada@acme.example',
          city: 'Lund',
        }),
        { status: 200 },
      );
    await openPerson();
    expect(profileRequests()).toHaveLength(1);
    expect(screen.getAllByText('Ada B. Berg').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Chief').length).toBeGreaterThan(0);
    expect(screen.getByText('Lund')).toBeTruthy();
    // '+46 70 1' and '+4670 1' are the same number once white space is removed, so one line
    // remains, in the spelling of phoneNo.
    expect(screen.getAllByText(/\+46/)).toHaveLength(1);
    expect(screen.getAllByText('ada@acme.example')).toHaveLength(1);
    fireEvent.press(screen.getByText('+46 70 1'));
    expect(openURL).toHaveBeenCalledWith('tel:+46701');
    expect(screen.queryByText('This is you')).toBeNull();
  });

  it('keeps what a profile text adds to its mail or call address inside that address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    signIn(store, linked);
    // Unescaped, the '?' and '&' would start extra mail fields such as bcc. They must arrive as
    // %3F and %26, with '=' as %3D, so that the whole text stays the recipient.
    const email = 'a@b.example?bcc=spy@evil.example&body=x';
    reply = () =>
      new Response(JSON.stringify({ _appId: 'ada', phoneNo: '+46 70 1#2', email }), {
        status: 200,
      });
    await openPerson();
    fireEvent.press(screen.getByText(email));
    expect(openURL).toHaveBeenLastCalledWith(
      'mailto:a@b.example%3Fbcc%3Dspy@evil.example%26body%3Dx',
    );
    fireEvent.press(screen.getByText('+46 70 1#2'));
    // White space goes first, giving '+46701#2', then '#' becomes %23; left bare it would begin a
    // fragment and cut the number short.
    expect(openURL).toHaveBeenLastCalledWith('tel:+46701%232');
  });

  it('without a profile shows the record alone and no contact lines', async () => {
    // The 500 reply is expected here, so its console output is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    signIn(store, linked);
    await openPerson();
    expect(screen.getAllByText('Ada Berg').length).toBeGreaterThan(0);
    expect(screen.getAllByText('CTO, Acme').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('person-contact-info')).toBeNull();
  });

  it('the own page offers the profile options, collapsed', async () => {
    // The viewer's _appId equals the id of the record shown, which is what makes this the viewer's
    // own page.
    signIn(store, { _appId: 'ada', ...linked });
    reply = () => new Response(JSON.stringify({ _appId: 'ada', name: 'Ada' }), { status: 200 });
    await openPerson();
    expect(screen.getByText('More options...')).toBeTruthy();
    fireEvent.press(screen.getByText('This is you'));
    fireEvent.press(screen.getByText('Privacy options'));
    expect(focusedPath()).toEqual(['Root', 'PeopleStack', 'PrivacyOptions']);
  });

  // An address, the browser's Forward or another tab bring the page where no tap of the app does.
  it.each([
    ['signed out', null, 'Sign in'],
    ['signed in without a linked account', {}, 'Finish setup'],
  ])('%s, shows who may use the directory and asks for no profile', async (_, viewer, button) => {
    // The empty viewer is signed in but has no _hasVeltro, and PersonScreen lets in only a value
    // of exactly true.
    if (viewer) signIn(store, viewer);
    await showPerson(ada);
    // The People screen beneath is hidden: the answer shown is the person page's.
    await screen.findByTestId('people-not-available');
    expect(focusedPath().at(-1)).toBe('Person');
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.queryByTestId('person-screen')).toBeNull();
    expect(screen.queryByText('Ada Berg')).toBeNull();
    // The request is sent from an effect of PersonPage, which is not mounted for these viewers, so
    // none goes out.
    expect(profileRequests()).toHaveLength(0);
  });

  it('drops the contact lines at a sign-out, and asks again for the next user', async () => {
    signIn(store, linked);
    reply = () =>
      new Response(JSON.stringify({ _appId: 'ada', email: 'ada@acme.example' }), { status: 200 });
    await openPerson();
    expect(screen.getByText('ada@acme.example')).toBeTruthy();
    // Signing out makes the viewer null while the route stays put: PersonPage unmounts and the
    // profile held in its state goes with it.
    act(() => {
      store.dispatch(AuthActions.signOut());
    });
    await screen.findByTestId('people-not-available');
    expect(focusedPath().at(-1)).toBe('Person');
    expect(screen.queryByText('ada@acme.example')).toBeNull();
    expect(screen.queryByTestId('person-screen')).toBeNull();
    // The route still carries ada's record, so the page returns without navigation. It is a new
    // mount for 'bo', hence a second request instead of the first user's reply.
    signIn(store, { _appId: 'bo', ...linked });
    expect(await screen.findByText('ada@acme.example')).toBeTruthy();
    expect(profileRequests()).toHaveLength(2);
  });
});
