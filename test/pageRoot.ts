import { act, type ReactNode } from 'react';

interface Root {
  render(children: ReactNode): void;
  unmount(): void;
}
// The page's renderer, whose types the project does not carry.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (node: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A page root in the jsdom document, made anew before each test of the file and unmounted after
 * it, for a test of what the browser build draws (react-native mocked as react-native-web).
 */
export function pageRoot(): Pick<Root, 'render'> {
  let root: Root;
  beforeEach(() => {
    document.body.innerHTML = '<div id="root"></div>';
    root = createRoot(document.getElementById('root')!);
  });
  afterEach(() => {
    act(() => root.unmount());
  });
  return { render: (children) => root.render(children) };
}
