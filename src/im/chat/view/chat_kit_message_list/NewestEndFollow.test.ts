/*
 * Checks the rules by which a chat list keeps to its newest end, using plain numbers and no
 * rendered list. Each case of the first table replays a series of scrolls and jumps on a fresh
 * follower and looks just at the final answer, since every scroll is judged against the one before
 * it. The second table asks separately when a list should be taken back to its end.
 */
import { describe, expect, it } from 'vitest';
import { NewestEndFollow } from './NewestEndFollow';

/**
 * One event in a case. The scroll tuple has the order of onScroll's parameters because it is
 * spread into the call; leaving out the last entry means the newest row is drawn.
 */
type Step =
  | { scroll: [top: number, gap: number, height: number, byUser: boolean, newestDrawn?: boolean] }
  | { leave: true }
  | { rejoin: true };

/**
 * Replays the steps in order on one follower, whose remembered position and height carry over from
 * step to step.
 */
function run(start: boolean, steps: Step[]): NewestEndFollow {
  const follow = new NewestEndFollow(start);
  for (const step of steps) {
    if ('scroll' in step) follow.onScroll(...step.scroll);
    else if ('leave' in step) follow.leave();
    else follow.rejoin();
  }
  return follow;
}

describe('NewestEndFollow', () => {
  it.each<[string, boolean, Step[], boolean]>([
    ['a chat opened at its newest end follows', true, [], true],
    ['a chat opened at a message of its own does not', false, [], false],
    // A card that grows after it is drawn leaves the list 300 px off its end with no scroll at all.
    // A card that grows after it is drawn leaves the list 300 px off its end with no scroll at all.
    ['a row growing under it keeps it following', true, [{ scroll: [1000, 0, 1800, false] }], true],
    [
      'the user moving it up ends it',
      true,
      [{ scroll: [1000, 0, 1800, false] }, { scroll: [700, 300, 1800, true] }],
      false,
    ],
    [
      'a scroll bar or a script moving it up ends it too',
      true,
      [{ scroll: [1000, 0, 1800, false] }, { scroll: [0, 1000, 1800, false] }],
      false,
    ],
    [
      'the list correcting its heights upwards does not end it',
      true,
      [{ scroll: [1000, 0, 1800, false] }, { scroll: [940, 60, 1740, false] }],
      true,
    ],
    [
      'the user moving it down, still off the end, does not end it',
      true,
      [{ scroll: [500, 500, 1800, true] }, { scroll: [700, 300, 1800, true] }],
      true,
    ],
    [
      'back at the end by the user, it follows again',
      true,
      [
        { scroll: [1000, 0, 1800, false] },
        { scroll: [700, 300, 1800, true] },
        { scroll: [996, 4, 1800, true] },
      ],
      true,
    ],
    ['a scroll to an older message ends it', true, [{ leave: true }], false],
    ['a scroll to the newest message brings it back', false, [{ rejoin: true }], true],
    ['at its end a chat opened at a message follows', false, [{ scroll: [1000, 8, 1800, false] }], true],
    [
      'an older page put in front holding the scroll at the old bottom, the newest row not drawn, does not start it',
      true,
      [
        { scroll: [1000, 0, 1800, false] },
        { scroll: [300, 700, 1800, true] },
        { scroll: [1000, 0, 1800, true, false] },
      ],
      false,
    ],
  ])('%s', (_, start, steps, following) => {
    // In the last case the move from 1000 to 300 by the user ends following; the return to 1000
    // has a gap of 0 but no newest row drawn, and it is a move down, so neither rule fires and the
    // answer stays false.
    expect(run(start, steps).isFollowing).toBe(following);
  });

  // A gap of exactly 8 still counts as being at the end, so it needs no catch-up.
  it.each<[boolean, number, boolean]>([
    [true, 300, true],
    [true, 8, false],
    [false, 300, false],
  ])('following %s with %i px below: taken to its end %s', (start, gap, catchUp) => {
    expect(new NewestEndFollow(start).needsCatchUp(gap)).toBe(catchUp);
  });
});
