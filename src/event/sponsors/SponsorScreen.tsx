import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import {
  useCurrentEvent,
  useCurrentEventInfo,
} from '@/store/conference/selectors/conferenceSelectors';
import type { SponsorRecord } from '@/store/conference/types';
import { useNavigateToBooth, useSponsorFloorPlan } from '@/schedule/useFloorPlan';
import { ScrollMotionView, type ScrollMotion } from '@/ui/animation/ScrollMotionView';
import { FlatButton } from '@/ui/FlatButton';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { Hyperlink } from '@/ui/Hyperlink';
import { InfoCaption } from '@/ui/InfoCaption';
import { NotAvailableScreen } from '@/ui/NotAvailableScreen';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { ContentWithPadding } from '@/ui/ContentWithPadding';
import { SnappingScrollView } from '@/ui/scroll/SnappingScrollView';

import { boothCaption, sponsorBoothId, sponsorBoothPlace } from './sponsorBooth';
import { SponsorBar } from './SponsorBar';
import { SponsorLogoCard } from './SponsorLogoCard';
import { useSponsors } from './useSponsors';

const SNAP_OFFSETS = [0, 120, 270];

/** The logo card shrinks and fades while the content after it slides over it. */
const CARD_MOTION: ScrollMotion = {
  opacity: [
    [0, 120, 180, 270],
    [1, 1, 0.5, 0],
  ],
  transform: [
    ['translateY', [0, 120, 270], [0, 110, 250]],
    ['scale', [0, 120, 270], [1, 0.618, 0.382]],
  ],
};

const text = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : null);

function WhereToFindUs({ sponsor }: { sponsor: SponsorRecord }) {
  const setup = useSponsorFloorPlan();
  const place = sponsorBoothPlace(setup, sponsor.id);
  const showBooth = useNavigateToBooth(sponsorBoothId(setup, sponsor.id));
  if (!place) return null;
  const { booth, floor } = place;
  return (
    <View testID="sponsor-where">
      <Text style={styles.heading}>Where to find us</Text>
      <InfoCaption icon="location-dot" caption={[boothCaption(booth), text(floor.title)]} />
      <FlatButton caption="Show booth location" icon="map" onPress={showBooth} />
    </View>
  );
}

function SponsorLinks({ sponsor }: { sponsor: SponsorRecord }) {
  const event = useCurrentEventInfo();
  const landingPage = text(sponsor.landingPage);
  const website = text(sponsor.website);
  return (
    <>
      {event && landingPage ? (
        <View testID="sponsor-sponsorship">
          <Text style={[styles.heading, styles.spaced]}>{event.title}</Text>
          <Hyperlink url={landingPage} caption="Read more about our sponsorship" webOnly />
        </View>
      ) : null}
      {website ? (
        <View testID="sponsor-website">
          {landingPage ? <Text style={styles.heading}>Our website</Text> : null}
          <Hyperlink url={website} webOnly />
        </View>
      ) : null}
    </>
  );
}

/**
 * The current event's sponsor of the route's sponsor id; a sponsor the event does not have says
 * so instead. The browser's history restores the routes it recorded, records and all: after
 * leaving an event, its Forward brings the left event's sponsor back (leaving goes back in the
 * history and keeps the entries ahead), under the current event's title, with its booth of that
 * id and a logo looked for among the current event's files.
 */
export function SponsorScreen() {
  const routed = (useRoute().params as { sponsor?: SponsorRecord } | undefined)?.sponsor;
  const sponsors = useSponsors();
  const id = routed?.id;
  const sponsor =
    id === undefined ? undefined : sponsors.find((entry) => String(entry.id) === String(id));
  return sponsor ? (
    <Sponsor sponsor={sponsor} />
  ) : (
    <NotAvailableScreen caption="Sponsor" text="This sponsor is not available." />
  );
}

/** One sponsor: its logo card that shrinks away as the content scrolls, type, booth and links. */
function Sponsor({ sponsor }: { sponsor: SponsorRecord }) {
  const [eventId] = useCurrentEvent();
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  return (
    <Screen>
      <HeaderSimple caption={sponsor.name} closeButtonType="back" />
      <SnappingScrollView
        testID="sponsor-scroll"
        style={styles.fill}
        contentContainerStyle={styles.content}
        bounces={false}
        snapToOffsets={SNAP_OFFSETS}
        decelerationRate={0.985}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <ScrollMotionView scrollY={scrollY} motion={CARD_MOTION} style={styles.card}>
          <SponsorLogoCard sponsor={sponsor} eventId={eventId} />
        </ScrollMotionView>
        <ContentWithPadding minimumHeaderHeight={40}>
          <SponsorBar sponsor={sponsor} />
          <View style={styles.details}>
            <WhereToFindUs sponsor={sponsor} />
            <SponsorLinks sponsor={sponsor} />
          </View>
        </ContentWithPadding>
      </SnappingScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 30 },
  card: { marginHorizontal: 16, marginBottom: 16 },
  details: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { fontSize: TextSize.h3, marginBottom: 8 },
  spaced: { marginTop: 24 },
});
