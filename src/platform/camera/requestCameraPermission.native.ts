import { Camera, PermissionStatus } from 'expo-camera';

import type { CameraPermission } from './CameraPermission';

/** Asks for the camera; the system shows its prompt where it needs one. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const { status } = await Camera.requestCameraPermissionsAsync();
    if (status === PermissionStatus.GRANTED) return 'granted';
    if (status === PermissionStatus.DENIED) return 'denied';
    return 'undetermined';
  } catch {
    return 'denied';
  }
}
