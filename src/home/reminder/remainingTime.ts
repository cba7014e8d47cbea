const MINUTE_MS = 60000;

/** Whole minutes from `now` to `start`, to the nearest (a half rounds up). */
export function remainingMinutes(start: number, now: number): number {
  // Math.round gives -0 for the half minute after the start, which is still "now".
  return Math.round((start - now) / MINUTE_MS) + 0;
}

/** What follows "This session " on the reminder. */
export function getRemainingTime(minutes: number): string {
  if (minutes > 15) return 'is starting soon';
  if (minutes > 1) return `is starting in ${minutes} minutes`;
  if (minutes === 1) return 'is starting in 1 minute';
  if (minutes === 0) return 'is starting now';
  return 'has started';
}

/** When the reminder works the minutes out again; null once the session has started. */
export function nextRefreshMs(minutes: number): number | null {
  if (minutes < 0) return null;
  if (minutes === 0) return 1000;
  if (minutes < 15) return 30000;
  return 60000;
}
