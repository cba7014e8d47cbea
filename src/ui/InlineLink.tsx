import { StyleSheet } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { openAddress } from '@/platform/Linking';

import { Text } from './Text';

/** An address inside a sentence, underlined; a press opens it, and a failure to open is ignored. */
export function InlineLink({ url, caption }: { url: string; caption?: string }) {
  return (
    <Text
      accessibilityRole="link"
      onPress={() => void openAddress(url)}
      style={[styles.link, { color: GlobalTheme.text.standOut }]}
    >
      {caption ?? url}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
