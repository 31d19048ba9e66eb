// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BuffLevelInfo } from './BuffLevelInfo';
import { itWritesExactKeys } from './recordTestKit';
import { SearchUserBean } from './SearchUserBean';
import { WealthLevelInfo } from './WealthLevelInfo';

/**
 * The property order here is part of the test: `Object.keys(buffLevel)` below serves as the
 * expected key order of the writer, so moving a line changes what is asserted. Each value already
 * has the type its field reads to, which lets the last test compare the written map with this
 * object directly.
 */
const buffLevel = {
  buffState: 2,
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
  enableSearch: true,
  blockGreetingMinLevel: 3,
  nickNameColorfulMinLevel: 2,
  nobleLevel: 1,
};

describe('user level and search records', () => {
  itWritesExactKeys([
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
    [
      SearchUserBean,
      {
        accountId: '8866001',
        headImgUrl: 'https://cdn.kelpo.cn/a/1.png',
        nickname: '半糖少女',
        userId: 10086,
      },
      ['accountId', 'headImgUrl', 'nickname', 'userId'],
    ],
  ]);

  // Loosely typed input is coerced: the text '2' becomes the number 2 and the number 1 becomes
  // true. `level` is absent from the input and still reads as 0, not null.
  it('reads a buff state sent as text and a search flag sent as 1', () => {
    const info = BuffLevelInfo.fromJson({ buffState: '2', enableSearch: 1 });
    expect(info.buffState).toBe(2);
    expect(info.enableSearch).toBe(true);
    expect(info.level).toBe(0);
  });

  it('keeps a numeric account id as its decimal text', () => {
    expect(SearchUserBean.fromJson({ accountId: 8866001 }).accountId).toBe('8866001');
  });

  // The key test above compares only key names and a second pass with the first, so a value
  // misread the same way twice would pass there. Comparing with the fixture itself catches that.
  it('writes and reads back every buff level field', () => {
    const written = BuffLevelInfo.fromJson(buffLevel).toJson();
    expect(BuffLevelInfo.fromJson(written).toJson()).toEqual(buffLevel);
  });
});
