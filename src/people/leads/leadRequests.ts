import { useCallback, useRef } from 'react';

import {
  ChangeMethod,
  LeadCommentKey,
  LeadQrCodeKey,
  LeadsEndpoint,
  QueryMethod,
  RemovalMethod,
  SubmitMethod,
} from '@/api/contract';
import { appendSegments } from '@/api/urlSegments';
import { isRecord } from '@/lib/isRecord';
import { makeRequest } from '@/api/makeRequest';
import { useAuthorizedFetch } from '@/requests/useAuthorizedFetch';
import type { LightProfile } from '@/store/conference/types';
import { useCurrentEvent } from '@/store/conference/selectors/conferenceSelectors';

/*
 * The lead requests. Each reads the current event as it is sent and never throws: a failure is
 * logged and reported as its outcome. A 401 also signs the user out (the authorized transport).
 */

export const LeadScanResult = {
  ok: 'ok',
  invalid: 'invalid',
  self: 'self',
  duplicate: 'duplicate',
  error: 'error',
} as const;
export type LeadScanResult = (typeof LeadScanResult)[keyof typeof LeadScanResult];

export interface LeadScanOutcome {
  status: LeadScanResult;
  profile: LightProfile | null;
}

const SCAN_REFUSALS: Record<number, LeadScanResult> = {
  404: LeadScanResult.invalid,
  406: LeadScanResult.self,
  409: LeadScanResult.duplicate,
};

/** The current event's id as it stands when a request goes out. */
function useLatestEventId(): () => string {
  const [eventId] = useCurrentEvent();
  const latest = useRef(eventId);
  latest.current = eventId;
  return useCallback(() => latest.current ?? '', []);
}

function readLightProfile(json: unknown): LightProfile {
  if (!isRecord(json) || typeof json._appId !== 'string')
    throw new Error('no profile in the reply');
  return json as LightProfile;
}

/** Sends the scanned text, unchanged, for the badge's owner to join the user's leads. */
export function useRequestScanLead(): (qrCode: string) => Promise<LeadScanOutcome> {
  const send = useAuthorizedFetch();
  const eventId = useLatestEventId();
  return useCallback(
    async (qrCode) => {
      const outcome = await makeRequest(send, {
        tag: 'leads.scan',
        method: SubmitMethod,
        endpoint: LeadsEndpoint,
        url: appendSegments(eventId()),
        body: () => ({ [LeadQrCodeKey]: qrCode }),
        parse: readLightProfile,
      });
      if (outcome.kind === 'ok') return { status: LeadScanResult.ok, profile: outcome.value };
      // A 200 that holds no profile is a failure like a lost connection.
      const refusal = outcome.kind === 'rejected' ? SCAN_REFUSALS[outcome.status] : undefined;
      return { status: refusal ?? LeadScanResult.error, profile: null };
    },
    [send, eventId],
  );
}

/** Whether the back end took the request: a 200 reply. */
function useLeadRequest(
  tag: string,
  method: typeof QueryMethod | typeof ChangeMethod | typeof RemovalMethod,
) {
  const send = useAuthorizedFetch();
  const eventId = useLatestEventId();
  return useCallback(
    async (segments: string[], body?: Record<string, unknown>) => {
      const outcome = await makeRequest(send, {
        tag,
        method,
        endpoint: LeadsEndpoint,
        url: appendSegments(eventId(), ...segments),
        body: body && (() => body),
      });
      return outcome.kind === 'ok';
    },
    [send, eventId, tag, method],
  );
}

/** Asks the back end to mail the user's leads of the event to the user. */
export function useRequestSendLeads(): () => Promise<boolean> {
  const request = useLeadRequest('leads.send', QueryMethod);
  return useCallback(() => request([]), [request]);
}

/** Stores the comment, as typed, on the lead. */
export function useRequestUpdateLeadComment(): (
  appId: string,
  comment?: string,
) => Promise<boolean> {
  const request = useLeadRequest('leads.comment', ChangeMethod);
  return useCallback(
    (appId, comment = '') => request([appId], { [LeadCommentKey]: comment }),
    [request],
  );
}

/** Removes the lead from the user's leads on the back end. */
export function useRequestDeleteLead(): (appId: string) => Promise<boolean> {
  const request = useLeadRequest('leads.delete', RemovalMethod);
  return useCallback((appId) => request([appId]), [request]);
}
