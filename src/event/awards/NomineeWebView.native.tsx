import { useState } from 'react';
import { WebView } from 'react-native-webview';

import { openAddress } from '@/platform/Linking';

import { decideNomineeNavigation } from './nomineeNavigation';
import { PageFrame } from './PageFrame';
import type { NomineeWebViewProps } from './NomineeWebView';

/** The nominee's page in a private web view; navigations away leave through the link opener. */
export function NomineeWebView({ url }: NomineeWebViewProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <PageFrame loaded={loaded}>
      <WebView
        source={{ uri: url }}
        // Every navigation comes to the decision below: the view's own default would hand any
        // address but http and https to the system itself, past the app's list of schemes.
        originWhitelist={['*']}
        incognito
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction
        onLoadEnd={() => setLoaded(true)}
        onShouldStartLoadWithRequest={({ url: address }) => {
          const decision = decideNomineeNavigation(address, url);
          if (decision === 'open') void openAddress(address);
          return decision === 'load';
        }}
        // A link to a new window (`target="_blank"`, `window.open`) takes another path: without
        // this the system would open its address itself, whatever its scheme. There is no second
        // window here; an address that may leave the app leaves through the link opener.
        onOpenWindow={({ nativeEvent: { targetUrl } }) => {
          if (decideNomineeNavigation(targetUrl, url) === 'open') void openAddress(targetUrl);
        }}
      />
    </PageFrame>
  );
}
