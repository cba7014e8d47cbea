/*
 * Holds the sliced parser to `JSON.parse`: the same value, the same order of members, and a
 * SyntaxError for the same texts. Short hand-written texts run at tiny piece sizes so that they
 * reach the cutting code, and generated ones of thousands of members check the turns taken and the
 * handling of damage. The clock is replaced by slices that are either always due, counting turns,
 * or never due, logging the order of events, so no result depends on elapsed time.
 */
import { parseJsonInSlices } from './parseJsonInSlices';
import type { TimeSlices } from './timeSlices';

/** Slices that are always due: every turn the parser offers is taken. */
function countingSlices(): TimeSlices & { turns: number } {
  const slices = {
    turns: 0,
    due: () => true,
    next: async () => void slices.turns++,
  };
  // `next` increments this same object, so a test can read `turns` from it once the parse is done.
  return slices;
}

/** What JSON.parse makes of the text, or the SyntaxError it throws. */
const outcome = (run: () => unknown) => {
  try {
    return { value: run() };
  } catch (error) {
    // Only the kind of error is kept, since the sliced parser words its own messages and
    // positions. An error of another class gives `false` and so fails against a SyntaxError's
    // `true`.
    return { error: error instanceof SyntaxError };
  }
};

/**
 * Gives results in the same form as `outcome`, with fresh slices for each run, so that the two can
 * be compared directly.
 */
const sliced = async (text: string, pieceChars: number) => {
  try {
    return { value: await parseJsonInSlices(text, countingSlices(), pieceChars) };
  } catch (error) {
    return { error: error instanceof SyntaxError };
  }
};

// Members' names in the order JSON.parse gives them, at every depth.
const shape = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.map(shape)
    : typeof value === 'object' && value !== null
      ? Object.entries(value).map(([key, member]) => [key, shape(member)])
      : value;

/**
 * Every text here is shorter than 1000 characters, so the largest size below hands it straight to
 * `JSON.parse`. A smaller size cuts only what is longer: `[1,2,3]` has 7 characters, so it goes
 * through the cutting code at sizes 2 and 5 but not at 12.
 */
const TEXTS = [
  '{"data":[["a","b"],[],[1,2.5e3,-0],{"x":null,"y":true}],"_timestamp":12}',
  ' [ 1 , [ 2 , [ 3 , { "k" : [ 4 ] } ] ] , "]\\"[{" , "\\\\" ] ',
  '{"__proto__":{"polluted":1},"a":1,"a":2,"2":"two","1":"one","b":{"__proto__":[]}}',
  '[[],{},[{}],"",0,false]',
  '"a long text, \\u00e9 and \\"quotes\\", as one value"',
  '[1,2,3]',
  // Members that begin alike, where a cut is guessed between two of them.
  '[{"k":1},{"k":[{"k":2},{"k":3}]},{"k":"x"},{"k":{"k":{"k":4}}},{"k":"},{\\"k\\":"}]',
  '{"list":[{"k":1},{"k":2},{"k":3}]}',
  '{"list":[{"k":1},{"k":2}],"list":[3]}',
  '{"list":[{"k":1},{"k":2}],"after":{"k":3}}',
  '{"list":[[1,[2]],[3],[[4],5],[]]}',
  '[{"k":1} , {"k":2},{"k":3}]',
  '{"_reply":"abc","list":[{"k":1},{"k":2},{"k":3}]}',
  '{"a":{"x":[1,2]},"b":"s,t" , "list" : [[1],[2],[3]]}',
  '{"list":[{"k":1},{"k":2}],"more":[{"k":3},{"k":4}]}',
  '{"list":[1,2],"list":[{"k":3},{"k":4}]}',
  // Not JSON, each in its own way.
  '[{"k":1},{"k":2},]',
  '[{"k":1},{"k":2}{"k":3}]',
  '{"list":[{"k":1},{"k":2}],}',
  '[[1],[2],[3],]',
  '{"a":1 "list":[{"k":1},{"k":2}]}',
  '{"a":1,,"list":[{"k":1},{"k":2}]}',
  '[1,2,]',
  '[1,,2]',
  '[,1]',
  '{"a":1,}',
  '{"a" 1}',
  '{a:1}',
  '[1,2}',
  '[[1,2]',
  '[1,2]]',
  '[1] [2]',
  '["open]',
  '{"a":[1,"b":2]}',
  '[1,\u00a02]',
  '[01]',
  '',
  '   ',
];

