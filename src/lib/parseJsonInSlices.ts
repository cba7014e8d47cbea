import { timeSlices, type TimeSlices } from './timeSlices';

/** Texts up to this length are parsed in one go; so are the pieces a larger one is cut into. */
export const PIECE_CHARS = 64 * 1024;

/** Characters scanned between two looks at the clock. */
const SCAN_STEP = 16 * 1024;

/** Cuts tried for one piece of an array before its members are found by a scan instead. */
const GUESSES_PER_PIECE = 4;

/** The longest piece a guessed cut makes, in pieces of the usual length. */
const LONGEST_GUESSED_PIECE = 8;

/** The longest first name of a record that a guessed cut takes in. */
const MAX_NAME = 256;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

const isJsonSpace = (code: number) =>
  code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

const bad = (what: string, at: number) => new SyntaxError(`${what} in JSON at position ${at}`);

/** A span of the text: [from, to). */
type Span = [number, number];

/**
 * `JSON.parse(text)` with a turn for the screen between slices of a few milliseconds (see
 * `timeSlices`): the same value for a JSON text, a SyntaxError for any other. A large array or
 * record is cut between its members, which are parsed a few at a time by `JSON.parse` (a large
 * member is cut in turn); what lies between the pieces (brackets, commas, the members' names) is
 * checked here, so no character is left unchecked.
 */
export async function parseJsonInSlices(
  text: string,
  slices: TimeSlices = timeSlices(),
  pieceChars = PIECE_CHARS,
): Promise<unknown> {
  if (text.length <= pieceChars) return JSON.parse(text) as unknown;
  // A large text was just read or decoded, itself in slices: the parse's first slice (whose first
  // look at the text also joins a text built piece by piece) takes a task of its own.
  await slices.next();
  const parser = new SlicedParser(text, slices, pieceChars);
  return parser.value(parser.trimmed([0, text.length]));
}

class SlicedParser {
  constructor(
    private readonly text: string,
    private readonly slices: TimeSlices,
    private readonly pieceChars: number,
  ) {}

  /** The span without the JSON white space at its ends; refuses one that holds nothing else. */
  trimmed([from, to]: Span): Span {
    const text = this.text;
    from = this.spaceEnd(from, to);
    while (to > from && isJsonSpace(text.charCodeAt(to - 1))) to--;
    if (from === to) throw bad('Unexpected end of input', from);
    return [from, to];
  }

  /** The first index from `at` on, before `limit`, that holds no JSON white space. */
  private spaceEnd(at: number, limit: number): number {
    while (at < limit && isJsonSpace(this.text.charCodeAt(at))) at++;
    return at;
  }

  private parse(from: number, to: number, open = '', close = ''): unknown {
    return JSON.parse(open + this.text.slice(from, to) + close) as unknown;
  }

  async value([from, to]: Span): Promise<unknown> {
    if (this.slices.due()) await this.slices.next();
    if (to - from <= this.pieceChars) return this.parse(from, to);
    const first = this.text.charCodeAt(from);
    const last = this.text.charCodeAt(to - 1);
    if (first === OPEN_ARRAY && last === CLOSE_ARRAY) return this.array(from, to);
    if (first === OPEN_OBJECT && last === CLOSE_OBJECT) return this.record(from, to);
    // A long text or number: JSON.parse has it whole, and says what is wrong with anything else.
    return this.parse(from, to);
  }

