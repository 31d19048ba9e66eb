// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { RoomUnderRankBean, UnderRankUser, UnderScoreBean } from './RoomUnderRankBean';
import { getUnderAllRoundDescBeanList, UnderAllRoundDescBean } from './UnderAllRoundDescBean';
import { UnderWordBean } from './UnderWordBean';

/**
 * `rid` is a number and `count` a text, the reverse of what the record holds after reading:
 * '88018' and 2. `desc` is JSON inside a string, not a nested object.
 */
const round = {
  rid: 88018,
  count: '2',
  desc: '{"0":"圆的","3":"可以吃","5":"夏天常见"}',
  dateline: 1741350200,
};
/**
 * Both fractions are deliberate inputs: `round` must lose its fraction and `winRate` must keep it
 * as text.
 */
const score = (value: string) => ({ scoreValue: value, round: 12.5, winRate: 0.75 });
const rankUser = {
  userId: 1001,
  headImgUrl: 'https://cdn.kelpo.cn/a/1001.png',
  userAvatarFrame: 'https://cdn.kelpo.cn/frame/3.png',
  nickname: '小鹿',
  nickNameType: 1,
  index: 1,
  titleType: 1,
  titleIndex: 4,
  allScore: score('1280'),
  underScore: score('480'),
  populaceScore: score('800'),
};
/**
 * The later `index: 0` overrides the spread value 1, so the own line differs from the list entry
 * in that key.
 */
const rank = { maxShowNum: 50, currentRankUser: { ...rankUser, index: 0 }, rankUserList: [rankUser] };

describe('undercover records', () => {
  itWritesExactKeys([
    [UnderWordBean, { id: 77, word: '西瓜', role: 'populace' }, ['id', 'word', 'role']],
    [UnderAllRoundDescBean, round, ['rid', 'count', 'desc', 'dateline']],
    [RoomUnderRankBean, rank, ['maxShowNum', 'currentRankUser', 'rankUserList']],
    [UnderRankUser, rankUser, Object.keys(rankUser)],
    [UnderScoreBean, score('1280'), ['scoreValue', 'round', 'winRate']],
  ]);

  it('reads an empty word', () => {
    expect(UnderWordBean.fromJson({})).toMatchObject({ id: 0, word: '', role: '' });
  });

  it('reads a round leniently and keeps its descriptions as text', () => {
    const [read] = getUnderAllRoundDescBeanList([round]);
    expect(read).toMatchObject({ rid: '88018', count: 2, desc: round.desc });
    // Malformed JSON passes because reading never parses `desc`; whoever uses the descriptions has
    // to handle text that does not parse.
    expect(UnderAllRoundDescBean.fromJson({ desc: '{not json' }).desc).toBe('{not json');
    expect(getUnderAllRoundDescBeanList([])).toEqual([]);
    // One entry that is no object fails the whole list, even though the entry before it is valid.
    expect(() => getUnderAllRoundDescBeanList([round, '第二轮'])).toThrow(JsonReadError);
  });

  it('reads a rank line with its three score records', () => {
    const bean = RoomUnderRankBean.fromJson(rank);
    expect(bean.rankUserList?.[0]).toMatchObject({ userId: '1001', titleIndex: 4 });
    // 12.5 becomes 12, where rounding to the nearest integer would give 13. 0.75 becomes the text
    // '0.75', so it needs converting before any arithmetic.
    expect(bean.currentRankUser.underScore).toMatchObject({ scoreValue: '480', round: 12, winRate: '0.75' });
    expect(RoomUnderRankBean.fromJson({ currentRankUser: rankUser }).rankUserList).toBeNull();
  });

  // Each row spoils one part of an otherwise valid rank. The second row keeps its first line
  // intact, which shows that a bad later line is neither skipped nor returned as a partial list.
  it.each([
    ['a rank without its own line', { ...rank, currentRankUser: null }],
    [
      'a second line without "underScore"',
      { ...rank, rankUserList: [rankUser, { ...rankUser, underScore: null }] },
    ],
    [
      'an own line whose "allScore" is no object',
      { ...rank, currentRankUser: { ...rankUser, allScore: '1280' } },
    ],
    ['"rankUserList" that is no list', { ...rank, rankUserList: rankUser }],
  ])('fails as a whole on %s', (_case, json) => {
    expect(() => RoomUnderRankBean.fromJson(json)).toThrow(JsonReadError);
  });
});
