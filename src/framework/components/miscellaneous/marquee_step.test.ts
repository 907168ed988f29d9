/*
 * Feeds marqueeStep its own results to follow a full round of pages, then checks fractional pages.
 */
import { describe, expect, it } from 'vitest';
import { marqueeStep } from './marquee_step';

describe('marquee page order', () => {
  it('three children show 0, 1, 2, the copy of 0, then (jumping) 0 again, then 1', () => {
    let page = 0;
    const shown = [page];
    const moves: string[] = [];
    for (let i = 0; i < 5; i++) {
      const step = marqueeStep(page, 3);
      moves.push(step.kind);
      page = step.to;
      shown.push(page);
    }
    expect(shown).toEqual([0, 1, 2, 3, 0, 1]);
    expect(moves).toEqual(['animate', 'animate', 'animate', 'jump', 'animate']);
  });

  it('a page caught mid-turn is rounded to the nearest whole page', () => {
    // 1.4 rounds to page 1, a child, and moves on to 2; 2.6 rounds to 3, the copy after three
    // children, and jumps.
    expect(marqueeStep(1.4, 3)).toEqual({ kind: 'animate', to: 2 });
    expect(marqueeStep(2.6, 3)).toEqual({ kind: 'jump', to: 0 });
  });
});
