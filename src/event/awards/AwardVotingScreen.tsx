/*
 * Lays out the entry page of the awards: a medal animation, the event's title, an introduction and
 * one `AwardTypeBlock` for each category. The categories come from the store, and each card looks
 * up its own nominees and vote. The close button stands outside the scroll view, so it stays in
 * place while the content moves.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  useAwardTypes,
  useCurrentEventInfo,
} from '@/store/conference/selectors/conferenceSelectors';
import { Lottie } from '@/ui/animation/Lottie';
import { Lotties } from '@/ui/animation/Lotties';
import { FloatingCloseButton } from '@/ui/CloseButtons';
import { Screen } from '@/ui/Screen';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';

import { AwardTypeBlock } from './AwardTypeBlock';

/** The award categories of the current event, with the user's voting status in each. */
export function AwardVotingScreen() {
  const event = useCurrentEventInfo();
  const awards = useAwardTypes();
  // Side of the square around the animation: a window 400 wide gives about 247.
  const width = ScreenMetrics.window.width * 0.618;
  return (
    <Screen>
      <ScrollView testID="award-voting" contentContainerStyle={styles.content}>
        <View style={{ width, height: width }}>
          <Lottie lottie={Lotties.medal} style={styles.fill} />
        </View>
        {/* A current event without a record in the events list has no title to show. */}
        {event?.title ? <Text style={TextStyles.h3}>{event.title}</Text> : null}
        <Text style={TextStyles.h1}>Community Awards</Text>
        <Text style={styles.intro}>
          Voice your opinion and vote for the best solution in these categories.
        </Text>
        <View style={styles.blocks}>
          {awards.map((award) => (
            <AwardTypeBlock key={award.type} award={award} />
          ))}
        </View>
      </ScrollView>
      <FloatingCloseButton />
    </Screen>
  );
}

/**
 * A card takes 170 plus a margin of 8 on either side, 186 in all. With the content's padding of 8
 * at each edge, two cards need a width of 388; at 375 they stand one below the other.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 40, paddingBottom: 32, paddingHorizontal: 8 },
  fill: { flex: 1 },
  intro: { textAlign: 'center', marginVertical: 12, paddingHorizontal: 16 },
  blocks: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
