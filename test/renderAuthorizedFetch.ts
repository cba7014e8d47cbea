import { renderHook } from '@testing-library/react-native';
import { createElement } from 'react';
import { Provider } from 'react-redux';

import { UnauthorizedReactionProvider } from '@/requests/UnauthorizedReaction';
import { useAuthorizedFetch } from '@/requests/useAuthorizedFetch';
import type { AppStore } from '@/store/store';

/** The authorized fetch of a holder under the store, with `reaction` as the reaction to a 401. */
export function renderAuthorizedFetch(store: AppStore, reaction: () => void) {
  return renderHook(() => useAuthorizedFetch(), {
    wrapper: ({ children }) =>
      createElement(Provider, {
        store,
        children: createElement(UnauthorizedReactionProvider, { value: () => reaction, children }),
      }),
  });
}
