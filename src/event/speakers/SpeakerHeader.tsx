/*
 * Draws the speaker header as layers placed absolutely in a collapsing block, all driven by one
 * shared scroll offset. Each layer has a motion that maps the offset from 0 to the collapse
 * distance onto shifts, scales and opacities, so scrolling needs no React state. The large and the
 * small title show the same texts and take turns, while the picture shrinks into the corner and
 * the action button stays nearly in place.
 */
import { StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { SpeakerRecord } from '@/store/conference/types';
import { ScrollMotionView, type ScrollMotion } from '@/ui/animation/ScrollMotionView';
import { CollapsingHeader } from '@/ui/headers/CollapsingHeader';
import { ProfilePicture } from '@/ui/pictures/ProfilePicture';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { AnimatedCloseButton } from '@/ui/AnimatedCloseButton';

import { SpeakerActions } from './SpeakerActions';
import { textOf } from '@/lib/textOf';

/** The expanded header's height below the top inset, and how far it collapses. */
export const SPEAKER_HEADER_HEIGHT = 340;
/**
 * The speaker screen also snaps its scrolling to this offset, and its content counts on the 140
 * that remain (340 - 200), so these numbers must change together.
 */
export const SPEAKER_HEADER_COLLAPSE = 200;
const PICTURE = 160;

export interface SpeakerHeaderProps {
  speakerInfo: SpeakerRecord;
  /**
   * Written by the scroll handler of the speaker screen and only passed on here.
   */
  scrollY: SharedValue<number>;
}

/** The speaker's picture, name and action over the content; it collapses to 140 as it scrolls. */
export function SpeakerHeader({ speakerInfo, scrollY }: SpeakerHeaderProps) {
  const insets = useSafeAreaInsets();
  const width = ScreenMetrics.window.width;
  // The safe area is added to the height alone, not to the collapse distance, so the collapsed bar
  // keeps the inset as well.
  const height = SPEAKER_HEADER_HEIGHT + insets.top;
  const end = SPEAKER_HEADER_COLLAPSE;
  // The picture ends 48 across at the right end of the collapsed bar.
  const pictureShiftX = width - 40 - width / 2;
  const over = [0, end];
  // In a window 400 wide the picture's centre starts at 200 and shifts by 160 to 360. Scaled by
  // 0.3, its 160 become 48, covering 336 to 384 and leaving 16 to the edge.
  const picture: ScrollMotion = {
    transform: [
      ['translateX', over, [0, pictureShiftX]],
      ['translateY', over, [12, 160]],
      ['scale', over, [1, 0.3]],
    ],
  };
  // Each opacity stop pairs with the offset at the same place in the list: full until 60, half at
  // 110, gone at 180.
  const largeTitle: ScrollMotion = {
    opacity: [
      [0, 60, 80, 110, 150, 180],
      [1, 1, 0.8, 0.5, 0.25, 0],
    ],
    transform: [
      ['translateY', over, [0, 44]],
      ['scale', over, [1, 0.725]],
    ],
  };
  // It starts to show at 180, just where the large title has vanished, so the two names are never
  // visible together.
  const smallTitle: ScrollMotion = {
    opacity: [
      [0, 180, 190, end],
      [0, 0, 0.5, 1],
    ],
    transform: [['translateY', over, [-60, 212]]],
  };
  // From its top of 328 below the inset the button goes from 296 to 300, a drift of only 4 over
  // the whole collapse. Unlike the picture and titles, this layer keeps its touches, as it holds
  // the button.
  const actions: ScrollMotion = { transform: [['translateY', over, [-32, -28]]] };

  const inverse = { color: GlobalTheme.text.inverse };
  return (
    <CollapsingHeader
      scrollY={scrollY}
      height={height}
      collapse={end}
      pullShift={160}
      testID="speaker-header"
      style={styles.block}
    >
      <ScrollMotionView
        scrollY={scrollY}
        motion={picture}
        pointerEvents="none"
        style={[styles.picture, { top: insets.top, left: (width - PICTURE) / 2 }]}
      >
        <ProfilePicture
          picture={
            typeof speakerInfo.profilePicture === 'string' ? speakerInfo.profilePicture : null
          }
          randomFace
          size={PICTURE}
          accessibilityLabel={`Picture of ${textOf(speakerInfo.fullName)}`}
        />
      </ScrollMotionView>
      <ScrollMotionView
        scrollY={scrollY}
        motion={largeTitle}
        pointerEvents="none"
        style={[styles.largeTitle, { top: insets.top + 184, left: 24, width: width - 48 }]}
      >
        <Text numberOfLines={1} style={[styles.largeName, inverse]}>
          {textOf(speakerInfo.fullName)}
        </Text>
        <Text numberOfLines={2} style={[styles.largeTagLine, inverse]}>
          {textOf(speakerInfo.tagLine)}
        </Text>
      </ScrollMotionView>
      <ScrollMotionView
        scrollY={scrollY}
        motion={smallTitle}
        pointerEvents="none"
        style={[styles.smallTitle, { top: insets.top }]}
      >
        <Text numberOfLines={1} style={[styles.smallName, inverse]}>
          {textOf(speakerInfo.fullName)}
        </Text>
        <Text numberOfLines={2} style={[styles.smallTagLine, inverse]}>
          {textOf(speakerInfo.tagLine)}
        </Text>
      </ScrollMotionView>
      <ScrollMotionView
        scrollY={scrollY}
        motion={actions}
        style={[styles.actions, { top: insets.top + 328, width }]}
      >
        <SpeakerActions speaker={speakerInfo} />
      </ScrollMotionView>
      <AnimatedCloseButton scrollY={scrollY} maxValue={end} />
    </CollapsingHeader>
  );
}

/**
 * The small title's right margin of 64 is the shrunken picture's 48 plus the 16 beside it, so a
 * change to the picture's final size or place needs a change here too.
 */
const styles = StyleSheet.create({
  block: {
    right: 0,
    zIndex: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 6,
  },
  picture: { position: 'absolute', width: PICTURE, height: PICTURE },
  largeTitle: { position: 'absolute', height: 120, alignItems: 'center' },
  largeName: { fontWeight: 'bold', fontSize: TextSize.h2, textAlign: 'center' },
  largeTagLine: { fontSize: TextSize.large, textAlign: 'center' },
  smallTitle: { position: 'absolute', left: 32, right: 64, height: 50, justifyContent: 'center' },
  smallName: { fontWeight: 'bold', fontSize: TextSize.large },
  smallTagLine: { fontSize: TextSize.medium },
  actions: { position: 'absolute', left: 0, alignItems: 'center' },
});
