/*
 * Asks the platform once, after mounting, whether Sign in with Apple is offered, and draws nothing
 * until the answer is yes. A press then starts the Apple request from the hook.
 */
import { useEffect, useState } from 'react';

import { GlobalTheme } from '@/config/GlobalTheme';
import { AppleSignInButton } from '@/platform/AppleSignInButton';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

import { SIGN_IN_BUTTON_ASPECT } from '../signIn/VeltroSignInButton';
import { useAppleAuthRequest } from './useAppleAuthRequest';
import { appleAuthentication } from '@/platform/platform';

/** The platform's Sign in with Apple button, where the platform offers it; `width` as the other. */
export function AppleAuthButton({ width = ScreenMetrics.window.width / 2 }: { width?: number }) {
  const [available, setAvailable] = useState(false);
  const promptAsync = useAppleAuthRequest();
  useEffect(() => {
    // The answer can arrive after the button has unmounted; the clean-up clears this flag, so a
    // late answer sets no state.
    let live = true;
    void appleAuthentication()
      .isAvailable()
      .then((answer) => {
        if (live) setAvailable(answer);
      });
    return () => {
      live = false;
    };
  }, []);
  if (!available) return null;
  return (
    <AppleSignInButton
      buttonStyle={GlobalTheme.scheme === 'dark' ? 'white' : 'black'}
      cornerRadius={5}
      style={{ width, height: width / SIGN_IN_BUTTON_ASPECT, margin: 8 }}
      onPress={() => void promptAsync()}
    />
  );
}
