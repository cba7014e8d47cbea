import { create } from 'qrcode';
import { useMemo } from 'react';
import QRCode from 'react-native-qrcode-svg';
import { View } from 'react-native';

export interface ProfileQRCodeProps {
  value: string;
  size: number;
  testID?: string;
  accessibilityLabel: string;
}

// Dark modules on a light square in either scheme: most scanners look for dark on light only,
// and a code drawn light on the dark scheme's ground is not read at the desk.
const MODULE_COLOUR = '#000000';
const GROUND_COLOUR = '#ffffff';
const QUIET_MODULES = 4;
const ERROR_CORRECTION = 'M';

/**
 * A QR code of the Me tab: `size` is the side of the whole light square, which holds the code
 * and a quiet zone of four modules around it.
 */
export function ProfileQRCode({ value, size, testID, accessibilityLabel }: ProfileQRCodeProps) {
  const modules = useMemo(
    () => create(value, { errorCorrectionLevel: ERROR_CORRECTION }).modules.size,
    [value],
  );
  // The renderer adds its quiet zone in units of `size` around the code and scales the whole
  // back to `size`: one module of the code is size / modules of those units.
  const quietZone = (QUIET_MODULES * size) / modules;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size, backgroundColor: GROUND_COLOUR }}
    >
      <QRCode
        value={value}
        size={size}
        ecl={ERROR_CORRECTION}
        quietZone={quietZone}
        color={MODULE_COLOUR}
        backgroundColor={GROUND_COLOUR}
      />
    </View>
  );
}
