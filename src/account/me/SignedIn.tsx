import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Linking,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  FadeIn,
  FadeOut,
  interpolate,
  LinearTransition,
  scrollTo,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { runOnUI } from 'react-native-worklets';

import { siteBaseUrl } from '@/event/eventRegistration';
import { CollapsableSectionSeparator } from '@/schedule/CollapsableSectionSeparator';
import { useAttendingThisEvent } from '@/schedule/useAttendingThisEvent';
import { SigningInState } from '@/store/signingIn/SigningInActions';
import { useUpdateSigningInState } from '@/store/signingIn/useUpdateSigningInState';
import type { Profile } from '@/store/profile/Profile';
import { FlatButton } from '@/ui/FlatButton';
import type { IconName } from '@/ui/Icon';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Separator } from '@/ui/Separator';
import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';
import { CollapsableSection } from '@/ui/collapsable/CollapsableSection';
import { ContentWithPadding } from '@/ui/ContentWithPadding';
import { SnappingScrollView } from '@/ui/scroll/SnappingScrollView';
import { useAfterFirstFrame } from '@/ui/useAfterFirstFrame';

import { BadgeQR } from '../card/BadgeQR';
import { useSignOut } from '../useSignOut';
import { HEADER_HEIGHT } from './SignedInHeader';
import { textOf } from '@/lib/textOf';

const CLAMP = Extrapolation.CLAMP;
const SWAP = 200;
/** The scroll offset at which the menu under the badge shows in full. */
const MENU_SHOWN_AT = 200;
/** The shortest time the signing-out face shows. */
export const SIGN_OUT_FACE_MS = 600;

export interface MenuEntry {
  caption: string;
  icon: IconName;
  route?: string;
  params?: object;
  action?: 'signOut' | 'signUp';
}

const SEPARATOR = 'separator' as const;

/** The menu of a profile, by its kind; entries with a route open it. */
export function menuEntries(
  profile: Profile,
  attending: boolean,
): Array<MenuEntry | typeof SEPARATOR> {
  const signOut: MenuEntry = {
    caption: 'Sign out',
    icon: 'arrow-right-from-bracket',
    action: 'signOut',
  };
  if (!profile._hasVeltro) {
    return [
      {
        caption: 'Connect to my existing profile',
        icon: 'id-card-clip',
        route: 'AccountSetup',
      },
      ...(profile._hasApple
        ? [
            {
              caption: 'Delete my profile',
              icon: 'user-slash',
              route: 'DeleteAppleProfile',
            } as const,
          ]
        : []),
      { caption: 'Sign up to an upcoming event', icon: 'user-plus', action: 'signUp' },
      signOut,
    ];
  }
  const speaker = Boolean(profile._speakerId);
  return [
    { caption: 'Privacy options', icon: 'user-lock', route: 'PrivacyOptions' },
    { caption: 'My business card', icon: 'id-card', route: 'MyBusinessCard' },
    ...(!speaker && attending
      ? [
          {
            caption: 'I am a speaker...',
            icon: 'bullhorn',
            route: 'SpeakerSetup',
            params: {},
          } as const,
        ]
      : []),
    ...(speaker
      ? [{ caption: 'My speaker profile', icon: 'bullhorn', route: 'SpeakerProfile' } as const]
      : []),
    SEPARATOR,
    signOut,
  ];
}

const field = (profile: Profile, key: string) => textOf(profile[key]);

function ProfileDetails({ profile }: { profile: Profile }) {
  const city = [field(profile, 'city'), field(profile, 'postCode')].join(', ');
  const lines = [
    field(profile, 'email'),
    '',
    field(profile, 'phoneNo'),
    '',
    ...(field(profile, 'address') ? [field(profile, 'address')] : []),
    ...(field(profile, 'addressTwo') ? [field(profile, 'addressTwo')] : []),
    ...(field(profile, 'city') ? [city] : []),
    ...(field(profile, 'country') ? [field(profile, 'country')] : []),
  ];
  return (
    <View style={styles.details} testID="me-profile-details">
      {lines.map((line, index) => (
        <Text key={index}>{line}</Text>
      ))}
    </View>
  );
}

