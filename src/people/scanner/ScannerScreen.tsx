/*
 * Runs a one-shot scan that starts from layout. The first layout pass clears the shared result and
 * sets laidOut, which unlocks both the delayed permission request and the closing effect. The
 * answer to that request picks what the centre shows, and only 'granted' mounts the Scanner. The
 * outcome does not come back through a prop: it arrives in the modal result context, where a
 * defined value sends the screen back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPermission } from '@/platform/camera/CameraPermission';
import { requestCameraPermission } from '@/platform/camera/requestCameraPermission';
import { Background } from '@/ui/Background';
import { ScreenCloseButton } from '@/ui/CloseButtons';
import { ModalResultKey, useModalResultContext } from '@/ui/modalResults/ModalResultContext';

import { Scanner } from './Scanner';
import { ScannerPermissionDenied } from './ScannerPermissionDenied';
import { ScannerPermissionUndetermined } from './ScannerPermissionUndetermined';
import { ScannerType, type ScannerParams } from './ScannerType';
import { scannerOpened } from './openScanners';

// The screen's entry settles before the system's prompt comes up over it.
const PERMISSION_DELAY_MS = 300;

/**
 * Route "Scanner" {type}: asks for the camera once per opening, reads one badge and closes as soon
 * as the scan's result is stored under the scan-badge key, which it clears when it first lays out.
 */
export function ScannerScreen() {
  const route = useRoute<RouteProp<{ Scanner: ScannerParams }, 'Scanner'>>();
  const type = route.params?.type ?? ScannerType.leadCapture;
  const navigation = useNavigation();
  const [scanned, setScanned] = useModalResultContext<string>(ModalResultKey.ScanBadge);
  const [laidOut, setLaidOut] = useState(false);
  const [permission, setPermission] = useState<CameraPermission>('undetermined');
  // A ref, so that setting it causes no render and a rerun of the closing effect cannot go back
  // twice.
  const closed = useRef(false);
  // The returned call is the effect's cleanup, so the count drops again on unmount.
  useEffect(() => scannerOpened(), []);

  const onLayout = useCallback(() => {
    // Layout can fire again, for example on rotation; clearing then could wipe a fresh result.
    if (laidOut) return;
    setScanned(undefined);
    setLaidOut(true);
  }, [laidOut, setScanned]);

  useEffect(() => {
    if (!laidOut) return undefined;
    // Clearing the timer cannot recall a request already sent, so this flag drops its late answer.
    let current = true;
    const timer = setTimeout(() => {
      void requestCameraPermission().then((status) => {
        if (current) setPermission(status);
      });
    }, PERMISSION_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [laidOut]);

  useEffect(() => {
    // Before the first layout a result of an earlier scan may still be there, and would close the
    // screen at once.
    if (!laidOut || scanned === undefined || closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [laidOut, scanned, navigation]);

  return (
    <View style={styles.fill} onLayout={onLayout} testID="scanner-screen">
      <Background>
        <View style={styles.centre}>
          {permission === 'granted' ? (
            <Scanner type={type} />
          ) : permission === 'denied' ? (
            <ScannerPermissionDenied />
          ) : (
            <ScannerPermissionUndetermined />
          )}
        </View>
        <ScreenCloseButton />
      </Background>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
