// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StandIn } from './app';
import { startTestStandIn } from './testStandIn';
import { Badges } from './badges';
import { galleryGifts, wallGifts } from './giftWalls';
import { roomOf } from './roomState';
import { roomUserCardOf } from './roomUserCards';

let standIn: StandIn;
beforeAll(async () => {
  ({ standIn } = await startTestStandIn());
});
afterAll(async () => standIn.close());

describe('the room’s user card', () => {
  it.each([
    // The catalogue less the roses a wall shows only once given (the two off sale and 玫瑰花 beside the
    // room's 玫瑰): the wall's owner was given all but one of them.
    ['the gift wall’s owner', 176001, wallGifts.length - 1],
    ['the badge owner', 157501, wallGifts.length - 3],
    ['a user without gifts', 999001, wallGifts.length - 3],
  ])('of %s counts the gift wall as the wall does and shows the badges worn', (_name, userId, total) => {
    const db = standIn.db;
    const room = roomOf(db, 42);
    if (!room) throw new Error('no room 42');
    const card = roomUserCardOf(db, room, 100001, userId);
    const wall = galleryGifts(db, userId, 100001);
    expect([card.receivedGiftNum, card.totalGiftNum]).toEqual([wall.receivedGiftNum, wall.totalGiftNum]);
    expect(card.totalGiftNum).toBe(total);
    expect(card.badges).toEqual(new Badges(db).worn(userId));
  });
});
