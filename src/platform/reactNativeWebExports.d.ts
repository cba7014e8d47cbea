// A component of the browser's view library that the library's types do not declare.
declare module 'react-native-web/dist/exports/ProgressBar' {
  import type { ComponentType } from 'react';
  const ProgressBar: ComponentType<Record<string, unknown>>;
  export default ProgressBar;
}
