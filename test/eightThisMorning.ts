/**
 * Eight this morning, local time: demo data made for it offers every table start of today, which
 * tests that walk the booking wizard's starts need whatever the hour they run at (made for the
 * hour itself, the afternoon leaves one start or none).
 */
export function eightThisMorning(): number {
  const morning = new Date();
  morning.setHours(8, 0, 0, 0);
  return morning.getTime();
}
