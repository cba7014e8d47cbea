// A component of the browser's view library that the library's types do not declare.
declare module 'react-native-web/dist/exports/ProgressBar' {
  import type { ComponentType } from 'react';
  const ProgressBar: ComponentType<Record<string, unknown>>;
  export default ProgressBar;
}

// The view library's measuring of views, which its `onLayout` and `measure` go through.
declare module 'react-native-web/dist/exports/UIManager' {
  const UIManager: Record<string, unknown>;
  export default UIManager;
}
