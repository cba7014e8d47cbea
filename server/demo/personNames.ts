// Names for the large demo directory: distinct, as a real directory's are, and a quarter of them
// beyond ASCII (Latin letters with marks, Cyrillic, Greek), so that sorting, search keys and
// transliteration meet the work that real names bring.

const ONSETS = [
  'b',
  'br',
  'd',
  'f',
  'g',
  'h',
  'j',
  'k',
  'kl',
  'l',
  'm',
  'n',
  'p',
  'r',
  's',
  'st',
  't',
  'tr',
  'v',
  'z',
];
const VOWELS = ['a', 'e', 'i', 'o', 'u', 'ai', 'ea', 'io'];
const CODAS = ['', 'n', 'r', 'l', 's', 'k', 'm', 'nd', 'rt', 'v'];

const MARKS: Record<string, string> = {
  a: 'á',
  e: 'é',
  i: 'í',
  o: 'ø',
  u: 'ü',
  s: 'š',
  z: 'ž',
  c: 'č',
  l: 'ł',
  n: 'ñ',
};
const CYRILLIC: Record<string, string> = {
  a: 'а',
  b: 'б',
  d: 'д',
  e: 'е',
  f: 'ф',
  g: 'г',
  h: 'х',
  i: 'и',
  j: 'й',
  k: 'к',
  l: 'л',
  m: 'м',
  n: 'н',
  o: 'о',
  p: 'п',
  r: 'р',
  s: 'с',
  t: 'т',
  u: 'у',
  v: 'в',
  z: 'з',
};
const GREEK: Record<string, string> = {
  a: 'α',
  b: 'β',
  d: 'δ',
  e: 'ε',
  f: 'φ',
  g: 'γ',
  h: 'χ',
  i: 'ι',
  j: 'ι',
  k: 'κ',
  l: 'λ',
  m: 'μ',
  n: 'ν',
  o: 'ο',
  p: 'π',
  r: 'ρ',
  s: 'σ',
  t: 'τ',
  u: 'υ',
  v: 'β',
  z: 'ζ',
};

export interface NameRandom {
  next(): number;
}

const pick = <T>(random: NameRandom, list: readonly T[]): T =>
  list[Math.floor(random.next() * list.length)];

function syllables(random: NameRandom, count: number): string {
  let text = '';
  for (let i = 0; i < count; i++) text += pick(random, ONSETS) + pick(random, VOWELS);
  // One closing consonant, at the end, keeps the names speakable.
  return text + pick(random, CODAS);
}

function capitalise(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

function mapLetters(
  text: string,
  table: Record<string, string>,
  share: number,
  random: NameRandom,
): string {
  let out = '';
  for (const letter of text) out += table[letter] && random.next() < share ? table[letter] : letter;
  return out;
}

/** One person's name; about one in four goes beyond ASCII. */
export function personName(random: NameRandom): { firstName: string; lastName: string } {
  const first = syllables(random, 1 + Math.floor(random.next() * 2));
  const last = syllables(random, 2 + Math.floor(random.next() * 2));
  const roll = random.next();
  const write = (text: string) => {
    if (roll < 0.1) return capitalise(mapLetters(text, MARKS, 0.35, random));
    if (roll < 0.18) return capitalise(mapLetters(text, CYRILLIC, 1, random));
    if (roll < 0.25) return capitalise(mapLetters(text, GREEK, 1, random));
    return capitalise(text);
  };
  return { firstName: write(first), lastName: write(last) };
}
