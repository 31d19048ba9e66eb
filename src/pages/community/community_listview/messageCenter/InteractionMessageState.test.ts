// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { InteractionMessageEntity } from '@/net/model/dynamic/InteractionMessageEntity';
import { InteractionMessageState } from './InteractionMessageState';

/**
 * Going through fromJson means a field left out of a row reaches the rules as an absent value,
 * which they accept as null or undefined alike.
 */
const notice = (fields: Record<string, unknown>) => InteractionMessageEntity.fromJson(fields);

describe('the produced content', () => {
  // Types 2 and 3 have no default wording, so a missing text reads as empty, and type 3 also needs
  // host type 2 or 3. Type 4 ignores any produced text and looks its noun up by host type, so host
  // type 7 leaves the phrase without a noun. Types 5 to 9 prefer the given text to their default.
  // A missing notice type or host type gives an empty text before anything else is considered.
  it.each([
    [{ noticeType: 1, hostType: 1, produceContentStr: '不显示' }, ''],
    [{ noticeType: 2, hostType: 1, produceContentStr: '评论' }, '评论'],
    [{ noticeType: 2, hostType: 1 }, ''],
    [{ noticeType: 3, hostType: 2, produceContentStr: '回复' }, '回复'],
    [{ noticeType: 3, hostType: 1, produceContentStr: '回复' }, ''],
    [{ noticeType: 4, hostType: 1 }, '赞了你的动态'],
    [{ noticeType: 4, hostType: 2 }, '赞了你的评论'],
    [{ noticeType: 4, hostType: 3 }, '赞了你的回复'],
    [{ noticeType: 4, hostType: 7 }, '赞了你的'],
    [{ noticeType: 5, hostType: 1 }, '在动态中提到了你'],
    [{ noticeType: 6, hostType: 1 }, '在评论中提到了你'],
    [{ noticeType: 7, hostType: 1 }, '在全服广播中向你告白了'],
    [{ noticeType: 8, hostType: 1 }, '赞了你的画作'],
    [{ noticeType: 9, hostType: 1 }, '在评论中提到了你'],
    [{ noticeType: 6, hostType: 1, produceContentStr: '@你 看' }, '@你 看'],
    [{ noticeType: 10, hostType: 1, produceContentStr: 'x' }, ''],
    [{ noticeType: 5 }, ''],
    [{ hostType: 1, produceContentStr: 'x' }, ''],
  ])('%o reads "%s"', (fields, text) => {
    expect(InteractionMessageState.getPruduceContent(notice(fields))).toBe(text);
  });
});

describe('the target of a notice', () => {
  // The post id is fixed at 7 to match the notices built below. A locateId of 7 therefore means
  // the post itself, while 21, 31, 42 and 43 come from the comment and reply fields.
  const detail = (locateType: number, locateId: number) => ({
    kind: 'detail',
    dynamicId: 7,
    locateType,
    locateId,
  });
  // Where the field that should supply the locate id is missing, the target is none and not the
  // post. The type 8 row carries the deletion flag to show that it does not stop the drawing.
  it.each([
    [{ noticeType: 1 }, detail(1, 7)],
    [{ noticeType: 2, produceContentId: 21 }, detail(2, 21)],
    [{ noticeType: 2 }, { kind: 'none' }],
    [{ noticeType: 3, produceContentId: 31 }, detail(3, 31)],
    [{ noticeType: 4, hostType: 1 }, detail(1, 7)],
    [{ noticeType: 4, hostType: 2, hostCommentId: 42 }, detail(2, 42)],
    [{ noticeType: 4, hostType: 2 }, { kind: 'none' }],
    [{ noticeType: 4, hostType: 3, hostReplyId: 43 }, detail(3, 43)],
    [{ noticeType: 4 }, { kind: 'none' }],
    [{ noticeType: 5 }, detail(5, 7)],
    [{ noticeType: 7 }, detail(7, 7)],
    [{ noticeType: 9 }, detail(9, 7)],
    [
      { noticeType: 8, isHostContentDeleted: true },
      { kind: 'drawing', id: 7 },
    ],
    [{ noticeType: 11 }, { kind: 'none' }],
  ])('%o', (fields, target) => {
    // The row is spread after the default post id, so a row could replace the 7. The room
    // component is passed as present, which only type 8 depends on.
    expect(InteractionMessageState.targetOf(notice({ hostDynamicId: 7, ...fields }), true)).toEqual(target);
  });

  it('needs the post and the kind, and the drawing dialog the room component', () => {
    expect(InteractionMessageState.targetOf(notice({ noticeType: 1 }), true)).toEqual({ kind: 'none' });
    expect(InteractionMessageState.targetOf(notice({ hostDynamicId: 7 }), true)).toEqual({ kind: 'none' });
    expect(InteractionMessageState.targetOf(notice({ noticeType: 8, hostDynamicId: 7 }), false)).toEqual({
      kind: 'none',
    });
  });
});

describe('the host part’s measures', () => {
  it('fits four pictures beside the indent', () => {
    expect(InteractionMessageState.thumbnailSize(375)).toBe(64);
  });

  // An empty text counts as 15 high, and pictures add their side of 64 plus the margin of 6, so
  // the last row comes to 85.
  it.each([
    [30, false, 30],
    [0, false, 15],
    [30, true, 30 + 64 + 6],
    [0, true, 15 + 64 + 6],
  ])('text %d high, pictures %s: %d', (text, pictures, height) => {
    expect(InteractionMessageState.ruleHeight(text, pictures, 64)).toBe(height);
  });

  it('measures no empty text', () => {
    // This suite runs in node, which has no document, so the zero size has to be returned before
    // any element is created.
    expect(InteractionMessageState.boundingTextSize('', { fontSize: 12 }, 200)).toEqual({
      width: 0,
      height: 0,
    });
  });
});
