import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gallery } from '@/ui/gallery/Gallery';

/** Development builds only: the gallery of the shared controls. */
export function GalleryScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]} testID="gallery-screen">
      <Gallery />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
