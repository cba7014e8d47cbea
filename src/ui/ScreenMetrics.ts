import { Dimensions, StatusBar } from 'react-native';

import { screenSize } from '@/platform/screenSize';

export interface Size {
  width: number;
  height: number;
}

export interface Metrics {
  window: Size;
  screen: Size;
  statusBar: number;
  isSmallDevice: boolean;
  isTablet: boolean;
}

/** The small-device and tablet rules, apart from the measuring so they can be checked. */
export function computeScreenMetrics(window: Size, screen: Size, statusBar: number): Metrics {
  return {
    window: { width: window.width, height: window.height },
    screen: { width: screen.width, height: screen.height },
    statusBar,
    isSmallDevice: screen.width < 375,
    isTablet: screen.height / screen.width < 1.6,
  };
}

let measured: Metrics | null = null;

function metrics(): Metrics {
  // Measured once: a rotation or a window change later leaves the figures as they were.
  if (!measured) {
    measured = computeScreenMetrics(
      Dimensions.get('window'),
      screenSize(),
      StatusBar.currentHeight ?? 0,
    );
  }
  return measured;
}

/** The screen as measured at its first use, in density-independent units. */
export const ScreenMetrics: Metrics = {
  get window() {
    return metrics().window;
  },
  get screen() {
    return metrics().screen;
  },
  get statusBar() {
    return metrics().statusBar;
  },
  get isSmallDevice() {
    return metrics().isSmallDevice;
  },
  get isTablet() {
    return metrics().isTablet;
  },
};
