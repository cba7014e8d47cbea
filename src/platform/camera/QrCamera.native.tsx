import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useRef } from 'react';

import type { QrCameraProps } from './QrCameraProps';
import { shownPart } from './shownPart';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The back camera's preview, reading QR codes only. The camera searches its whole picture, more
 * than the view shows: a code is passed on only when its corners lie in what stays in sight.
 */
export function QrCamera({ onCodeRead, onUnavailable, style, zoom = 1 }: QrCameraProps) {
  const size = useRef({ width: 0, height: 0 });
  return (
    <CameraView
      style={[style, zoom !== 1 && { transform: [{ scale: zoom }] }]}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onLayout={({ nativeEvent }) => {
        size.current = nativeEvent.layout;
      }}
      onBarcodeScanned={({ data, cornerPoints }) => {
        if (inSight(cornerPoints, size.current, zoom)) onCodeRead(data);
      }}
      onMountError={() => onUnavailable?.()}
    />
  );
}

/**
 * Whether a code's corners lie in what a view of `width` × `height` still shows drawn `zoom` times
 * larger. The camera gives them in the view's own coordinates, its picture already cut to the
 * view's shape, so the part in sight is the view's middle. A code the camera gives no corners for
 * is taken; one read before the view has its size is left for a later frame.
 */
function inSight(
  corners: BarcodeScanningResult['cornerPoints'],
  { width, height }: { width: number; height: number },
  zoom: number,
): boolean {
  if (corners.length === 0) return true;
  if (width <= 0 || height <= 0) return false;
  const shown = shownPart(width, height, width, height, zoom);
  return corners.every(
    ({ x, y }) =>
      x >= shown.x && x <= shown.x + shown.width && y >= shown.y && y <= shown.y + shown.height,
  );
}
