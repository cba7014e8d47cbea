/*
 * Checks the two pure steps behind the speaker setup without rendering anything. The first table
 * runs validateSpeakerCode with a fake page check that records the IDs it is asked about, so the
 * tests see both the verdict and whether the service was needed. The second runs speakerSetupPage
 * on page numbers and verdicts, in the order in which its rules apply.
 */
import { speakerServiceHost } from '@/monitors/speakerWatch/speakerService';
import type { SpeakerValidationResult } from '@/monitors/speakerWatch/SpeakerValidationResult';
import type { SpeakerRecord } from '@/store/conference/types';
import type { Profile } from '@/store/profile/Profile';

import { speakerSetupPage } from './speakerSetupPage';
import { validateSpeakerCode } from './useSpeakerValidation';

const ADA = '3f2b8c1d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
const HIDDEN = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
/**
 * A well-formed GUID that is missing from speakers below, so it gives a valid code without a
 * speaker.
 */
const ELSEWHERE = 'ffffffff-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
/**
 * Wraps any text as the ID of an embed tag, which lets a case break the ID alone.
 */
const tag = (id: string) =>
  `<script type="text/javascript" src="https://${speakerServiceHost()}/api/speaker/sessions/${id}/1x0x3fb4e5x"></script>`;

const record = (id: string, firstName: string, lastName: string): SpeakerRecord => ({
  id,
  fullName: `${firstName} ${lastName}`,
  firstName,
  lastName,
});
const speakers = {
  [ADA]: record(ADA, 'Ada', 'Lovelace'),
  [HIDDEN]: record(HIDDEN, 'Hal', 'Hidden'),
};
/**
 * Only the names are filled in, as the match compares nothing else here; the cast covers the other
 * fields.
 */
const person = (firstName: string, lastName: string) =>
  ({ name: `${firstName} ${lastName}`, firstName, lastName }) as Profile;
const ada = person('Ada', 'Lovelace');

describe('the verdict on a pasted code', () => {
  const asked: string[] = [];
  const isPublic = (id: string) => {
    asked.push(id);
    // HIDDEN is the one private profile; every other ID counts as public.
    return Promise.resolve(id !== HIDDEN);
  };
  beforeEach(() => (asked.length = 0));

  // Each row gives a name, the code, the profile, the expected fields and the IDs asked about. An
  // empty last list means that the verdict was reached without the service. Signed out, the page
  // is still checked, but the match is none.
  it.each<[string, string, Profile | null, Partial<SpeakerValidationResult>, string[]]>([
    ['no embed tag', `just ${ADA}`, ada, { valid: false }, []],
    ['a tag without a GUID', tag('not-a-guid'), ada, { valid: false }, []],
    ['a tag with an upper-case GUID', tag(ADA.toUpperCase()), ada, { valid: false }, []],
    ['a speaker of another event', tag(ELSEWHERE), ada, { valid: true, speaker: null }, []],
    [
      'a private profile',
      tag(HIDDEN),
      person('Hal', 'Hidden'),
      { valid: true, public: false, match: 'certain' },
      [HIDDEN],
    ],
    ['a name that fits', tag(ADA), ada, { valid: true, public: true, match: 'certain' }, [ADA]],
    // 5/12, 1 and 4/8 give about 0.59.
    [
      'a name that fits roughly',
      tag(ADA),
      { name: 'Ada L.', firstName: 'Ada', lastName: 'Love' } as Profile,
      { public: true, match: 'possible' },
      [ADA],
    ],
    ['another name', tag(ADA), person('Grace', 'Hopper'), { public: true, match: 'none' }, [ADA]],
    ['signed out', tag(ADA), null, { valid: true, public: true, match: 'none' }, [ADA]],
    // The id is the one in the tag, not a GUID that comes before it.
    ['a GUID before the tag', `${ELSEWHERE} ${tag(ADA)}`, ada, { match: 'certain' }, [ADA]],
  ])('%s', async (_case, code, profile, verdict, checked) => {
    const result = await validateSpeakerCode(code, speakers, profile, isPublic);
    expect(result).toMatchObject(verdict);
    // toMatchObject looks at the listed fields alone, so the invalid cases are compared in full
    // here.
    if (!result.valid)
      expect(result).toEqual({ speaker: null, match: 'none', public: false, valid: false });
    if (!result.speaker) expect(result).toMatchObject({ match: 'none', public: false });
    // Compares order and number too, so a second request for the same ID would fail.
    expect(asked).toEqual(checked);
  });

  it('fails when the service cannot be reached', async () => {
    // The rejection must reach the caller; turned into a verdict, a lost connection would look
    // like a private profile or a wrong code.
    const down = () => Promise.reject(new TypeError('Network request failed'));
    await expect(validateSpeakerCode(tag(ADA), speakers, ada, down)).rejects.toThrow('Network');
  });
});

describe('the page the speaker setup shows', () => {
  // The defaults lead to the finish page, and each row changes just the fields that send it
  // elsewhere.
  const verdict = (fields: Partial<SpeakerValidationResult>): SpeakerValidationResult => ({
    speaker: speakers[ADA],
    match: 'certain',
    public: true,
    valid: true,
    ...fields,
  });
  // The private case uses page 1 to show that a verdict outranks the page number once the welcome
  // page is left.
  it.each<[number, SpeakerValidationResult | null, string]>([
    [0, null, 'welcome'],
    [1, null, 'retrieve'],
    [2, null, 'enter'],
    [2, verdict({ speaker: null, public: false, match: 'none' }), 'notSpeaking'],
    [1, verdict({ public: false }), 'private'],
    [2, verdict({ match: 'none' }), 'notYou'],
    [2, verdict({ match: 'possible' }), 'confirm'],
    [2, verdict({}), 'finish'],
  ])('page %i with %j: %s', (page, held, shows) => {
    expect(speakerSetupPage(page, held)).toBe(shows);
  });
});
