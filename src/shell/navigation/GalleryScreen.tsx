/*
 * Shows one of three galleries at a time beneath a row of buttons that switch between them. The
 * key of the chosen page is the component's only state of its own: a button press sets it, and the
 * next render picks the matching body. One table of titles gives both the buttons and the type of
 * that key.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/Button';
import { HomeSectionCaption } from '@/ui/HomeSectionCaption';
import { Gallery } from '@/ui/gallery/Gallery';
import { ListGallery } from '@/ui/gallery/ListGallery';
import { WidgetsGallery } from '@/ui/gallery/WidgetsGallery';

import { DrawerMenuItem } from '@/ui/drawer/DrawerMenuItem';

/**
 * A key added here gets its button at once, but the conditional in the render sends whatever is
 * neither `controls` nor `widgets` to the list, so a new page needs a branch there too.
 */
const PAGES = { controls: 'Controls', widgets: 'Widgets', list: 'List' } as const;
type Page = keyof typeof PAGES;

/** Development builds only: the galleries of the shared controls and of the moving widgets. */
export function GalleryScreen() {
  const [page, setPage] = useState<Page>('controls');
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]} testID="gallery-screen">
      <View style={styles.switcher}>
        {(Object.keys(PAGES) as Page[]).map((key) => (
          <Button
            key={key}
            title={PAGES[key]}
            disabled={key === page}
            onPress={() => setPage(key)}
          />
        ))}
      </View>
      {page === 'controls' ? (
        <View style={styles.fill}>
          <Gallery>
            <HomeSectionCaption caption="Drawer rows" />
            <View testID="gallery-drawer-rows">
              <DrawerMenuItem caption="About the app" icon="circle-info" />
              <DrawerMenuItem caption="A row without a glyph" />
            </View>
          </Gallery>
        </View>
      ) : page === 'widgets' ? (
        <ScrollView style={styles.fill}>
          <WidgetsGallery />
        </ScrollView>
      ) : (
        <ListGallery />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  switcher: { flexDirection: 'row', justifyContent: 'center', gap: 12, padding: 8 },
});
