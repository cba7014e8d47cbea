import type { Locator } from 'playwright-core';

import { enterEvent } from './enterEvent';
import { shown } from './eventTab';
import type { OpenApp, OpenAppOptions } from './openApp';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

interface Strip {
  left: number;
  width: number;
  scrolls: number;
  animations: string[];
  willChange: number;
  shown: number[];
}

/**
 * The scroll view of a carousel and what its turn does: its offset, the scroll events it has
 * fired since the first look, the animations running in it, the views left with `will-change`,
 * and the pages not made inert.
 */
const look = (carousel: Locator) =>
  carousel.evaluate((root): Strip => {
    const view = [root, ...root.querySelectorAll<HTMLElement>('*')].find(
      (node) =>
        getComputedStyle(node).overflowX === 'scroll' ||
        getComputedStyle(node).overflowX === 'auto',
    )!;
    const counted = view as HTMLElement & { scrolls?: number };
    if (counted.scrolls === undefined) {
      counted.scrolls = 0;
      view.addEventListener('scroll', () => (counted.scrolls = (counted.scrolls ?? 0) + 1));
    }
    const views = [...root.querySelectorAll<HTMLElement>('*')];
    const pages = views.filter((node) => /^carousel-card-\d+$/.test(node.dataset.testid ?? ''));
    const ordinal = (node: HTMLElement) =>
      Number(node.dataset.testid!.slice('carousel-card-'.length));
    return {
      left: view.scrollLeft,
      width: view.clientWidth,
      scrolls: counted.scrolls,
      animations: root
        .getAnimations({ subtree: true })
        .flatMap((animation) =>
          (animation.effect as KeyframeEffect)
            .getKeyframes()
            .flatMap((frame) =>
              Object.keys(frame).filter(
                (key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key),
              ),
            ),
        ),
      willChange: views.filter((node) => getComputedStyle(node).willChange !== 'auto').length,
      shown: pages.filter((node) => !node.inert).map(ordinal),
    };
  });

async function waitForTurn(carousel: Locator): Promise<Strip> {
  for (let tries = 0; tries < 400; tries++) {
    const strip = await look(carousel);
    if (strip.animations.length > 0) return strip;
    await carousel.page().waitForTimeout(15);
  }
  throw new Error('the carousel did not turn');
}

/** Waits until no turn plays in the carousel, and gives where it rests. */
async function waitForRest(carousel: Locator): Promise<Strip> {
  await carousel
    .page()
    .waitForFunction(
      (root) => root!.getAnimations({ subtree: true }).length === 0,
      await carousel.elementHandle(),
    );
  return look(carousel);
}

/** The card or the dot, in some carousel, that has the focus, by its test id or its name. */
const focusedControl = (carousel: Locator) =>
  carousel.page().evaluate(() => {
    const active = document.activeElement;
    if (!active?.closest('[data-testid="carousel"]')) return null;
    return (
      active.closest('[data-testid^="carousel-card-"]')?.getAttribute('data-testid') ??
      active.getAttribute('aria-label')
    );
  });