interface ProfileMenuProps {
  profile: Profile;
  attending: boolean;
  /** When the profile details fold up again. */
  onCollapsed: () => void;
}

/**
 * What lies under the badge: the profile details and the menu. Its props stay the same while the
 * body around it settles after its first drawing, so that settling draws none of it again.
 */
const ProfileMenu = memo(function ProfileMenu({
  profile,
  attending,
  onCollapsed,
}: ProfileMenuProps) {
  const navigation = useNavigation();
  const updateSigningIn = useUpdateSigningInState();
  const signOut = useSignOut();

  const press = async (entry: MenuEntry) => {
    if (entry.route) {
      navigation.navigate(...([entry.route, entry.params] as unknown as [never]));
    } else if (entry.action === 'signUp') {
      Linking.openURL(siteBaseUrl()).catch(() => undefined);
    } else if (entry.action === 'signOut') {
      updateSigningIn(SigningInState.out);
      try {
        // The busy face stays long enough to be read, however quick the sign-out.
        await Promise.all([
          signOut(),
          new Promise((resolve) => setTimeout(resolve, SIGN_OUT_FACE_MS)),
        ]);
      } finally {
        updateSigningIn(SigningInState.none);
      }
    }
  };

  const menu = (entries: Array<MenuEntry | typeof SEPARATOR>): ReactNode =>
    entries.map((entry, index) =>
      entry === SEPARATOR ? (
        <Separator key={`separator-${index}`} />
      ) : (
        <FlatButton
          key={entry.caption}
          caption={entry.caption}
          icon={entry.icon}
          onPress={() => void press(entry)}
        />
      ),
    );

  if (!profile._hasVeltro)
    return <View style={styles.menu}>{menu(menuEntries(profile, attending))}</View>;
  return (
    <>
      <CollapsableSection
        caption="My profile details"
        captionBold={false}
        forceExpanded={false}
        onCollapsed={onCollapsed}
      >
        <CollapsableSectionSeparator />
        <ProfileDetails profile={profile} />
        <CollapsableSectionSeparator />
        <FlatButton
          caption="Edit my profile"
          icon="user-pen"
          onPress={() => navigation.navigate('EditMyProfile')}
        />
      </CollapsableSection>
      <View style={styles.menu}>
        <Text style={[TextStyles.h3, styles.heading]} accessibilityRole="header">
          Other profile options
        </Text>
        {menu(menuEntries(profile, attending))}
      </View>
    </>
  );
});

/**
 * Under an attendee's badge the menu waits unseen (its opacity is 0) until the body is swiped up:
 * it comes after the frame that shows the badge, so the screen after a sign-in draws without it.
 * It comes in a render of its own, which leaves the body as it is: a render of the body would
 * play the body's layout transition for the menu's arrival. Whether it waits is taken once.
 */
function MenuUnderTheBadge({ waits, children }: { waits: boolean; children: ReactNode }) {
  const after = useAfterFirstFrame();
  const [waited] = useState(waits);
  return !waited || after ? children : null;
}

export interface SignedInProps {
  profile: Profile;
  scrollY: SharedValue<number>;
}

/**
 * The Me screen's scrolling body: the badge, the profile details and the menu. The face around it
 * renders again as it settles (the hint under the badge comes after its first frame): the body
 * stays as it is then, since each render of it has the animation library measure the page for its
 * layout transition.
 */
