import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store/store';

/** Renders the element below a provider of the given store. */
export function renderWithStore(store: AppStore, element: ReactElement): RenderResult {
  return render(<Provider store={store}>{element}</Provider>);
}
