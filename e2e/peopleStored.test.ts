import type { Page } from 'playwright-core';

import { EndpointSegments, FilePathKey, RootFiles } from '../src/api/contract';
import { largeDirectoryPerFile, waitForDirectory } from './peopleSteps';

// The large demo directory, on a back end of its own.
const opened = largeDirectoryPerFile();

const firstRow = (page: Page) => page.getByTestId('people-list').getByRole('button').first();

/** The people file as the browser keeps it, once it is there: whether a Blob, and its text. */
async function storedPeopleFile(page: Page): Promise<{ blob: boolean; text: string }> {
  const stored = await page.waitForFunction(
    () =>
      new Promise<{ blob: boolean; text: string } | false>((resolve) => {
        const open = indexedDB.open('veltro');
        open.onsuccess = () => {
          const get = open.result
            .transaction('files')
            .objectStore('files')
            .get('indexeddb://documents/_v24_redux_people.json');
          get.onsuccess = async () => {
            const content = get.result as Blob | string | undefined;
            open.result.close();
            if (content === undefined) resolve(false);
            else if (typeof content === 'string') resolve({ blob: false, text: content });
            else resolve({ blob: content instanceof Blob, text: await content.text() });
          };
        };
      }),
    undefined,
    { timeout: 60_000, polling: 500 },
  );
  return (await stored.jsonValue()) as { blob: boolean; text: string };
}

describe('the people directory with 20,000 people', () => {
  it('keeps the directory on the device and shows it from there on a later start', async () => {
    const { page } = opened.app;
    await waitForDirectory(page);
    const name = await firstRow(page).textContent();
    expect(name).toBeTruthy();

    // The saved file is the encrypted text, kept as a Blob that the screen's thread never copies.
    const { blob, text } = await storedPeopleFile(page);
    expect(blob).toBe(true);
    expect(text).toMatch(/^[A-Za-z0-9+/]{22}==\?[A-Za-z0-9+/]+={0,2}$/);
    expect(text.length).toBeGreaterThan(1_000_000);

    // With the back end's directory out of reach, the later start shows the one on the device.
    await page.route(`**/${EndpointSegments.file}`, (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown> | null;
      return body?.[FilePathKey] === RootFiles.people ? route.abort() : route.continue();
    });
    await page.reload();
    await waitForDirectory(page);
    expect(await firstRow(page).textContent()).toBe(name);
  });
});
