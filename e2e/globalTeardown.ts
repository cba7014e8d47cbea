/**
 * Closes the Chromium that globalSetup started; does nothing if none was stored.
 */
export default async function globalTeardown(): Promise<void> {
  const running = globalThis.veltroE2e;
  globalThis.veltroE2e = undefined;
  await running?.browser.close();
}
