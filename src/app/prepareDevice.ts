// Imported first by the entry: the platform must be in place before any app module runs.
import { installAppleAuthentication } from '@/platform/AppleAuthentication';
import { installDevicePlatform } from '@/platform/devicePlatform';
import { SplashScreen } from '@/platform/SplashScreen';
import { systemAppleAuthentication } from '@/platform/systemAppleAuthentication';

installDevicePlatform();
// Modules are evaluated where first used; the web stand-in for Apple reads the page's address,
// which navigation rewrites once it starts, so the facility is settled here, before anything runs.
installAppleAuthentication(systemAppleAuthentication);
SplashScreen.keep();
