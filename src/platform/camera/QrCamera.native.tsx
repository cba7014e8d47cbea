import { CameraView } from 'expo-camera';

import type { QrCameraProps } from './QrCameraProps';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera's preview, reading QR codes only. */
export function QrCamera({ onCodeRead, onUnavailable, style, zoom = 1 }: QrCameraProps) {
  return (
    <CameraView
      style={[style, zoom !== 1 && { transform: [{ scale: zoom }] }]}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ data }) => onCodeRead(data)}
      onMountError={() => onUnavailable?.()}
    />
  );
}
