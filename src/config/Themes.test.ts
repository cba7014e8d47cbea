/*
 * Checks the two colour sets as plain data: each leaf is a colour text of an accepted form, the
 * palette keeps its size and upper-case hex form, and entries joined from a base colour and alpha
 * digits come out as written here.
 */
import { AppColors } from './AppColors';
import { Themes } from './Themes';

/**
 * Five and seven digits fail, which catches alpha digits appended to a three-digit colour: '#222'
 * + 'a0'.
 */
const COLOR = /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|#[0-9a-fA-F]{8}|white)$/;

function leaves(value: unknown, path: string[] = []): [string, unknown][] {
  if (typeof value !== 'object' || value === null) return [[path.join('/'), value]];
  return Object.entries(value).flatMap(([key, inner]) => leaves(inner, [...path, key]));
}

describe('Themes', () => {
  it.each(['light', 'dark'] as const)('%s holds only colour texts besides its scheme', (scheme) => {
    const { scheme: name, ...colors } = Themes[scheme];
    expect(name).toBe(scheme);
    // The path stands on both sides so that a failure names the entry.
    for (const [path, color] of leaves(colors))
      expect([path, color]).toEqual([path, expect.stringMatching(COLOR)]);
  });

  it('gives the palette 36 six-digit entries', () => {
    expect(Object.keys(AppColors)).toHaveLength(36);
    for (const color of Object.values(AppColors)) expect(color).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('builds translucent entries from the palette and keeps the sponsor bars in step', () => {
    expect(Themes.light.button.secondary.background).toBe('#3176BBa0');
    expect(Themes.dark.people.mobileBadge).toBe('#09215988');
    expect(Themes.dark.brandElements.header.foreground).toBe('#3a3a3a80');
    for (const theme of [Themes.light, Themes.dark]) {
      for (const bar of Object.values(theme.sponsor)) expect(bar.indicator).toBe(bar.barBackground);
    }
    expect(Themes.light.sponsor).toEqual(Themes.dark.sponsor);
    // Equal contents, yet separate objects.
    expect(Themes.light.sponsor).not.toBe(Themes.dark.sponsor);
  });
});
