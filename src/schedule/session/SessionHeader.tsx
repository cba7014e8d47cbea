/*
 * Draws a session's header and derives its movement from one shared scroll offset. The offset
 * drives motion tables that are rebuilt on each render: the info block fades first, then the large
 * title hands over to the small one just before the collapse ends. Two pieces of React state sit
 * beside it: whether the info block has faded out, which follows the scroll both ways, and whether
 * the title needs an indent, which is set once and kept. Because of that second one, the owner has
 * to remount the component for another session, which SessionScreen does with a key.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { runOnJS, useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Format } from '@/config/Format';
import { GlobalTheme } from '@/config/GlobalTheme';
import { useInert } from '@/platform/useInert';
import { useAddToAgenda, useRemoveFromAgenda } from '@/requests/useAgenda';
import { useMyAgenda } from '@/store/conference/selectors/conferenceSelectors';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import { ScrollMotionView, type ScrollMotion } from '@/ui/animation/ScrollMotionView';
import { CollapsingHeader } from '@/ui/headers/CollapsingHeader';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { TextStyles } from '@/ui/TextStyles';
import { AnimatedCloseButton } from '@/ui/AnimatedCloseButton';

import { AttendeesInfoCaption } from '../AttendeesInfoCaption';
import { RoomInfoCaption } from '../RoomInfoCaption';
import { useAgenda } from '../useAgenda';
import { DateInfoCaption, TimeInfoCaption } from './InfoCaptions';
import { SessionActions } from './SessionActions';

/** How far the content scrolls before the header is collapsed. */
export const HEADER_COLLAPSE = 160;
/**
 * Height without the top safe-area inset. The header adds the inset itself and SessionScreen pads
 * its scroll content by the same sum, so changing one side alone would leave a gap or cover the
 * first content.
 */
export const HEADER_HEIGHT = 300;

export interface SessionHeaderProps {
  sessionInfo: SessionFullInfo;
  /**
   * Written by the screen's scroll handler; this component only reads it or passes it on.
   */
  scrollY: SharedValue<number>;
  mySpeakerSession: boolean;
}

