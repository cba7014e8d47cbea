import { useCallback } from 'react';

import { GlobalConfig } from '@/config/GlobalConfig';
import { useConfigurationField } from '@/config/useConfiguration';

const NEVER = () => {};

/**
 * [dismissed, dismiss] of a tile id; without an id nothing is kept. Follows the list, so a tile
 * shows again once its id leaves it ("Clear data cache").
 */
export function useDismissTile(tileId?: string): [boolean, () => void] {
  const list = useConfigurationField('tilesDismissed');
  const dismissed = !!tileId && list.includes(tileId);
  const dismiss = useCallback(() => {
    if (tileId && !dismissed) GlobalConfig.tilesDismissed.push(tileId);
  }, [tileId, dismissed]);
  return [dismissed, tileId ? dismiss : NEVER];
}
