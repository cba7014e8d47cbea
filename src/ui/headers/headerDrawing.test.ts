/*
 * Checks the generated SVG as text: its references resolve, its circles follow `BUBBLES`, and its
 * sizes and colour come from the arguments.
 */
import { BUBBLES, headerDrawingMarkup } from './headerDrawing';

describe('headerDrawingMarkup', () => {
  const markup = headerDrawingMarkup({ width: 412, height: 915 }, '#2ca0da');

  it('draws every bubble with a fill and, where it hides a part, a mask that the document defines', () => {
    const defined = new Set([...markup.matchAll(/ id="([^"]+)"/g)].map((match) => match[1]));
    const referenced = [...markup.matchAll(/url\(#([^)]+)\)/g)].map((match) => match[1]);
    expect(referenced.filter((id) => !defined.has(id))).toEqual([]);
    // Matches just the circles filled from a gradient, so the black discs inside the masks do not
    // count; the optional group tells whether a mask is set.
    const drawn = [
      ...markup.matchAll(
        /<circle cx="[^"]+" cy="[^"]+" r="[^"]+" fill="url\(#fill-\d+\)"( mask="[^"]+")?\/>/g,
      ),
    ];
    expect(drawn.map((match) => match[1] !== undefined)).toEqual(
      BUBBLES.map((bubble) => bubble.hiddenInside.length > 0),
    );
  });

  it('sizes the square and the masks by the window and lays the colour under the bubbles', () => {
    expect(markup).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="412" height="412" /,
    );
    // The masks start 100 before the origin and measure 412 + 100 by 915 + 100.
    expect(markup).toContain('x="-100" y="-100" width="512" height="1015"');
    expect(markup).toContain('<rect x="0" y="0" width="100" height="100" fill="#2ca0da"');
    // SVG paints in document order, so a background placed later would cover the bubbles.
    expect(markup.indexOf('fill="#2ca0da"')).toBeLessThan(markup.indexOf('<circle cx="53"'));
  });
});
