import type { SpeakerRatingsReport } from '@/schedule/ratings/RatingsReports';

/** The app ids of everyone who rated a session of the report; none without a report. */
export function ratersOf(report: SpeakerRatingsReport | undefined): Set<string> {
  const raters = new Set<string>();
  for (const session of Object.values(report?.sessions ?? {})) {
    if (!(session?.count > 0) || !Array.isArray(session.appIds)) continue;
    for (const appId of session.appIds) raters.add(appId);
  }
  return raters;
}

/**
 * The pool of a draw: the attendees, in their order, and with ratings only those who rated. An
 * attendee counts once however many sessions they rated; a rater who does not attend, never.
 */
export function drawPool(
  attendees: readonly string[],
  report: SpeakerRatingsReport | undefined,
  withRatings: boolean,
): string[] {
  if (!withRatings) return [...attendees];
  const raters = ratersOf(report);
  return attendees.filter((appId) => raters.has(appId));
}

/** One member of the pool, each as likely as the others; none from an empty pool. */
export function drawFrom(pool: readonly string[], random: () => number): string | null {
  if (pool.length === 0) return null;
  return pool[Math.min(Math.floor(pool.length * random()), pool.length - 1)];
}
