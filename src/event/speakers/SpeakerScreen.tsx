import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { speakerProfileNameMatch } from '@/monitors/speakerWatch/speakerCodeValidation';
import { useNotSpeakerContext } from '@/event/speakers/NotSpeakerContext';
import { speakerOf } from '@/store/conference/selectors/speakerOf';
import type { SpeakerRecord } from '@/store/conference/types';
import type { Profile } from '@/store/profile/Profile';
import { useProfile } from '@/store/profile/profileSelectors';
import { Button } from '@/ui/Button';
import { NotAvailableScreen } from '@/ui/NotAvailableScreen';
import { Screen } from '@/ui/Screen';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { ContentWithPadding } from '@/ui/ContentWithPadding';
import { SnappingScrollView } from '@/ui/scroll/SnappingScrollView';

import { SPEAKER_HEADER_COLLAPSE, SPEAKER_HEADER_HEIGHT, SpeakerHeader } from './SpeakerHeader';
import { SpeakerSessions } from './SpeakerSessions';
import { useNotSpeaker, useSpeakers } from './useSpeakers';

/** Whether the setup prompt shows: a signed-in user without a speaker id whose names fit. */
export function showsSpeakerSetupPrompt(
  speaker: SpeakerRecord,
  profile: Profile | null,
  knownNotSpeaker: boolean,
  notSpeaker: boolean | null,
): boolean {
  if (!profile || profile._speakerId) return false;
  if (knownNotSpeaker || notSpeaker !== false) return false;
  return speakerProfileNameMatch(speaker, profile) >= 0.8;
}

/**
 * The current event's speaker of the route's speaker id; a speaker the event does not have says
 * so instead. The browser's history restores the routes it recorded, records and all: after
 * leaving an event, its Forward brings the left event's speaker back (leaving goes back in the
 * history and keeps the entries ahead), and its sessions' ids would list the current event's
 * sessions of those ids, other people's talks.
 */
export function SpeakerScreen() {
  const routed = (useRoute().params as { speaker?: SpeakerRecord } | undefined)?.speaker;
  const speaker = speakerOf(useSpeakers(), routed?.id);
  return speaker ? (
    <Speaker speaker={speaker} />
  ) : (
    <NotAvailableScreen caption="Speaker" text="This speaker is not available." />
  );
}

/** One speaker: the collapsing header with its action, the setup prompt, bio and sessions. */
function Speaker({ speaker }: { speaker: SpeakerRecord }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const profile = useProfile();
  const { isKnownNotSpeaker } = useNotSpeakerContext();
  const notSpeaker = useNotSpeaker(speaker.id);
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  const prompt = showsSpeakerSetupPrompt(
    speaker,
    profile,
    isKnownNotSpeaker?.(speaker.id) ?? false,
    notSpeaker,
  );
  return (
    <Screen>
      <SnappingScrollView
        testID="speaker-scroll"
        style={styles.fill}
        contentContainerStyle={{ paddingTop: SPEAKER_HEADER_HEIGHT + insets.top }}
        snapToOffsets={[0, SPEAKER_HEADER_COLLAPSE]}
        snapToEnd={false}
        decelerationRate={0.985}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <ContentWithPadding minimumHeaderHeight={140}>
          {prompt ? (
            <View style={styles.prompt}>
              <Button
                title="This is me, finish setting me up..."
                width={ScreenMetrics.window.width * 0.9}
                onPress={() => navigation.navigate('SpeakerSetup', { knownSpeaker: speaker })}
              />
            </View>
          ) : null}
          {typeof speaker.bio === 'string' && speaker.bio ? (
            <Text style={styles.bio}>{speaker.bio}</Text>
          ) : null}
          <SpeakerSessions speaker={speaker} />
        </ContentWithPadding>
      </SnappingScrollView>
      <SpeakerHeader speakerInfo={speaker} scrollY={scrollY} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  prompt: { alignItems: 'center', marginTop: 24 },
  bio: { padding: 16 },
});