  /**
   * The spans between the container's commas at its own depth, white space left in. Brackets of
   * either kind count alike here: a mismatch lies inside a member, and its parse refuses it.
   */
  private async members(from: number, to: number): Promise<Span[]> {
    const text = this.text;
    const spans: Span[] = [];
    let depth = 0;
    let start = from + 1;
    let nextLook = from + SCAN_STEP;
    for (let at = from + 1; at < to - 1; at++) {
      if (at >= nextLook) {
        nextLook = at + SCAN_STEP;
        if (this.slices.due()) await this.slices.next();
      }
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        at = this.stringEnd(at, to - 1);
      } else if (code === OPEN_ARRAY || code === OPEN_OBJECT) {
        depth++;
      } else if (code === CLOSE_ARRAY || code === CLOSE_OBJECT) {
        if (--depth < 0) throw bad(`Unexpected token '${text[at]}'`, at);
      } else if (code === COMMA && depth === 0) {
        spans.push([start, at]);
        start = at + 1;
      }
    }
    if (depth !== 0) throw bad('Unbalanced brackets', from);
    spans.push([start, to - 1]);
    // "[ ]" and "{ }" hold no member; any other empty span is a stray comma.
    if (spans.length === 1 && this.blank(spans[0])) return [];
    for (const span of spans) if (this.blank(span)) throw bad("Unexpected token ','", span[0]);
    return spans;
  }

  /** The index of the quote that closes the text opened at `at`, before `limit`. */
  private stringEnd(at: number, limit: number): number {
    const text = this.text;
    let end = at;
    for (;;) {
      end = text.indexOf('"', end + 1);
      if (end < 0 || end >= limit) throw bad('Unterminated string', at);
      let backslashes = 0;
      while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes++;
      if (backslashes % 2 === 0) return end;
    }
  }

  private blank([from, to]: Span): boolean {
    for (let at = from; at < to; at++) if (!isJsonSpace(this.text.charCodeAt(at))) return false;
    return true;
  }

  /**
   * Runs of consecutive members, each run one piece of at most `pieceChars` or one member longer
   * than that on its own.
   */
  private runs(spans: Span[]): Array<{ span: Span; count: number }> {
    const runs: Array<{ span: Span; count: number }> = [];
    for (const span of spans) {
      const run = runs[runs.length - 1];
      if (run && run.count > 0 && span[1] - run.span[0] <= this.pieceChars) {
        run.span[1] = span[1];
        run.count++;
      } else {
        runs.push({
          span: [span[0], span[1]],
          count: span[1] - span[0] <= this.pieceChars ? 1 : 0,
        });
      }
    }
    return runs;
  }

  /**
   * The members of a large array whose members begin alike (records whose first name is the
   * first member's, or arrays), parsed a piece at a time without a scan of every character: each
   * cut is guessed where the text shows the end of one member and the start of the next, and
   * taken only when the piece before it parses. A piece that ends inside a text or inside a
   * member does not parse (its text or brackets stay open), so every cut taken lies between
   * members, and the pieces together are the array. Null when no guess holds (the text is then
   * scanned, which finds the members or says what is wrong).
   */
  private async arrayByGuess(from: number, to: number): Promise<unknown[] | null> {
    const last = to - 1;
    const boundary = this.memberBoundary(from + 1, last);
    if (boundary === null) return null;
    const items: unknown[] = [];
    for (let start = from + 1; ;) {
      if (this.slices.due()) await this.slices.next();
      const guessed =
        last - start > 2 * this.pieceChars
          ? this.guessedPiece(start, last, boundary)
          : this.pieceOrNull(start, last);
      if (guessed === null) return null;
      const [cut, piece] = guessed;
      for (const item of piece) items.push(item);
      if (cut === last) return items;
      // The cut lies just before a comma (the boundary's second character).
      start = cut + 1;
    }
  }

  /** The first piece from `start` that ends at a boundary and parses, with its end. */
  private guessedPiece(start: number, last: number, boundary: string): [number, unknown[]] | null {
    let search = start + this.pieceChars;
    for (let tries = 0; tries < GUESSES_PER_PIECE; tries++) {
      const found = this.text.indexOf(boundary, search);
      // A member too long for one piece is cut in turn by the scan.
      if (found < 0 || found >= last || found - start > LONGEST_GUESSED_PIECE * this.pieceChars) {
        return null;
      }
      const piece = this.pieceOrNull(start, found + 1);
      if (piece) return piece;
      search = found + 1;
    }
    return null;
  }

  /**
   * What ends one member and starts the next where the array's first member, at `at`, is a
   * record ("},{" and its first name) or an array ("],["); null for any other.
   */
  private memberBoundary(at: number, limit: number): string | null {
    const text = this.text;
    const first = text.charCodeAt(at);
    if (first === OPEN_ARRAY) return '],[';
    if (first !== OPEN_OBJECT || text.charCodeAt(at + 1) !== QUOTE) return null;
    const nameEnd = this.stringEndOrNull(at + 1, Math.min(limit, at + 1 + MAX_NAME));
    if (nameEnd === null || text.charCodeAt(nameEnd + 1) !== COLON) return null;
    return '},' + text.slice(at, nameEnd + 2);
  }

  /** The members of text[from, to) with `to`, or null where they are not a list of values. */
  private pieceOrNull(from: number, to: number): [number, unknown[]] | null {
    if (this.blank([from, to])) return null;
    try {
      return [to, this.parse(from, to, '[', ']') as unknown[]];
    } catch {
      return null;
    }
  }

  /**
   * A large record whose last member is a large array (a stored file's shape, its small members
   * first), the array parsed by guess and the members before it, found by a scan of the record's
   * first piece, parsed whole; null when the record is otherwise, or no guess holds.
   */
  private async lastMemberByGuess(
    from: number,
    to: number,
  ): Promise<Record<string, unknown> | null> {
    const text = this.text;
    if (this.blank([from + 1, to - 1])) return null;
    const [start, end] = this.trimmed([from + 1, to - 1]);
    if (text.charCodeAt(end - 1) !== CLOSE_ARRAY) return null;
    const first = await this.recordEndingInArray(start, start, end);
    if (first) return first;
    // Else the commas at the record's own depth in its first piece, where its last member may begin.
    const limit = Math.min(end, start + this.pieceChars);
    let depth = 0;
    for (let at = start; at < limit; at++) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        const close = this.stringEndOrNull(at, limit);
        if (close === null) return null;
        at = close;
      } else if (code === OPEN_ARRAY || code === OPEN_OBJECT) {
        depth++;
      } else if (code === CLOSE_ARRAY || code === CLOSE_OBJECT) {
        depth--;
      } else if (code === COMMA && depth === 0) {
        const record = await this.recordEndingInArray(start, at + 1, end);
        if (record) return record;
      }
    }
    return null;
  }

  /**
   * The record of text[start, end) when its member at `member` is a large array that runs to the
   * end: the members before it parsed whole, the array by guess. Null otherwise.
   */
  private async recordEndingInArray(
    start: number,
    member: number,
    end: number,
  ): Promise<Record<string, unknown> | null> {
    const text = this.text;
    member = this.spaceEnd(member, end);
    if (text.charCodeAt(member) !== QUOTE) return null;
    const nameEnd = this.stringEndOrNull(member, Math.min(end, member + MAX_NAME));
    if (nameEnd === null) return null;
    const colon = this.spaceEnd(nameEnd + 1, end);
    if (text.charCodeAt(colon) !== COLON) return null;
    const value = this.spaceEnd(colon + 1, end);
    if (text.charCodeAt(value) !== OPEN_ARRAY || end - value <= this.pieceChars) return null;
    // Were there members after this one, the array's guessed span would take in a name and its
    // colon, which no piece of an array parses.
    const items = await this.arrayByGuess(value, end);
    if (items === null) return null;
    let record: Record<string, unknown> = {};
    if (member > start) {
      // The members before, without the comma that ends them; refused as JSON.parse refuses them.
      let before = member - 1;
      while (text.charCodeAt(before) !== COMMA) before--;
      record = this.parse(start, before, '{', '}') as Record<string, unknown>;
    }
    Object.defineProperty(record, this.parse(member, nameEnd + 1) as string, {
      value: items,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    return record;
  }

  /** `stringEnd`, or null where the text does not close before `limit`. */
  private stringEndOrNull(at: number, limit: number): number | null {
    try {
      return this.stringEnd(at, limit);
    } catch {
      return null;
    }
  }

  private async array(from: number, to: number): Promise<unknown[]> {
    const guessed = await this.arrayByGuess(from, to);
    if (guessed) return guessed;
    const items: unknown[] = [];
    for (const { span, count } of this.runs(await this.members(from, to))) {
      if (this.slices.due()) await this.slices.next();
      if (count === 0) items.push(await this.value(this.trimmed(span)));
      else for (const item of this.parse(span[0], span[1], '[', ']') as unknown[]) items.push(item);
    }
    return items;
  }

  private async record(from: number, to: number): Promise<Record<string, unknown>> {
    const guessed = await this.lastMemberByGuess(from, to);
    if (guessed) return guessed;
    const record: Record<string, unknown> = {};
    // As JSON.parse makes them: own members, "__proto__" among them, a repeated name's last value.
    const put = (key: string, value: unknown) =>
      Object.defineProperty(record, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    for (const { span, count } of this.runs(await this.members(from, to))) {
      if (this.slices.due()) await this.slices.next();
      if (count > 0) {
        const part = this.parse(span[0], span[1], '{', '}') as Record<string, unknown>;
        for (const key of Object.keys(part)) put(key, part[key]);
        continue;
      }
      // One long member: its name, a colon, then its value.
      const [start, end] = this.trimmed(span);
      if (this.text.charCodeAt(start) !== QUOTE) throw bad('Expected a name', start);
      const nameEnd = this.stringEnd(start, end);
      const key = this.parse(start, nameEnd + 1) as string;
      const colon = this.spaceEnd(nameEnd + 1, end);
      if (this.text.charCodeAt(colon) !== COLON) throw bad("Expected ':'", colon);
      put(key, await this.value(this.trimmed([colon + 1, end])));
    }
    return record;
  }
}
