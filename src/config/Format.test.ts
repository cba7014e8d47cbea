/*
 * Checks the texts Format shows, how it reads back-end dates and how it finds a week's Monday.
 * Each test calls loadFormat for a Format instance with a chosen device locale and a test clock,
 * by default at 14:05:37 on 22 October 2024. Inputs and expected dates are built from local parts,
 * as Format itself works in local time, so the results do not depend on the machine's time zone.
 */
import type { TestPlatform } from '@test/platform/installTestPlatform';

import type * as FormatExports from './Format';

type FormatModule = typeof FormatExports;

// Format reads the device locale when it loads, so each locale gets its own module instance.
function loadFormat(
  locale: string,
  now = new Date(2024, 9, 22, 14, 5, 37).getTime(),
): FormatModule & { test: TestPlatform } {
  let loaded!: FormatModule & { test: TestPlatform };
  // The callback runs synchronously, so the result is set before the return. Inside it the
  // platform must be installed before Format is required, because Format picks its 12-hour or
  // 24-hour clock while loading.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module per locale */
    const { installTestPlatform } = require('@test/platform/installTestPlatform');
    const { installPlatform } = require('@/platform/platform');
    const test: TestPlatform = installTestPlatform({ now });
    installPlatform({ deviceFacts: { locale: () => locale, colorScheme: () => null } });
    loaded = { ...(require('./Format') as FormatModule), test };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

const afternoon = new Date(2024, 9, 22, 14, 5);
const morning = new Date(2024, 9, 22, 9, 7);
/**
 * A Date whose time is NaN and two values that are no Date at all: isValidDate refuses each.
 */
const invalidDates = [new Date('not a date'), null, undefined];

describe('Format display operations', () => {
  // Only the start of the locale counts, so en-GB gets AM and PM like en-US. The hour has no
  // leading zero in either pattern.
  it.each([
    ['en-US', '2:05 PM', '9:07 AM'],
    ['en-GB', '2:05 PM', '9:07 AM'],
    ['de-DE', '14:05', '9:07'],
  ])('shortTime in %s', (locale, afternoonText, morningText) => {
    const { Format } = loadFormat(locale);
    expect(Format.shortTime(afternoon)).toBe(afternoonText);
    expect(Format.shortTime(morning)).toBe(morningText);
    expect(Format.shortTimeNoAMPM(afternoon)).toBe('14:05');
  });

  it.each([
    ['shortTimeNoAMPM', '14:05', ''],
    ['fullDate', 'Tuesday, October 22, 2024', ''],
    ['fullDateWithoutYear', 'Tuesday, October 22', ''],
    ['dayName', 'Tuesday', 'All'],
    ['dateWithoutDay', 'October 22, 2024', 'All dates'],
    ['dateWithoutYear', 'October 22', 'All dates'],
    ['monthName', 'October', 'All months'],
    ['shortTime', '14:05', ''],
  ] as const)('%s gives %p, and %p for an invalid date', (operation, text, fallback) => {
    // English words whatever the device locale.
    const { Format } = loadFormat('de-DE');
    expect(Format[operation](afternoon)).toBe(text);
    for (const invalid of invalidDates) expect(Format[operation](invalid)).toBe(fallback);
  });

  // 2 * 3600_000 milliseconds are two hours. The last two inputs stop at fromNow's guard, the text
  // by its type and NaN because it is not finite.
  it('fromNow phrases an instant relative to the clock', () => {
    const { Format, test } = loadFormat('en-US');
    const now = test.clock.now();
    expect(Format.fromNow(now - 2 * 3600_000)).toBe('2 hours ago');
    expect(Format.fromNow(now + 24 * 3600_000)).toBe('in a day');
    expect(Format.fromNow(Number.NaN)).toBe('');
    expect(Format.fromNow('yesterday' as unknown as number)).toBe('');
  });
});

describe('Format.toLocalDate', () => {
  // The text's length decides what the clock fills in. "2024-10-22T09" has 13 characters: more
  // than 11, so the hour is read, but not more than 14, so 5 minutes and 37 seconds come from the
  // clock. In the last case "1x" gives month 1 and "3z" minute 3, while the fraction and the "Z"
  // are not read.
  it.each([
    ['a full text', '2024-10-22T09:30:45', new Date(2024, 9, 22, 9, 30, 45)],
    ['a text without seconds', '2024-10-22T09:30', new Date(2024, 9, 22, 9, 30, 37)],
    ['a text without minutes', '2024-10-22T09', new Date(2024, 9, 22, 9, 5, 37)],
    ['a bare date', '2024-10-22', new Date(2024, 9, 22, 14, 5, 37)],
    ['a date with a bare "T"', '2024-10-22T', new Date(2024, 9, 22, 14, 5, 37)],
    [
      'trailing characters after digits',
      '2024-1x-22T09:3z:45.123Z',
      new Date(2024, 0, 22, 9, 3, 45),
    ],
  ])('reads %s at fixed positions', (_case, text, expected) => {
    const { Format } = loadFormat('en-US');
    const date = Format.toLocalDate(text);
    expect(date.getTime()).toBe(expected.getTime());
    expect(date.getMilliseconds()).toBe(0);
  });

  // The Date constructor would turn year 24 into 1924.
  it('keeps a year below 100 as it is written', () => {
    const { Format } = loadFormat('en-US');
    expect(Format.toLocalDate('0024-03-01T10:00:00').getFullYear()).toBe(24);
  });

  it.each([
    undefined,
    null,
    '',
    'abcd-10-22T09:30:45',
    '2024-10-xxT09:30:45',
    '2024-10-22Tab:30:45',
  ])('gives an invalid date for %p', (text) => {
    const { Format } = loadFormat('en-US');
    expect(Format.isValidDate(Format.toLocalDate(text))).toBe(false);
  });
});

describe('Format.getMonday', () => {
  // Sunday is weekday 0 and goes back six days, 27 to 21 October; Saturday is 6 and goes back
  // five, 26 to 21. Wednesday 2 October goes back two to day 0, which setDate takes as 30
  // September.
  it.each([
    ['a Sunday', new Date(2024, 9, 27, 18, 0), new Date(2024, 9, 21)],
    ['a Monday afternoon', new Date(2024, 9, 21, 15, 0), new Date(2024, 9, 21)],
    ['a Saturday', new Date(2024, 9, 26, 23, 59), new Date(2024, 9, 21)],
    ['a Wednesday across a month boundary', new Date(2024, 9, 2, 8, 0), new Date(2024, 8, 30)],
    ['milliseconds', new Date(2024, 9, 23, 12, 0).getTime(), new Date(2024, 9, 21)],
  ])('of %s', (_case, value, monday) => {
    const { Format } = loadFormat('en-US');
    expect(Format.getMonday(value).getTime()).toBe(monday.getTime());
  });
});
