import { platform } from '@/platform/platform';
import { initializeScheduleFilters } from '@/schedule/ScheduleFiltersContext';
import { initializeOtherRedux } from '@/store/initialization/reduxInitialization';

/**
 * The stage that runs once the app content shows: the schedule filters, then a tick later the
 * rest of the saved state.
 */
export async function startAppContent(): Promise<void> {
  await initializeScheduleFilters();
  platform().clock.setTimeout(() => void initializeOtherRedux(), 0);
}
