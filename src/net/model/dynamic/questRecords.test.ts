// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { CheckinCollectionBean, MilestoneStatus, QuestDetailBean } from './CheckinCollectionBean';
import { QuestCheckInBean, QuestCheckInDataBean } from './QuestCheckInDataBean';
import { QuestClaimRewardBean } from './QuestClaimRewardBean';
import { RewardDescriptionBean, RewardGiftBean } from './RewardDescriptionBean';
import { ScratchEventBean } from './ScratchEventBean';

/**
 * Serves as the complete calendar day: it is the first entry of `home` and the base the
 * "isCheckedIn" cases override.
 */
const day = { punch_date: 20250307, isCheckedIn: true, content: '2. 记一件开心的小事☺️' };
/**
 * The second day has no "isCheckedIn" and so reads as checked in. The keys stand in the order the
 * record declares, as the expected keys are taken from this map.
 */
const home = {
  current_checkin_count: 6,
  total_checkin_count: 18,
  checked_dates: [day, { punch_date: 20250306, content: '给朋友打个电话' }],
  scratch_card_text: '刮开看看今天的小任务',
  has_new_collection: 1,
};
const scratch = { event_id: 42, content: '拍一张今天的天空', punch_date: 20250308 };
const milestone = { days: 30, receive_status: 1, reward_type: 'avatar_frame', reward_name: '月度头像框' };
const polaroid = {
  img_url: 'https://img.kelpo.cn/quest/sky.jpg',
  mood_url: 'https://img.kelpo.cn/mood/happy.png',
  content: '晚霞好美',
  checkin_no: 18,
  punch_date: 20250307,
  event_content: '拍一张今天的天空',
  complete_time: 1741352709,
};
const collection = { total_checkin_count: 18, milestones: [milestone], polaroids: [polaroid] };
const claim = { reward_name: '月度头像框', reward_url: 'frame.png', reward_num: '1', reward_unit: '个' };
/**
 * The gift inside is also used by itself as the map for `RewardGiftBean`.
 */
const step = { step: '连续7天', gift: [{ giftName: '小蛋糕', giftUrl: 'cake.png' }] };

describe('daily quest records', () => {
  // Most keys here are written in snake case because the fields name them explicitly.
  // "isCheckedIn" and "content" have no such setting and keep the field's own name, so renaming
  // one of those fields would change the JSON.
  itWritesExactKeys([
    [QuestCheckInDataBean, home, Object.keys(home)],
    [QuestCheckInBean, day, ['punch_date', 'isCheckedIn', 'content']],
    [ScratchEventBean, scratch, ['event_id', 'content', 'punch_date']],
    [CheckinCollectionBean, collection, ['total_checkin_count', 'milestones', 'polaroids']],
    [MilestoneStatus, milestone, ['days', 'receive_status', 'reward_type', 'reward_name']],
    [QuestDetailBean, polaroid, Object.keys(polaroid)],
    [QuestClaimRewardBean, claim, ['reward_name', 'reward_url', 'reward_num', 'reward_unit']],
    [RewardDescriptionBean, step, ['step', 'gift']],
    [RewardGiftBean, step.gift[0], ['giftName', 'giftUrl']],
  ]);

  // Undefined and null give true before any parsing. The other values go through `parseBool`,
  // where 0, '0' and 'false' give false and '2' gives true.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['2', true],
    [true, true],
  ])('reads a calendar day whose "isCheckedIn" is %j as checked in: %s', (value, checked) => {
    // The spread puts the tested value over the true in `day`. For undefined the key is still
    // present, so a really absent key is covered by the next test instead.
    expect(QuestCheckInBean.fromJson({ ...day, isCheckedIn: value }).isCheckedIn).toBe(checked);
    expect(QuestCheckInBean._parseIsCheckedIn(value)).toBe(checked);
  });

  it('writes whether a day is checked in as a bool', () => {
    // With just a date given, the text '20250306' becomes a number, the check mark falls back to
    // true and the content to an empty text.
    expect(QuestCheckInBean.fromJson({ punch_date: '20250306' }).toJson()).toEqual({
      punch_date: 20250306,
      isCheckedIn: true,
      content: '',
    });
  });

  it('builds today’s card directly', () => {
    // The constructor takes field names, the output uses JSON keys. False has to be passed
    // explicitly, since the field starts as true. The date is 2025 × 10000 + 3 × 100 + 8 =
    // 20250308.
    const today = new QuestCheckInBean({ punchDate: 20250308, isCheckedIn: false, content: scratch.content });
    expect(today.toJson()).toEqual({ punch_date: 20250308, isCheckedIn: false, content: '拍一张今天的天空' });
  });

  it('reads a home without checked days, and fails one without the key', () => {
    // The list of days is required: an empty one is fine, but a missing key throws, unlike the
    // `replyList` of a comment, which would read as null. A bare date number is no day object and
    // fails as well.
    expect(QuestCheckInDataBean.fromJson({ checked_dates: [] }).checkedDates).toEqual([]);
    expect(() => QuestCheckInDataBean.fromJson({ total_checkin_count: 3 })).toThrow(JsonReadError);
    expect(() => QuestCheckInDataBean.fromJson({ checked_dates: [20250307] })).toThrow(JsonReadError);
  });

  // Null and undefined both give 0, so 0 has to be taken as "no time given".
  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    ['1741352709', 1741352709],
  ])('reads a polaroid completed at %j as %i', (value, time) => {
    expect(QuestDetailBean.fromJson({ ...polaroid, complete_time: value }).completeTime).toBe(time);
  });

  // Either list missing fails the collection even when the other is there, and a number does not
  // stand in for a milestone object.
  it.each([
    ['without "milestones"', { polaroids: [] }],
    ['without "polaroids"', { milestones: [] }],
    ['with a milestone that is a number', { milestones: [30], polaroids: [] }],
  ])('fails a collection %s', (_case, json) => {
    expect(() => CheckinCollectionBean.fromJson(json)).toThrow(JsonReadError);
  });

  // The days arrive as a text and compare as a number; the missing name becomes an empty text, not
  // null.
  it('reads a milestone ready to be claimed', () => {
    expect(MilestoneStatus.fromJson({ receive_status: 1, days: '30' })).toMatchObject({
      days: 30,
      receiveStatus: 1,
      rewardName: '',
    });
  });

  it('reads the reward amount as a text', () => {
    expect(QuestClaimRewardBean.fromJson({ reward_num: 3 }).rewardNum).toBe('3');
  });

  it('reads the reward showcase list: null gives none, a text element fails', () => {
    // Null is handled before the list reader is called and gives an empty list.
    expect(RewardDescriptionBean.fromJsonList(null)).toEqual([]);
    expect(RewardDescriptionBean.fromJsonList([step])[0].gift[0].giftName).toBe('小蛋糕');
    expect(() => RewardDescriptionBean.fromJsonList(['连续7天'])).toThrow(JsonReadError);
    // The nested "gift" list is required too: a step without it fails the whole showcase, although
    // its own text is present.
    expect(() => RewardDescriptionBean.fromJsonList([{ step: '连续7天' }])).toThrow(JsonReadError);
  });
});
