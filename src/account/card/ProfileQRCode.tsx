import { startTransition, useEffect, useState } from 'react';
import QRCode from 'react-native-qrcode-svg';
import { View } from 'react-native';

import { afterPaint } from '@/lib/afterPaint';

import { qrModuleCount } from './qrModuleCount';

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
 *
 * The screen that holds it draws first with the light square alone; the code is encoded and drawn
 * in a task after that frame, so the screen does not wait for it, and as a transition, so the
 * frames that follow, and a tap, go first. The test id and the label come with the code.
 */
export function ProfileQRCode({ value, size, testID, accessibilityLabel }: ProfileQRCodeProps) {
  const [drawn, setDrawn] = useState<string | null>(null);
  useEffect(() => afterPaint(() => startTransition(() => setDrawn(value))), [value]);
  const ground = { width: size, height: size, backgroundColor: GROUND_COLOUR };
  if (drawn !== value) return <View style={ground} />;
  // The renderer adds its quiet zone in units of `size` around the code and scales the whole
  // back to `size`: one module of the code is size / modules of those units.
  const quietZone = (QUIET_MODULES * size) / qrModuleCount(value, ERROR_CORRECTION);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={ground}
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
