/*
 * Draws one floor image inside a clipped viewport and lets pinch, pan and wheel input change
 * shared values that a single animated style turns into a transform. Layout comes first: the scale
 * stays 0 until the viewport is measured, then the map opens at the cover scale. Pinch and wheel
 * both go through one zoom worklet, while pan writes the shifts. The start values hold the state
 * between gestures, so each gesture end must store them for the next one. Shifts, marker and
 * overlay are all in image pixels.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { AppColors } from '@/config/AppColors';
import { GlobalTheme } from '@/config/GlobalTheme';
import { useWheel } from '@/platform/wheelProps';
import { Icon } from '@/ui/Icon';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Urls } from '@/ui/Urls';

import {
  correctionY,
  dragShift,
  focusTranslate,
  GLIDE_BEZIER,
  GLIDE_DURATION,
  initialTranslate,
  pinchScale,
  releaseShift,
  viewportScales,
  type Point,
  type Size,
} from './floorMapMath';

/** A floor as the viewer reads it. */
export interface MapFloor {
  /**
   * Not read by the viewer; the expo screen hands it to its booth cards, which compare it strictly
   * with each booth's floor.
   */
  id: unknown;
  title?: string;
  image?: { url?: { light?: string; dark?: string }; width?: number; height?: number };
}

export interface FloorMapViewerProps {
  floor: MapFloor;
  /**
   * Must be positive and finite, because the scales divide by it; FloorMapScreen mounts the viewer
   * only when imageSizeOf gives a size.
   */
  imageSize: Size;
  /** The place the map opens on and marks; none for the whole floor. */
  focus?: Point | null;
  /** How far the marker's box stands above the point: 40 centres it, 70 stands it above. */
  markerLift: number;
  /** Drawn over the image and under the marker, placed in image pixels. */
  overlay?: (scale: SharedValue<number>) => ReactNode;
}

/**
 * In image pixels, since the marker sits inside the scaled view: at scale 0.7 it shows 56 points
 * wide.
 */
const MARKER_SIZE = 80;
// Made once: the release runs on the UI thread and may only read these.
const GLIDE = {
  duration: GLIDE_DURATION,
  easing: Easing.bezier(GLIDE_BEZIER[0], GLIDE_BEZIER[1], GLIDE_BEZIER[2], GLIDE_BEZIER[3]),
};
// Wheel notches and trackpad pinches zoom by this factor per pixel of scroll.
const WHEEL_ZOOM = 0.002;

