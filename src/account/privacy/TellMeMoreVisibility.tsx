/*
 * Explains in fixed text what a hidden profile means for the user, with a back button in the
 * header and an OK button that both leave the page.
 */
import { StyleSheet } from 'react-native';

import { BulletText } from '@/ui/BulletList';
import { Button } from '@/ui/Button';
import { HeaderedPage } from '@/ui/HeaderedPage';
import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';
import { useGoBack } from '@/ui/useGoBack';

/** Route "TellMeMoreVisibility": what hiding the profile means. */
export function TellMeMoreVisibility() {
  // Steps back instead of naming a route, so OK returns to the screen that opened the explainer,
  // in the same tab. Navigating to a fixed route could end in another tab's stack.
  const goBack = useGoBack();
  return (
    <HeaderedPage
      caption="Profile visibility"
      closeButtonType="back"
      testID="tell-me-more-visibility"
      contentStyle={styles.content}
      bottomSpace={24}
    >
      <Text style={TextStyles.h3}>What is profile visibility</Text>
      <Text>
        Profile visibility is the main means of managing your privacy in this app. It controls two
        things:
      </Text>
      <BulletText text="whether other users see your name in the People list of the app or in our community portal;" />
      <BulletText text="whether we send you our marketing e-mails and news, or contact you at all." />
      <Text style={[TextStyles.h3, styles.heading]}>When your profile is hidden...</Text>
      <Text>When you hide your profile, then:</Text>
      <BulletText text="other users cannot find you in the People list, nor contact you through the app or the community portal;" />
      <BulletText text="We won't contact you." />
      <BulletText
        bold
        text="all features of the app and of the community portal stay available to you, without any restriction."
      />
      <Button title="OK" style={styles.ok} onPress={goBack} />
    </HeaderedPage>
  );
}

/**
 * The gap separates neighbouring children, and a child's own margin is added to it: the second
 * heading stands 8 + 16 = 24 below the text before it, the OK button 8 + 24 = 32.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 8 },
  heading: { marginTop: 16 },
  ok: { alignSelf: 'center', marginTop: 24 },
});
