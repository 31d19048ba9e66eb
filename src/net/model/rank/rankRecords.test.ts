// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { KPBaseResponse } from '../../KPBaseResponse';
import { JsonReadError } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { LastHallUserBean } from './LastHallUserBean';
import { NobilityCurrentRankUser, NobilityRankBean, NobilityRankUserList } from './NobilityRankBean';
import { RankPrizeRuleBean, RulePrizeItems, RuleRankItems } from './RankPrizeRuleBean';
import { RankTabBean } from './RankTabBean';
import { RoomInfoBean } from './RoomInfoBean';
import { TrueLoveSendRecordBean, TrueLoveSendRecordData, TrueLoveUser } from './TrueLoveSendRecordData';

const roomInfo = { endColor: '#FF51A5', label: '交友', opacity: 80, roomId: 8801, startColor: '#FF5170' };
const prize = { prizeIconUrl: 'crown.png', prizeName: '周榜头像框', prizeTpe: '头像框' };
const range = { prizeItems: [prize], rankBegin: 1, rankEnd: 1, subType: 1 };
const rules = { rankItems: [range], ruleDesc: '每周一0点结算' };
/**
 * There is no `roomInfo` here because NobilityCurrentRankUser is built from `rankedUser({})`,
 * which adds no room field. That leaves 11 keys against the 12 of a listed user.
 */
const ownEntry = {
  buffLevel: 3,
  headImgUrl: 'me.png',
  idx: 12,
  isInvisible: false,
  nickNameColorType: 1,
  nickname: '小鹿',
  nobleLevel: 2,
  nobleLevelIconUrl: 'noble2.png',
  userAvatarFrame: 'frame.png',
  userId: 20031,
  wealthLevelIconUrl: 'wealth5.png',
};
const rankedUser = {
  buffLevel: 5,
  headImgUrl: 'a.png',
  idx: 1,
  isInvisible: false,
  nickNameColorType: 2,
  nickname: '阿杰',
  nobleLevel: 6,
  nobleLevelIconUrl: 'noble6.png',
  roomInfo,
  userAvatarFrame: 'frame6.png',
  userId: 20002,
  wealthLevelIconUrl: 'wealth9.png',
};
const nobilityRank = { currentRankUser: ownEntry, maxShowNum: 50, rankUserList: [rankedUser] };
const lover = {
  buffLevel: 1,
  headImgUrl: 's.png',
  honorLevel: 4,
  nickNameColorType: 0,
  nickname: '星河',
  userId: 20005,
  nobleIcon: 'n.png',
};
/**
 * The sponsored name is empty, so this is a record whose shown name is `giftName`, in white.
 * `roomInfo` may be null because it is guarded, but `receiver` and `sender` are not guarded and
 * have to be present.
 */
const sendRecord = {
  giftIconUrl: 'heart.png',
  giftId: 88,
  giftName: '真爱之心',
  giftNum: 1,
  giftSponsoredName: '',
  giftSponsoredNameColor: '',
  receiver: { ...lover, userId: 20006, nickname: '小雨' },
  relativeTime: '3分钟前',
  roomInfo: null,
  sendTime: '2025-03-07 21:05',
  sender: lover,
  totalCap: '13140',
};
const trueLove = { lastHeartRecord: sendRecord, sendRecords: [sendRecord] };
const champion = {
  headImgUrl: 'c.png',
  label: '上周冠军',
  nickname: '阿杰',
  nicknameColorType: 2,
  userId: 20002,
  win1Count: 4,
};

