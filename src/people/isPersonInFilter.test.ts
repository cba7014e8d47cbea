import { expandPeople } from '@/store/people/expandPeople';
import type { PeopleFile } from '@/store/people/PersonRecord';

import { isPersonInFilter, personFilter } from './isPersonInFilter';

const cafe = {
  _filterable: 'café noir¤acme¤cto¤fr',
  _transliteratedFilterable: 'cafe noir¤acme¤cto¤fr',
};
const zoe = {
  _filterable: 'zoë ång¤björk ab¤¤se',
  _transliteratedFilterable: 'zoe ang¤bjork ab¤¤se',
};

describe('the people search rule', () => {
  it.each([
    ['', cafe, true],
    ['caf', cafe, true],
    ['cafe', cafe, true],
    ['café', cafe, true],
    ['CAFÉ', cafe, true],
    // A filter with letters that transliterate is sought in the plain text only.
    ['café', { ...cafe, _filterable: 'cafe noir' }, false],
    ['bjork', zoe, true],
    ['björk', zoe, true],
    ['acme', zoe, false],
    ['¤', cafe, true],
    // The accent as a mark of its own is the same letter.
    ['cafe\u0301', cafe, true],
    ['CAFE\u0301', cafe, true],
  ])('%j in %j: %s', (filter, person, expected) => {
    expect(isPersonInFilter(person, filter)).toBe(expected);
    expect(personFilter(filter)(person)).toBe(expected);
  });
});

describe('the directory as the user searches it', () => {
  // Rows as the back end may send them: a name whose accents came as marks of their own, and
  // texts that begin with a capital dotted I.
  const people = expandPeople({
    data: [
      [],
      [],
      [],
      [],
      [
        ['p1', 'José Núñez'.normalize('NFD'), '', 'İnovasyon A.Ş.', ''],
        ['p2', 'İlker Şahin', '', '', ''],
      ],
    ],
  } as unknown as PeopleFile);
  it.each([
    ['josé', ['p1']],
    ['núñez', ['p1']],
    ['jose nunez', ['p1']],
    ['inovasyon a.ş', ['p1']],
    ['ilker şahin', ['p2']],
    ['İLKER ŞAHİN', ['p2']],
    ['İlker Şahin', ['p2']],
    ['ilker', ['p2']],
  ])('%j finds %j', (filter, expected) => {
    expect(people.filter(personFilter(filter)).map((person) => person.id)).toEqual(expected);
  });
});
