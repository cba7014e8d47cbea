/*
 * Joins the sponsor list with the expo floor plan and draws a logo card for each sponsor whose
 * booth stands on the given floor. The pure boothCards function does the joining and filtering, so
 * it can be tested without rendering. The component feeds it from the store hooks and places the
 * results in image pixels inside the map's scaled view. The map's scale reaches the booth names as
 * a shared value, so zooming needs no new render.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useCurrentEvent } from '@/store/conference/selectors/conferenceSelectors';
import type { Booth, SponsorFloorSetup, SponsorRecord } from '@/store/conference/types';
import { useSponsorFloorPlan } from '@/schedule/useFloorPlan';
import { Urls } from '@/ui/Urls';

import { sponsorBoothId } from '../sponsors/sponsorBooth';
import { useSponsors } from '../sponsors/useSponsors';
import { boothNameOpacity } from './floorMapMath';

export interface BoothCard {
  key: string;
  sponsor: SponsorRecord;
  booth: Booth;
  /**
   * Never empty: a sponsor without a logo address gets no card.
   */
  logo: string;
}

/** The logo cards of one expo floor, in sponsor list order: later ones are drawn above. */
export function boothCards(
  sponsors: readonly SponsorRecord[],
  setup: SponsorFloorSetup | undefined,
  floorId: unknown,
  eventId: string | null,
): BoothCard[] {
  // The first booth of each id.
  const booths = new Map<unknown, Booth>();
  // The check keeps a later duplicate from replacing the earlier booth, and a missing setup leaves
  // the map empty.
  for (const booth of setup?.booths ?? []) if (!booths.has(booth.id)) booths.set(booth.id, booth);
  return sponsors.flatMap((sponsor, index) => {
    const boothId = sponsorBoothId(setup, sponsor.id);
    if (boothId === undefined) return [];
    const booth = booths.get(boothId);
    // Strict comparison, so a floor id of 1 does not match "1".
    if (!booth || booth.floor !== floorId) return [];
    if (!Number.isFinite(booth.x) || !Number.isFinite(booth.y)) return [];
    const logo = Urls.sponsorLogo(eventId, sponsor.logo);
    if (!logo) return [];
    // The index is the place in the full sponsor list, which keeps keys unique even when a sponsor
    // id repeats.
    return [{ key: `${sponsor.id}-${index}`, sponsor, booth, logo }];
  });
}

/**
 * A component of its own because it calls a hook, which must not run inside the map callback of a
 * list whose length changes.
 */
function BoothName({ name, scale }: { name: string; scale: SharedValue<number> }) {
  const shown = useAnimatedStyle(() => ({ opacity: boothNameOpacity(scale.value) }));
  return (
    <Animated.Text numberOfLines={1} style={[styles.name, shown]}>
      {name}
    </Animated.Text>
  );
}

/** A small logo card on each sponsor's booth of the floor; booth names show from half size on. */
export function SponsorBoothCards({
  floorId,
  scale,
}: {
  floorId: unknown;
  scale: SharedValue<number>;
}) {
  const sponsors = useSponsors();
  const setup = useSponsorFloorPlan();
  const [eventId] = useCurrentEvent();
  // A booth at (100, 50) puts its card at left 65, top 25. Sponsors sharing a booth get the same
  // position, so the later card covers the earlier one.
  return (
    <>
      {boothCards(sponsors, setup, floorId, eventId).map(({ key, sponsor, booth, logo }) => (
        <View
          key={key}
          testID="booth-card"
          pointerEvents="none"
          style={[styles.card, { left: booth.x - 35, top: booth.y - 25 }]}
        >
          <Image
            source={{ uri: logo }}
            contentFit="contain"
            accessibilityLabel={`${sponsor.name} logo`}
            style={styles.logo}
          />
          <BoothName name={typeof booth.name === 'string' ? booth.name : ''} scale={scale} />
        </View>
      ))}
    </>
  );
}

/**
 * The logo fills what the padding leaves: 72 − 20 = 52 wide and 50 − 20 = 30 high. The name is
 * positioned absolutely and takes no room from it.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: 72,
    height: 50,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
  },
  logo: { width: 52, height: 30 },
  name: {
    position: 'absolute',
    left: 2,
    top: 2,
    fontSize: 8,
    fontWeight: 'bold',
    color: '#000000',
  },
});
