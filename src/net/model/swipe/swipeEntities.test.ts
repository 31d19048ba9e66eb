// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { itRoundTripsEntities } from '../base/recordTestKit';
import { ColorUtil } from '../../utils/ColorUtil';
import { CardType, type AbsCardInfo } from './AbsCardInfo';
import { AdvertisementEntity } from './AdvertisementEntity';
import { LikeResultEntity } from './LikeResultEntity';
import { NewUserTasksStateEntity, SwipeStatuEntity } from './SwipeStatuEntity';

const invitation = {
  isBothLike: true,
  isSuccess: true,
  inviteTitle: '你们互相喜欢啦',
  inviteText: '邀请TA一起去房间聊聊吧',
  inviteBtn: '去房间',
  inviteId: 'inv-7788',
  inviteAnimateText: '心动',
  inviteGiftTxt: '送TA一朵玫瑰',
};
/**
 * Serves both as a record of its own and as the nested value of `swipeState`, so a changed flag
 * affects both round trips.
 */
const tasks = { hasDynamicChance: true, hasGeneChance: false, hasUserInfoChance: true };
const swipeState = {
  leftMatchNum: 0,
  seconds: 3600,
  status: 2,
  extraMatchNum: 3,
  extraMatchChanceType: 1,
  extraMatchChance: tasks,
  isSlideCardNewUser: true,
};
/**
 * The tests below spread this object and override one key, so it must stay a complete, readable
 * advertisement.
 */
const ad = {
  id: 301,
  title: '春日活动',
  subTitle: '连续签到领头像框',
  startTime: 1741352709,
  coverImgUrl: 'https://img.kelpo.cn/ad/spring.jpg',
  showLocation: 2,
  showIndex: 5,
  jumpUrl: 'kelpo://web?url=https%3A%2F%2Fh5.kelpo.cn%2Fspring',
  hasInsert: false,
  primaryColor: '0xFF6A3DE8',
};

describe('swipe entities', () => {
  // The third item for `LikeResultEntity` names just the two flags; its six invitation texts read
  // as empty when absent, as the next test shows.
  itRoundTripsEntities([
    [LikeResultEntity, invitation, ['isBothLike', 'isSuccess']],
    [SwipeStatuEntity, swipeState, Object.keys(swipeState)],
    [NewUserTasksStateEntity, tasks, ['hasDynamicChance', 'hasGeneChance', 'hasUserInfoChance']],
    [AdvertisementEntity, ad, Object.keys(ad)],
  ]);

  it('reads a like without an invitation as six empty texts', () => {
    const read = LikeResultEntity.fromJson({ isBothLike: true, isSuccess: true });
    expect([read.inviteTitle, read.inviteText, read.inviteBtn, read.inviteId]).toEqual(['', '', '', '']);
    expect([read.inviteAnimateText, read.inviteGiftTxt]).toEqual(['', '']);
    // The empty texts come from reading JSON: an entity constructed without values holds null
    // instead.
    expect(new LikeResultEntity().inviteId).toBeNull();
  });

  it('reads the invitation texts from any value', () => {
    expect(LikeResultEntity.fromJson({ inviteId: 7788 }).inviteId).toBe('7788');
  });

  it('reads the swipe state with its new-user tasks', () => {
    // `status` comes after the spread, so the text `'1'` replaces the 2 and has to be converted to
    // a number.
    const read = SwipeStatuEntity.fromJson({ ...swipeState, status: '1' });
    expect(read.status).toBe(1);
    expect(read.extraMatchChance).toBeInstanceOf(NewUserTasksStateEntity);
    expect(read.toJson().extraMatchChance).toEqual(tasks);
  });

  // The undefined row overrides the `false` in `ad`, so it tests a value that is not there, and
  // `'1'` shows that text counts as true.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [true, true],
    ['1', true],
  ])('reads an advertisement with "hasInsert" %j as inserted: %s', (value, inserted) => {
    expect(AdvertisementEntity.fromJson({ ...ad, hasInsert: value }).hasInsert).toBe(inserted);
  });

  it('is an ad card whose colour comes from its primary colour', () => {
    const card: AbsCardInfo = AdvertisementEntity.fromJson(ad);
    expect(card.localCardType).toBe(CardType.ad);
    // The expected colour is computed with the same helper, so this checks that the card uses
    // `ColorUtil`, not what the conversion yields.
    expect(card.mainColor).toBe(ColorUtil.hexToSwipeColor('0xFF6A3DE8'));
    // Without a primary colour the card falls back to the same dark colour that `TipsCardEntity`
    // uses.
    expect(new AdvertisementEntity().mainColor).toBe(0xff101016);
  });
});
