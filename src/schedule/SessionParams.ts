import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';

import type { SessionRatingsReport } from './ratings/RatingsReports';

/** What the session screen and the rating form are opened with. */
export type SessionParams = { session: SessionFullInfo };

/** What the ratings analysis is opened with: the session and the report its button holds. */
export type RatingAnalysisParams = { session: SessionFullInfo; ratings: SessionRatingsReport };
