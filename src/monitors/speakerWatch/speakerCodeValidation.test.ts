/*
 * Checks the helpers that recognise a pasted embed tag, compare names and ask the speaker service
 * whether a page is public. The text and name tests are tables of inputs and expected results that
 * need no back end. The page check runs first against a test back end with real public and hidden
 * speakers, then against hand-made replies and a failing fetch. Each of those tests installs its
 * platform before it calls the check, which fetches through it.
 */
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { nodeFetch, startTestBackend } from '@test/backend';
import type { SpeakerRecord } from '@/store/conference/types';
import type { Profile } from '@/store/profile/Profile';

import type { Backend } from '../../../server/createBackend';
import { isSpeakerPagePublic } from '../../../server/routes/speakerPages';
import {
  getSpeakerIdFromCode,
  speakerProfileNameMatch,
  stringSimilarity,
  validSessionizeCode,
  validateSpeakerId,
} from './speakerCodeValidation';
import { speakerServiceHost } from './speakerService';

/**
 * The hex letters are in lower case because the embed tag's pattern accepts no capitals; the
 * upper-case rows are derived from this id.
 */
const ID = '3f2b8c1d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
/**
 * The defaults build a tag that is accepted, so each refused row changes one part of it. The
 * options read as two digits of 0 or 1 and six lower-case hex digits, each followed by an "x".
 */
const tag = (id: string, kind = 'sessions', options = '1x0x3fb4e5x', host = speakerServiceHost()) =>
  `<script type="text/javascript" src="https://${host}/api/speaker/${kind}/${id}/${options}"></script>`;

