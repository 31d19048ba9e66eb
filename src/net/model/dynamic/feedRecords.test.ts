// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { BroadcastExtendBean } from './BroadcastExtendBean';
import { BroadcastTicketBean } from './BroadcastTicketBean';
import { DynamicEmbedContent } from './DynamicEmbedContent';
import { DynamicTab, getDynamicTabList } from './DynamicTab';
import { DynamicVideoBean } from './DynamicVideoBean';
import { getMoodSelectBeanList, MoodSelectBean } from './MoodSelectBean';

/**
 * `uid` and `type` are texts while `toUid` is a number, so one map shows both forms an id can
 * arrive in.
 */
const broadcast = {
  userAvatarFrame: 'f.png',
  id: 77,
  uid: '20001',
  userHeadImgUrl: 'u.png',
  userNickname: '小鹿',
  topNum: 1,
  topTime: '3月7日',
  type: '3',
  topName: '亲密榜',
  nickNameColorType: 2,
  toUid: 20002,
  toUserHeadImgUrl: 't.png',
  toUserNickname: '阿杰',
  toNickNameColorType: 1,
  toUserAvatarFrame: '',
  relationId: 501,
  relationName: 'CP',
  relationPropIcon: 'p.png',
  relationCornerBgColor: '#FFF573A9',
};

describe('community feed records', () => {
  // The expected keys follow the order in which a record declares its fields, not that of the map
  // read: the mood's map starts with "name", its expected list with "key".
  itWritesExactKeys([
    [BroadcastExtendBean, broadcast, Object.keys(broadcast)],
    [BroadcastTicketBean, { uid: 20001, num: 2, price: 168 }, ['uid', 'num', 'price']],
    [DynamicEmbedContent, { bannerUrl: 'b.png', targetUrl: 'kelpo://shop' }, ['bannerUrl', 'targetUrl']],
    [DynamicTab, { isDefaultTab: 1, name: '推荐', type: 'recommend' }, ['isDefaultTab', 'name', 'type']],
    [
      DynamicVideoBean,
      { videoCover: 'c.png', videoTimes: '15', videoUrl: 'v.mp4' },
      ['videoCover', 'videoTimes', 'videoUrl'],
    ],
    [MoodSelectBean, { name: '开心', url: 'happy.png', key: 'happy' }, ['key', 'name', 'url']],
  ]);

  it('reads lenient values of the feed extras', () => {
    // The two `uid` fields convert in opposite directions: a broadcast turns the text '20001' into
    // a number, a ticket turns the number 20001 into a text. Code comparing them has to convert
    // one side first.
    expect(BroadcastExtendBean.fromJson(broadcast)).toMatchObject({ type: 3, uid: 20001, relationId: 501 });
    expect(BroadcastTicketBean.fromJson({ uid: 20001 })).toMatchObject({ uid: '20001', num: 0, price: 0 });
    expect(DynamicTab.fromJson({ type: 1 }).type).toBe('1');
    expect(MoodSelectBean.fromJson({ name: '开心', url: 'happy.png' }).key).toBe('');
  });

  it('gives the fixed ticket for a failed ticket call', () => {
    // This ticket is not the same as one read from an empty map, whose price would be 0; here the
    // price is 168.
    expect(BroadcastTicketBean.unavailable().toJson()).toEqual({ uid: '', num: 0, price: 168 });
  });

  it('offers the built-in tabs, none of them the default', () => {
    // Comparing the complete list pins the order of the tabs as well as their names and types.
    expect(DynamicTab.builtInTabs().map((tab) => tab.toJson())).toEqual([
      { isDefaultTab: false, name: '好友', type: 'friends' },
      { isDefaultTab: false, name: '推荐', type: 'recommend' },
      { isDefaultTab: false, name: '最新', type: 'latest' },
      { isDefaultTab: false, name: '同城', type: 'sameCity' },
    ]);
  });

  it('reads the tab and mood lists, failing on an element that is no object', () => {
    expect(getDynamicTabList([])).toEqual([]);
    // The first two tabs lack "isDefaultTab" and read as false. The third has the text 'true' and
    // the fourth the number 1, and both read as true, so the search for the first default gives
    // index 2.
    const tabs = getDynamicTabList([
      { name: '好友' },
      { name: '推荐' },
      { name: '最新', isDefaultTab: 'true' },
      { isDefaultTab: 1 },
    ]);
    expect(tabs.findIndex((tab) => tab.isDefaultTab)).toBe(2);
    // A bad element fails the whole list rather than being skipped, so a caller gets either a full
    // list or an error.
    expect(() => getDynamicTabList([{ name: '好友' }, null])).toThrow(JsonReadError);
    expect(getMoodSelectBeanList([{ name: '开心' }])[0]).toBeInstanceOf(MoodSelectBean);
    expect(() => getMoodSelectBeanList(['开心'])).toThrow(JsonReadError);
  });
});
