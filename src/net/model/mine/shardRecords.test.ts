// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { KPBaseResponse } from '../../KPBaseResponse';
import { JsonReadError } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { ShardChangeInfo, ShardChangeList } from './ShardChangeInfo';
import { getShardExchangeDetailInfoList, ShardExchangeDetailInfo } from './ShardExchangeDetailInfo';
import { ShardExchangeInfo, ShardExchangeItems, ShardYieldConfigs } from './ShardExchangeInfo';
import { getShardYieldInfoList, ShardYieldInfo } from './ShardYieldInfo';

/**
 * Pins the shard records: the exchange shop, the grades of an item, the list of yields and the
 * paged history of changes. The shop requires both of its lists, whereas the history may come
 * without one. Two of the readers are plain functions that turn a bare array into records, where
 * the other replies are objects read by fromJson. The last test goes through KPBaseResponse to
 * show what a caller gets from a failed reply.
 */
const item = {
  canUpgrade: true,
  capValued: 1314,
  exchangeEnabled: true,
  iconUrl: 'https://img.kelpo.cn/shard/ring.png',
  itemCode: 'ring_1',
  itemGroupId: 12,
  itemName: '星光戒指',
  itemTypeName: '座驾',
  level: '1',
  levelIconUrl: 'https://img.kelpo.cn/shard/lv1.png',
  shardCost: 50,
  targetItemId: 9001,
};
const yieldConfig = { probability: '5%', rewardIconUrl: 'y.png', rewardName: '至臻碎片x5' };
/**
 * One item and one yield are enough to run both nested records when the shop is read.
 */
const shop = { exchangeItems: [item], shardCount: 88, yieldConfigs: [yieldConfig] };
const grade = {
  capValued: 2999,
  iconUrl: 'g.png',
  effectFileUrl: 'g.svga',
  isGroupProp: false,
  level: '2',
  levelIconUrl: 'lv2.png',
  name: '星光戒指·二阶',
  obtainedState: 2,
  shardCost: 120,
  sourceDesc: '一阶升级获得',
  targetItemId: 9002,
};
const yieldInfo = { headImgUrl: 'a.png', itemName: '星光戒指', itemNum: 1, nickname: '阿杰', userId: 20002 };
const change = { actionDetail: '赠送至臻礼物获得', detailTime: '03-07 21:05', id: 3301, shardChangeCount: 5 };
/**
 * The page numbers fit together: 41 changes at 20 to a page make 3 pages, as 20 + 20 + 1. The list
 * holds a single change, so its length is not tied to size or total.
 */
const history = { current: 1, list: [change], pages: 3, size: 20, total: 41 };

describe('shard records', () => {
  // ShardChangeInfo is the page and ShardChangeList is one entry of it, despite its name.
  itWritesExactKeys([
    [ShardExchangeInfo, shop, ['exchangeItems', 'shardCount', 'yieldConfigs']],
    [ShardExchangeItems, item, Object.keys(item)],
    [ShardYieldConfigs, yieldConfig, ['probability', 'rewardIconUrl', 'rewardName']],
    [ShardExchangeDetailInfo, grade, Object.keys(grade)],
    [ShardYieldInfo, yieldInfo, ['headImgUrl', 'itemName', 'itemNum', 'nickname', 'userId']],
    [ShardChangeInfo, history, ['current', 'list', 'pages', 'size', 'total']],
    [ShardChangeList, change, ['actionDetail', 'detailTime', 'id', 'shardChangeCount']],
  ]);

  // The lists have to be there even when empty, but a missing balance is no error and reads as 0.
  it('reads a shop with empty lists and no balance', () => {
    const read = ShardExchangeInfo.fromJson({ exchangeItems: [], yieldConfigs: [] });
    expect([read.exchangeItems, read.yieldConfigs, read.shardCount]).toEqual([[], [], 0]);
  });

  // A null list is refused just like a missing one, so after a successful read both lists can be
  // looped over without a null check.
  it.each([
    ['without "yieldConfigs"', { exchangeItems: [item] }],
    ['with "exchangeItems" null', { exchangeItems: null, yieldConfigs: [] }],
    ['with an item that is a number', { exchangeItems: [7], yieldConfigs: [] }],
  ])('fails a shop %s', (_case, json) => {
    expect(() => ShardExchangeInfo.fromJson(json)).toThrow(JsonReadError);
  });

  // The flag is read by its content, so the text 'false' does not count as true. With the other
  // eleven fields missing, the item is still read.
  it.each<[unknown, boolean]>([
    ['true', true],
    [1, true],
    ['false', false],
  ])('reads "canUpgrade" %j as %s', (value, upgrade) => {
    expect(ShardExchangeItems.fromJson({ canUpgrade: value }).canUpgrade).toBe(upgrade);
  });

  // A negative count has to survive reading: -5 stays -5, not 5 and not 0. toBe compares with
  // Object.is, so the row with 0 would also fail on a negative zero.
  it.each([-5, 3, 0])('keeps the sign of a shard change of %i', (count) => {
    expect(ShardChangeList.fromJson({ shardChangeCount: count }).shardChangeCount).toBe(count);
  });

  // Unlike the shop, the history accepts a missing list and gives null, with the page numbers
  // still read and the text '2' converted to 2. An object in place of the list throws and is not
  // taken for an empty page.
  it('reads a history page without "list" with its page numbers, and fails one whose list is no list', () => {
    const read = ShardChangeInfo.fromJson({ current: '2', pages: 3 });
    expect([read.list, read.current, read.pages]).toEqual([null, 2, 3]);
    expect(read.toJson().list).toBeNull();
    expect(() => ShardChangeInfo.fromJson({ list: {} })).toThrow(JsonReadError);
  });

  // An element that is no object fails the whole list; it is not dropped, since the positions
  // would then shift unnoticed. An empty object does count as an element and gives a record of
  // defaults: 0 for numbers, empty texts otherwise.
  it('reads the grade and yield lists in order, failing on an element that is no object', () => {
    expect(getShardYieldInfoList([])).toEqual([]);
    expect(() => getShardYieldInfoList([3])).toThrow(JsonReadError);
    const grades = getShardExchangeDetailInfoList([grade, { ...grade, obtainedState: 3 }]);
    expect(grades.map((g) => g.obtainedState)).toEqual([2, 3]);
    expect(getShardYieldInfoList([{}])[0].toJson()).toEqual({
      headImgUrl: '',
      itemName: '',
      itemNum: 0,
      nickname: '',
      userId: 0,
    });
  });

  it('hands a failed shop reply to the caller with its message and no record', () => {
    // The data is deliberately not a full shop: without its two lists ShardExchangeInfo.fromJson
    // would throw on it. The caller still gets the server's message and null data, so a failed
    // reply does not surface as a read error.
    const failed = new KPBaseResponse(500, '碎片商店维护中', { shardCount: 3 });
    const reply = failed.convert((data) => ShardExchangeInfo.fromJson(data));
    expect([reply.success, reply.message, reply.data]).toEqual([false, '碎片商店维护中', null]);
  });
});
