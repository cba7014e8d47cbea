/*
 * Holds the colours written out in palette.ts against the app's config, so a change on one side
 * alone fails. Brand colours must also keep their order.
 */
import { AppColors, type AppColorName } from '@/config/AppColors';
import { BrandColors } from '@/config/BrandColors';

import { BRAND_HEX, DARK_HEX, FAMILIES, toneHex, type Tone } from './palette';

const TONES: Tone[] = [100, 200, 300, 400, 500, 600, 800];

describe('the demo pictures palette', () => {
  it("stays the app's palette and brand colours", () => {
    for (const family of FAMILIES) {
      for (const tone of TONES) {
        // Family and tone stand in both tuples so that a failure names them.
        expect([family, tone, toneHex(family, tone)]).toEqual([
          family,
          tone,
          AppColors[`color-${family}-${tone}` as AppColorName],
        ]);
      }
    }
    expect(BRAND_HEX).toEqual(Object.values(BrandColors.veltro));
    expect(DARK_HEX).toBe(BrandColors.darkGrey);
  });
});
