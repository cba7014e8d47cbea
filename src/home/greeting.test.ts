/*
 * Covers the greeting in its three steps: the slot for a time of day, the list for that slot, and
 * the text drawn from the list. The clock and the random number are passed in as arguments, so
 * each result is fixed.
 */
import type { EventRecord } from '@/store/events/EventRecord';

import { greetingCandidates, greetingTimeAt, pickGreeting } from './greeting';

/**
 * Nine in the morning local time on 10 January, as months count from 0. It only decides whether an
 * event is live; the tests name their slots themselves.
 */
const NOW = new Date(2027, 0, 10, 9).getTime();

describe('greetingTimeAt', () => {
  it.each([
    ['00:00', 'late'],
    ['04:44', 'late'],
    ['04:45', 'early'],
    ['06:29', 'early'],
    ['06:30', 'morning'],
    ['10:59', 'morning'],
    ['11:00', 'day'],
    ['12:59', 'day'],
    ['13:00', 'afternoon'],
    ['17:59', 'afternoon'],
    ['18:00', 'evening'],
    ['23:59', 'evening'],
  ])('puts %s in %s', (time, slot) => {
    const [h, m] = time.split(':').map(Number);
    expect(greetingTimeAt(h, m)).toBe(slot);
  });
});

/**
 * Holds just the fields the greeting needs, hence the cast; the end is an hour after `NOW`, so
 * `start` alone decides whether it is live.
 */
function liveEvent(start: number, greetings: EventRecord['greetings']): EventRecord {
  return {
    id: 'e',
    startsAtDate: new Date(start),
    expiresAtDate: new Date(NOW + 3600000),
    greetings,
  } as EventRecord;
}

describe('the greeting text', () => {
  // The signed-out morning list is empty and evening is absent, which gives both ways of falling
  // back to the built-in texts.
  const own = { auth: { morning: ['Welcome, %1!'] }, noAuth: { morning: [] } };

  it('greets a signed-in user by first name, once, from the built-in table', () => {
    const list = greetingCandidates('Ada', null, 'morning', NOW);
    expect(pickGreeting(list, 'Ada', 0.5)).toBe('Good morning, Ada!');
    // As a plain replacement string, "$&" would put the matched "%1" back into the text.
    expect(pickGreeting(['%1 and %1'], '$&x', 0)).toBe('$&x and %1');
  });

  it('picks either signed-out midday text with equal chances', () => {
    const list = greetingCandidates('', null, 'day', NOW);
    // With two texts, 0.49 gives floor(0.98) = 0 and 0.5 gives floor(1) = 1.
    expect([0, 0.49, 0.5, 0.99].map((r) => pickGreeting(list, '', r))).toEqual([
      'Hi there!',
      'Hi there!',
      'Hello!',
      'Hello!',
    ]);
  });

  it('uses a live event own list, and the built-in one when that is empty or not live', () => {
    const live = liveEvent(NOW - 1, own);
    expect(greetingCandidates('Ada', live, 'morning', NOW)).toEqual(['Welcome, %1!']);
    expect(greetingCandidates('', live, 'morning', NOW)).toEqual(['Good morning!']);
    expect(greetingCandidates('Ada', live, 'evening', NOW)).toEqual(['Good evening, %1!']);
    // Starting exactly now is not live yet.
    expect(greetingCandidates('Ada', liveEvent(NOW, own), 'morning', NOW)).toEqual([
      'Good morning, %1!',
    ]);
  });
});
