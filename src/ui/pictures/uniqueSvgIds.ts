/**
 * Gives every id of an SVG text the prefix `prefix`, with the references to it. Drawings on one
 * web page share the document's ids, so two faces that both define `viewboxMask` would both be
 * clipped by whichever mask the browser finds first.
 */
export function uniqueSvgIds(svg: string, prefix: string): string {
  const ids = new Set(Array.from(svg.matchAll(/\bid="([^"]+)"/g), (match) => match[1]));
  if (ids.size === 0) return svg;
  return svg.replace(/(\bid="|url\(#|href="#)([^")]+)/g, (whole, lead: string, id: string) =>
    ids.has(id) ? `${lead}${prefix}-${id}` : whole,
  );
}
