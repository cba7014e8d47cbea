import type { ReactNode } from 'react';

import { AgendaContextProvider } from '../AgendaContext';
import { HeaderExpandedContextProvider } from '../day/HeaderExpandedContext';
import { SearchContextProvider } from '../SearchContext';

/** The schedule's three states, header expanded, search text and agenda only, all starting off. */
export function ProvidersWrapper({ children }: { children?: ReactNode }) {
  return (
    <HeaderExpandedContextProvider>
      <SearchContextProvider>
        <AgendaContextProvider>{children}</AgendaContextProvider>
      </SearchContextProvider>
    </HeaderExpandedContextProvider>
  );
}
