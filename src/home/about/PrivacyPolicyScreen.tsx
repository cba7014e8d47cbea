import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { GlobalConfig } from '@/config/GlobalConfig';
import { BulletText } from '@/ui/BulletList';
import { HeaderedPage } from '@/ui/HeaderedPage';
import { InlineLink } from '@/ui/InlineLink';
import { BoldText, Text } from '@/ui/Text';

import { privacyPolicyUrl } from './privacyPolicyUrl';

const PURPOSES = [
  'to fulfil your registration for the conference and its events;',
  'to let the organising firm process your registration on its behalf;',
  'to let you access your registration data again, in this app and on the web site.',
];

const RIGHTS = [
  'ACCESS: you may ask which of your data we hold and receive a copy of it.',
  'CORRECTION: you may have data that is wrong or incomplete corrected.',
  'CONSENT TO RESTRICTIONS OF USE: you may agree to, or withdraw, restrictions of how your data is used.',
  'ERASURE: you may have your data erased, except what the law requires us to keep; ask for it in the app (Me, Delete profile) or by e-mail to the organiser.',
  'PORTABILITY: you may receive your data in a common, machine-readable format to take elsewhere.',
  'STORAGE: your registration data is stored on the organiser’s servers in the European Union, kept by the organising firm.',
];

/** Marks the policy as seen, once: a second opening leaves the configuration untouched. */
export function usePolicySeen(): void {
  useEffect(() => {
    if (!GlobalConfig.policyAccepted) GlobalConfig.policyAccepted = true;
  }, []);
}

/** Route "PrivacyPolicy": the policy text; opening it records that the user has seen it. */
export function PrivacyPolicyScreen() {
  usePolicySeen();
  const url = privacyPolicyUrl();
  return (
    <HeaderedPage
      caption="Privacy policy"
      closeButtonType="back"
      testID="privacy-policy-screen"
      contentStyle={styles.content}
    >
      <BoldText>
        Our privacy policy is published on the conference web site at <InlineLink url={url} />
      </BoldText>
      <Text> </Text>
      <BoldText>By using this app you accept the privacy policy.</BoldText>
      {PURPOSES.map((text) => (
        <BulletText key={text} text={`Your registration data is used ${text}`} />
      ))}
      <Text> </Text>
      <BoldText>You have these rights over your data:</BoldText>
      {RIGHTS.map((text) => (
        <BulletText key={text} text={text} />
      ))}
      <Text> </Text>
    </HeaderedPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 6 },
});
