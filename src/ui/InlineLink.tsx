import { StyleSheet } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { openAddress } from '@/platform/Linking';

import { Text } from './Text';

/** An address inside a sentence, underlined; a press opens it, and a failure to open is ignored. */
export function InlineLink({ url, caption }: { url: string; caption?: string }) {
  const open = () => void openAddress(url);
  // In the browser the link is a text with a Tab stop, which Enter does not click as it clicks an
  // anchor: the key opens the address itself, and goes no further, as the click does not.
  const enterOpens: object = {
    onKeyDown: (event: { key: string; stopPropagation(): void }) => {
      if (event.key !== 'Enter') return;
      event.stopPropagation();
      open();
    },
  };
  return (
    <Text
      accessibilityRole="link"
      onPress={open}
      {...enterOpens}
      style={[styles.link, { color: GlobalTheme.text.standOut }]}
    >
      {caption ?? url}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
