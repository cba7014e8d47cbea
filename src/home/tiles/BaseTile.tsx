import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppColors } from '@/config/AppColors';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon, type IconName } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { useHomeBlockAnimations } from '../frame/HomeInView';

import { TileContextProvider } from './TileContext';
import { useDismissTile } from './useDismissTile';

export interface BaseTileProps {
  /** Kept in the dismissed tiles once closed; without it a dismissal lasts while the tile lives. */
  tileId?: string;
  children?: ReactNode;
  /** Controls of their own under the body, outside its press area (no button inside a button). */
  footer?: ReactNode;
  icon: IconName | (() => ReactElement);
  iconColor?: string;
  caption: string;
  onPress: () => void;
  /** Told of every dismissal, with true when the close cross was used. */
  onDismiss?: (byCross: boolean) => void;
  textColor?: string;
  dismissOnPress?: boolean;
  backgroundColor?: string;
  testID?: string;
}

/** The dismissable card that every Home tile is built on. */
export function BaseTile(props: BaseTileProps) {
  const {
    tileId,
    children,
    footer,
    icon,
    iconColor = AppColors['color-primary-500'],
    caption,
    onPress,
    textColor = GlobalTheme.text.default,
    dismissOnPress,
    backgroundColor = GlobalTheme.collapsableSection.background,
    testID,
  } = props;
  const [dismissed, dismissId] = useDismissTile(tileId);
  const [hidden, setHidden] = useState(false);
  // The dismissal always uses the latest render's props.
  const latest = useRef({ props, dismissId });
  latest.current = { props, dismissId };
  const dismissRef = useRef((byCross: boolean) => {
    latest.current.props.onDismiss?.(byCross);
    setHidden(true);
    latest.current.dismissId();
  });
  const dismiss = dismissRef.current;
  const animations = useHomeBlockAnimations();

  // A tile with an id is shut while the list holds it; one without, once closed in its life.
  if (tileId ? dismissed : hidden) return null;
  const crossColor = iconColor === '' ? GlobalTheme.text.subordinate : iconColor;
  return (
    <Animated.View testID={testID} {...animations} style={[styles.card, { backgroundColor }]}>
      <Pressable
        accessibilityRole="button"
        // No label: a label stands in for the content, and a screen reader would hear the caption
        // alone. The button is named by what it shows, its caption and its body.
        onPress={() => {
          onPress();
          if (dismissOnPress) dismiss(false);
        }}
        style={styles.body}
      >
        <View style={styles.captionRow}>
          {typeof icon === 'function' ? (
            <View style={styles.icon}>{icon()}</View>
          ) : (
            <Icon name={icon} solid size={TextSize.h3} color={iconColor} style={styles.icon} />
          )}
          <Text style={[styles.caption, { color: textColor }]}>{caption}</Text>
        </View>
        <TileContextProvider dismiss={() => dismiss(false)}>{children}</TileContextProvider>
      </Pressable>
      {footer ? (
        <TileContextProvider dismiss={() => dismiss(false)}>
          <View style={styles.footer}>{footer}</View>
        </TileContextProvider>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => dismiss(true)}
        style={styles.cross}
      >
        <Icon name="xmark" size={20} color={crossColor} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6, borderRadius: 12, overflow: 'hidden' },
  body: { paddingVertical: 14, paddingLeft: 16, paddingRight: 48, gap: 6 },
  footer: { paddingLeft: 16, paddingRight: 16, paddingBottom: 14, marginTop: -4 },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  caption: { fontSize: TextSize.large, flexShrink: 1, fontWeight: '600' },
  cross: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 48,
    height: 56,
    alignItems: 'center',
    // The cross stands level with the caption row, which starts below the body's top padding.
    paddingTop: 14,
  },
});
