/** What the user has allowed of the camera: not asked yet, refused, or allowed. */
export type CameraPermission = 'undetermined' | 'denied' | 'granted';
