/*
 * Holds the parts of the session screen that lead elsewhere: to a speaker, to an overlapping
 * session, to the room's floor map or to a web address. The two lists share a pattern, a
 * collapsible section with separators between its rows, and render nothing when empty, so no bare
 * caption is left. The room button likewise disappears when it has nowhere to go, which lets the
 * screen place these parts without checking first.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openWebAddress } from '@/platform/Linking';
import { useConcurrentSessions } from '@/store/conference/selectors/conferenceSelectors';
import type { Room, SessionRecord, SpeakerRecord } from '@/store/conference/types';
import { FlatButton } from '@/ui/FlatButton';
import { ProfilePicture } from '@/ui/pictures/ProfilePicture';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { TextStyles } from '@/ui/TextStyles';
import { CollapsableSection } from '@/ui/collapsable/CollapsableSection';

import { CollapsableSectionSeparator } from '../CollapsableSectionSeparator';
import { SlotSession } from '../SlotSession';
import { useNavigateToRoom } from '../useFloorPlan';

/** "Presented by": the session's known speakers; a tap opens one. */
export function SessionSpeakers({ speakers }: { speakers: Array<SpeakerRecord | undefined> }) {
  const navigation = useNavigation();
  // Entries can be undefined, and a record may lack a usable name. Such speakers are dropped
  // before counting, so the collapsed caption agrees with the rows.
  const known = speakers.filter(
    (speaker): speaker is SpeakerRecord => !!speaker && typeof speaker.fullName === 'string',
  );
  if (known.length === 0) return null;
  // Collapsed, the section shows the name of a single speaker, or a count such as "3 speakers".
  return (
    <CollapsableSection
      caption="Presented by"
      captionBold={false}
      collapsedSubCaption={known.length === 1 ? known[0].fullName : `${known.length} speakers`}
    >
      {known.map((speaker, i) => (
        <Fragment key={speaker.id}>
          {i > 0 ? <CollapsableSectionSeparator /> : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('Speaker', { speaker })}
            style={styles.speaker}
          >
            <ProfilePicture
              picture={typeof speaker.profilePicture === 'string' ? speaker.profilePicture : null}
              accessibilityLabel={speaker.fullName}
            />
            <View style={styles.speakerText}>
              <Text style={TextStyles.h4}>{speaker.fullName}</Text>
              {typeof speaker.tagLine === 'string' && speaker.tagLine ? (
                <Text style={{ fontSize: TextSize.normal }}>{speaker.tagLine}</Text>
              ) : null}
            </View>
          </Pressable>
        </Fragment>
      ))}
    </CollapsableSection>
  );
}

/** "Concurrent sessions": the others that overlap this one. */
export function ConcurrentSessions({ session }: { session: SessionRecord }) {
  // The hook picks the sessions; this component adds no filter of its own and keeps their order.
  const concurrent = useConcurrentSessions(session);
  if (concurrent.length === 0) return null;
  return (
    <CollapsableSection caption="Concurrent sessions" captionBold={false}>
      {concurrent.map((info, i) => (
        <Fragment key={String(info.session.id)}>
          {i > 0 ? <CollapsableSectionSeparator /> : null}
          <SlotSession sessionInfo={info} />
        </Fragment>
      ))}
    </CollapsableSection>
  );
}

/** Opens the room on its floor map; nothing when the room is on none. */
export function FlatButtonRoom({ room, caption }: { room?: Room; caption?: string }) {
  // Called before the early return, since hooks must run on every render, even when there is no
  // room.
  const open = useNavigateToRoom(room);
  if (!room || !open) return null;
  // The room's name stands in only for a caption that is null or undefined; an empty string is
  // kept.
  return <FlatButton icon="map-location-dot" caption={caption ?? room.name} onPress={open} />;
}

/**
 * Opens an address from the downloaded data outside the app. Only https addresses are opened;
 * a failure is not reported.
 */
export function FlatButtonTempSeeSchedule({
  url,
  caption = 'See schedule',
}: {
  url: string;
  caption?: string;
}) {
  // The result is discarded with void, so the button does not wait for the address to open.
  return <FlatButton icon="calendar" caption={caption} onPress={() => void openWebAddress(url)} />;
}

/**
 * The text column takes the width left beside the picture, so a long name or tag line wraps inside
 * the row.
 */
const styles = StyleSheet.create({
  speaker: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  speakerText: { flex: 1, marginLeft: 16 },
});
