import { checkScreen } from './checkScreen';
import { appPerTest } from './appPerTest';
import { drawingMoves } from './drawingMoves';
import { restingBox } from './restingBox';
import {
  DATA,
  dayPage,
  dayTabs,
  enterDemoEvent,
  expandHeader,
  openSchedule,
  sessionSearch,
  showDay,
  tapHeaderBand,
  VISIBLE,
} from './scheduleSteps';

const days = dayTabs;

// Entering an event waits for the next update poll, and each screen check may enter it again.
jest.setTimeout(240_000);

describe('the Schedule tab', () => {
  const app = appPerTest();

  it('searches, shows the agenda only, and resets an empty page', async () => {
    const { page } = app;
    await openSchedule(page);
    await expandHeader(page);
    await checkScreen(page, 'schedule-expanded', {
      ready: sessionSearch(page),
      reach: async (p) => {
        await openSchedule(p);
        await expandHeader(p);
      },
    });

    // The day list opens on the first day with a session not over, which is the next day's page
    // once midnight has passed since the demo data was made: the test turns to its day itself.
    await showDay(page, 1);
    const current = dayPage(page, 1);
    await sessionSearch(page).fill('ex');
    await expect(current.getByText('Coffee break').isVisible()).resolves.toBe(true);
    await sessionSearch(page).fill('expo');
    await current.getByText('Lightning talks on the expo floor').waitFor(VISIBLE);
    expect(await current.getByText('Coffee break').count()).toBe(0);

    await sessionSearch(page).fill('zzqx');
    await current
      .getByText('We could not find any sessions that match your criteria on this day.')
      .waitFor(VISIBLE);
    // Only the shown day's animation plays; the next day's, beside it out of the window, stands
    // still until it is turned to.
    const next = dayPage(page, 2);
    await next.getByTestId('schedule-no-content').waitFor({ state: 'attached' });
    await current.getByTestId('schedule-no-content').locator('svg').waitFor(VISIBLE);
    expect(await drawingMoves(current.getByTestId('schedule-no-content'), 3000)).toBe(true);
    expect(await drawingMoves(next.getByTestId('schedule-no-content'), 1500)).toBe(false);
    await checkScreen(page, 'schedule-empty', {
      ready: current.getByText('Reset filters'),
      reach: async (p) => {
        await openSchedule(p);
        await expandHeader(p);
        await sessionSearch(p).fill('zzqx');
      },
    });
    await showDay(page, 1);
    await current.getByRole('button', { name: 'Reset filters' }).click();
    await current.getByText('Coffee break').waitFor(VISIBLE);
    await expect(sessionSearch(page).inputValue()).resolves.toBe('');

    // A time slot says whether it is folded.
    const open = current.getByRole('button', { name: /, \d+ sessions?$/, expanded: true }).first();
    const time = (await open.getAttribute('aria-label'))!;
    const slot = (expanded: boolean) =>
      current.getByRole('button', { name: time, exact: true, expanded });
    await slot(true).click();
    await slot(false).waitFor(VISIBLE);
    await slot(false).click();
    await slot(true).waitFor(VISIBLE);

    // Nobody is signed in, so the agenda is empty on every day.
    await page.getByRole('button', { name: 'Show only my agenda' }).click();
    await current
      .getByText('You have not yet added any sessions to your agenda for this day.')
      .waitFor(VISIBLE);
    await tapHeaderBand(page, 'Collapse the header');
    await restingBox(page.getByTestId('schedule-header'));
    await checkScreen(page, 'schedule-agenda-collapsed', {
      ready: current.getByText('You have not yet added any sessions to your agenda for this day.'),
      reach: async (p) => {
        await openSchedule(p);
        await expandHeader(p);
        await p.getByRole('button', { name: 'Show only my agenda' }).click();
        await tapHeaderBand(p, 'Collapse the header');
      },
    });
  });

  it('keeps the filter screen’s choice for the event across a reload', async () => {
    const { page } = app;
    await openSchedule(page);
    await expandHeader(page);
    await page.getByRole('button', { name: 'Filter the schedule' }).click();
    await page.getByText('Schedule Filter').waitFor(VISIBLE);
    await checkScreen(page, 'schedule-filter', {
      ready: page.getByText('Schedule Filter'),
      reach: async (p) => {
        await openSchedule(p);
        await expandHeader(p);
        await p.getByRole('button', { name: 'Filter the schedule' }).click();
      },
    });
    // A category's section says whether it is open.
    const level = (expanded: boolean) => page.getByRole('button', { name: /^Level/, expanded });
    await level(true).click();
    await level(false).waitFor(VISIBLE);
    await level(false).click();
    await level(true).waitFor(VISIBLE);
    await page.getByRole('checkbox', { name: 'Expert' }).click();
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByText('Schedule Filter').waitFor({ state: 'hidden' });
    // The filter icon tells that a filter hides sessions.
    await page
      .getByRole('button', { name: 'Filter the schedule, a filter is in force', exact: true })
      .waitFor(VISIBLE);
    const current = dayPage(page, 1);
    // Coffee breaks carry no level, so the filter hides them.
    await current.getByText('Coffee break').first().waitFor({ state: 'detached' });

    await page.reload();
    await enterDemoEvent(page);
    await page.getByRole('tab', { name: /Schedule/ }).click();
    await page.getByTestId('schedule-header').waitFor(VISIBLE);
    await days(page).nth(2).waitFor(DATA);
    await showDay(page, 1);
    await current.locator('[data-testid^="session-row-"]').first().waitFor(VISIBLE);
    expect(await current.getByText('Coffee break').count()).toBe(0);
    await expandHeader(page);
    await page.getByRole('button', { name: 'Filter the schedule' }).click();
    const chip = (name: string) => page.getByRole('checkbox', { name });
    await expect(chip('Expert').getAttribute('aria-checked')).resolves.toBe('true');
    await expect(chip('Introductory').getAttribute('aria-checked')).resolves.toBe('false');
  });

  it('shows the under-construction view of a flagged event, and "Access schedule" opens it', async () => {
    const { page } = app;
    await enterDemoEvent(page, 1);
    await page.getByRole('tab', { name: /Schedule/ }).click();
    await page.getByText('We are busy...').waitFor(VISIBLE);
    await page.getByRole('button', { name: 'Access schedule' }).waitFor(DATA);
    await page.getByRole('button', { name: 'Access schedule' }).click();
    await page.getByTestId('schedule-header').waitFor(VISIBLE);
    await page.getByText('Coffee break').first().waitFor(VISIBLE);
  });
});
