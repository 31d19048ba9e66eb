// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DotUtil } from '@/net/dot/DotUtil';
import { TacitDrawChoicenessData } from '@/net/model/room/TacitDrawChoicenessData';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { TacitDrawApi } from '../net/TacitDrawApi';
import { hasLiked, TacitDrawChoicenessItemState, thumbsText } from './TacitDrawChoicenessItemState';

const likers = (n: number) => Array.from({ length: n }, (_, i) => ({ uid: 500 + i, icon: '', name: '' }));
/** A reply of the drawing call, whatever its data. */
const infoReply = (code: number, message: string, data: unknown) =>
  new KPBaseResponse(code, message, data) as KPBaseResponse<TacitDrawChoicenessData[]>;
const drawing = (json: Record<string, unknown>) => TacitDrawChoicenessData.fromJson({ id: 7, ...json });

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(DotUtil, 'track').mockImplementation(() => {});
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('147001');
  vi.spyOn(UserSession, 'userAvatarUrl', 'get').mockReturnValue('https://a/me.webp');
  vi.spyOn(UserSession, 'nickName', 'get').mockReturnValue('画廊小鹿');
});

describe('the thumbs row', () => {
  it.each([
    ['3 likes, 3 listed', 3, 3, '3人为这幅画点赞'],
    ['4 likes, 4 listed', 4, 4, '4人为这幅画点赞'],
    ['5 likes, 3 listed', 5, 3, '等5人为这幅画点赞'],
    ['5 likes, 5 listed', 5, 5, '等5人为这幅画点赞'],
    ['2 likes, none listed', 2, 0, '等2人为这幅画点赞'],
  ])('%s: %s', (_n, num, listed, text) => {
    expect(thumbsText(drawing({ thumbs_num: num, thumbs_users: likers(listed) }))).toBe(text);
  });

  it.each([
    ['the own flag', { self_has_thumbs: true }, true],
    ['the user among the likers', { thumbs_users: [{ uid: 147001 }] }, true],
    ['neither', { thumbs_users: [{ uid: 1 }] }, false],
    ['no likers listed', {}, false],
  ])('liked by %s: %s', (_n, json, liked) => {
    expect(hasLiked(drawing(json), 147001)).toBe(liked);
  });
});

describe('the drawing dialog', () => {
  it.each<[string, KPBaseResponse<TacitDrawChoicenessData[]>, PageState, string]>([
    ['a drawing', infoReply(200, 'ok', [drawing({ word: '月亮' })]), PageState.showContent, ''],
    ['no drawing any more', infoReply(200, 'ok', []), PageState.noData, ''],
    ['no data', infoReply(200, 'ok', null), PageState.noData, ''],
    ['a refusal', infoReply(400, '参数错误', null), PageState.error, '参数错误'],
    ['a refusal without words', infoReply(500, '', null), PageState.loading, ''],
  ])('opened by id, answered with %s', async (_n, reply, pageState, errorText) => {
    const info = vi.spyOn(TacitDrawApi, 'imageInfo').mockResolvedValue(reply);
    const state = new TacitDrawChoicenessItemState(7, null);
    await state.loadData();
    expect(info).toHaveBeenCalledWith(7);
    expect(state.pageState).toBe(pageState);
    expect(state.errorText).toBe(errorText);
  });

  it('a thumbs-up puts the user first among the likers of the very drawing given', async () => {
    const given = drawing({ thumbs_num: 2, thumbs_users: likers(2) });
    const up = vi.spyOn(TacitDrawApi, 'thumbsUp').mockResolvedValue(new KPBaseResponse(200, 'ok', null));
    const state = new TacitDrawChoicenessItemState(7, given);
    await state.loadData();
    await Promise.all([state.thumbsUp(), state.thumbsUp()]);
    expect(up).toHaveBeenCalledTimes(1);
    expect(DotUtil.track).toHaveBeenCalledWith('painting_like_click');
    expect(given.selfHasThumbs).toBe(true);
    expect(given.thumbsNum).toBe(3);
    expect(given.thumbsUsers?.[0]).toMatchObject({
      uid: 147001,
      icon: 'https://a/me.webp',
      name: '画廊小鹿',
    });
    expect(thumbsText(given)).toBe('3人为这幅画点赞');
  });

  it('a refused thumbs-up leaves the drawing as it was and says why', async () => {
    const given = drawing({ thumbs_num: 0 });
    vi.spyOn(TacitDrawApi, 'thumbsUp').mockResolvedValue(new KPBaseResponse(90237, '你已经点过赞了', null));
    const state = new TacitDrawChoicenessItemState(7, given);
    await state.thumbsUp();
    expect(given.thumbsNum).toBe(0);
    expect(given.thumbsUsers ?? []).toEqual([]);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('你已经点过赞了');
  });
});
