import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { Screen } from '@/ui/Screen';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';

/** A screen's code that did not arrive: in the browser offline, the first time its route shows. */
export class ScreenCodeUnavailable extends Error {
  override readonly name = 'ScreenCodeUnavailable';

  constructor(screen: string, cause: unknown) {
    const why = cause instanceof Error ? cause.message : String(cause);
    super(`the code of ${screen} did not load: ${why}`, { cause });
  }
}

interface ScreenCodeBoundaryProps {
  children: ReactNode;
  /** Swaps in a fresh fetch of the code; the boundary then draws its children again. */
  onRetry: () => void;
}

/**
 * Shows, in the place of a screen whose code did not load, a page that says so and tries again.
 * Without it the failure would unmount the whole app, tab bar and all, until a reload, which
 * needs the network too. A screen that fails for a reason of its own is no missing code: that
 * error goes on up as before.
 */
export class ScreenCodeBoundary extends Component<
  ScreenCodeBoundaryProps,
  { error: unknown; failed: boolean }
> {
  override state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ error: null, failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    if (!(this.state.error instanceof ScreenCodeUnavailable)) throw this.state.error;
    return <CodeUnavailablePage onRetry={this.retry} />;
  }
}

function CodeUnavailablePage({ onRetry }: { onRetry: () => void }) {
  const width = ScreenMetrics.window.width;
  return (
    <Screen testID="screen-code-unavailable">
      <View style={styles.page}>
        <Icon name="triangle-exclamation" size={64} color={GlobalTheme.text.subordinate} />
        <Text style={[TextStyles.large, styles.centred]}>
          This page could not be loaded. Check your connection.
        </Text>
        <Button title="Try again" icon="arrows-rotate" width={width / 2} onPress={onRetry} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 24 },
  centred: { textAlign: 'center' },
});
