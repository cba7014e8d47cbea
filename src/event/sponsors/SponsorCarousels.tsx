/*
 * Shows sponsors as self-turning logo carousels, one block per sponsor type. The sponsor list is
 * split into blocks, each block puts a caption above its carousel, and pressing a card opens that
 * sponsor. The carousel's scroll offset is passed down to the logo card, which scales its logo by
 * the distance from the centre.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { useCurrentEvent } from '@/store/conference/selectors/conferenceSelectors';
import type { SponsorRecord } from '@/store/conference/types';
import { HomeSectionCaption } from '@/ui/HomeSectionCaption';
import { Carousel } from '@/ui/carousel/Carousel';

import { blockCaption, MAX_DOTS, splitSponsorBlocks } from './sponsorCarouselBlocks';
import { SponsorLogoCard } from './SponsorLogoCard';
import { useSponsorsWithLogos } from './useSponsors';

export const extractSponsorKey = (sponsor: SponsorRecord) => sponsor.id;

function SponsorCarouselCard({
  sponsor,
  ordinal,
  scrollX,
}: {
  sponsor: SponsorRecord;
  ordinal: number;
  /**
   * A Reanimated shared value: it changes while scrolling without rendering the card again.
   */
  scrollX: SharedValue<number>;
}) {
  const navigation = useNavigation();
  // The logo's address is built from the event id together with the sponsor's file name.
  const [eventId] = useCurrentEvent();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sponsor.name}
      onPress={() => navigation.navigate('Sponsor', { sponsor })}
    >
      <SponsorLogoCard sponsor={sponsor} eventId={eventId} carousel={{ scrollX, ordinal }} />
    </Pressable>
  );
}

/** One logo card of a sponsor carousel. */
export function renderSponsorCarouselCard(
  sponsor: SponsorRecord,
  ordinal: number,
  scrollX: SharedValue<number>,
) {
  // A plain function with positional arguments, not a component, so the navigation and event hooks
  // live in the card it returns.
  return <SponsorCarouselCard sponsor={sponsor} ordinal={ordinal} scrollX={scrollX} />;
}

/** A carousel of sponsor logos that keeps turning every 2 to 3 seconds. */
export function SponsorsCarousel({ sponsors }: { sponsors: SponsorRecord[] }) {
  // The variance is the whole spread, not the distance to each side: 2500 with 1000 gives 2000 to
  // 3000 ms. The dots are dropped once there are more than MAX_DOTS sponsors.
  return (
    <Carousel
      data={sponsors}
      renderer={renderSponsorCarouselCard}
      keyExtractor={extractSponsorKey}
      showIndicator={sponsors.length <= MAX_DOTS}
      forceAdvance
      interval={2500}
      intervalVariance={1000}
    />
  );
}

export interface SponsorCarouselBlockProps {
  captionOne: string;
  captionMulti: string;
  sponsors: SponsorRecord[];
}

/** A caption and a carousel of one sponsor type; nothing without sponsors. */
export function SponsorCarouselBlock({
  captionOne,
  captionMulti,
  sponsors,
}: SponsorCarouselBlockProps) {
  // Past this check the count given to blockCaption is at least 1.
  if (sponsors.length === 0) return null;
  return (
    <Animated.View
      testID="sponsor-carousel-block"
      entering={FadeIn}
      exiting={FadeOut}
      layout={LinearTransition}
    >
      {/* The caption keeps the block 24 below the one above. */}
      <HomeSectionCaption
        caption={blockCaption({ captionOne, captionMulti, type: null }, sponsors.length)}
      />
      <SponsorsCarousel sponsors={sponsors} />
    </Animated.View>
  );
}

/** The sponsor carousels, one per sponsor type in a fixed order; the caller scrolls them. */
export function SponsorCarousels() {
  const sponsors = useSponsorsWithLogos();
  // A block without a type gets the key 'none', so at most one such block may come back or the
  // keys would clash.
  const blocks = splitSponsorBlocks(sponsors);
  return (
    <View testID="sponsor-carousels">
      {blocks.map((block) => (
        <SponsorCarouselBlock
          key={block.type ?? 'none'}
          captionOne={block.captionOne}
          captionMulti={block.captionMulti}
          sponsors={block.sponsors}
        />
      ))}
    </View>
  );
}
