/*
 * Checks that a page turn played as keyframes looks the same as one followed offset by offset, and
 * that a turn picks the right views to play. The first part reads `turnKeyframes` back by
 * straight-line interpolation and compares it with `motionStyle` at the same distance, both
 * flattened to one list of numbers. The second part works on `CarouselTurns` with plain strings as
 * views, since only their identity matters there.
 */
import fc from 'fast-check';

import { CarouselTurns } from './CarouselTurns';
import { cardMotion, DOT_MOTION, motionStyle, turnKeyframes, type PageMotion } from './pageMotion';

const width = 400;

/** The values of `frames` at `offset`, in a straight line between the two around it. */
function played(frames: Keyframe[], offset: number) {
  // The first frame at or after `offset` ends the segment. At offset 0 that is frame 0, which has
  // none before it, so the index is raised to 1 and frames 0 and 1 are used.
  const after = frames.findIndex((frame) => Number(frame.offset) >= offset);
  const b = frames[Math.max(after, 1)]!;
  const a = frames[Math.max(after, 1) - 1]!;
  const share = (offset - Number(a.offset)) / (Number(b.offset) - Number(a.offset));
  // Gives opacity first, then each transform's number: `scale(0.9) translateX(30px)` yields 0.9
  // and 30. A missing opacity or transform becomes NaN, which keeps the positions aligned.
  const numbers = (frame: Keyframe) => [
    Number(frame.opacity ?? NaN),
    ...String(frame.transform ?? '')
      .split(' ')
      .map((part) => parseFloat(part.replace(/^[a-zA-Z]+\(/, ''))),
  ];
  const [from, to] = [numbers(a), numbers(b)];
  return from.map((value, i) => value + (to[i]! - value) * share);
}

/**
 * Must give the same layout as `numbers` in `played`, NaN for absent tracks included, because the
 * two lists are compared index by index.
 */
function styled(motion: PageMotion, distance: number) {
  const style = motionStyle(motion, distance);
  const transform = (style.transform ?? []).map((step) => Object.values(step)[0] as number);
  return [style.opacity ?? NaN, ...(transform.length > 0 ? transform : [NaN])];
}

describe('a turn played as keyframes', () => {
  it.each([
    ['a page', cardMotion(width)],
    ['a dot', DOT_MOTION],
    [
      'a banner that keeps growing past its table',
      { scale: { ...DOT_MOTION.scale!, extend: true } },
    ],
  ])('shows %s as the offset would at every point of the turn', (_, motion) => {
    fc.assert(
      fc.property(
        fc.integer({ min: -3, max: 3 }),
        fc.integer({ min: -3, max: 3 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (from, to, offset) => {
          // Equal ends yield null instead of frames, so such pairs are discarded here and tested
          // on their own below.
          fc.pre(from !== to);
          const frames = turnKeyframes(motion as PageMotion, from, to)!;
          expect(frames[0]!.offset).toBe(0);
          expect(frames.at(-1)!.offset).toBe(1);
          const expected = styled(motion as PageMotion, from + (to - from) * offset);
          played(frames, offset).forEach((value, i) =>
            Number.isNaN(expected[i]) ? undefined : expect(value).toBeCloseTo(expected[i]!, 6),
          );
        },
      ),
    );
  });

  it('has nothing to play when the offset stays', () => {
    expect(turnKeyframes(cardMotion(width), 1, 1)).toBeNull();
  });
});

describe('the views a turn plays', () => {
  const node = (name: string) => ({ current: name });

  it('are those of the pages it brings into sight, and only those with a view', () => {
    const turns = new CarouselTurns();
    for (const ordinal of [0, 1, 2, 3, 4, 5])
      turns.add(ordinal, node(`page ${ordinal}`), DOT_MOTION);
    turns.add(6, { current: null }, DOT_MOTION);
    const nodes = (from: number, to: number) =>
      turns.parts(from * width, to * width, width).map((part) => part.node);
    // From page 2 to 3 the open range is 1 to 4, so pages 1 and 4, exactly a page away, stay out.
    expect(nodes(2, 3)).toEqual(['page 2', 'page 3']);
    // Back from the last page to the first, every page passes by.
    expect(nodes(5, 0)).toEqual(['page 0', 'page 1', 'page 2', 'page 3', 'page 4', 'page 5']);
    // A turn stopped half way on goes on from there.
    expect(nodes(2.5, 3)).toEqual(['page 2', 'page 3']);
  });

  it('no longer include a view once it is gone', () => {
    const turns = new CarouselTurns();
    // A turn from page 0 to 1 would include page 1, so the empty list can only come from the
    // removal.
    const remove = turns.add(1, node('page 1'), DOT_MOTION);
    remove();
    expect(turns.parts(0, width, width)).toEqual([]);
  });
});
