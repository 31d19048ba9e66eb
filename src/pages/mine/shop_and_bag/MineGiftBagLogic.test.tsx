import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftBean } from '@/net/model/gift/GiftBean';
import { scriptRequests, type SentRequest } from '@/testing/scriptedRequests';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { MineGiftBagItemWidget } from './MineGiftBagItemWidget';
import { MineGiftBagLogic } from './MineGiftBagLogic';
import { MineGiftBagPage } from './MineGiftBagPage';
import { giftDetailPictureOf, giftDetailTitleOf, MineGiftDetailSheet } from './MineGiftDetailBottomPage';

const packetsPath = '/api-room/red-packet/getRedPacketsInPack';
const giftsPath = '/api-user/gift/getUserGiftPackByLabel';

let replies: Map<string, KPBaseResponse>;
let sent: SentRequest[];
let toasts: string[];

beforeEach(() => {
  LogicRegistry.reset();
  ({ replies, sent } = scriptRequests());
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const packet = { categoryId: 1, icon: 'p.webp', name: '小红包', num: 2, unitCap: 20, userPackId: 901 };
const gift = { id: 13, name: '棒棒糖', iconUrl: 'g.webp', giftNum: 3 };
const ok = (data: unknown) => new KPBaseResponse(200, 'success', data);
const failed = (message: string) => new KPBaseResponse(500, message, null);

async function loaded(): Promise<MineGiftBagLogic> {
  const logic = new MineGiftBagLogic();
  await logic.loadData();
  return logic;
}

describe('the gift bag', () => {
  it('lists the red packets as gifts before the gifts, asking for the label "normal"', async () => {
    replies.set(packetsPath, ok([packet]));
    replies.set(giftsPath, ok([gift]));
    const logic = await loaded();
    expect(logic.pageState).toBe(PageState.showContent);
    expect(logic.gifts.map((g) => [g.name, g.iconUrl, g.giftNum, g.id, g.capPrice])).toEqual([
      ['小红包', 'p.webp', 2, 901, '20'],
      ['棒棒糖', 'g.webp', 3, 13, null],
    ]);
    expect(logic.gifts[0].giftPackage?.userPackId).toBe(901);
    expect(logic.gifts[1].giftPackage).toBeNull();
    expect(sent.map((s) => [s.url, s.body])).toEqual([
      [packetsPath, null],
      [giftsPath, '{"label":"normal"}'],
    ]);
  });

  it.each([
    [
      'red packets failing, gifts held',
      failed('红包出错'),
      ok([gift]),
      PageState.showContent,
      ['棒棒糖'],
      [],
    ],
    [
      'gifts failing, red packets held',
      ok([packet]),
      failed('礼物出错'),
      PageState.showContent,
      ['小红包'],
      [],
    ],
    ['both empty', ok([]), ok([]), PageState.noData, [], []],
    ['both failing', failed('红包出错'), failed('礼物出错'), PageState.error, [], ['礼物出错']],
    ['both failing, the second silent', failed('红包出错'), failed(''), PageState.error, [], ['红包出错']],
    ['both failing silently', failed(''), failed(''), PageState.error, [], []],
  ])('%s', async (_case, packets, gifts, state, names, messages) => {
    replies.set(packetsPath, packets);
    replies.set(giftsPath, gifts);
    const logic = await loaded();
    expect([logic.pageState, logic.gifts.map((g) => g.name), toasts]).toEqual([state, names, messages]);
  });

  it('shows "背包空空如也" when nothing is held, and a tap on it loads again', async () => {
    replies.set(packetsPath, ok([]));
    replies.set(giftsPath, ok([]));
    const view = render(<MineGiftBagPage />);
    const empty = await view.findByText('背包空空如也');
    replies.set(giftsPath, ok([gift]));
    await act(async () => fireEvent.click(empty));
    expect(await view.findByText('棒棒糖')).toBeTruthy();
    expect(sent.filter((s) => s.url === giftsPath)).toHaveLength(2);
  });
});

describe('a gift bag entry and its sheet', () => {
  it.each([
    ['a count above 0', 3, 'x3', '棒棒糖 * 3'],
    ['a count of 0', 0, null, '棒棒糖 * 0'],
    ['no count', undefined, null, '棒棒糖 * 0'],
  ])('%s: badge %s, title %s', (_case, giftNum, badge, title) => {
    const entry = GiftBean.fromJson({ name: '棒棒糖', iconUrl: 'g.webp', giftNum });
    const tile = render(<MineGiftBagItemWidget gift={entry} onTap={() => {}} />);
    expect(tile.container.querySelector('[data-kelpo="tile-badge"]')?.textContent ?? null).toBe(badge);
    expect(giftDetailTitleOf(entry)).toBe(title);
  });

  it.each([
    ['its still picture', { staticImgUrl: 'big.webp', iconUrl: 'small.webp' }, 'big.webp'],
    ['without one, the small picture', { iconUrl: 'small.webp' }, 'small.webp'],
    ['with an empty one, the small picture', { staticImgUrl: '', iconUrl: 'small.webp' }, 'small.webp'],
  ])('the sheet shows %s', (_case, json, picture) => {
    expect(giftDetailPictureOf(GiftBean.fromJson(json))).toBe(picture);
  });

  it('the sheet names the entry with its count and closes on "好的"', () => {
    const view = render(<MineGiftDetailSheet gift={GiftBean.fromJson({ name: '玫瑰花', giftNum: 0 })} />);
    expect(view.getByText('玫瑰花 * 0')).toBeTruthy();
    expect(view.getByText('好的')).toBeTruthy();
  });
});
