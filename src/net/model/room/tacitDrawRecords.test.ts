// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { GuessGiftBean } from './GuessDataBean';
import { RoomTacitRankBean, TacitCurrentRankUser, TacitRankUserList } from './RoomTacitRankBean';
import { TacitDrawBean, TacitDrawConfig, TacitDrawState, TacitDrawStateExt } from './TacitDrawBean';
import { TacitDrawChoicenessData, ThumbsUserData } from './TacitDrawChoicenessData';

/**
 * The two ids come in different kinds on purpose, `left_uid` as text and `right_uid` as a number,
 * so reading this fixture shows that both end up as numbers. Its keys also serve as the expected
 * key list further down, so adding or dropping one here changes what that check demands.
 */
const config = {
  rid: 88015,
  vvc: 4,
  state: 'drawing',
  count: 2,
  word_id: 301,
  word: '月亮',
  left_uid: '1001',
  right_uid: 1002,
  current: 1001,
  dateline: 1741350000,
  left_icon: 'https://cdn.kelpo.cn/a/1001.png',
  left_name: '小鹿',
  right_icon: 'https://cdn.kelpo.cn/a/1002.png',
  right_name: '阿星',
  end_time: 1741350090,
  left_finish: 0,
  right_finish: 1,
  bg: 'https://cdn.kelpo.cn/tacit/bg.png',
  left_ready: 1,
  right_ready: 1,
  game_round_id: 7701,
};
const gift = { id: 3, name: '画笔', icon_url: 'https://cdn.kelpo.cn/g/3.png', cap_price: 1 };
/**
 * The key in `images` is the text '1001', the same id as `left_uid` above; the value is drawing
 * data kept as plain text.
 */
const tacit = { config, images: { '1001': 'M10 10 L20 20' }, friendStatus: 2, gift: [gift] };
/**
 * Here the kinds are swapped: `left_uid` is a number and `right_uid` a text, and `self_has_thumbs`
 * is the text 'true'. A reader that passed values through unchanged would fail the id and flag
 * checks below.
 */
const work = {
  id: 9001,
  left_uid: 1001,
  left_icon: 'https://cdn.kelpo.cn/a/1001.png',
  left_name: '小鹿',
  right_uid: '1002',
  right_icon: 'https://cdn.kelpo.cn/a/1002.png',
  right_name: '阿星',
  word: '月亮',
  image: 'https://cdn.kelpo.cn/tacit/9001.png',
  score: '92',
  time: 1741350100,
  thumbs_num: 12,
  thumbs_users: [{ uid: 1003, icon: 'https://cdn.kelpo.cn/a/1003.png', name: '橘子汽水' }],
  self_has_thumbs: 'true',
};
/**
 * One line feeds two classes, the list entry and the viewer's own line, since both take the same
 * keys. `isInvisible` is the text '1', which has to read as true.
 */
const pairLine = {
  userId: '1001',
  headImgUrl: 'https://cdn.kelpo.cn/a/1001.png',
  userAvatarFrame: '',
  nickname: '小鹿',
  nickNameType: 1,
  scoreValue: '980',
  isInvisible: '1',
  index: 1,
  userIdSecond: '1002',
  headImgUrlSecond: 'https://cdn.kelpo.cn/a/1002.png',
  userAvatarFrameSecond: '',
  nicknameSecond: '阿星',
  nickNameTypeSecond: 0,
  relationName: 'CP',
  relationCornerBgColor: '#FFFF6699',
};

