// Imported first by the entry: the platform must be in place before any app module runs. The web
// stand-in for Apple reads the page's address, which navigation rewrites once it starts, so it is
// settled here too, before anything runs.
import { installDevicePlatform } from '@/platform/devicePlatform';
import { placeViewKeyframes } from '@/platform/placeViewKeyframes';
import { SplashScreen } from '@/platform/SplashScreen';

installDevicePlatform();
// Before any view is drawn: see placeViewKeyframes.
placeViewKeyframes();
SplashScreen.keep();
