// Steps of the event guide's browser tests: its menu's entries and the floor map.
import type { Page } from 'playwright-core';

import { openEventTab, shown } from './eventTab';

export const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

export async function openMenuEntry(page: Page, entry: string) {
  await openEventTab(page);
  // The row's name starts with its glyph.
  await shown(page.getByRole('button', { name: new RegExp(`${entry}$`) })).click();
}

export async function openFloorList(page: Page) {
  await openMenuEntry(page, 'Floor layouts');
  await shown(page.getByText('Main Hall')).waitFor(VISIBLE);
}

export async function openRoomMap(page: Page) {
  await openFloorList(page);
  await shown(page.getByText('Main Hall')).click();
  await shown(page.getByTestId('floor-map-marker')).waitFor(VISIBLE);
}

/** The room's map, zoomed in by the wheel to twice its cover scale. */
export async function openRoomMapZoomed(page: Page) {
  await openRoomMap(page);
  const box = (await shown(page.getByTestId('floor-map')).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 8; turn++) await page.mouse.wheel(0, -200);
  await page.waitForTimeout(300);
}

/** Where the floor map's marker stands in the window. */
export async function markerCentre(page: Page) {
  const box = await shown(page.getByTestId('floor-map-marker')).boundingBox();
  if (!box) throw new Error('no marker');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

export async function mapScale(page: Page): Promise<number> {
  return shown(page.getByTestId('floor-map-content')).evaluate((node) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(node).transform);
    return matrix.a;
  });
}
