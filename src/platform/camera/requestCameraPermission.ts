import type { CameraPermission } from './CameraPermission';

type MediaDevicesLike = {
  getUserMedia(constraints: { video: unknown; audio: boolean }): Promise<{
    getTracks(): Array<{ stop(): void }>;
  }>;
};

/**
 * The browser asks the user when the page first opens the camera: the permission is whether that
 * opening succeeds. The stream is closed at once; the camera view opens its own. A browser without
 * a camera, or a page outside a secure context, counts as refused.
 */
export async function requestCameraPermission(): Promise<CameraPermission> {
  const media = (globalThis as { navigator?: { mediaDevices?: MediaDevicesLike } }).navigator
    ?.mediaDevices;
  if (!media?.getUserMedia) return 'denied';
  try {
    const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}
