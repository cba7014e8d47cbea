import { platform } from '@/platform/platform';
import type { AppDispatch } from '@/store/reducerKit/Action';

import { UpdatesActions } from './UpdatesActions';
import { updatesFile } from './updatesFile';
import { updateUpdates } from './updateUpdates';
import { VERSIONS_CHECK_INTERVAL, type Versions } from './Versions';

/** Loader of the updates slice; downloads again when there is no copy or the last check is a day old. */
export async function updatesInitialize(dispatch: AppDispatch): Promise<void> {
  const content = await updatesFile().read<Partial<Versions>>();
  if (content) dispatch(UpdatesActions.refresh(content));
  const checked = content?.checked;
  // A copy without a numeric `checked` counts as just checked.
  const elapsed = typeof checked === 'number' ? platform().clock.now() - checked : 0;
  if (!content || elapsed >= VERSIONS_CHECK_INTERVAL) void updateUpdates(dispatch);
}
