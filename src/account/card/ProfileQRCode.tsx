import QRCode from 'react-native-qrcode-svg';
import { View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';

export interface ProfileQRCodeProps {
  value: string;
  size: number;
  testID?: string;
  accessibilityLabel: string;
}

/** A QR code of the Me tab: modules in the default text colour on a transparent ground. */
export function ProfileQRCode({ value, size, testID, accessibilityLabel }: ProfileQRCodeProps) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size }}
    >
      <QRCode
        value={value}
        size={size}
        quietZone={size * 0.05}
        color={GlobalTheme.text.default}
        backgroundColor="transparent"
      />
    </View>
  );
}
