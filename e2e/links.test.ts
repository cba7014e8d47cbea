/*
 * Checks that a sponsor's plain http address opens in a page of its own while the app stays on the
 * sponsor's screen. The sponsor comes from the data that the back end serves, and the browser
 * context answers for the site itself, so the test needs no outside network.
 */
import type { Page } from 'playwright-core';

import { checkScreen } from './checkScreen';
import { openRunningEvent } from './enterEvent';
import { openEventTab, shown } from './eventTab';
import type { OpenApp } from './openApp';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

interface Sponsor {
  name: string;
  website?: string;
}

/** The running event's sponsors as the back end serves them. */
async function sponsors(app: OpenApp): Promise<Sponsor[]> {
  // The leading slash drops the path of the page's address and keeps its origin, so this works
  // from whatever screen the app is on.
  const file = async (path: string) => {
    const reply = await app.context.request.post(new URL('/api/v3/file', app.page.url()).href, {
      data: { path },
    });
    return (await reply.json()) as Record<string, unknown>;
  };
  const [current] = (await file('events')).events as Array<{ id: string }>;
  return (await file(`events/${current.id}/sponsors`)).data as Sponsor[];
}

/**
 * Ends on the sponsor's screen, with its web site row in view.
 */
async function openSponsor(page: Page, name: string) {
  await openEventTab(page);
  // The row's name starts with its glyph.
  await shown(page.getByRole('button', { name: /Sponsors$/ })).click();
  await shown(page.getByTestId('sponsors-list')).getByText(name, { exact: true }).click();
  await shown(page.getByTestId('sponsor-website')).waitFor(VISIBLE);
}

describe("a sponsor's web site", () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openRunningEvent();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('opens outside the app when it is a plain http address', async () => {
    const { page, context } = app;
    const sponsor = (await sponsors(app)).find((s) => s.website?.startsWith('http://'));
    if (!sponsor?.website) throw new Error('the demo data has no sponsor with an http site');
    // Normalised as the browser does it: a bare host gains a closing slash. The route and the
    // final comparison need this form, while the click looks for the address as written in the
    // data.
    const site = new URL(sponsor.website).href;
    // Set on the context and before the click, so that it also covers the page about to open.
    await context.route(`${site}**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Sponsor</title>' }),
    );

    await openSponsor(page, sponsor.name);
    await checkScreen(page, 'sponsor-http-site', {
      ready: shown(page.getByTestId('sponsor-website')),
      reach: (p) => openSponsor(p, sponsor.name),
    });
    // The wait starts together with the click; started afterwards, it could miss the new page.
    const [away] = await Promise.all([
      context.waitForEvent('page'),
      shown(page.getByTestId('sponsor-website'))
        .getByText(sponsor.website, { exact: true })
        .click(),
    ]);
    await away.waitForLoadState();
    expect(away.url()).toBe(site);
    await away.close();
    // The app stays where it was.
    await shown(page.getByTestId('sponsor-website')).waitFor(VISIBLE);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  }, 180_000);
});
