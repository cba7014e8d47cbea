import { memo, useDeferredValue } from 'react';

import { GlobalConfig } from '@/config/GlobalConfig';
import { VisibilityState } from '@/store/optout/Optout';
import { useVisibilityState } from '@/store/optout/optoutSelectors';
import { useProfile } from '@/store/profile/profileSelectors';
import { BoldText, Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { useHomeNavigate } from '../useHomeNavigate';
import { BaseTile } from './BaseTile';

/**
 * For a conference-account profile hidden from People that never chose: the way to choose. A
 * sign-in changes both while the Me tab covers Home: the tile follows after that tab's frame.
 */
export function TileVisibility() {
  const hasVeltro = Boolean(useDeferredValue(useProfile())?._hasVeltro);
  const visibility = useDeferredValue(useVisibilityState());
  if (!hasVeltro) return null;
  if (visibility !== VisibilityState.hidden || GlobalConfig.visibilityExplicit) return null;
  return <VisibilityTile />;
}

const VisibilityTile = memo(function VisibilityTile() {
  const navigate = useHomeNavigate();
  return (
    <BaseTile
      icon="eye"
      caption="We've improved privacy options!"
      dismissOnPress
      // Home's stack has no privacy options: they open in the Me tab, above its first screen.
      onPress={() => navigate('MeStack', { screen: 'PrivacyOptions', initial: false })}
    >
      <Text style={{ fontSize: TextSize.medium }}>
        {'Your profile is currently '}
        <BoldText>not visible</BoldText>
        {' to others. If you would prefer to show your profile in the '}
        <BoldText>People</BoldText>
        {' screen, check your privacy options.'}
      </Text>
    </BaseTile>
  );
});
