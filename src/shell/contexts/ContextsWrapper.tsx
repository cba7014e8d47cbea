import type { ReactNode } from 'react';

import { SessionizeProfileMonitorContextProvider } from '@/monitors/speakerWatch/SessionizeProfileMonitorContext';
import { ScheduleFilterContextProvider } from '@/schedule/ScheduleFiltersContext';

import { AttendingThisEventContextProvider } from './AttendingThisEventContext';
import { ModalResultContextProvider } from './ModalResultContext';
import { NotSpeakerContextProvider } from './NotSpeakerContext';

/** The app-wide contexts, outside the colour-scheme rebuild so that they keep their state. */
export function ContextsWrapper({ children }: { children?: ReactNode }) {
  return (
    <ScheduleFilterContextProvider>
      <AttendingThisEventContextProvider>
        <ModalResultContextProvider>
          <NotSpeakerContextProvider>
            <SessionizeProfileMonitorContextProvider>
              {children}
            </SessionizeProfileMonitorContextProvider>
          </NotSpeakerContextProvider>
        </ModalResultContextProvider>
      </AttendingThisEventContextProvider>
    </ScheduleFilterContextProvider>
  );
}
