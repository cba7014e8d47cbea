/**
 * Whether the speaker service's stand-in keeps a speaker's profile private until its owner
 * publishes it: fixed by the id, so every run shows the same speakers as private (about one in
 * three).
 */
export function privateByDefault(id: string): boolean {
  let sum = 0;
  for (const char of id.toLowerCase()) sum = (sum * 31 + char.charCodeAt(0)) % 1000003;
  return sum % 3 === 0;
}