describe('rank list records', () => {
  // Where the expected keys come from `Object.keys` of a fixture, that fixture must be complete.
  // The hand-written lists guard against a key being renamed in the record and the fixture
  // together.
  itWritesExactKeys([
    [RankTabBean, { name: '魅力榜', rankType: 3, selected: true }, ['name', 'rankType', 'selected']],
    [RankPrizeRuleBean, rules, ['rankItems', 'ruleDesc']],
    [RuleRankItems, range, ['prizeItems', 'rankBegin', 'rankEnd', 'subType']],
    [RulePrizeItems, prize, ['prizeIconUrl', 'prizeName', 'prizeTpe']],
    [NobilityRankBean, nobilityRank, ['currentRankUser', 'maxShowNum', 'rankUserList']],
    [NobilityRankUserList, rankedUser, Object.keys(rankedUser)],
    [NobilityCurrentRankUser, ownEntry, Object.keys(ownEntry)],
    [TrueLoveSendRecordData, trueLove, ['lastHeartRecord', 'sendRecords']],
    [TrueLoveSendRecordBean, sendRecord, Object.keys(sendRecord)],
    [TrueLoveUser, lover, Object.keys(lover)],
    [LastHallUserBean, champion, Object.keys(champion)],
    [RoomInfoBean, roomInfo, ['endColor', 'label', 'opacity', 'roomId', 'startColor']],
  ]);

  // The text "1" counts as true for `selected`. An empty tab gets kind 0, which is none of the
  // listed rank kinds and so falls to the true-love rank.
  it.each<[Record<string, unknown>, Partial<RankTabBean>]>([
    [{ rankType: '3' }, { rankType: 3 }],
    [{ selected: '1' }, { selected: true }],
    [{}, { name: '', rankType: 0, selected: false }],
  ])('reads the tab %j', (json, read) => {
    expect(RankTabBean.fromJson(json)).toMatchObject(read);
  });

  // Both spellings are supplied with different values, so reading the wrong key would give "座驾"
  // and fail the test.
  it('keeps the prize kind under its server spelling "prizeTpe"', () => {
    expect(RulePrizeItems.fromJson({ prizeTpe: '头像框', prizeType: '座驾' }).prizeTpe).toBe('头像框');
  });

  // The last input has `rankItems`, but its single range lacks `prizeItems`. That inner list is
  // required too, so one incomplete range fails the whole rule.
  it('reads a prize rule without ranges, and fails one without "rankItems"', () => {
    expect(RankPrizeRuleBean.fromJson({ rankItems: [], ruleDesc: '规则' }).rankItems).toEqual([]);
    expect(() => RankPrizeRuleBean.fromJson({ ruleDesc: '规则' })).toThrow(JsonReadError);
    expect(() => RankPrizeRuleBean.fromJson({ rankItems: [{ rankBegin: 1 }] })).toThrow(JsonReadError);
  });

  // `currentRankUser` is not guarded, so a reply without it yields no rank at all, not a rank with
  // an empty own row. The rest of the input is valid, which pins the error on that entry.
  it('fails a nobility rank without the user’s own entry, even with a complete list', () => {
    expect(() => NobilityRankBean.fromJson({ maxShowNum: 50, rankUserList: [rankedUser] })).toThrow(
      JsonReadError,
    );
  });

  // A null room and a missing room both read as null, but a room with `roomId` 0 is still a
  // record. Code that asks whether a user is in a room therefore has to test the id as well as the
  // record. When there is no room, the key is still written with null; `toBeNull` would reject a
  // key that was dropped.
  it.each<[string, unknown, number | null]>([
    ['null', null, null],
    ['missing', undefined, null],
    ['a room 0', { roomId: 0 }, 0],
    ['a room', roomInfo, 8801],
  ])('reads a nobility row whose room is %s', (_case, room, roomId) => {
    const read = NobilityRankUserList.fromJson({ ...rankedUser, roomInfo: room });
    expect(read.roomInfo?.roomId ?? null).toBe(roomId);
    if (roomId === null) expect(read.toJson().roomInfo).toBeNull();
  });

  // `guarded` excuses only a null or missing room; a value of the wrong type is still an error.
  it('fails a nobility row whose room is no object', () => {
    expect(() => NobilityRankUserList.fromJson({ roomInfo: '8801' })).toThrow(JsonReadError);
  });

  it('reads true-love records without a heart record', () => {
    const read = TrueLoveSendRecordData.fromJson({ sendRecords: [sendRecord] });
    expect(read.lastHeartRecord).toBeNull();
    expect(read.sendRecords[0].sender.nickname).toBe('星河');
  });

  // Each input is broken in one place only. Setting `receiver` to undefined after the spread
  // overrides the good one, and the empty `sendRecords` beside the bad heart record is itself
  // valid, so it cannot be the cause.
  it.each([
    ['a send record without "receiver"', { sendRecords: [{ ...sendRecord, receiver: undefined }] }],
    ['a heart record that is a list', { lastHeartRecord: [], sendRecords: [] }],
    ['no "sendRecords"', { lastHeartRecord: sendRecord }],
  ])('fails the true-love records with %s', (_case, json) => {
    expect(() => TrueLoveSendRecordData.fromJson(json)).toThrow(JsonReadError);
  });

  // Keys are matched by exact case. The spelling with a capital N, which TrueLoveUser and the
  // nobility rows use, is ignored here and leaves the default 0.
  it('reads the champion’s colour only under "nicknameColorType"', () => {
    expect(LastHallUserBean.fromJson({ nickNameColorType: 2 }).nicknameColorType).toBe(0);
    expect(LastHallUserBean.fromJson({ nicknameColorType: '2' }).nicknameColorType).toBe(2);
  });

  // The data `{ ruleDesc: '' }` lacks a required field of all three records: `rankItems`,
  // `currentRankUser` and `sendRecords`. Passing it to any of these readers would throw, yet the
  // caller must get the server's message with null data.
  it.each<[string, (data: unknown) => unknown]>([
    ['prize rule', (data) => RankPrizeRuleBean.fromJson(data)],
    ['nobility rank', (data) => NobilityRankBean.fromJson(data)],
    ['true-love', (data) => TrueLoveSendRecordData.fromJson(data)],
  ])('hands a failed %s reply to the caller with its message and no record', (_case, read) => {
    const reply = new KPBaseResponse(500, '排行榜统计中', { ruleDesc: '' }).convert(read);
    expect([reply.success, reply.message, reply.data]).toEqual([false, '排行榜统计中', null]);
  });
});
