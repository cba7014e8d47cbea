/** A URL transform that appends each value as one URL-encoded path segment. */
export function appendSegments(...values: Array<string | number>): (url: string) => string {
  return (url) => url + values.map((value) => '/' + encodeURIComponent(String(value))).join('');
}
