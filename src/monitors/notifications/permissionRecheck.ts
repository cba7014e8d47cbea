let recheck: (() => Promise<void>) | null = null;

/**
 * Reads the permission again at once, through the mounted manager's own check; settles at once
 * when no manager runs (an emulator). For an answer the app gets without going to the background.
 */
export function recheckPermission(): Promise<void> {
  return recheck ? recheck() : Promise.resolve();
}

/** The manager's way in; gives the call that takes it out again. */
export function registerPermissionRecheck(check: () => Promise<void>): () => void {
  recheck = check;
  return () => {
    if (recheck === check) recheck = null;
  };
}
