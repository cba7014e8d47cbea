import { useMemo } from 'react';

import { platform } from '@/platform/platform';
import { useCurrentEventInfo } from '@/store/conference/selectors/conferenceSelectors';
import { useProfile } from '@/store/profile/profileSelectors';

import { getGreetingTime, greetingCandidates, pickGreeting } from './greeting';

/** The greeting to show; picked again only when the profile, the slot or the event changes. */
export function useGreeting(): string {
  const profile = useProfile();
  const event = useCurrentEventInfo();
  const slot = getGreetingTime(platform().clock.now());
  return useMemo(() => {
    const firstName = typeof profile?.firstName === 'string' ? profile.firstName : '';
    const list = greetingCandidates(firstName, event, slot, platform().clock.now());
    return pickGreeting(list, firstName, Math.random());
  }, [profile, event, slot]);
}
