import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { QrCamera } from '@/platform/camera/QrCamera';
import { BusyIndicator } from '@/ui/animation/BusyIndicator';
import { Text } from '@/ui/Text';
import { ModalResultKey, useModalResultContext } from '@/ui/modalResults/ModalResultContext';
import { useScreenInView } from '@/ui/useScreenInView';

import { ScanResolverLeadCapture } from './ScanResolverLeadCapture';
import { ScannerPhase, ScannerType } from './ScannerType';

/**
 * The camera view, then the resolver of its type for the one code it read. A camera reports a
 * code on many frames: only the first report counts, so one opening makes one request.
 */
export function Scanner({ type }: { type: ScannerType }) {
  const [phase, setPhase] = useState<ScannerPhase>(ScannerPhase.scanning);
  const [qrCode, setQrCode] = useState('');
  const read = useRef(false);
  const [, setScanned] = useModalResultContext<string>(ModalResultKey.ScanBadge);
  const { width } = useWindowDimensions();
  // The camera is open only while the scanner can be seen: covered (a reminder over it) or with
  // the app away, it would keep the camera on and read whatever badge faced it, unseen.
  const inView = useScreenInView();
  // A camera that would not start is tried again when the scanner comes back into view.
  const [unavailable, setUnavailable] = useState(false);
  const [seen, setSeen] = useState(inView);
  if (seen !== inView) {
    setSeen(inView);
    if (!inView) setUnavailable(false);
  }
  const onUnavailable = useCallback(() => setUnavailable(true), []);

  const onCodeRead = useCallback((text: string) => {
    if (read.current) return;
    read.current = true;
    setQrCode(text);
    setPhase(ScannerPhase.resolving);
  }, []);
  const resolve = useCallback(() => setScanned(qrCode), [setScanned, qrCode]);

  if (phase === ScannerPhase.scanning) {
    const side = width * 0.67;
    return (
      <View style={[styles.frame, { width: side, height: side }]} testID="scanner-camera">
        {unavailable ? (
          <View style={styles.unavailable}>
            <Text style={styles.centred}>
              The camera could not be started. Close the scanner and try again.
            </Text>
          </View>
        ) : inView ? (
          <QrCamera
            onCodeRead={onCodeRead}
            onUnavailable={onUnavailable}
            style={{ width: side, height: side }}
            zoom={4 / 3}
          />
        ) : null}
      </View>
    );
  }
  if (type === ScannerType.leadCapture) {
    return <ScanResolverLeadCapture qrCode={qrCode} resolve={resolve} />;
  }
  return <BusyIndicator />;
}

const styles = StyleSheet.create({
  frame: { borderRadius: 24, overflow: 'hidden' },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
