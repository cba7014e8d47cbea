// The gesture library's root view, from its own module. The library's index defines every one of
// its handlers and wrapped components as it is read, some milliseconds of the start in the browser
// before the first screen, which draws none of them; the screens that take gestures read the index
// when they first come. The device build takes GestureRoot.native.tsx.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export { GestureHandlerRootView as GestureRoot };
