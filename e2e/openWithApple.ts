/*
 * Hands the app an Apple identity through the query string of its start route, and returns the
 * opened app only once its menu button shows.
 */
import { openApp, type OpenApp } from './openApp';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/** Opens the app with the local Apple stand-in, as a new Apple user. */
export async function openWithApple(
  user: string,
  scheme: 'light' | 'dark' = 'light',
): Promise<OpenApp> {
  const query = new URLSearchParams({
    apple: 'stand-in',
    appleUser: user,
    appleGiven: 'Ada',
    appleFamily: 'Lovelace',
    appleEmail: `${user}@apple.example`,
  });
  const app = await openApp(`/?${query.toString()}`);
  if (scheme === 'dark') {
    await app.page.emulateMedia({ colorScheme: 'dark' });
    // openApp has already loaded the page, so this second load starts the app with dark in force.
    await app.page.reload();
  }
  await app.page.getByRole('button', { name: 'Open menu' }).waitFor(VISIBLE);
  return app;
}
