import type { StyleProp, ViewStyle } from 'react-native';

export interface QrCameraProps {
  /** Called with the text of each QR code the back camera reads, as read; often many times. */
  onCodeRead: (text: string) => void;
  /** Called when the camera, though allowed, does not start (held by another app, missing, failing). */
  onUnavailable?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * The preview drawn this many times larger about its centre, the view around it cutting its
   * edges (1 by default); a code out of what stays in sight is not read (on the device, where the
   * camera tells where the code lies).
   */
  zoom?: number;
}
