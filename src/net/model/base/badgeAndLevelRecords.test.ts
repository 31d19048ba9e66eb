// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BadgesBean } from './BadgesBean';
import { BuffLevelInfo } from './BuffLevelInfo';
import { itWritesExactKeys } from './recordTestKit';
import { RemarkUserBean } from './RemarkUserBean';
import { SearchUserBean } from './SearchUserBean';
import { WealthLevelInfo } from './WealthLevelInfo';

/**
 * Doubles as the input and, through Object.keys, as the list of keys the written record must have,
 * so a key added here is also demanded of the writer.
 */
const badge = {
  badgeId: 12,
  dateTips: '2025-06-30',
  iconUrl: 'https://cdn.kelpo.cn/badge/12.png',
  level: 'N',
  name: '夜猫子',
  obtainCondition: '连续7天深夜上线',
  obtainDate: '2025-03-01',
  selected: 0,
  shineColor: '#FFFFD700,#FFFF6699',
  state: 3,
};
/**
 * Two values come in another form than the record holds them: buffState '2' must be read as the
 * number 2 and enableSearch 1 as true.
 */
const buffLevel = {
  buffState: '2',
  currentLevelMinValue: 300,
  expiredDate: '2025-04-07',
  growthValue: 420,
  invisibleMinLevel: 3,
  level: 4,
  locationInvisibleMinLevel: 2,
  lockRoomMinLevel: 5,
  nextLevelGapValue: 180,
  nickNameGoldColorMinLevel: 6,
  nickNamePureColorMinLevel: 4,
  enableSearch: 1,
  blockGreetingMinLevel: 3,
  nickNameColorfulMinLevel: 2,
  nobleLevel: 1,
};

describe('badge, level and search records', () => {
  itWritesExactKeys([
    [BadgesBean, badge, Object.keys(badge)],
    [BuffLevelInfo, buffLevel, Object.keys(buffLevel)],
    [
      WealthLevelInfo,
      {
        guideUrl: 'https://h5.kelpo.cn/wealth',
        level: 7,
        nextLevelWealthGap: 900,
        wealthValue: 12100,
        currentLevelMinValue: 12000,
      },
      ['guideUrl', 'level', 'nextLevelWealthGap', 'wealthValue', 'currentLevelMinValue'],
    ],
    [RemarkUserBean, { remarkName: '老同学', userId: 1002 }, ['remarkName', 'userId']],
    [
      SearchUserBean,
      { accountId: 6688001, headImgUrl: 'https://cdn.kelpo.cn/a/1001.png', nickname: '小鹿', userId: '1001' },
      ['accountId', 'headImgUrl', 'nickname', 'userId'],
    ],
  ]);

  // The exact upper-case N and R have colours of their own. The lower-case n, the unlisted SR, the
  // empty text and null share the fallback 0xff8346fd, so matching is case-sensitive and a badge
  // without a level still gets a colour.
  it.each<[unknown, number]>([
    ['N', 0xff00c0ce],
    ['R', 0xff4668fd],
    ['n', 0xff8346fd],
    ['SR', 0xff8346fd],
    ['', 0xff8346fd],
    [null, 0xff8346fd],
  ])('gives a badge of level %j the label colour %i', (level, color) => {
    expect(BadgesBean.fromJson({ ...badge, level }).levelColor).toBe(color);
  });

  it('reads an empty badge as not obtained and without shimmer', () => {
    expect(BadgesBean.fromJson({})).toMatchObject({ state: 0, shineColor: '', level: '' });
  });

  it('reads levels leniently and keeps all fifteen values through a write', () => {
    const info = BuffLevelInfo.fromJson(buffLevel);
    expect(info).toMatchObject({ buffState: 2, enableSearch: true, nextLevelGapValue: 180 });
    // The first read already turned '2' into 2 and 1 into true, so this second read starts from
    // converted values and must leave them as they are. Comparing with info also covers the fields
    // the line above does not name.
    expect(BuffLevelInfo.fromJson(info.toJson())).toEqual(info);
    expect(SearchUserBean.fromJson({ accountId: 6688001 }).accountId).toBe('6688001');
  });
});
