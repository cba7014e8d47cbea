import { preloadable } from '@/lib/preloadable';

/** The session screen's code: the route loads it, and the schedule fetches it while it rests. */
export const loadSessionScreen = preloadable(() => import('./SessionScreen'));
