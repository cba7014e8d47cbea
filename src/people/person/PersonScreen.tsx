import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { GlobalTheme } from '@/config/GlobalTheme';
import { PeopleNotAvailable } from '@/people/directory/PeopleNotAvailable';
import { useRequestGetProfile } from '@/requests/useRequestGetProfile';
import { useCurrentEventInfo } from '@/store/conference/selectors/conferenceSelectors';
import type { SpeakerRecord } from '@/store/conference/types';
import type { PersonRecord } from '@/store/people/PersonRecord';
import type { Profile } from '@/store/profile/Profile';
import { useProfile } from '@/store/profile/profileSelectors';
import { useSpeakersMap } from '@/store/speakersMap/speakersMapSelectors';
import { useAppSelector } from '@/store/useAppSelector';
import { Button } from '@/ui/Button';
import { EventLogo } from '@/ui/EventLogo';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { Screen } from '@/ui/Screen';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { ContentWithPadding } from '@/ui/ContentWithPadding';
import { SnappingScrollView } from '@/ui/scroll/SnappingScrollView';

import { PersonContactInfo } from './PersonContactInfo';
import { HEADER_HEIGHT, HEADER_TRAVEL, PersonHeader } from './PersonHeader';

export type PersonParams = { person: PersonRecord };

/** The person's speaker record at the current event, if they speak there. */
function useSpeakerOf(appId: string): SpeakerRecord | undefined {
  const { appIds } = useSpeakersMap();
  const speakers = useAppSelector((state) => state.conference.speakers?.speakers, shallowEqual);
  const speakerId = appIds[appId];
  return typeof speakerId === 'string' ? speakers?.[speakerId.toLowerCase()] : undefined;
}

/** Route "Person": one person of the directory, with the contact details of the full profile. */
export function PersonScreen() {
  const { params } = useRoute<RouteProp<{ Person: PersonParams }, 'Person'>>();
  const viewer = useProfile();
  // The People tab's rule. An address, the browser's Forward (which restores the page it recorded,
  // record and all) or a sign-out in another tab bring the page to a user the directory is
  // withheld from: they get the directory's answer, and no request. The page is made afresh for
  // each user, so that one user's full profile reply goes with them.
  if (viewer === null || viewer._hasVeltro !== true) {
    return (
      <Screen>
        <HeaderSimple caption="People" closeButtonType="back" />
        <PeopleNotAvailable signedIn={viewer !== null} />
      </Screen>
    );
  }
  return <PersonPage key={viewer._appId} person={params.person} />;
}

function PersonPage({ person }: PersonParams) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const getProfile = useRequestGetProfile();
  const [profile, setProfile] = useState<Profile | null>(null);
  const [showPicture, setShowPicture] = useState(false);
  const speaker = useSpeakerOf(person.id);
  const event = useCurrentEventInfo();
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  useEffect(() => {
    let open = true;
    void getProfile(person.id).then((reply) => {
      if (!open) return;
      setProfile(reply);
      setShowPicture(true);
    });
    return () => {
      open = false;
    };
    // Once per page: the request is not repeated while the page stays open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      style={[styles.fill, { backgroundColor: GlobalTheme.background.far }]}
      testID="person-screen"
    >
      <PersonHeader
        profile={profile}
        personInfo={person}
        scrollY={scrollY}
        showPicture={showPicture}
        speaker={speaker}
      />
      <SnappingScrollView
        testID="person-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToOffsets={[0, HEADER_TRAVEL]}
        snapToEnd={false}
        decelerationRate={0.985}
        contentContainerStyle={{ paddingTop: HEADER_HEIGHT + insets.top }}
      >
        <ContentWithPadding minimumHeaderHeight={80}>
          {profile ? <PersonContactInfo profile={profile} appId={person.id} /> : null}
          {event && profile && speaker ? (
            <View style={styles.speaker}>
              <Text style={styles.centred}>Speaks at {event.title}</Text>
              <EventLogo />
              <Button
                title="Open speaker page"
                width={ScreenMetrics.window.width * 0.5}
                onPress={() => navigation.navigate('Speaker', { speaker })}
              />
            </View>
          ) : null}
        </ContentWithPadding>
      </SnappingScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  speaker: { alignItems: 'center', gap: 12, padding: 24 },
  centred: { textAlign: 'center' },
});
