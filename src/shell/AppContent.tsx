import { useEffect } from 'react';

import { platform } from '@/platform/platform';
import { initializeOtherRedux } from '@/store/initialization/reduxInitialization';

import { ContextsWrapper } from './ContextsWrapper';
import { initializeScheduleFilters } from './ScheduleFiltersContext';
import { UIWrapper } from './UIWrapper';

async function startAppContent(): Promise<void> {
  await initializeScheduleFilters();
  platform().clock.setTimeout(() => void initializeOtherRedux(), 0);
}

/** The visual tree below the start-up gate. */
export function AppContent() {
  useEffect(() => {
    // Not awaited and never cancelled: the screens render at once.
    void startAppContent();
  }, []);
  return (
    <ContextsWrapper>
      <UIWrapper />
    </ContextsWrapper>
  );
}
