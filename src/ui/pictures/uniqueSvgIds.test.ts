/*
 * Checks the id rewriting on a small hand-written drawing, comparing whole strings so that an
 * unwanted change anywhere shows up.
 */
import { uniqueSvgIds } from './uniqueSvgIds';

describe('uniqueSvgIds', () => {
  // Covers a `url(#…)` reference, an `href` that comes before the id it names, and an `href` to an
  // id the drawing does not define.
  const face =
    '<svg><mask id="viewboxMask"><rect/></mask><g mask="url(#viewboxMask)"><use href="#dot"/></g>' +
    '<circle id="dot"/><a href="#elsewhere"/></svg>';

  it('prefixes each id and every reference to it, and leaves other references alone', () => {
    expect(uniqueSvgIds(face, 'f1')).toBe(
      '<svg><mask id="f1-viewboxMask"><rect/></mask><g mask="url(#f1-viewboxMask)"><use href="#f1-dot"/></g>' +
        '<circle id="f1-dot"/><a href="#elsewhere"/></svg>',
    );
  });

  it('gives two drawings of one face no id in common', () => {
    const ids = (svg: string) => Array.from(svg.matchAll(/id="([^"]+)"/g), (m) => m[1]);
    const first = ids(uniqueSvgIds(face, 'a'));
    const second = ids(uniqueSvgIds(face, 'b'));
    expect(first.filter((id) => second.includes(id))).toEqual([]);
  });

  it('keeps a drawing without ids as it is', () => {
    expect(uniqueSvgIds('<svg><rect/></svg>', 'x')).toBe('<svg><rect/></svg>');
  });
});
