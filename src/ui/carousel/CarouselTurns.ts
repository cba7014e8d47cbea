import { createContext, type RefObject } from 'react';

import type { ScrollTurnPart } from '@/platform/scrollTurn';
import { turnKeyframes, type PageMotion } from './pageMotion';

interface Follower {
  ordinal: number;
  ref: RefObject<unknown>;
  motion: PageMotion;
}

/**
 * The views of one carousel that follow its offset, for a turn to play their motion: a page,
 * what its renderer moves with it, and its dot.
 */
export class CarouselTurns {
  private readonly followers = new Set<Follower>();

  add(ordinal: number, ref: RefObject<unknown>, motion: PageMotion): () => void {
    const follower = { ordinal, ref, motion };
    this.followers.add(follower);
    return () => this.followers.delete(follower);
  }

  /**
   * The keyframes of a turn from offset `from` to `to` (pixels) for the views of every page the
   * turn brings into sight; a page that stays a page or more away from it is faded out all along,
   * and takes its new style at the end.
   */
  parts(from: number, to: number, width: number): ScrollTurnPart[] {
    const start = from / width;
    const end = to / width;
    const lo = Math.min(start, end) - 1;
    const hi = Math.max(start, end) + 1;
    const parts: ScrollTurnPart[] = [];
    for (const { ordinal, ref, motion } of this.followers) {
      if (ordinal <= lo || ordinal >= hi || !ref.current) continue;
      const keyframes = turnKeyframes(motion, start - ordinal, end - ordinal);
      if (keyframes) parts.push({ node: ref.current, keyframes });
    }
    return parts;
  }
}

/** The turns of the carousel around, for the views its renderer moves with the offset. */
export const CarouselTurnsContext = createContext<CarouselTurns | null>(null);
