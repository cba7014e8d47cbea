/**
 * @jest-environment jsdom
 */
import type { LottiePlayer } from 'lottie-web';
import { LottieSources, type LottieName } from './LottieSources';

// The web build's player, run over every document: each must load and draw without an error.
describe('LottieSources', () => {
  // Loaded in `beforeAll` and not by an import, so that the canvas stub is in place before the
  // player's module runs.
  let lottie: LottiePlayer;

  beforeAll(() => {
    // jsdom has no canvas; the player only sets up a scratch one, which may do nothing.
    const scratch = new Proxy({}, { get: () => () => undefined, set: () => true });
    HTMLCanvasElement.prototype.getContext = (() => scratch) as never;
    const player = jest.requireActual('lottie-web/build/player/lottie_light');
    // Accepts the module with or without a `default` export.
    lottie = player.default ?? player;
  });

  it.each(Object.keys(LottieSources) as LottieName[])('%s loads in the player', (name) => {
    // The player gets a JSON copy below, as it writes into its data and later tests read the same
    // source. For the loader, with frames 0 to 60, the frame drawn is 36.
    const source = LottieSources[name];
    const container = document.createElement('div');
    document.body.appendChild(container);
    const failures: unknown[] = [];
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: JSON.parse(JSON.stringify(source)),
    });
    item.addEventListener('data_failed', () => failures.push('data_failed'));
    item.addEventListener('error', (e) => failures.push(e));
    // Drawing a late frame walks every layer, keyframe and matte.
    item.goToAndStop(Math.floor((source.op - source.ip) * 0.6), true);
    expect(failures).toEqual([]);
    expect(item.totalFrames).toBe(source.op - source.ip);
    // Guards against a document that loads without an error but draws nothing.
    expect(container.querySelectorAll('svg path, svg image').length).toBeGreaterThan(0);
    item.destroy();
    container.remove();
  });
});

/**
 * Reads width and height from the PNG's own header: 8 bytes of signature, 4 of chunk length and 4
 * of chunk type put the width at byte 16 and the height at 20, both big-endian. Data that is not
 * PNG fails the signature check first.
 */
function pngSize(dataUrl: string): [number, number] {
  const bytes = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * One shape for both kinds of asset: a picture has `p`, a precomposition has `layers`.
 */
interface ImageAsset {
  id: string;
  w: number;
  h: number;
  p?: string;
  e?: number;
  layers?: unknown[];
}

describe('the own documents', () => {
  // Columns follow the parameters of the test function; an undefined last one skips the layer
  // count. The medal, for instance, must have 8 pictures and 4 precompositions.
  it.each([
    ['loader', '5.7.11', 1920, 1080, 60, 60, 0, 0, 4],
    ['medal', '5.5.5', 299, 299, 25, 125, 8, 4, undefined],
    ['calendarAdd', '5.5.7', 140, 140, 29.97, 90, 4, 0, 6],
    ['calendarRemove', '5.5.7', 140, 140, 29.97, 90, 4, 0, undefined],
    ['reminder', '4.8.0', 170, 170, 60, 110, 0, 0, 2],
  ] as const)(
    '%s is version %s, %d x %d at %d fps, %d frames, %d images, %d precompositions',
    (name, v, w, h, fr, op, images, precomps, layerCount) => {
      const source = LottieSources[name];
      expect(source).toMatchObject({ v, w, h, fr, ip: 0, op, ddd: 0, markers: [] });
      const assets = source.assets as ImageAsset[];
      const pictures = assets.filter((asset) => asset.p !== undefined);
      expect(pictures).toHaveLength(images);
      expect(assets.filter((asset) => asset.layers)).toHaveLength(precomps);
      for (const picture of pictures) {
        expect(picture.e).toBe(1);
        // The size declared in the document must equal the size in the picture's own bytes.
        expect(pngSize(picture.p!)).toEqual([picture.w, picture.h]);
      }
      if (layerCount !== undefined) expect(source.layers).toHaveLength(layerCount);
    },
  );

  it('the calendar pictures are 192, 600 and 512 pixels square first', () => {
    for (const name of ['calendarAdd', 'calendarRemove'] as const) {
      const sizes = (LottieSources[name].assets as ImageAsset[]).map((a) => [a.w, a.h]);
      // Order counts here, and only the first three of the four pictures are compared.
      expect(sizes.slice(0, 3)).toEqual([
        [192, 192],
        [600, 600],
        [512, 512],
      ]);
    }
  });

  it('the medal pictures range from 16 x 17 to 360 x 170', () => {
    const sizes = (LottieSources.medal.assets as ImageAsset[])
      .filter((a) => a.p)
      .map((a) => a.w * a.h);
    // Areas are compared, not sides: 16 x 17 is 272 and 360 x 170 is 61200. Precompositions are
    // filtered out first, since a missing width or height would turn both results into NaN.
    expect(Math.min(...sizes)).toBe(16 * 17);
    expect(Math.max(...sizes)).toBe(360 * 170);
  });
});
