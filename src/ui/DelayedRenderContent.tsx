import { useEffect, useState, type ReactNode } from 'react';

export interface DelayedRenderContentProps {
  contents: () => ReactNode;
  /**
   * Runs in a task of its own before `contents` are first rendered: for example, to load the
   * code that they use, so that its first run and their first render do not share a task.
   */
  prepare?: () => void;
}

/** Renders nothing in the first frame, then what `contents` gives, so the frame shows at once. */
export function DelayedRenderContent({ contents, prepare }: DelayedRenderContentProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer = setTimeout(() => {
      if (!prepare) return setReady(true);
      prepare();
      timer = setTimeout(() => setReady(true), 0);
    }, 0);
    return () => clearTimeout(timer);
    // Prepared once, for the first render of the contents.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? <>{contents()}</> : null;
}