describe('parseJsonInSlices', () => {
  it.each([2, 5, 12, 1000])(
    'gives what JSON.parse gives, or refuses what it refuses, with pieces of %i characters',
    async (pieceChars) => {
      for (const text of TEXTS) {
        const expected = outcome(() => JSON.parse(text));
        const got = await sliced(text, pieceChars);
        // The text stands on both sides only so that a failure shows which one it was.
        expect({ text, ...got }).toEqual({ text, ...expected });
        // `toEqual` ignores the order of members; `shape` turns them into ordered pairs, so a
        // difference in order fails too.
        if ('value' in expected) expect(shape(got.value)).toEqual(shape(expected.value));
      }
    },
  );

  it('keeps "__proto__" an own member, as JSON.parse does', async () => {
    const text = '{"__proto__":{"polluted":1},"long":"' + 'x'.repeat(50) + '"}';
    const value = (await parseJsonInSlices(text, countingSlices(), 10)) as Record<string, unknown>;
    // A plain assignment to `__proto__` would replace the record's prototype instead of adding a
    // member. The 50 characters of `long` take the text past the piece size of 10, so the record
    // is really cut.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'long']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('starts a large text in a turn of its own, however much of its slice the caller left', async () => {
    // This comes to 2091 characters, well over the 512 of a piece. As `due` is false throughout,
    // the one turn logged is the one taken before parsing starts.
    const text = JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i })));
    const order: string[] = [];
    const slices: TimeSlices = {
      due: () => false,
      next: async () => void order.push('turn'),
    };
    const parse = jest.spyOn(JSON, 'parse');
    // Logs the first parse only: the mock removes itself before it calls `JSON.parse`, which would
    // otherwise lead back into the mock without end.
    parse.mockImplementation((...args: Parameters<typeof JSON.parse>) => {
      order.push('parse');
      parse.mockRestore();
      return JSON.parse(...args) as unknown;
    });
    expect(await parseJsonInSlices(text, slices, 512)).toEqual(JSON.parse(text));
    expect(order.slice(0, 2)).toEqual(['turn', 'parse']);
  });

  it('reads a large directory in many turns, and a damaged one not at all', async () => {
    // Each name holds escaped quotes and ends in a backslash, so its closing quote follows two
    // backslashes in the text and is found only by counting them.
    const rows = Array.from({ length: 5000 }, (_, i) => [
      `id${i}`,
      i % 7,
      `Zoë "${i}"\\`,
      [i, 'x'],
    ]);
    const records = rows.map(([id, n, name, refs]) => ({ id, n, name, refs }));
    // The indented text has white space after its brackets, so no cut can be guessed and the scan
    // finds the members. The two compact ones end in a large array of records that begin alike,
    // which suits the guesses.
    for (const text of [
      JSON.stringify({ data: [['a', 'b'], rows], _timestamp: 5 }, null, 2),
      // A stored directory's shapes, written without white space.
      JSON.stringify({ people: records }),
      JSON.stringify({ _reply: 'f00d', people: records }),
    ]) {
      const slices = countingSlices();
      expect(await parseJsonInSlices(text, slices, 4096)).toEqual(JSON.parse(text));
      expect(slices.turns).toBeGreaterThan(20);
      // One character lost or added anywhere in the rows: refused, as JSON.parse refuses it.
      for (const at of [
        text.indexOf('Zoë \\"2500'),
        text.indexOf('Zoë "2500'),
        text.lastIndexOf(']') - 3,
        text.indexOf('[') + 1,
        text.indexOf('},{', text.length / 2),
      ].filter((at) => at > 0)) {
        // A position whose pattern a text lacks was -1 and is filtered out, as `},{` is for the
        // indented text.
        for (const spoilt of [
          text.slice(0, at) + text.slice(at + 1),
          `${text.slice(0, at)},${text.slice(at)}`,
        ]) {
          // `JSON.parse` decides what is expected: an edit at the name falls inside a quoted text,
          // which stays valid and must give the changed name.
          expect(await sliced(spoilt, 4096)).toEqual(outcome(() => JSON.parse(spoilt)));
        }
      }
    }
  });
});
