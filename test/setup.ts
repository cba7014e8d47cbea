import 'react-native-gesture-handler/jestSetup';

import { installPlatform } from '@/platform/platform';
import { systemFacilities } from '@/platform/systemFacilities';

import { TestClock } from './platform/TestClock';

// The web view's native module does not exist under Jest; screens render without the page.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Modules that read the clock as they load (a slice's initial state) read the test clock, not the
// machine's: the tests' fixed times then keep their order whatever the day they run on. The
// system's own facilities stand as they do in the app until a test replaces one; tests install
// their files, store, crypto and transport themselves.
installPlatform({ clock: new TestClock(), ...systemFacilities() });
