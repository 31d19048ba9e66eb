// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { DotUtil } from '@/net/dot/DotUtil';
import { UserSession } from '@/storage/UserSession';
import { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { SwipeDotUtil } from './SwipeDotUtil';
import { chinaDate } from '@/testing/chinaDate';

const card = (json: Record<string, unknown>) => MatchedUserInfoEntity.fromJson({ userId: 141101, ...json });

let track: MockInstance<typeof DotUtil.track>;
beforeEach(() => {
  track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(ConfigManager, 'getAdChannelInfo').mockResolvedValue('organic');
  UserSession.isMale = true;
});
afterEach(() => vi.restoreAllMocks());

const sent = () => track.mock.calls[0][1] as Record<string, unknown>;

describe('SwipeDotUtil.dotSwipeLike', () => {
  it('sends "swipe_card_new" with the properties in their order', async () => {
    const created = chinaDate(2025, 0, 2, 3, 4).getTime();
    await SwipeDotUtil.dotSwipeLike(
      3,
      true,
      true,
      false,
      card({
        imgUrls: ['a', 'b'],
        age: 23,
        faceVerifyType: 1,
        location: '杭州',
        userCreateTime: created,
        dynamicList: [{ id: 1 }],
        gender: 1,
        geneInfoVoList: [{}, {}, {}],
        character: { name: 'x' },
        voiceInfo: { voiceSecond: 3 },
        recomAbInfo: { rt: 'r1' },
      }),
      2,
    );
    expect(track.mock.calls[0][0]).toBe('swipe_card_new');
    expect(Object.keys(sent())).toEqual([
      ...['swipe_photo_num', 'avatar_count', 't_age', 't_auth', 't_city', 't_createtime', 't_dynamic_count'],
      ...['t_gender', 't_gene_count', 't_is_buffvip', 't_userid', 't_head_image_type', 't_head_image_score'],
      ...['is_same_city', 'swipe_result', 'is_newbie_user', 'newbie_group', 'is_show_newbie', 'slide_index'],
      ...['rt', 'sub_rt', 'which_card_num', 'adChannelInfo', 'entrance', 'match_same_sex', 'matched_result'],
      'online_status',
    ]);
    expect(sent()).toMatchObject({
      swipe_photo_num: 2,
      avatar_count: 2,
      t_age: 23,
      t_auth: true,
      t_createtime: '2025-01-02 03:04',
      t_dynamic_count: 1,
      t_gene_count: 5,
      t_userid: '141101',
      swipe_result: 'like',
      rt: 'r1',
      sub_rt: '',
      which_card_num: 3,
      adChannelInfo: 'organic',
      entrance: 'mine',
      match_same_sex: true,
      matched_result: true,
      online_status: false,
    });
  });

  it('a left swipe by a female viewer on a card of gender 0 without a creation time', async () => {
    UserSession.isMale = false;
    await SwipeDotUtil.dotSwipeLike(1, false, false, true, card({ gender: 0, userCreateTime: 0 }), 0);
    expect(sent()).toMatchObject({
      swipe_result: 'dislike',
      match_same_sex: true,
      t_gene_count: 0,
      avatar_count: 0,
    });
    expect('t_createtime' in sent()).toBe(false);
  });
});
