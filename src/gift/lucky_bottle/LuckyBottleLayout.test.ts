// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LuckyBottleBean, LuckyValueConfig } from '@/net/model/gift/LuckyBottleBean';
import { LuckyBottleLayout as L } from './LuckyBottleLayout';

const bean = (json: Record<string, unknown>) =>
  LuckyBottleBean.fromJson({
    gift_info: [],
    get_reward_list: [],
    play_explain: [],
    lucky_value_config: [],
    week_reward_info: { detail: [] },
    ...json,
  });
const milestones = (values: number[]) =>
  values.map((v) => LuckyValueConfig.fromJson({ lucky_value: v, desc: `礼${v}` }));

describe('the sheet geometry', () => {
  it.each([
    [0, 80],
    [999, 80],
    [1000, 92],
    [12345, 104],
  ])('%i openers make the pill %i wide', (openers, width) => expect(L.pillWidth(openers)).toBe(width));

  it.each([
    [7, 3, 4],
    [1, 0, 1],
    [0, 0, 0],
  ])('%i pool gifts split %i left and %i right', (n, left, right) => {
    const [l, r] = L.splitPool(Array.from({ length: n }, (_, i) => i));
    expect([l.length, r.length]).toEqual([left, right]);
    expect([...l, ...r]).toEqual(Array.from({ length: n }, (_, i) => i));
  });

  it.each([
    [519, 1],
    [520, 2],
    [989, 2],
    [990, 3],
    [1879, 3],
    [1880, 4],
  ])('price %i picks background %i', (price, n) =>
    expect(L.giftBackground(price)).toBe(`images/gift/lucky_bottle/lucky_bottle_gift_bg${n}.webp`),
  );

  it('places milestones by value, the last always at the end, and out of range at 2.5', () => {
    const list = milestones([20, 50, 100]);
    expect([0, 1, 2].map((i) => L.milestonePosition(list, i, 100))).toEqual([59.8, 154, 304]);
    expect(L.milestonePosition(milestones([20, 50]), 1, 100)).toBe(304);
    expect([L.milestonePosition(list, -1, 100), L.milestonePosition(list, 3, 100)]).toEqual([2.5, 2.5]);
  });

  it.each([
    [0, 100, 12],
    [50, 100, 155],
    [100, 100, 310],
    [250, 100, 310],
  ])('now %i of full %i fills %i', (now, full, fill) => expect(L.fillWidth(now, full)).toBe(fill));

  it('steps the collectors apart by the free header width, within 12 … 22', () => {
    expect(L.avatarStep(350, 80)).toBe(16);
    expect(L.avatarStep(320, 104)).toBe(12);
    expect(L.avatarStep(375, 80)).toBe(22);
  });
});

describe('the sheet texts', () => {
  it.each([
    [{ first_ten_lottery: true, ticket_num: '3' }, '首抽buff加成中，单抽与10连抽好运up！'],
    [{ first_one_lottery: true }, '首抽buff加成中，单抽与10连抽好运up！'],
    [{ ticket_num: '2' }, '充值buff加成中，当前可以加成 2 次，抽中大奖概率up！'],
    [{ ticket_num: 'x' }, ''],
    [{ ticket_num: '0' }, ''],
    [{ ticket_num: '' }, ''],
  ])('the buff line of %o is %j', (json, text) => expect(L.buffText(bean(json))).toBe(text));

  it('has no buff line without a bean', () => expect(L.buffText(null)).toBe(''));

  it.each([
    [0, '可自动获得'],
    [1, '可自动获得'],
    [2, '可自动获得以下礼物中的随机一个'],
  ])('a weekly list of %i titles %j', (n, title) => expect(L.weekTitle(n)).toBe(title));

  it.each([
    ['a|b|c', ['a', 'b', 'c']],
    ['a|b', ['a', 'b', '']],
    ['a', ['a', '', '']],
    ['a|b|c|d', ['a', 'b', 'c']],
  ])('the notice %j shows %j', (entry, parts) => expect(L.noticeParts(entry)).toEqual(parts));

  it('describes each milestone, ending the last with "。", after the restart line of the new tree', () => {
    const plain = (b: LuckyBottleBean) =>
      L.descriptionLines(b).map((line) => line.map((p) => p.text).join(''));
    const config = [
      { lucky_value: 300, desc: '幸运星' },
      { lucky_value: 1000, desc: '瓶中信' },
    ];
    expect(
      plain(bean({ lucky_value_config: config, week_reward_info: { is_open: true, detail: [] } })),
    ).toEqual([
      '幸运值一直累计，每次累计至1000后重新开始累计。',
      '幸运值达到300时，额外赠送幸运星；',
      '幸运值达到1000时，额外赠送瓶中信。',
    ]);
    expect(plain(bean({ lucky_value_config: config }))).toHaveLength(2);
    expect(plain(bean({ week_reward_info: { is_open: true, detail: [] } }))).toEqual([]);
    const [restart] = L.descriptionLines(
      bean({ lucky_value_config: config, week_reward_info: { is_open: true, detail: [] } }),
    );
    expect(restart.filter((p) => p.orange).map((p) => p.text)).toEqual(['1000']);
  });

  it('makes a milestone into its one prize, with a pool only for a games box', () => {
    const m = LuckyValueConfig.fromJson({
      lucky_value: 600,
      price: 520,
      desc: '神秘宝箱',
      cid: 'box4',
      c_num: 2,
      icon: 'box.webp',
      c_type: 'games_box',
      pool_id: 4,
      sponsored_name_color: '#FFFFCD72',
    });
    expect(L.milestonePrize(m).toJson()).toEqual({
      commodity_id: 'box4',
      commodity_name: '神秘宝箱',
      commodity_image: 'box.webp',
      commodity_num: 2,
      commodity_type_id: 0,
      expire_time: '0',
      commodity_desc: '',
      price: 520,
      sponsored_name_color: '#FFFFCD72',
    });
    expect(L.milestonePool(m)).toBe(4);
    expect(L.milestonePool(LuckyValueConfig.fromJson({ c_type: 'commodity', pool_id: 4 }))).toBe(0);
  });
});
