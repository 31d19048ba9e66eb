// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GiftBean } from './GiftBean';
import {
  countListOf,
  giftSourceOf,
  panelCharmLine,
  roomCharmLine,
  SendSource,
  sendSourceCode,
} from './giftRules';

/**
 * Checks the shared gift rules through table rows: charm lines, count choices, gift source and
 * wire numbers. This helper builds each gift by reading a map, and the row's keys are spread last,
 * so they win over the default id and name.
 */
const gift = (json: Record<string, unknown>) => GiftBean.fromMap({ id: 15, name: '玫瑰花', ...json });

describe('the gift rules both panels share', () => {
  // Without a price both lines fall back to 1, so a count of 2 gives +2; with "52" and a count of
  // 3 the outside panel gives 156, while the room line ignores the count.
  it.each([
    [
      'a charm gift',
      { capPrice: '52', giftCategory: 1 },
      3,
      '收礼人魅力 +52',
      '收礼人魅力 +156(单次赠送≥300瓶盖时，展示在真爱榜)',
    ],
    [
      'a charm gift without a price',
      { giftCategory: 1 },
      2,
      '收礼人魅力 +1',
      '收礼人魅力 +2(单次赠送≥300瓶盖时，展示在真爱榜)',
    ],
    ['a limited gift', { capPrice: '520', giftCategory: 2 }, 1, '', ''],
    ['a gift of no category', { capPrice: '52' }, 1, '', ''],
  ])('%s: the room panel says %j, the panel outside rooms says %j', (_, json, count, room, panel) => {
    expect([roomCharmLine(gift(json)), panelCharmLine(gift(json), count)]).toEqual([room, panel]);
  });

  it.each([
    [2, [66, 30, 18, 6, 1]],
    [1, [1314, 999, 520, 100, 20, 1]],
    [undefined, [1314, 999, 520, 100, 20, 1]],
  ])('a gift of category %s offers the counts %j', (giftCategory, counts) => {
    expect(countListOf(gift({ giftCategory }))).toEqual(counts);
  });

  // The first row sets both flags to show that the bag is tested before the free gift.
  it.each([
    [true, true, 2],
    [false, true, 3],
    [false, false, 1],
  ])('from the bag %s, as a free new-user gift %s, the send carries %d', (onBag, free, source) => {
    expect(giftSourceOf(onBag, free)).toBe(source);
  });

  it.each([
    [SendSource.privateChat, 1],
    [SendSource.profile, 2],
    [SendSource.dynamic, 3],
    [SendSource.voiceRoom, 4],
    [SendSource.cpBlessing, 4],
    [SendSource.guardGroup, 5],
    [SendSource.quickChat, 6],
  ])('a send from %s goes out as %i', (source, code) => {
    expect(sendSourceCode(source)).toBe(code);
  });

  it('names each place apart: the blessing is not the voice room, and a bare number is no place', () => {
    // Both places go out as 4, so a place cannot be recovered from its wire number.
    expect(SendSource.cpBlessing).not.toBe(SendSource.voiceRoom);
    // Never run: the line is here for the type check, which fails when it stops being an error.
    const misuse = () =>
      // @ts-expect-error a wire number cannot stand for a place
      sendSourceCode(4);
    expect(typeof misuse).toBe('function');
  });
});
