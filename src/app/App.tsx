import { AppRealDevice } from './AppRealDevice';

/** The root component that the entry registers, on devices and emulators alike. */
export function App() {
  return <AppRealDevice />;
}
