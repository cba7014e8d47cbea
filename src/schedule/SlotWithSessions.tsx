import { Fragment } from 'react';

import { Format } from '@/config/Format';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import { CollapsableSection } from '@/ui/collapsable/CollapsableSection';

import { CollapsableSectionSeparator } from './CollapsableSectionSeparator';
import { SlotSession } from './SlotSession';

export interface SlotWithSessionsProps {
  /** The slot's start as a local date-time. */
  start: Date;
  sessions: SessionFullInfo[];
  fullDayInfo?: boolean;
  showCollapsedSubCaption?: boolean;
  collapsable?: boolean;
  /** The starting state when given; later changes do not move the section. */
  collapsed?: boolean;
  pastSlot?: boolean;
}

/** "dddd, MMMM D at h:mm A" with the full day, else the short time alone. */
export function slotCaption(start: Date, fullDayInfo: boolean): string {
  const time = Format.shortTime(start);
  return fullDayInfo ? `${Format.fullDateWithoutYear(start)} at ${time}` : time;
}

export function sessionCountCaption(count: number): string {
  return `${count} session${count > 1 ? 's' : ''}`;
}

/** The sessions of one start time in a collapsible section under that time. */
export function SlotWithSessions({
  start,
  sessions,
  fullDayInfo = false,
  showCollapsedSubCaption = true,
  collapsable = true,
  collapsed,
  pastSlot = false,
}: SlotWithSessionsProps) {
  return (
    <CollapsableSection
      caption={slotCaption(start, fullDayInfo)}
      captionSmaller={fullDayInfo}
      collapsable={collapsable}
      collapsedSubCaption={
        showCollapsedSubCaption ? sessionCountCaption(sessions.length) : undefined
      }
      forceExpanded={typeof collapsed === 'boolean' ? !collapsed : undefined}
      opacity={pastSlot ? 0.5 : 1}
    >
      {sessions.map((info, i) => (
        <Fragment key={String(info.session.id)}>
          {i > 0 ? <CollapsableSectionSeparator /> : null}
          <SlotSession sessionInfo={info} />
        </Fragment>
      ))}
    </CollapsableSection>
  );
}
