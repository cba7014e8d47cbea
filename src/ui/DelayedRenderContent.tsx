import { useEffect, useState, type ReactNode } from 'react';

export interface DelayedRenderContentProps {
  contents: () => ReactNode;
}

/** Renders nothing in the first frame, then what `contents` gives, so the frame shows at once. */
export function DelayedRenderContent({ contents }: DelayedRenderContentProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return ready ? <>{contents()}</> : null;
}
