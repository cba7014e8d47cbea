/**
 * Stand-ins for the root's parts that are still being built; each renders nothing.
 * AppRealDevice swaps the import when the real part lands.
 */

export function PendingNotificationManager(): null {
  return null;
}

export function PendingMonitors(): null {
  return null;
}
