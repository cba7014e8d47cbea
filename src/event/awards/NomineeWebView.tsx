import { useEffect, useRef, useState } from 'react';

import { openAddress } from '@/platform/Linking';

import { decideNomineeNavigation } from './nomineeNavigation';
import { PageFrame } from './PageFrame';

export interface NomineeWebViewProps {
  /** The page's reloadable address. */
  url: string;
}

/** Hands an address that leaves the page to the system, or drops it. */
function leave(address: string, page: string): boolean {
  const decision = decideNomineeNavigation(address, page);
  if (decision === 'open') void openAddress(address);
  return decision === 'load';
}

/**
 * The nominee's page in a frame. A page of the app's own origin is watched: a followed link or a
 * redirect away from the page leaves through the link opener (or is blocked) and the frame keeps
 * the page. A page of another origin keeps its own navigations, which the browser gives no view of.
 */
export function NomineeWebView({ url }: NomineeWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const node = frame.current;
    if (!node) return undefined;
    const onClick = (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement;
      if (!link) return;
      if (!leave(link.href, url)) event.preventDefault();
    };
    const onLoad = () => {
      setLoaded(true);
      let inner: Document | null = null;
      let address: string | null = null;
      try {
        inner = node.contentDocument;
        address = node.contentWindow?.location.href ?? null;
      } catch {
        return; // another origin
      }
      if (address && address !== 'about:blank' && !leave(address, url)) {
        node.src = url;
        return;
      }
      inner?.addEventListener('click', onClick, true);
    };
    node.addEventListener('load', onLoad);
    return () => node.removeEventListener('load', onLoad);
  }, [url]);

  return (
    <PageFrame loaded={loaded}>
      <iframe
        ref={frame}
        src={url}
        title="Nominee"
        data-testid="nominee-page"
        style={{ border: 0, width: '100%', height: '100%', background: 'white' }}
        sandbox="allow-scripts allow-same-origin allow-popups"
        allow="autoplay 'none'"
      />
    </PageFrame>
  );
}
