import type { DeviceFacts } from './DeviceFacts';

type MediaHost = { matchMedia?: (query: string) => { matches: boolean } };

// Browser and Node: the runtime's own locale and the media query for the scheme.
export const systemDeviceFacts: DeviceFacts = {
  locale() {
    const nav = (globalThis as { navigator?: { language?: string } }).navigator;
    return nav?.language || Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
  },
  colorScheme() {
    const host = globalThis as MediaHost;
    if (typeof host.matchMedia !== 'function') return null;
    // Called on its host: a detached matchMedia throws in browsers.
    if (host.matchMedia('(prefers-color-scheme: dark)').matches) return 'dark';
    if (host.matchMedia('(prefers-color-scheme: light)').matches) return 'light';
    return null;
  },
};
