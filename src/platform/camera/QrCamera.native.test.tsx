/*
 * Checks which scanned codes reach `onCodeRead` when the preview is drawn enlarged. A mocked
 * `CameraView` keeps the props it was rendered with, and each case calls its handlers by hand:
 * first the layout, then a scan.
 */
import { act, render } from '@testing-library/react-native';
import type { BarcodeScanningResult, CameraViewProps } from 'expo-camera';

import { QrCamera } from './QrCamera.native';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use only outer variables whose
 * names start with `mock`.
 */
const mockView: { props?: CameraViewProps } = {};
jest.mock('expo-camera', () => ({
  CameraView: (props: CameraViewProps) => {
    mockView.props = props;
    return null;
  },
}));

// A code's corners as the camera gives them, in the view's coordinates.
const square = (x: number, y: number, side = 40) => [
  { x, y },
  { x: x + side, y },
  { x: x + side, y: y + side },
  { x, y: y + side },
];

// A 300 × 300 view drawn 4/3 larger shows its middle 225 × 225: 37.5 to 262.5 on each axis.
describe('the device camera passes on only the codes that stay in sight', () => {
  // Across the edge, the corners run from x 230 to 270: two lie inside 262.5, two beyond, so the
  // code is refused.
  it.each([
    ['in the middle', square(130, 130), true],
    ['in the band above that the zoom pushes out', square(130, 2), false],
    ['in the band beside it', square(265, 130), false],
    ['across the edge of what is seen', square(230, 130), false],
    ['with no corners given', [], true],
  ])('a code %s', (_, cornerPoints, passed) => {
    const onCodeRead = jest.fn();
    render(<QrCamera onCodeRead={onCodeRead} zoom={4 / 3} />);
    const view = mockView.props!;
    // Must precede the scan: while the size is 0 × 0, any code with corners is refused.
    act(() =>
      view.onLayout?.({
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
      } as Parameters<NonNullable<CameraViewProps['onLayout']>>[0]),
    );
    const result: BarcodeScanningResult = {
      type: 'qr',
      data: 'badge',
      cornerPoints,
      bounds: { origin: cornerPoints[0] ?? { x: 0, y: 0 }, size: { width: 40, height: 40 } },
    };
    act(() => view.onBarcodeScanned?.(result));
    expect(onCodeRead.mock.calls).toEqual(passed ? [['badge']] : []);
  });
});
