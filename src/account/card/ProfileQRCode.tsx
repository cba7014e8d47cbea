import { startTransition, useEffect, useState } from 'react';
import QRCode from 'react-native-qrcode-svg';
import { StyleSheet, View } from 'react-native';

import { afterPaint } from '@/lib/afterPaint';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { qrModuleCount } from './qrModuleCount';

export interface ProfileQRCodeProps {
  value: string;
  size: number;
  testID?: string;
  accessibilityLabel: string;
  /** Shown in the square in place of a code when `value` is more than a QR code holds. */
  tooLongNotice?: string;
}

// Dark modules on a light square in either scheme: most scanners look for dark on light only,
// and a code drawn light on the dark scheme's ground is not read at the desk.
const MODULE_COLOUR = '#000000';
const GROUND_COLOUR = '#ffffff';
const QUIET_MODULES = 4;
const ERROR_CORRECTION = 'M';

/** The modules along a side of the code of `value`, or null when no code holds it. */
function modulesOf(value: string): number | null {
  try {
    return qrModuleCount(value, ERROR_CORRECTION);
  } catch {
    return null;
  }
}

// The count above refuses whatever the encoder would, so this is never called; without it the
// renderer would throw in the render and take the whole app down.
const ignoreError = () => undefined;

/**
 * A QR code of the Me tab: `size` is the side of the whole light square, which holds the code
 * and a quiet zone of four modules around it.
 *
 * The screen that holds it draws first with the light square alone; the code is encoded and drawn
 * in a task after that frame, so the screen does not wait for it, and as a transition, so the
 * frames that follow, and a tap, go first. The test id and the label come with the code.
 */
export function ProfileQRCode({
  value,
  size,
  testID,
  accessibilityLabel,
  tooLongNotice = 'Too much text for a QR code.',
}: ProfileQRCodeProps) {
  const [drawn, setDrawn] = useState<string | null>(null);
  useEffect(() => afterPaint(() => startTransition(() => setDrawn(value))), [value]);
  const ground = { width: size, height: size, backgroundColor: GROUND_COLOUR };
  if (drawn !== value) return <View style={ground} />;
  const modules = modulesOf(value);
  // A profile may hold more text than the largest code: the square says so instead.
  if (modules === null) {
    return (
      <View style={[ground, styles.noticeGround]}>
        <Text style={styles.notice}>{tooLongNotice}</Text>
      </View>
    );
  }
  // The renderer adds its quiet zone in units of `size` around the code and scales the whole
  // back to `size`: one module of the code is size / modules of those units.
  const quietZone = (QUIET_MODULES * size) / modules;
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
        onError={ignoreError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  noticeGround: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  // Dark on the light square, in either scheme, as the code's modules are.
  notice: { color: MODULE_COLOUR, textAlign: 'center', fontSize: TextSize.medium },
});
