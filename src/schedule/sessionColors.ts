import { AppColors } from '@/config/AppColors';
import { BrandColors } from '@/config/BrandColors';
import { GlobalTheme } from '@/config/GlobalTheme';
import type { SessionRecord } from '@/store/conference/types';

/** What a session row's colours depend on besides the session. */
export interface SessionRowFacts {
  inAgenda: boolean;
  ownSession: boolean;
}

type Flags = Pick<SessionRecord, 'isServiceSession' | 'isPlenumSession'>;

/** The bar colour: service, then own session, then agenda, then plenum. */
export function getSessionIndicatorColor(session: Flags, facts: SessionRowFacts): string {
  const colors = GlobalTheme.schedule;
  if (session.isServiceSession) return colors.indicatorService;
  if (facts.ownSession) return colors.indicatorSpeaker;
  if (facts.inAgenda) return colors.indicatorEnabled;
  if (session.isPlenumSession) return colors.indicatorPlenum;
  return colors.indicatorDisabled;
}

/** The title colour; the agenda plays no part in it. */
export function getSessionTextColor(session: Flags): string {
  if (session.isServiceSession) return GlobalTheme.schedule.textService;
  if (session.isPlenumSession) return GlobalTheme.schedule.textPlenum;
  return GlobalTheme.text.default;
}

/** The row's tint: agenda first, then own session (the reverse of the bar). */
export function getSessionBackgroundColor(facts: SessionRowFacts): string | undefined {
  if (facts.inAgenda) return `${AppColors['color-primary-500']}22`;
  if (facts.ownSession) return `${BrandColors.sessionize}22`;
  return undefined;
}

/**
 * Whether the profile's linked speaker gives the session; the stored id may be in any case. A
 * session sent without its speaker list (a break, an older record) has no speakers.
 */
export function isOwnSession(
  session: Pick<SessionRecord, 'speakers'>,
  speakerId: string | null | undefined,
): boolean {
  if (!speakerId) return false;
  const own = speakerId.toLowerCase();
  return (session.speakers ?? []).some((id) => id === own);
}
