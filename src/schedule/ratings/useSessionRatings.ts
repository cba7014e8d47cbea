import { useCallback, useEffect, useState } from 'react';

import { QueryMethod, SessionFeedbackEndpoint } from '@/api/contract';
import { appendSegments } from '@/api/urlSegments';
import { makeRequest } from '@/api/makeRequest';
import { useAuthorizedFetch } from '@/requests/useAuthorizedFetch';
import { useCurrentConferenceInfo } from '@/store/conference/selectors/conferenceSelectors';

import type { SessionRatingsReport, SpeakerRatingsReport } from './RatingsReports';

type Report = SessionRatingsReport | SpeakerRatingsReport;
type Scope = number | string | undefined;

const readReport = (json: unknown): Report => {
  if (typeof json !== 'object' || json === null) throw new Error('not a report');
  return json as Report;
};

/** The feedback request: a report for the event and scope, or undefined; it never throws. */
export function useBackendApiSpeakerSessionFeedback(
  eventId: string | null | undefined,
): (scope?: Scope) => Promise<Report | undefined> {
  const send = useAuthorizedFetch();
  return useCallback(
    async (scope?: Scope) => {
      if (!eventId) return undefined;
      const segments = scope === undefined || scope === '' ? [eventId] : [eventId, scope];
      const outcome = await makeRequest(send, {
        tag: 'feedback.report',
        method: QueryMethod,
        endpoint: SessionFeedbackEndpoint,
        url: appendSegments(...segments),
        parse: readReport,
      });
      return outcome.kind === 'ok' ? outcome.value : undefined;
    },
    [send, eventId],
  );
}

/**
 * The feedback report of a session (its id), of the whole event ("all") or of the signed-in
 * speaker's sessions (no scope), requested once when shown and again when the scope changes.
 * The report belongs to the scope on screen: a new scope clears it, and a reply that comes for a
 * scope no longer current is dropped, so a reused screen never shows another session's report.
 */
export function useSessionRatings(scope: 'all' | undefined): SpeakerRatingsReport | undefined;
export function useSessionRatings(scope: number | string): SessionRatingsReport | undefined;
export function useSessionRatings(scope?: Scope): Report | undefined {
  const { currentEvent } = useCurrentConferenceInfo();
  const request = useBackendApiSpeakerSessionFeedback(currentEvent);
  const [held, setHeld] = useState<{ scope: Scope; report: Report } | undefined>(undefined);
  // The event at the time the scope was first shown: a later event does not start a request.
  const [requestFor] = useState(() => ({ request }));
  requestFor.request = request;
  useEffect(() => {
    let current = true;
    void requestFor.request(scope).then((report) => {
      if (current && report) setHeld({ scope, report });
    });
    return () => {
      current = false;
    };
  }, [scope, requestFor]);
  return held && held.scope === scope ? held.report : undefined;
}