describe('tacit drawing records', () => {
  // Each row gives a class, an input and the keys its output must have. Nested records get rows of
  // their own, because a parent's row lists only the parent's keys.
  itWritesExactKeys([
    [TacitDrawBean, tacit, ['config', 'images', 'friendStatus', 'gift']],
    [TacitDrawConfig, config, Object.keys(config)],
    [TacitDrawChoicenessData, work, Object.keys(work)],
    [ThumbsUserData, work.thumbs_users[0], ['uid', 'icon', 'name']],
    [
      RoomTacitRankBean,
      { rankUserList: [pairLine], currentRankUser: pairLine, endTime: 1741363199, maxShowNum: 30 },
      ['rankUserList', 'currentRankUser', 'endTime', 'maxShowNum'],
    ],
    [TacitRankUserList, pairLine, Object.keys(pairLine)],
    [TacitCurrentRankUser, pairLine, Object.keys(pairLine)],
  ]);

  // Matching is exact. 'Drawing' is the telling row: a reader ignoring case would give 'drawing'
  // instead of the fallback. 'WAIT' gives 'wait' either way. Numbers are not taken as positions,
  // and an object is not searched for a `state` inside it.
  it.each<[unknown, TacitDrawState]>([
    ['drawing', 'drawing'],
    ['result', 'result'],
    ['end', 'end'],
    ['Drawing', 'wait'],
    ['WAIT', 'wait'],
    ['', 'wait'],
    [null, 'wait'],
    [2, 'wait'],
    [true, 'wait'],
    [{ state: 'drawing' }, 'wait'],
  ])('TacitDrawStateExt.from(%j) is %s', (value, state) => {
    expect(TacitDrawStateExt.from(value)).toBe(state);
  });

  it('reads a game state with its drawers, images and gifts', () => {
    const bean = TacitDrawBean.fromJson(tacit);
    expect(bean.config).toMatchObject({ state: TacitDrawState.drawing, leftUid: 1001, rightUid: 1002 });
    expect(bean.images).toEqual({ '1001': 'M10 10 L20 20' });
    // The instance check matters because a raw gift map passed through unread would have the same
    // look but none of the class's methods.
    expect(bean.gift?.[0]).toBeInstanceOf(GuessGiftBean);
  });

  // Missing and empty must stay distinct: a missing `images` is null, while an empty map stays an
  // empty map. `friendStatus` is the exception among the four, falling back to 0.
  it('reads an empty state as nulls and writes them back as nulls', () => {
    const bean = TacitDrawBean.fromJson({});
    expect(bean).toMatchObject({ config: null, images: null, gift: null, friendStatus: 0 });
    // `toEqual` overlooks undefined properties but not null ones, so this holds only if the null
    // keys are really written out.
    expect(bean.toJson()).toEqual({ config: null, images: null, friendStatus: 0, gift: null });
    expect(TacitDrawBean.fromJson({ images: {} }).images).toEqual({});
  });

  // 'choose' is not in the table of states above, so this round trip is also what covers that
  // member.
  it('writes a state as its server text, so that it reads back to the same member', () => {
    expect(TacitDrawConfig.fromJson({}).toJson().state).toBe('wait');
    const written = TacitDrawConfig.fromJson({ state: 'choose' }).toJson();
    expect(written.state).toBe('choose');
    expect(TacitDrawConfig.fromJson(written).state).toBe(TacitDrawState.choose);
  });

  it('reads user ids as numbers in a game and as texts in a work', () => {
    const read = TacitDrawChoicenessData.fromJson(work);
    expect([read.leftUid, read.rightUid]).toEqual(['1001', '1002']);
    expect(read.selfHasThumbs).toBe(true);
    expect(read.thumbsUsers?.[0].name).toBe('橘子汽水');
  });

  it('reads the pair rank flags and lists', () => {
    expect(TacitRankUserList.fromJson(pairLine).isInvisible).toBe(true);
    // Plain truthiness would turn the non-empty text 'false' into true, so the text itself has to
    // be interpreted.
    expect(TacitRankUserList.fromJson({ isInvisible: 'false' }).isInvisible).toBe(false);
    // An empty object is enough for the viewer's own line, as its keys may be missing; leaving out
    // the line itself is an error, as the failure table shows.
    expect(RoomTacitRankBean.fromJson({ currentRankUser: {} }).rankUserList).toBeNull();
    expect(RoomTacitRankBean.fromJson({ currentRankUser: pairLine }).currentRankUser).toBeInstanceOf(
      TacitCurrentRankUser,
    );
  });

  it.each<[string, unknown, JsonMap]>([
    ['"images" given as text', TacitDrawBean, { images: 'x' }],
    ['"config" that is no object', TacitDrawBean, { config: 'drawing' }],
    ['a gift that is no object', TacitDrawBean, { gift: [3] }],
    ['"thumbs_users" that is no list', TacitDrawChoicenessData, { thumbs_users: {} }],
    ['a rank without its own line', RoomTacitRankBean, { rankUserList: [pairLine] }],
  ])('fails on %s', (_case, type, json) => {
    // The rows hold unrelated classes, so the cast serves only to reach the static `fromJson`.
    // Naming the error class makes a stray TypeError fail the test.
    expect(() => (type as typeof TacitDrawBean).fromJson(json)).toThrow(JsonReadError);
  });
});
