import { useEffect, useRef, useState } from 'react';

import { openAddress } from '@/platform/Linking';

import { decideNomineeNavigation } from './nomineeNavigation';
import { PageFrame } from './PageFrame';

export interface NomineeWebViewProps {
  /** The page's reloadable address. */
  url: string;
}

/** What a nominee page posts to the app when one of its links is followed (see the back end's page). */
export const NOMINEE_LINK_MESSAGE = 'veltro-nominee-link';

/**
 * The nominee's page in a sandboxed frame. The page never runs with the app's origin, so it cannot
 * reach the app's storage, whether it comes from the app's own back end or from elsewhere. A page
 * that tells the app of a followed link has it opened through the link opener (or blocked), and
 * the frame keeps the page; other pages keep their own navigations, of which the browser gives
 * no view.
 */
export function NomineeWebView({ url }: NomineeWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { kind?: unknown; href?: unknown } | null;
      if (data?.kind !== NOMINEE_LINK_MESSAGE || typeof data.href !== 'string') return;
      if (decideNomineeNavigation(data.href, url) === 'open') void openAddress(data.href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  return (
    <PageFrame loaded={loaded}>
      <iframe
        ref={frame}
        src={url}
        title="Nominee"
        data-testid="nominee-page"
        style={{ border: 0, width: '100%', height: '100%', background: 'white' }}
        sandbox="allow-scripts allow-popups"
        allow="autoplay 'none'"
        onLoad={() => setLoaded(true)}
      />
    </PageFrame>
  );
}
