/*
 * Shows the moving widgets and the picture variants on one page with fixed sample data. Its only
 * state is a pair of values that steer the collapsable section from outside: the wanted position
 * and a counter that marks each new command. The pictures are built from a single app id, which a
 * caller can replace to see a stored picture instead of the missing one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import type { Profile } from '@/store/profile/Profile';
import { BusyIndicator } from '@/ui/animation/BusyIndicator';
import { Button } from '@/ui/Button';
import { HomeSectionCaption } from '@/ui/HomeSectionCaption';
import { AccountPicture } from '@/ui/pictures/AccountPicture';
import { profileAvatarUrl } from '@/ui/pictures/avatarUrls';
import { ProfilePicture } from '@/ui/pictures/ProfilePicture';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { Carousel } from '@/ui/carousel/Carousel';
import { CollapsableSection } from '@/ui/collapsable/CollapsableSection';

export interface WidgetsGalleryProps {
  /** A person whose picture the avatar store holds; without one, a missing picture shows. */
  pictureAppId?: string;
}

interface Slide {
  /**
   * Serves as the carousel's key and as part of the slide's test id, so it must be unique among
   * the slides.
   */
  id: string;
  title: string;
  color: string;
}

const SLIDES: Slide[] = [
  { id: 'vienna', title: 'Veltro Vienna', color: '#1e88e5' },
  { id: 'lisbon', title: 'Veltro Lisbon', color: '#43a047' },
  { id: 'oslo', title: 'Lumaris Oslo', color: '#fb8c00' },
];

/** A development page of the moving widgets: loader, carousel, collapsable section, pictures. */
export function WidgetsGallery({ pictureAppId = 'gallery-demo' }: WidgetsGalleryProps) {
  // Counts the commands given by the two buttons. The wanted position alone cannot express a
  // repeated command: after "Collapse all" and opening the section by hand, a second "Collapse
  // all" sets false over false, and only the counter, going from 1 to 2, changes.
  const [generation, setGeneration] = useState(0);
  const [forceExpanded, setForceExpanded] = useState(true);
  // Both updates come from one press and are batched into one render, so the section gets the new
  // position together with its new number.
  const applyAll = (expanded: boolean) => {
    setForceExpanded(expanded);
    // The updater form counts from the latest value, so presses in quick succession each add one.
    setGeneration((n) => n + 1);
  };
  // Only these three fields are filled, and the cast hides the rest from the type check: a picture
  // component that starts to read another field would get undefined here.
  const me = {
    _appId: pictureAppId,
    _hasVeltro: true,
    _pictureTimestamp: 1,
  } as Profile;

  // The slide titles are plain white in both schemes because the slide colours are fixed as well.
  // In the picture row, the first account picture and the last profile picture use the same app
  // id, while "nobody" is a record with an id and nothing else. The large account picture stands
  // outside the row, on a line of its own.
  return (
    <View testID="widgets-gallery" style={styles.page}>
      <HomeSectionCaption caption="Busy indicator" />
      <View style={styles.centred}>
        <BusyIndicator size={120} />
      </View>

      <HomeSectionCaption caption="Carousel" />
      <Carousel
        data={SLIDES}
        keyExtractor={(slide) => slide.id}
        interval={2500}
        intervalVariance={1000}
        renderer={(slide) => (
          <View
            testID={`slide-${slide.id}`}
            style={[styles.slide, { backgroundColor: slide.color }]}
          >
            <Text style={[styles.slideTitle, { color: '#ffffff' }]}>{slide.title}</Text>
          </View>
        )}
      />

      <HomeSectionCaption caption="Collapsable section" />
      <View style={styles.row}>
        <Button title="Collapse all" onPress={() => applyAll(false)} />
        <Button title="Expand all" onPress={() => applyAll(true)} />
      </View>
      <CollapsableSection
        testID="gallery-section"
        caption="Tracks"
        collapsedSubCaption="Design, Engineering, Leadership"
        forceExpanded={forceExpanded}
        renderStateGeneration={generation}
      >
        <Text style={styles.body}>Sessions of the selected tracks show in the schedule.</Text>
      </CollapsableSection>

      <HomeSectionCaption caption="Pictures" />
      <View style={[styles.row, { backgroundColor: GlobalTheme.background.default }]}>
        <AccountPicture profile={me} />
        <AccountPicture profile={{ _appId: 'nobody' } as Profile} />
        <ProfilePicture randomFace emoji="gallery" />
        <ProfilePicture off />
        <ProfilePicture picture={profileAvatarUrl(pictureAppId)} randomFace speaker />
      </View>
      <AccountPicture size="large" profile={me} />
    </View>
  );
}

/**
 * The row style serves both the two section buttons and the pictures; wrapping lets the pictures
 * go on to a second line in a narrow window.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 32 },
  centred: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 16,
  },
  slide: { height: 120, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  slideTitle: { fontSize: TextSize.h3, fontWeight: 'bold' },
  body: { paddingHorizontal: 24 },
});