/** One floor image that zooms with two fingers or the wheel and moves with one finger or the mouse. */
export function FloorMapViewer({
  floor,
  imageSize,
  focus,
  markerLift,
  overlay,
}: FloorMapViewerProps) {
  const screen = ScreenMetrics.screen;
  const iw = imageSize.width;
  const ih = imageSize.height;
  const initial = initialTranslate(screen, imageSize);
  // Shared values take their initial value at mount only, so a later focus prop moves the marker
  // but not the map.
  const opening = focusTranslate(imageSize, focus);

  const translateX = useSharedValue(opening.x);
  const translateY = useSharedValue(opening.y);
  // The resting shift that a drag adds its movement to; it changes only when a pan ends.
  const startX = useSharedValue(opening.x);
  const startY = useSharedValue(opening.y);
  const correctY = useSharedValue(0);
  // Nothing shows until the viewport is measured.
  const scale = useSharedValue(0);
  const startScale = useSharedValue(0);
  const minScale = useSharedValue(1);
  const maxScale = useSharedValue(1);
  const minViewportScaleX = useSharedValue(1);
  const minViewportScaleY = useSharedValue(1);
  const viewPortWidth = useSharedValue(1);
  const viewPortHeight = useSharedValue(1);

  // Each usable layout sets the zoom back to cover and leaves the shifts alone. A 400 × 700
  // viewport with a 1600 × 1000 image gives ratios 0.25 and 0.7, so the map opens at 0.7 and zooms
  // from 0.25 to 1.4.
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Negated comparisons turn away NaN as well as zero, which would otherwise end up as a scale.
    if (!(width > 0) || !(height > 0)) return;
    const scales = viewportScales({ width, height }, imageSize);
    minViewportScaleX.value = scales.minViewportScaleX;
    minViewportScaleY.value = scales.minViewportScaleY;
    scale.value = scales.cover;
    startScale.value = scales.cover;
    minScale.value = scales.contain;
    maxScale.value = scales.maxScale;
    viewPortWidth.value = width;
    viewPortHeight.value = height;
  };

  // Scale and vertical correction change together, or a low image would leave the centre while
  // zooming out. With the sizes above, scale 0.25 gives (700 / 0.25 − 1000) / 2 = 900.
  const zoomTo = (next: number) => {
    'worklet';
    scale.value = next;
    correctY.value = correctionY(
      next,
      viewPortHeight.value,
      minViewportScaleY.value,
      correctY.value,
    );
  };

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      'worklet';
      // The event's scale counts from the start of the pinch, so it multiplies the stored start
      // scale and not the current one.
      zoomTo(pinchScale(startScale.value, event.scale, minScale.value, maxScale.value));
    })
    .onEnd(() => {
      'worklet';
      startScale.value = scale.value;
    });

  const pan = Gesture.Pan()
    .onUpdate((event) => {
      'worklet';
      const s = scale.value;
      // The shift maths divides by the scale, which is 0 before the first layout.
      if (!(s > 0)) return;
      // The finger moves in screen points and the shift in image pixels: 70 points at scale 0.7
      // shift the map by 100.
      translateX.value = dragShift(
        startX.value,
        event.translationX,
        s,
        iw,
        viewPortWidth.value,
        minViewportScaleX.value,
      );
      translateY.value = dragShift(
        startY.value,
        event.translationY,
        s,
        ih,
        viewPortHeight.value,
        minViewportScaleY.value,
      );
    })
    .onEnd((event) => {
      'worklet';
      const s = scale.value;
      if (!(s > 0)) return;
      const vw = viewPortWidth.value;
      const x = releaseShift(translateX.value, event.velocityX, s, iw, vw, vw);
      // The last argument is the width here too, so both axes share one fling threshold.
      const y = releaseShift(translateY.value, event.velocityY, s, ih, viewPortHeight.value, vw);
      // Stored as the target, because the animated shift only arrives there later.
      startX.value = x.target;
      startY.value = y.target;
      translateX.value =
        x.animation === 'glide' ? withTiming(x.target, GLIDE) : withSpring(x.target);
      translateY.value =
        y.animation === 'glide' ? withTiming(y.target, GLIDE) : withSpring(y.target);
    });

  // Both may run at once without overwriting each other: pinch writes the scale and the
  // correction, pan the shifts.
  const gesture = Gesture.Simultaneous(pinch, pan);

  const onWheel = (deltaY: number) => {
    if (!(scale.value > 0)) return;
    // The exponential makes equal scrolls up and down cancel out within the limits: 100 pixels
    // give a factor of about 0.82 one way and 1.22 the other.
    const next = pinchScale(
      scale.value,
      Math.exp(-deltaY * WHEEL_ZOOM),
      minScale.value,
      maxScale.value,
    );
    zoomTo(next);
    // Without this the next pinch would jump back to the scale from before the wheel.
    startScale.value = next;
  };
  const wheelRef = useWheel(onWheel);

  // The scale stands first so that the shifts after it are multiplied by it, as the maths expects.
  const mapStyle = useAnimatedStyle(() => ({
    transform: [
      { scale: scale.value },
      { translateX: translateX.value + initial.x },
      { translateY: translateY.value + initial.y + correctY.value },
    ],
  }));

  const scheme = GlobalTheme.scheme === 'dark' ? 'dark' : 'light';
  const address = floor.image?.url?.[scheme];
  // Without an address the image is left out, but overlay and marker are still drawn.
  const uri = address ? Urls.resolveImage(address) : null;

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={wheelRef}
        testID="floor-map"
        style={styles.viewport}
        onLayout={measure}
        collapsable={false}
      >
        {/* The gestures belong to the viewport; the browser would drag the image itself. */}
        <Animated.View
          testID="floor-map-content"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, mapStyle]}
        >
          {uri ? (
            <Image
              testID="floor-map-image"
              source={{ uri }}
              contentFit="cover"
              accessibilityLabel={floor.title ? `Map of ${floor.title}` : 'Floor map'}
              style={[styles.image, { width: iw, height: ih }]}
            />
          ) : null}
          {overlay?.(scale)}
          {focus ? (
            <View
              testID="floor-map-marker"
              pointerEvents="none"
              style={[
                styles.marker,
                { left: focus.x - MARKER_SIZE / 2, top: focus.y - markerLift },
              ]}
            >
              <Icon
                name="location-dot"
                solid
                size={MARKER_SIZE}
                color={AppColors['color-primary-500']}
              />
            </View>
          ) : null}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  image: { position: 'absolute', left: 0, top: 0 },
  marker: {
    position: 'absolute',
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