describe('the embed tag and its speaker id', () => {
  it.each([
    ['a sessions tag', tag(ID), true],
    ['an events tag inside other text', `Here: ${tag(ID, 'events')} thanks`, true],
    ['an id with capitals', tag(ID.toUpperCase()), false],
    ['options with a 2', tag(ID, 'sessions', '2x0x3fb4e5x'), false],
    ['capital option digits', tag(ID, 'sessions', '1x0x3FB4E5x'), false],
    ['another host', tag(ID, 'sessions', '1x0x3fb4e5x', 'example.org'), false],
    ['single quotes', tag(ID).replace(/"/g, "'"), false],
    ['no closing tag', tag(ID).replace('</script>', ''), false],
  ])('%s', (_name, text, valid) => {
    expect(validSessionizeCode(text)).toBe(valid);
  });

  // Unlike the tag check, this search needs no tag around the id and takes capitals, which it
  // returns as they were.
  it.each([
    ['an id of capitals, unchanged', tag(ID.toUpperCase()), ID.toUpperCase()],
    ['the first of two', `${ID} and 00000000-0000-0000-0000-000000000000`, ID],
    ['none', 'no id here 3f2b8c1d-4e5f', null],
  ])('finds %s', (_name, text, id) => {
    expect(getSpeakerIdFromCode(text)).toBe(id);
  });
});

describe('name similarity', () => {
  // The score is 1 minus the edit distance divided by the longer length: "kitten" to "sitting"
  // takes 3 edits over 7 letters, so 4/7, and "abcd" to "abcD" takes 1 over 4, so 0.75.
  it.each([
    ['', '', 1],
    ['', 'abc', 0],
    ['abcd', 'abcD', 0.75],
    ['kitten', 'sitting', 4 / 7],
    ['Ana', 'Ana', 1],
    // An accent as a mark of its own is the same letter; a character beyond 16 bits is one.
    ['José'.normalize('NFD'), 'José', 1],
    ['Jose\u0301', 'Jóse', 0.5],
    ['𠮷田', '吉田', 0.5],
  ])('"%s" and "%s" give %d', (a, b, expected) => {
    expect(stringSimilarity(a, b)).toBeCloseTo(expected, 10);
    // Swapping the arguments must not change the score.
    expect(stringSimilarity(b, a)).toBeCloseTo(expected, 10);
  });

  const speaker = {
    id: ID,
    fullName: 'Ana Novak',
    firstName: 'Ana',
    lastName: 'Novak',
  } as SpeakerRecord;
  // Both limits are inclusive: 0.8 is already certain and 0.33 already possible.
  const grade = (score: number) => (score >= 0.8 ? 'certain' : score >= 0.33 ? 'possible' : 'none');

  it.each([
    ['the same names', 'certain', { name: 'Ana Novak', firstName: 'Ana', lastName: 'Novak' }],
    ['one typo', 'certain', { name: 'Ana Nowak', firstName: 'Ana', lastName: 'Nowak' }],
    ['a married name', 'possible', { name: 'Ana Kos', firstName: 'Ana', lastName: 'Kos' }],
    ['another person', 'none', { name: 'Marko Zupan', firstName: 'Marko', lastName: 'Zupan' }],
    ['no last name', 'none', { name: 'Ana Novak', firstName: 'Ana' }],
  ])('grades %s as %s', (_name, expected, profile) => {
    expect(grade(speakerProfileNameMatch(speaker, profile as Profile))).toBe(expected);
  });

  // NFD splits an accented letter into a base letter and separate marks, so the two copies look
  // alike but differ as strings. The score must be exactly 1 here, not merely high enough to be
  // graded certain.
  it.each([
    ['José García', 'José', 'García'],
    ['Thị Ánh Nguyễn', 'Thị Ánh', 'Nguyễn'],
    ['Ấn Lễ', 'Ấn', 'Lễ'],
  ])('grades a decomposed copy of %s as certain', (fullName, firstName, lastName) => {
    const accented = { ...speaker, fullName, firstName, lastName };
    const pasted = {
      name: fullName.normalize('NFD'),
      firstName: firstName.normalize('NFD'),
      lastName: lastName.normalize('NFD'),
    };
    expect(speakerProfileNameMatch(accented, pasted as Profile)).toBe(1);
  });

  it('gives 0 without a profile', () => {
    expect(speakerProfileNameMatch(speaker, null)).toBe(0);
  });
});

describe('validateSpeakerId', () => {
  let backend: Backend;
  let ids: string[];

  beforeAll(async () => {
    backend = await startTestBackend({ size: 'small', seed: 2 });
    // The speakers come from a file below another path, and its keys are the speaker ids.
    const path = backend.ctx.files
      .paths()
      .find((p) => p.endsWith('/speakers') && p !== 'speakers')!;
    ids = Object.keys(backend.ctx.files.get(path)!.speakers as object);
  });
  afterAll(() => backend.close());

  it('is true for a public page only; an error page that repeats the address is not', async () => {
    installTestPlatform({ fetch: nodeFetch });
    const publicId = ids.find((id) => isSpeakerPagePublic(backend.ctx, id))!;
    const privateId = ids.find((id) => !isSpeakerPagePublic(backend.ctx, id))!;
    await expect(validateSpeakerId(publicId)).resolves.toBe(true);
    await expect(validateSpeakerId(privateId)).resolves.toBe(false);
    await expect(validateSpeakerId('unknown-speaker')).resolves.toBe(false);
  });

  // Each row fails just one of the three conditions: "abcdef" 33 times is 198 characters, under
  // the required more than 200; 500 times "x" lacks the mark; the last has length and mark but
  // status 404.
  it.each([
    ['a short page', 200, 'abcdef'.repeat(33)],
    ['a long page without the mark', 200, 'x'.repeat(500)],
    ['a long error page with the mark', 404, `abcdef${'x'.repeat(500)}`],
  ])('is false for %s', async (_name, status, body) => {
    installTestPlatform({ fetch: async () => new Response(body, { status }) });
    await expect(validateSpeakerId(ID)).resolves.toBe(false);
  });

  // The rejected fetch makes `checkSpeakerPage` reject, and `validateSpeakerId` turns that into
  // false.
  it('is false when the network fails', async () => {
    installTestPlatform({ fetch: () => Promise.reject(new TypeError('offline')) });
    await expect(validateSpeakerId(ID)).resolves.toBe(false);
  });
});
