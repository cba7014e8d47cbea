import { releasedOn } from './CheckForUpdates';

describe('the release date of a history entry', () => {
  it.each([
    ['2027-02-01', 'Monday, February 1, 2027'],
    ['2024-02-29', 'Thursday, February 29, 2024'],
    // Days the calendar lacks are no date, not the day they would roll over into.
    ['2024-02-30', ''],
    ['2024-13-45', ''],
    ['0000-00-00', ''],
    ['soon', ''],
  ])('%s reads "%s"', (released, shown) => {
    expect(releasedOn(released)).toBe(shown);
  });
});
