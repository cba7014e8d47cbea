import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Room } from '@/store/conference/types';

import { TextWithIconInfo } from './TextWithIconInfo';
import { useNavigateToRoom } from './useFloorPlan';

export interface RoomInfoCaptionProps {
  room?: Room | null;
  color?: string;
  size?: number;
  bold?: boolean;
  marginRight?: boolean;
  clickable?: boolean;
}

type CaptionProps = Required<Pick<RoomInfoCaptionProps, 'size' | 'bold' | 'marginRight'>> &
  Pick<RoomInfoCaptionProps, 'room' | 'color'>;

function CoreRoomCaption({ room, color, size, bold, marginRight }: CaptionProps) {
  return (
    <TextWithIconInfo
      icon="location-dot"
      caption={room?.name ?? ''}
      color={color}
      size={size}
      bold={bold}
      marginRight={marginRight}
    />
  );
}

/** A tap opens the room on its floor plan; a room that lies on no floor plan ignores taps. */
function ClickableCoreRoomCaption(props: CaptionProps) {
  const open = useNavigateToRoom(props.room);
  return (
    <Pressable
      accessibilityRole={open ? 'button' : undefined}
      accessibilityLabel={open ? `Show ${props.room?.name ?? 'room'} on the floor plan` : undefined}
      onPress={open}
      disabled={!open}
      style={styles.shrinks}
    >
      <CoreRoomCaption {...props} />
    </Pressable>
  );
}

/** The room's name after a map marker; clickable, it opens the room's floor plan. */
export const RoomInfoCaption = memo(function RoomInfoCaption({
  room,
  color,
  size = 14,
  bold = true,
  marginRight = false,
  clickable = false,
}: RoomInfoCaptionProps) {
  const props = { room, color, size, bold, marginRight };
  return clickable ? <ClickableCoreRoomCaption {...props} /> : <CoreRoomCaption {...props} />;
});

// The caption's line is the limit of its width, the pressable around it too.
const styles = StyleSheet.create({ shrinks: { flexShrink: 1 } });
