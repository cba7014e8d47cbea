/*
 * Draws the full-screen pages that close a profile deletion or an Apple sign-in that brought no
 * details. Each exported screen holds only fixed wording and a test id and hands them to one
 * shared layout, which adds the animation, the optional Apple link and the button that leads to
 * Home. The screens take no route parameters and keep no state, so whatever opens them must have
 * finished its own work first: nothing here deletes a profile or signs anyone out.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { Lottie } from '@/ui/animation/Lottie';
import { Lotties } from '@/ui/animation/Lotties';
import { Button } from '@/ui/Button';
import { Hyperlink } from '@/ui/Hyperlink';
import { Screen } from '@/ui/Screen';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';

import { appleManageAppsUrl } from './deletionSettings';

/**
 * First paragraph of both pages that confirm a deletion, kept once so that they word it alike. The
 * third page leaves it out, since it confirms no deletion.
 */
const DELETED_FROM_APP =
  'We have deleted your profile from our mobile app back end. Your personal details are no longer accessible to other users.';

function OutcomePage({
  testID,
  title,
  paragraphs,
  appleLink,
}: {
  testID: string;
  title: string;
  /**
   * Each text also serves as its React key, so the paragraphs of one page must differ from each
   * other.
   */
  paragraphs: string[];
  /**
   * Left out, it draws no link. The link comes right after the last paragraph, so a page that sets
   * it ends its texts with a sentence leading to it.
   */
  appleLink?: boolean;
}) {
  const navigation = useNavigation();
  // Width and height are both this value, which keeps the animation square: a window 400 wide
  // gives 140.
  const size = ScreenMetrics.window.width * 0.35;
  return (
    <Screen>
      <ScrollView testID={testID} contentContainerStyle={styles.page}>
        <Lottie lottie={Lotties.redCheckMark} style={{ width: size, height: size }} />
        <Text style={[TextStyles.h2, styles.centred]}>{title}</Text>
        {paragraphs.map((text) => (
          <Text key={text} style={styles.centred}>
            {text}
          </Text>
        ))}
        {appleLink ? (
          <Hyperlink
            url={appleManageAppsUrl()}
            caption="Manage your apps with Sign in with Apple"
            webOnly
          />
        ) : null}
        <Button title="OK" onPress={() => navigation.navigate('Home')} />
      </ScrollView>
    </Screen>
  );
}

/** Route "ProfileDeleted": a conference profile is gone. */
export function ProfileDeletedScreen() {
  return (
    <OutcomePage
      testID="profile-deleted"
      title="Your profile is deleted"
      paragraphs={[
        DELETED_FROM_APP,
        'It may take a couple of days until your profile is also deleted from our other systems: our community portal and our relationship management system.',
        "If you will want to attend one of our events in the future, you'll have to register again.",
      ]}
    />
  );
}

/** Route "AppleProfileDeleted": an Apple-made profile is gone. */
export function AppleProfileDeletedScreen() {
  return (
    <OutcomePage
      testID="apple-profile-deleted"
      title="Your profile is deleted"
      paragraphs={[
        DELETED_FROM_APP,
        'If you change your mind and want to Sign in with Apple again, you will first have to remove this app from your Apple account.',
        "Read more at Apple's website:",
      ]}
      appleLink
    />
  );
}

/** Route "AppleProfileUnknown": Apple gave no profile details at a sign-in. */
export function AppleProfileUnknownScreen() {
  return (
    <OutcomePage
      testID="apple-profile-unknown"
      title="There seems to be a problem..."
      paragraphs={[
        "We couldn't access your profile information from Apple. This could be because you have previously deleted your profile.",
        'If you want to Sign in with Apple again, you will first have to remove this app from your Apple account. This will allow us to create a new profile for you.',
        "Please, read more at Apple's website:",
      ]}
      appleLink
    />
  );
}

/**
 * Here flexGrow lets a short page fill the scroll view, so its content sits in the middle, while a
 * longer one still grows past the window and scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
});
