/** Star histograms: how many ratings gave 1, 2, 3, 4 and 5 stars, one-star count first. */
export interface RatingsHistograms {
  overall: number[];
  speaker: number[];
  value: number[];
}

/** The aggregate of a set of ratings; averages between 0 and 5. */
export interface RatingsSummary {
  count: number;
  overall: number;
  speaker: number;
  value: number;
  histograms: RatingsHistograms;
}

export interface CommentScores {
  overall: number;
  speaker: number;
  value: number;
}

/** The report of one session. */
export interface SessionRatingsReport {
  ratings: RatingsSummary & { comments: string[]; commentScores: CommentScores[] };
  eventAverage: RatingsSummary;
}

/** The report over a speaker's sessions, or over the whole event. */
export interface SpeakerRatingsReport {
  average: RatingsSummary;
  eventAverage: RatingsSummary;
  sessions: Record<string, { count: number; appIds: string[] }>;
}

/** What a scope gives: a session id its session's report, "all" or none the report over sessions. */
export type RatingsReportFor<Scope> = Scope extends 'all' | undefined
  ? SpeakerRatingsReport
  : SessionRatingsReport;
