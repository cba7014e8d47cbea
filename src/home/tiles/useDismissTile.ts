import { useCallback } from 'react';

import { GlobalConfig } from '@/config/GlobalConfig';

const NEVER = () => {};

/** [dismissed, dismiss] of a tile id; without an id nothing is kept. */
export function useDismissTile(tileId?: string): [boolean, () => void] {
  const dismissed = tileId ? GlobalConfig.tilesDismissed.includes(tileId) : false;
  const dismiss = useCallback(() => {
    if (tileId && !dismissed) GlobalConfig.tilesDismissed.push(tileId);
  }, [tileId, dismissed]);
  return [dismissed, tileId ? dismiss : NEVER];
}
