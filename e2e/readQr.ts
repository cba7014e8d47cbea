import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel, row by row. */
  data: number[];
}

/** The pixels of what a locator shows, with a margin of the screen around it. */
export async function locatorPixels(page: Page, locator: Locator, margin = 24): Promise<Pixels> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  const png = await page.screenshot({
    clip: {
      x: Math.max(0, box.x - margin),
      y: Math.max(0, box.y - margin),
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    },
  });
  // The browser turns the PNG into pixels.
  return page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
  }, png.toString('base64'));
}

/**
 * Reads the QR code that a locator shows from a screenshot of it (with a margin of the screen
 * around it), decoded by jsQR: a decoder of its own, not the app's renderer. Null when none reads.
 */
export async function readQr(page: Page, locator: Locator, margin = 24): Promise<string | null> {
  const image = await locatorPixels(page, locator, margin);
  const code = jsQR(Uint8ClampedArray.from(image.data), image.width, image.height, {
    inversionAttempts: 'attemptBoth',
  });
  return code?.data ?? null;
}