/** The collapsing header of a session: titles, date, time, room, attendees and its one action. */
export function SessionHeader({ sessionInfo, scrollY, mySpeakerSession }: SessionHeaderProps) {
  const insets = useSafeAreaInsets();
  const { session, room } = sessionInfo;
  // The first element is the attendee count; while it is missing the caption gets 0.
  const attendees = useAgenda(session.id)[0] ?? 0;
  const inAgenda = useMyAgenda(session.id);
  // Both agenda hooks run even for a service session, which shows no action, because hooks must be
  // called in the same order on every render.
  const add = useAddToAgenda(session.id);
  const remove = useRemoveFromAgenda(session.id);
  const { width } = ScreenMetrics.window;
  const startsAt = Format.toLocalDate(session.startsAt);
  const endsAt = Format.toLocalDate(session.endsAt);
  const inverse = GlobalTheme.text.inverse;
  // An absent flag counts as false. A service session gets neither the attendee count nor the
  // action, and without a room its whole second info line is dropped.
  const service = !!session.isServiceSession;

  const collapse = [0, HEADER_COLLAPSE];
  // Where the large title gives way to the small one.
  const handOver = [155, 158, 160];
  // Scroll offsets paired one to one with the opacities below: 0.99 at 70, 0.5 at 83 and 0.01 at
  // 90.
  const infoFade = [70, 83, 90];
  const info: ScrollMotion = {
    opacity: [infoFade, [0.99, 0.5, 0.01]],
    transform: [
      ['translateY', [0, 90], [0, 30]],
      ['scale', [0, 70, 90], [1, 0.95, 0.9]],
    ],
  };
  // The faded block holds at a trace of opacity, which the browser still counts as seen: once it
  // is there, the block's floor-plan button is taken out of touch, Tab and the accessibility tree
  // (by an inner view: the moving view takes no ref).
  const [infoGone, setInfoGone] = useState(false);
  // Never set back to false: the indent narrows the title, so measuring again could only find it
  // as tall or taller.
  const [besideButton, setBesideButton] = useState(false);
  // Taken from the end of the fade table, so the block turns inert at the offset where its fade
  // ends, 90 here.
  const fadedAt = infoFade[infoFade.length - 1];
  useAnimatedReaction(
    () => scrollY.value >= fadedAt,
    (gone, before) => {
      // The reaction runs on the UI thread while React state lives on the JS thread, hence
      // runOnJS. Comparing with the previous result limits the calls to the first run and each
      // crossing of the threshold, instead of one per scroll frame.
      if (gone !== before) runOnJS(setInfoGone)(gone);
    },
  );
  const infoRef = useInert(infoGone);
  const actions: ScrollMotion = { transform: [['translateY', collapse, [0, 6]]] };
  // Halfway, at offset 80, the title has moved down 56 and shrunk to 0.8625. The sideways shift
  // ends at 157, inside the hand-over: on a window 400 wide it is then 42 to the left.
  const largeTitle: ScrollMotion = {
    opacity: [handOver, [1, 0.9, 0]],
    transform: [
      ['translateY', collapse, [0, 112]],
      ['translateX', [0, 157], [0, -0.105 * width]],
      ['scale', collapse, [1, 0.725]],
    ],
  };
  // Mirrors the large title's fade and settles at no shift and scale 1 exactly at 160, where the
  // header rests collapsed. It repeats the same text, so it is hidden from accessibility and the
  // title is announced once.
  const smallTitle: ScrollMotion = {
    opacity: [handOver, [0, 0.5, 1]],
    transform: [
      ['translateY', collapse, [128, 220]],
      ['translateX', [157, 160], [0.01 * width, 0]],
      ['scale', [157, 160], [1.025, 1]],
    ],
  };

  return (
    <CollapsingHeader
      scrollY={scrollY}
      height={HEADER_HEIGHT + insets.top}
      collapse={HEADER_COLLAPSE}
      pullShift={120}
      drift={120}
      artWidth={width}
      pointerEvents="auto"
      testID="session-header"
      style={styles.header}
    >
      <View style={[styles.body, { paddingTop: insets.top + 48 }]}>
        <ScrollMotionView
          scrollY={scrollY}
          motion={smallTitle}
          style={styles.smallTitle}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden
        >
          <Text numberOfLines={2} style={{ fontSize: TextSize.large, color: inverse }}>
            {session.title}
          </Text>
        </ScrollMotionView>
        <ScrollMotionView scrollY={scrollY} motion={largeTitle} style={styles.largeTitle}>
          <Text
            accessibilityRole="header"
            numberOfLines={4}
            // Two lines stand below the back button; a title that needs more moves clear of it,
            // as the small title is, so that its first lines do not run under the button.
            onLayout={
              besideButton
                ? undefined
                : (event) => {
                    // Once this is set the handler is removed, so the layout caused by the indent
                    // itself is not measured again.
                    if (event.nativeEvent.layout.height > TWO_LINES) setBesideButton(true);
                  }
            }
            style={[TextStyles.h2, { color: inverse }, besideButton && styles.clearOfButton]}
          >
            {session.title}
          </Text>
        </ScrollMotionView>
        <ScrollMotionView scrollY={scrollY} motion={info}>
          <View
            ref={infoRef}
            pointerEvents={infoGone ? 'none' : 'auto'}
            importantForAccessibility={infoGone ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={infoGone}
            style={styles.info}
          >
            <View style={styles.line}>
              <DateInfoCaption date={startsAt} color={inverse} marginRight />
              <TimeInfoCaption startsAt={startsAt} endsAt={endsAt} color={inverse} />
            </View>
            {room || !service ? (
              <View style={styles.line}>
                {room ? (
                  <RoomInfoCaption
                    room={room}
                    color={inverse}
                    size={TextSize.normal}
                    bold={false}
                    clickable
                    marginRight={!service}
                  />
                ) : null}
                {service ? null : <AttendeesInfoCaption attendees={attendees} color={inverse} />}
              </View>
            ) : null}
          </View>
        </ScrollMotionView>
        {service ? null : (
          <ScrollMotionView scrollY={scrollY} motion={actions} style={styles.actions}>
            <SessionActions
              session={sessionInfo}
              startsAt={startsAt}
              isMySession={inAgenda}
              mySpeakerSession={mySpeakerSession}
              add={() => void add()}
              remove={() => void remove()}
            />
          </ScrollMotionView>
        )}
      </View>
      <View style={[StyleSheet.absoluteFill, styles.closeLayer]} pointerEvents="box-none">
        <AnimatedCloseButton scrollY={scrollY} maxValue={HEADER_COLLAPSE} offsetY={48} />
      </View>
    </CollapsingHeader>
  );
}

/**
 * Used for the body's padding and again in the indent: the large title sits inside the padding,
 * while the absolutely placed small title ignores it. The margin is therefore 56 - 24 = 32, which
 * lines up both left edges.
 */
const BODY_PADDING = 24;
// The small title's left edge, clear of the back button.
const SMALL_TITLE_LEFT = 56;
// The large title's height in two lines, with room to spare for the font's line height.
const TWO_LINES = 2.5 * TextSize.h2 * 1.2;

/**
 * The close button's layer has a higher zIndex than the header's content so that the moving titles
 * do not cover it.
 */
const styles = StyleSheet.create({
  header: {
    right: 0,
    zIndex: 10,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  body: { flex: 1, paddingHorizontal: BODY_PADDING, marginTop: -50 },
  smallTitle: {
    position: 'absolute',
    left: SMALL_TITLE_LEFT,
    right: 24,
    top: 0,
    height: 50,
    justifyContent: 'center',
  },
  largeTitle: { height: 165, justifyContent: 'flex-end', paddingBottom: 8 },
  clearOfButton: { marginLeft: SMALL_TITLE_LEFT - BODY_PADDING },
  info: { gap: 6 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  actions: { marginTop: 24, alignItems: 'center' },
  closeLayer: { zIndex: 11 },
});
