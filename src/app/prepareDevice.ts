// Imported first by the entry: the platform must be in place before any app module runs.
import { installDevicePlatform } from '@/platform/devicePlatform';
import { SplashScreen } from '@/platform/SplashScreen';

installDevicePlatform();
SplashScreen.keep();