describe('Home sponsor carousel', () => {
  let app: OpenApp;

  // Home in the running demo event, and the first of its sponsor carousels with pages to turn.
  const turning = (app: OpenApp) =>
    app.page
      .getByTestId('sponsor-carousels')
      .getByTestId('carousel')
      .filter({ has: app.page.getByTestId('carousel-card-1') });

  async function openHomeCarousel(options: OpenAppOptions = {}): Promise<Locator> {
    app = await enterEvent(options);
    const carousel = turning(app).first();
    await carousel.waitFor(VISIBLE);
    await carousel.scrollIntoViewIfNeeded();
    return carousel;
  }

  afterEach(async () => {
    await app?.close();
  });

  it('turns one page on the compositor, then rests on it with nothing animated', async () => {
    const carousel = await openHomeCarousel();
    const resting = await look(carousel);
    expect(resting.animations).toEqual([]);
    expect(resting.willChange).toBe(0);

    const turning = await waitForTurn(carousel);
    // The strip slides, and the pages fade, shrink and drift, without scrolling in script.
    expect(new Set(turning.animations)).toEqual(new Set(['transform', 'opacity']));
    expect(turning.left).toBe(resting.left);
    expect(turning.scrolls).toBe(resting.scrolls);
    const from = Math.round(turning.left / turning.width);
    const [to] = turning.shown;
    // The next page, or back to the first from the last.
    expect(to === from + 1 || to === 0).toBe(true);

    await app.page.waitForFunction(
      (root) => root.getAnimations({ subtree: true }).length === 0,
      await carousel.elementHandle(),
    );
    const landed = await look(carousel);
    expect(landed.left).toBe(to! * landed.width);
    expect(landed.shown).toEqual([to]);
    expect(landed.willChange).toBe(0);
    expect(landed.scrolls - turning.scrolls).toBeLessThanOrEqual(1);
  });

  it('turns no page while scrolled out of the window', async () => {
    app = await enterEvent();
    const carousel = turning(app).last();
    await carousel.waitFor({ state: 'attached', timeout: 30_000 });
    const below = await carousel.evaluate((node) => node.getBoundingClientRect().top > innerHeight);
    expect(below).toBe(true);
    const resting = await look(carousel);
    // Longer than the longest wait between two turns.
    await app.page.waitForTimeout(3500);
    const later = await look(carousel);
    expect(later.left).toBe(resting.left);
    expect(later.shown).toEqual(resting.shown);

    // Meanwhile its pages are left unrendered, in the room they took when drawn (to the pixel its
    // layout gave): scrolled to, they are drawn again and nothing below moves.
    const drawing = () =>
      carousel.evaluate((node) => ({
        drawn: node
          .querySelector('[data-testid="carousel-card-0"]')!
          .checkVisibility({ contentVisibilityAuto: true }),
        height: node.getBoundingClientRect().height,
        // The length of the screen's scroll view.
        length: (() => {
          let view = node.parentElement;
          while (view && !['auto', 'scroll'].includes(getComputedStyle(view).overflowY)) {
            view = view.parentElement;
          }
          return view?.scrollHeight ?? 0;
        })(),
      }));
    const unseen = await drawing();
    expect(unseen.drawn).toBe(false);
    await carousel.scrollIntoViewIfNeeded();
    await app.page.waitForFunction(
      (node) =>
        node!.querySelector('[data-testid="carousel-card-0"]')!.checkVisibility({
          contentVisibilityAuto: true,
        }),
      await carousel.elementHandle(),
    );
    const seen = await drawing();
    expect(seen.height).toBeCloseTo(unseen.height, 0);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.length).toBeCloseTo(unseen.length, 0);
  });

  it("turns no page while the keyboard's focus is on one, so the focus stays where it is", async () => {
    const carousel = await openHomeCarousel();
    const { shown } = await look(carousel);
    const focusable = carousel
      .getByTestId(`carousel-card-${shown[0]}`)
      .locator('[tabindex="0"]')
      .first();
    await focusable.focus();
    const focusedCard = () =>
      app.page.evaluate(
        () =>
          document.activeElement
            ?.closest('[data-testid^="carousel-card-"]')
            ?.getAttribute('data-testid') ?? null,
      );
    expect(await focusedCard()).toBe(`carousel-card-${shown[0]}`);
    // Longer than the longest wait between two turns.
    await app.page.waitForTimeout(3500);
    expect((await look(carousel)).shown).toEqual(shown);
    expect(await focusedCard()).toBe(`carousel-card-${shown[0]}`);
    // Tab takes the focus out of the carousel: the pages turn again.
    await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await waitForTurn(carousel);
  });

  it('turns on from the page of a clicked dot, which keeps no hold with its focus', async () => {
    const carousel = await openHomeCarousel();
    const { shown: before } = await waitForRest(carousel);
    const target = before[0] === 0 ? 1 : 0;
    await carousel.getByTestId('carousel-indicator').getByRole('button').nth(target).click();
    expect((await waitForRest(carousel)).shown).toEqual([target]);
    expect(await focusedControl(carousel)).toBe(`Page ${target + 1}`);
    // The next page, or the first from the last, while the dot keeps the focus.
    const { shown: next } = await waitForTurn(carousel);
    expect(next[0] === target + 1 || next[0] === 0).toBe(true);
  });

  it('turns on after a tap on a card and Back, which gives the focus back to the card', async () => {
    const carousel = await openHomeCarousel({ hasTouch: true });
    // Just after a turn, so that the tap lands on a page at rest.
    await waitForTurn(carousel);
    const { shown: tapped } = await waitForRest(carousel);
    await carousel
      .getByTestId(`carousel-card-${tapped[0]}`)
      .locator('[tabindex="0"]')
      .first()
      .tap();
    await shown(app.page.getByTestId('sponsor-bar')).waitFor(VISIBLE);
    await app.page.goBack();
    await carousel.waitFor(VISIBLE);
    expect(await focusedControl(carousel)).toBe(`carousel-card-${tapped[0]}`);
    await waitForTurn(carousel);
  });

  it('stops a turn where a finger lands, and turns to the nearest page when it lets go', async () => {
    const carousel = await openHomeCarousel();
    const turning = await waitForTurn(carousel);
    const target = turning.shown[0]! * turning.width;
    const card = carousel.getByTestId('carousel-card-0');
    const press = (type: string) =>
      card.evaluate(
        (node, type) =>
          node.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType: 'touch' })),
        type,
      );
    await press('pointerdown');
    const stopped = await look(carousel);
    expect(stopped.animations).toEqual([]);
    expect(stopped.left).toBeGreaterThanOrEqual(Math.min(turning.left, target) - 1);
    expect(stopped.left).toBeLessThanOrEqual(Math.max(turning.left, target) + 1);

    await press('pointerup');
    let rested = await look(carousel);
    for (let tries = 0; tries < 100; tries++) {
      if (rested.animations.length === 0 && rested.left % rested.width === 0) break;
      await app.page.waitForTimeout(50);
      rested = await look(carousel);
    }
    expect(rested.left % rested.width).toBe(0);
    expect(rested.shown).toEqual([rested.left / rested.width]);
  });
});