export const SignedIn = memo(function SignedIn({ profile, scrollY }: SignedInProps) {
  const insets = useSafeAreaInsets();
  const tabBarHeight = useBottomTabBarHeight();
  const attending = useAttendingThisEvent();
  const scroller = useAnimatedRef<Animated.ScrollView>();
  const badgeOffset = useSharedValue(0);
  const [badgeShown, setBadgeShown] = useState(false);
  const [bodyDrawn, setBodyDrawn] = useState(false);

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  // The badge sits in the middle of the room under the header, once its height is known.
  const badgeHeight = useRef<number | null>(null);
  const centredOffset = useCallback(
    (height: number) =>
      Math.max(1, (ScreenMetrics.screen.height - 320 - insets.top - tabBarHeight - height) / 2),
    [insets.top, tabBarHeight],
  );
  const measureBadge = (event: LayoutChangeEvent) => {
    badgeHeight.current = event.nativeEvent.layout.height;
    badgeOffset.value = centredOffset(badgeHeight.current);
    setBadgeShown(true);
  };
  // The tab bar hides while a keyboard is up (the sign-in dialog's) and comes back after the
  // badge was measured: the badge moves to the middle of the room it leaves.
  useEffect(() => {
    if (badgeHeight.current !== null) badgeOffset.value = centredOffset(badgeHeight.current);
  }, [badgeOffset, centredOffset]);
  const badgeStyle = useAnimatedStyle(() => ({
    opacity: badgeOffset.value === 0 ? 0 : 1,
    transform: [
      { translateY: interpolate(scrollY.value, [0, 150], [badgeOffset.value, 0], CLAMP) },
    ],
  }));
  const menuStyle = useAnimatedStyle(() => ({
    opacity: attending ? interpolate(scrollY.value, [50, MENU_SHOWN_AT], [0, 1], CLAMP) : 1,
  }));

  // A menu control that takes the focus (a keyboard's Tab) while the menu is still hidden under
  // the badge brings the menu up, as the swipe up does.
  const revealMenu = () =>
    runOnUI(() => {
      'worklet';
      if (scrollY.value < MENU_SHOWN_AT) scrollTo(scroller, 0, MENU_SHOWN_AT, false);
    })();

  const scrollToTop = useCallback(
    () =>
      runOnUI(() => {
        'worklet';
        scrollTo(scroller, 0, 0, true);
      })(),
    [scroller],
  );

  const veltro = Boolean(profile._hasVeltro);
  // Made once per profile and window width: the body's settling after its first drawing leaves
  // them as they are. The window as it is now, so that a narrowed one does not cut the code.
  const badgeSize = useWindowDimensions().width * 0.5;
  const badge = useMemo(
    () => (attending ? <BadgeQR profile={profile} size={badgeSize} /> : null),
    [attending, profile, badgeSize],
  );
  const profileMenu = (
    <ProfileMenu profile={profile} attending={attending} onCollapsed={scrollToTop} />
  );
  return (
    <SnappingScrollView
      ref={scroller}
      testID="me-scroll"
      // While the menu waits unseen under the badge, the keyboard reaches it through the scroll
      // view itself (its arrow keys bring the menu up): a stop that says what it holds.
      role="region"
      accessibilityLabel="My badge and profile options"
      focusable
      style={styles.fill}
      contentContainerStyle={{ paddingTop: HEADER_HEIGHT + 20 + insets.top }}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      snapToOffsets={[0, MENU_SHOWN_AT]}
      decelerationRate={0.985}
    >
      <ContentWithPadding minimumHeaderHeight={100}>
        <Animated.View
          key={veltro ? 'veltro' : 'other'}
          testID="me-signed-in"
          entering={FadeIn.duration(SWAP)}
          // The fade out is for a body that gives way to the other kind. Given from the body's
          // first drawing on, it would have the animation library measure the page as the body
          // mounts, before the screen after a sign-in could draw; once drawn, that costs little.
          exiting={bodyDrawn ? FadeOut.duration(SWAP) : undefined}
          onLayout={bodyDrawn ? undefined : () => setBodyDrawn(true)}
          layout={LinearTransition.easing(Easing.inOut(Easing.cubic))}
        >
          {veltro ? (
            <>
              <Animated.View
                style={[styles.badge, badgeStyle]}
                onLayout={measureBadge}
                testID={badgeShown ? 'me-badge-block' : undefined}
              >
                {badge}
              </Animated.View>
              <Animated.View style={menuStyle} onFocus={attending ? revealMenu : undefined}>
                <MenuUnderTheBadge waits={attending}>{profileMenu}</MenuUnderTheBadge>
              </Animated.View>
            </>
          ) : (
            profileMenu
          )}
        </Animated.View>
      </ContentWithPadding>
    </SnappingScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: { alignItems: 'center', marginHorizontal: 32, marginBottom: 32 },
  details: { paddingHorizontal: 16, paddingVertical: 8 },
  menu: { paddingHorizontal: 16 },
  heading: { marginBottom: 8, marginTop: 16 },
});
