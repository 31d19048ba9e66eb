// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { LuckBottleCollectRankState } from './LuckBottleCollectRankState';
import {
  collectPeriodText,
  collectTileSize,
  LuckBottleCollectState,
  shownAwards,
} from './LuckBottleCollectState';
import { chinaDate } from '@/testing/chinaDate';

/**
 * The builders give records in the server's snake_case form. `over` is spread last, so a case can
 * replace one field, or drop its value by passing undefined.
 */
const collectGift = (over: Record<string, unknown> = {}) => ({
  id: '12',
  name: '小心心',
  icon: 'g.webp',
  collect_num: 2,
  max_user_icon: 'top.webp',
  max_user_id: '7',
  sponsored_name_color: '',
  ...over,
});
const award = (id: number) => ({ id, num: 1, name: `奖${id}`, image: 'a.webp', desc: '', type: 1 });
const collection = (over: Record<string, unknown> = {}) => ({
  user_id: '1',
  start_time: '1766937600',
  end_time: '1767542399',
  gift_num: 7,
  light_gift_num: 1,
  collect_gift: [collectGift()],
  awards_info: [award(1)],
  ...over,
});
const rankRow = (over: Record<string, unknown> = {}) => ({
  user_id: '1',
  name: '半糖少女',
  icon: 'i.webp',
  badge_icon: 'b.webp',
  ...over,
});

let post: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Queues one answer for the next post, so it must be called before the load that uses it. The code
 * defaults to 200, which leaves the payload as the only thing that varies in most cases.
 */
const reply = (data: unknown, code = 200, message = 'ok') =>
  post.mockResolvedValueOnce(new KPBaseResponse(code, message, data));

beforeEach(() => {
  post = vi.spyOn(KelpoHttpRequest, 'post');
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  // Silences the console for the cases that feed malformed payloads on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('loading the collection', () => {
  // Each row is a payload and the page state it must lead to. The malformed ones also carry code
  // 200, so they check that a field of the wrong type or without a value ends as an error reply
  // and not as a half-filled sheet or a throw.
  it.each([
    ['a set', collection(), PageState.showContent],
    ['an empty set, also with rewards', collection({ collect_gift: [] }), PageState.noData],
    ['no data', null, PageState.noData],
    [
      'a gift without its collector',
      collection({ collect_gift: [collectGift({ max_user_icon: undefined })] }),
      PageState.error,
    ],
    [
      'a count that is no number',
      collection({ collect_gift: [collectGift({ collect_num: '2' })] }),
      PageState.error,
    ],
    ['a missing reward list', collection({ awards_info: undefined }), PageState.error],
    [
      'a reward without its type',
      collection({ awards_info: [{ ...award(1), type: undefined }] }),
      PageState.error,
    ],
  ])('%s gives %s', async (_, data, state) => {
    reply(data);
    const s = new LuckBottleCollectState();
    await s.loadData();
    expect(s.pageState).toBe(state);
    // Only the branch that shows content assigns `gifts`; with the other outcomes a fresh state
    // keeps its initial empty list.
    expect(s.gifts.length > 0).toBe(state === PageState.showContent);
  });

  it('posts an empty object, and toasts a failure', async () => {
    reply(null, 500, '服务繁忙');
    const s = new LuckBottleCollectState();
    await s.loadData();
    expect(post).toHaveBeenCalledWith('/go/klp/bottle/giftCollect', {});
    expect([s.pageState, toast.mock.calls[0][0]]).toEqual([PageState.error, '服务繁忙']);
    // The second load runs on the same state object, as a retry from the error view does, and must
    // replace the error with content.
    reply(collection());
    await s.loadData();
    expect([s.pageState, s.data?.lightGiftNum, s.awards.length]).toEqual([PageState.showContent, 1, 1]);
  });
});

describe('loading the rank', () => {
  // The rank has no reward or count rules, so one row with a bad field is enough to turn the whole
  // reply into an error.
  it.each([
    ['rows', [rankRow(), rankRow({ user_id: '2' })], PageState.showContent],
    ['an empty list', [], PageState.noData],
    ['no list', null, PageState.noData],
    ['a row without its badge', [rankRow({ badge_icon: undefined })], PageState.error],
    ['a name that is no text', [rankRow({ name: 5 })], PageState.error],
  ])('%s gives %s', async (_, data, state) => {
    reply(data);
    const s = new LuckBottleCollectRankState();
    await s.loadData();
    expect(s.pageState).toBe(state);
    expect(post).toHaveBeenCalledWith('/go/klp/bottle/collectRank', {});
  });

  it('keeps the server order', async () => {
    // The ids are in descending order, so sorting by id would be noticed.
    reply([rankRow({ user_id: '9' }), rankRow({ user_id: '3' })]);
    const s = new LuckBottleCollectRankState();
    await s.loadData();
    expect(s.list.map((r) => r.userId)).toEqual(['9', '3']);
  });
});

describe('the collection sheet sizes and texts', () => {
  // From 375 up the width stays at 82. At 360 the tile is (360 - 48) / 4 = 78 wide, and its
  // content shrinks by 78 / 82.
  it.each([
    [375, 82, 1],
    [414, 82, 1],
    [360, 78, 78 / 82],
  ])('a %i-wide screen makes tiles %i wide at scale %d', (w, width, scale) =>
    expect(collectTileSize(w)).toEqual({ width, scale }),
  );

  it('shows at most the first two rewards', () => {
    expect(shownAwards([]).length).toBe(0);
    // `as never` gets the plain records past the bean type; `shownAwards` only cuts by position
    // and reads none of their fields.
    expect(shownAwards([award(1)] as never).length).toBe(1);
    expect(shownAwards([award(1), award(2), award(3)] as never).map((a) => (a as { id: number }).id)).toEqual(
      [1, 2],
    );
  });

  // The period lasts one hour, from 23:30 to 00:30, yet must name two days. The month argument
  // counts from zero, so 11 reads as December in the expected text.
  it('gives the period as local days, also when it spans midnight', () => {
    const start = chinaDate(2026, 11, 28, 23, 30);
    const end = chinaDate(2026, 11, 29, 0, 30);
    // Milliseconds become a string of seconds, the form that `collectPeriodText` multiplies by
    // 1000 again.
    const s = (d: Date) => String(d.getTime() / 1000);
    expect(collectPeriodText(s(start), s(end))).toBe('起止时间：2026.12.28 - 2026.12.29');
  });
});
