/*
 * Nests five context providers around the children, so that everything rendered inside them can
 * read any of the five. It keeps no state of its own and takes the children as they come.
 */
import type { ReactNode } from 'react';

import { NotSpeakerContextProvider } from '@/event/speakers/NotSpeakerContext';
import { SessionizeProfileMonitorContextProvider } from '@/monitors/speakerWatch/SessionizeProfileMonitorContext';
import { UnauthorizedReactionProvider } from '@/requests/UnauthorizedReaction';
import { ScheduleFilterContextProvider } from '@/schedule/ScheduleFiltersContext';
import { useNavigateToMe } from '@/ui/useNavigateToMe';

import { ModalResultContextProvider } from '@/ui/modalResults/ModalResultContext';

/**
 * The app-wide contexts, outside the colour-scheme rebuild so that they keep their state. A refused
 * identity opens the Me tab.
 */
export function ContextsWrapper({ children }: { children?: ReactNode }) {
  // The outermost provider is handed the hook itself and not its result, so nothing here asks for
  // navigation; a reader of the value has to call it under the rules of hooks.
  return (
    <UnauthorizedReactionProvider value={useNavigateToMe}>
      <ScheduleFilterContextProvider>
        <ModalResultContextProvider>
          <NotSpeakerContextProvider>
            <SessionizeProfileMonitorContextProvider>
              {children}
            </SessionizeProfileMonitorContextProvider>
          </NotSpeakerContextProvider>
        </ModalResultContextProvider>
      </ScheduleFilterContextProvider>
    </UnauthorizedReactionProvider>
  );
}
