/*
 * Pins down three pure functions behind a nominee's page: the choice of voting state, the decision
 * on a web view navigation, and the building of the reloadable address. The first two are table
 * driven, with each row naming its expected result. The last works on a map that lives as long as
 * the module, so an address used in one test keeps its time in later ones.
 */
import type { Profile } from '@/store/profile/Profile';

import { decideNomineeNavigation } from './nomineeNavigation';
import { getReloadableUrl, RELOAD_MARKER } from './reloadableUrl';
import { votingAreaCase, type VotingAreaCase } from './votingAreaCase';

/**
 * The company 'mine' differs from the default nominee 'n1', so 'ownCompany' is reached just by the
 * rows that set nomineeCompany to 'mine'.
 */
const member = { _appId: 'u1', _hasVeltro: true, _companyIdSha: 'mine' } as Profile;
/**
 * A profile exists here but _hasVeltro is missing, which must lead to 'signIn' exactly as a null
 * profile does.
 */
const appleOnly = { _appId: 'u2', _hasApple: true } as Profile;

describe('the voting area', () => {
  // Several rows fix the order of the checks: a confirmed vote for this nominee wins even with a
  // null profile, and the own company wins over not attending.
  it.each<[string, Partial<Parameters<typeof votingAreaCase>[0]>, VotingAreaCase]>([
    ['confirmed for this nominee', { confirmedVote: 'n1' }, 'votedForThis'],
    [
      'confirmed for this nominee, a new vote pending',
      { confirmedVote: 'n1', pendingVote: 'n2' },
      'waitingForThis',
    ],
    [
      'confirmed for this nominee, even signed out',
      { confirmedVote: 'n1', profile: null },
      'votedForThis',
    ],
    ['signed out', { profile: null }, 'signIn'],
    ['signed in without a conference account', { profile: appleOnly }, 'signIn'],
    ['a vote pending', { pendingVote: 'n2' }, 'waiting'],
    ['the own company, not attending', { nomineeCompany: 'mine', attending: false }, 'ownCompany'],
    ['the own company, attending', { nomineeCompany: 'mine' }, 'ownCompany'],
    ['not attending', { attending: false }, 'notAttending'],
    ['confirmed for another nominee', { confirmedVote: 'n2' }, 'vote'],
    ['nothing else', {}, 'vote'],
  ])('%s', (_, given, expected) => {
    // The defaults alone lead to 'vote'; the row's values are spread last, so they replace a
    // default even when they are null.
    const inputs = {
      confirmedVote: null,
      pendingVote: null,
      nomineeCompany: 'n1',
      profile: member,
      attending: true,
      ...given,
    };
    expect(votingAreaCase(inputs)).toBe(expected);
  });
});

describe("a navigation of the nominee's page", () => {
  const page = 'https://awards.example/innovation/s1?veltroAppRefreshSignal5';
  // Parsing lower-cases scheme and host and drops port 443, so the second row equals the page and
  // loads. The http row differs in its scheme and therefore opens outside.
  it.each([
    [page, 'load'],
    ['HTTPS://AWARDS.EXAMPLE:443/innovation/s1?veltroAppRefreshSignal5', 'load'],
    ['https://awards.example/innovation/s2', 'open'],
    ['mailto:awards@example.com', 'open'],
    ['tel:+431234', 'open'],
    ['geo:48.2,16.3', 'open'],
    ['http://awards.example/innovation/s1', 'open'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['file:///etc/passwd', 'block'],
    ['javascript:alert(1)', 'block'],
    ['veltro-custom://open', 'block'],
    ['not an address', 'block'],
  ])('%s: %s', (address, expected) => {
    expect(decideNomineeNavigation(address, page)).toBe(expected);
  });
});

describe('the reloadable address', () => {
  it('appends the marker and the first use time, the same for the whole run', () => {
    // The clock reads this variable when it is called, so a later assignment moves the time.
    let now = 1000;
    const clock = () => now;
    expect(getReloadableUrl('https://a.example/n', clock)).toBe(
      `https://a.example/n?${RELOAD_MARKER}1000`,
    );
    // The clock now says 2000, yet the address keeps 1000, because its first use is already
    // stored.
    now = 2000;
    expect(getReloadableUrl('https://a.example/n', clock)).toBe(
      `https://a.example/n?${RELOAD_MARKER}1000`,
    );
    // The whole string is the key, so this address counts as new and takes 2000.
    expect(getReloadableUrl('https://a.example/n?x=1#top', clock)).toBe(
      `https://a.example/n?x=1#top&${RELOAD_MARKER}2000`,
    );
  });
});
