import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Format } from '@/config/Format';
import { GlobalTheme } from '@/config/GlobalTheme';
import { useAddToAgenda, useRemoveFromAgenda } from '@/requests/useAgenda';
import { useMyAgenda } from '@/store/conference/selectors/conferenceSelectors';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import { HeaderSvg } from '@/ui/headers/HeaderSvg';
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
export const HEADER_HEIGHT = 300;

export interface SessionHeaderProps {
  sessionInfo: SessionFullInfo;
  scrollY: SharedValue<number>;
  mySpeakerSession: boolean;
}

const clamp = Extrapolation.CLAMP;

/** The collapsing header of a session: titles, date, time, room, attendees and its one action. */
export function SessionHeader({ sessionInfo, scrollY, mySpeakerSession }: SessionHeaderProps) {
  const insets = useSafeAreaInsets();
  const { session, room } = sessionInfo;
  const attendees = useAgenda(session.id)[0] ?? 0;
  const inAgenda = useMyAgenda(session.id);
  const add = useAddToAgenda(session.id);
  const remove = useRemoveFromAgenda(session.id);
  const { width, height: windowHeight } = ScreenMetrics.window;
  const startsAt = Format.toLocalDate(session.startsAt);
  const endsAt = Format.toLocalDate(session.endsAt);
  const inverse = GlobalTheme.text.inverse;
  const service = !!session.isServiceSession;

  const whole = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(scrollY.value, [0, HEADER_COLLAPSE], [0, -HEADER_COLLAPSE], clamp),
      },
    ],
  }));
  const backdrop = useAnimatedStyle(() => {
    const y = scrollY.value;
    return {
      transform: [
        { translateY: interpolate(y, [-windowHeight, 0, 160], [120, 0, 120], clamp) },
        { scale: interpolate(y, [-windowHeight, 0, 160], [2, 1, 1], clamp) },
      ],
    };
  });
  const info = useAnimatedStyle(() => {
    const y = scrollY.value;
    return {
      opacity: interpolate(y, [70, 83, 90], [0.99, 0.5, 0.01], clamp),
      transform: [
        { translateY: interpolate(y, [0, 90], [0, 30], clamp) },
        { scale: interpolate(y, [0, 70, 90], [1, 0.95, 0.9], clamp) },
      ],
    };
  });
  const actions = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(scrollY.value, [0, 160], [0, 6], clamp) }],
  }));
  const largeTitle = useAnimatedStyle(() => {
    const y = scrollY.value;
    return {
      opacity: interpolate(y, [155, 158, 160], [1, 0.9, 0], clamp),
      transform: [
        { translateY: interpolate(y, [0, 160], [0, 112], clamp) },
        { translateX: interpolate(y, [0, 157], [0, -0.105 * width], clamp) },
        { scale: interpolate(y, [0, 160], [1, 0.725], clamp) },
      ],
    };
  });
  const smallTitle = useAnimatedStyle(() => {
    const y = scrollY.value;
    return {
      opacity: interpolate(y, [155, 158, 160], [0, 0.5, 1], clamp),
      transform: [
        { translateY: interpolate(y, [0, 160], [128, 220], clamp) },
        { translateX: interpolate(y, [157, 160], [0.01 * width, 0], clamp) },
        { scale: interpolate(y, [157, 160], [1.025, 1], clamp) },
      ],
    };
  });

  return (
    <Animated.View
      testID="session-header"
      style={[
        styles.header,
        { height: HEADER_HEIGHT + insets.top, backgroundColor: GlobalTheme.background.near },
        whole,
      ]}
    >
      <View style={styles.clip}>
        <Animated.View
          style={[styles.backdrop, { width, height: HEADER_HEIGHT + insets.top }, backdrop]}
        >
          <HeaderSvg />
        </Animated.View>
      </View>
      <View style={[styles.body, { paddingTop: insets.top + 48 }]}>
        <Animated.View
          style={[styles.smallTitle, smallTitle]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden
        >
          <Text numberOfLines={2} style={{ fontSize: TextSize.large, color: inverse }}>
            {session.title}
          </Text>
        </Animated.View>
        <Animated.View style={[styles.largeTitle, largeTitle]}>
          <Text
            accessibilityRole="header"
            numberOfLines={4}
            style={[TextStyles.h2, { color: inverse }]}
          >
            {session.title}
          </Text>
        </Animated.View>
        <Animated.View style={[styles.info, info]}>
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
        </Animated.View>
        {service ? null : (
          <Animated.View style={[styles.actions, actions]}>
            <SessionActions
              session={sessionInfo}
              startsAt={startsAt}
              isMySession={inAgenda}
              mySpeakerSession={mySpeakerSession}
              add={() => void add()}
              remove={() => void remove()}
            />
          </Animated.View>
        )}
      </View>
      <View style={[StyleSheet.absoluteFill, styles.closeLayer]} pointerEvents="box-none">
        <AnimatedCloseButton scrollY={scrollY} maxValue={HEADER_COLLAPSE} offsetY={48} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    zIndex: 10,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  clip: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  backdrop: { position: 'absolute', left: 0, top: 0 },
  body: { flex: 1, paddingHorizontal: 24, marginTop: -50 },
  smallTitle: {
    position: 'absolute',
    left: 56,
    right: 24,
    top: 0,
    height: 50,
    justifyContent: 'center',
  },
  largeTitle: { height: 165, justifyContent: 'flex-end', paddingBottom: 8 },
  info: { gap: 6 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  actions: { marginTop: 24, alignItems: 'center' },
  closeLayer: { zIndex: 11 },
});
