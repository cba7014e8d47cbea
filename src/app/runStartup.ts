/** The steps of start-up, given so that each can be replaced in tests. */
export interface StartupSteps {
  patchConsole(): void;
  loadConfiguration(): Promise<void>;
  /** Puts the configuration back to its defaults after a failed load. */
  fallBackConfiguration(): void;
  loadImages(): Promise<void>;
  initializeCore(): Promise<void>;
  applyTheme(): void;
  initializeEvent(): Promise<void>;
}

async function attempt(name: string, step: () => unknown): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (error) {
    console.error(`[startup] ${name} failed`, error);
    return false;
  }
}

/**
 * Runs start-up: the configuration, the images and the core stage in parallel, then the theme.
 * A step that fails is logged and start-up goes on, so the gate always opens. The event stage
 * starts once the returned promise has resolved, without being waited for.
 */
export function runStartup(steps: StartupSteps): Promise<void> {
  const ready = (async () => {
    await attempt('console', steps.patchConsole);
    await Promise.all([
      attempt('configuration', steps.loadConfiguration).then((loaded) =>
        loaded ? undefined : attempt('configuration defaults', steps.fallBackConfiguration),
      ),
      attempt('images', steps.loadImages),
      attempt('core stage', steps.initializeCore),
    ]);
    await attempt('theme', steps.applyTheme);
  })();
  void ready.then(() => attempt('event stage', steps.initializeEvent));
  return ready;
}
