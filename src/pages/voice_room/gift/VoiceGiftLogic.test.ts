// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftBean, GiftPackageBean } from '@/net/model/gift/GiftBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { GiftApi } from '@/gift/net/GiftApi';
import { VoiceGiftBagLogic } from './VoiceGiftBagLogic';
import { giftPagesOf, VoiceGiftLogic, type GiftPanelHost } from './VoiceGiftLogic';

// Puts the spied GiftApi and CommonLoading functions back after each test, so a canned reply never
// reaches the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds n gifts with the ids 1 to n, so an expected id also tells the position: id 1 is the first
 * gift and id 9 opens the second page.
 */
const gifts = (n: number) => Array.from({ length: n }, (_, i) => GiftBean.fromMap({ id: i + 1 }));

/**
 * Builds a "wealth" tab over a host that only records what it is given. `handed` therefore shows
 * both whether the tab passed a gift on and which one. Without an argument the room has no
 * remembered map at all, which the tab treats like an empty one.
 */
function catalogue(remembered?: Map<string, unknown>) {
  const handed: GiftBean[] = [];
  const host: GiftPanelHost = { setCurGiftBean: (g) => void handed.push(g) };
  const tab = new VoiceGiftLogic(
    'wealth',
    () => host,
    () => 4901,
    () => remembered,
  );
  return { tab, handed, host };
}

describe('gift tabs', () => {
  it.each([
    [17, [8, 8, 1]],
    [8, [8]],
    [0, []],
  ])('%i gifts make pages of %j', (n, sizes) => {
    // Checks page sizes only: 17 gifts are cut at 0, 8 and 16, leaving one on the third page,
    // while zero gifts give no page rather than one empty page.
    expect(giftPagesOf(gifts(n)).map((p) => p.length)).toEqual(sizes);
  });

  it('a catalogue tab asks for its label in the room, selects its first gift and hands it over', async () => {
    const list = vi
      .spyOn(GiftApi, 'getGiftListByLabel')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', gifts(9)));
    // An empty map has no first entry, so the tab takes the branch that selects `gifts[0]`. Nine
    // gifts then fill one page and start a second.
    const { tab, handed } = catalogue(new Map());
    await tab.onReady();
    expect(list).toHaveBeenCalledWith('wealth', 4901);
    expect([tab.page.pageState, tab.giftPages.length, tab.selectedGift.id]).toEqual([
      PageState.showContent,
      2,
      1,
    ]);
    expect(handed).toEqual([tab.selectedGift]);
  });

  // Both rows start on page 2, because the page is parsed from the map's key and not looked up
  // from the gift. The gift is matched by id: 7 is among the ids 1 to 17, while 99 is not, so the
  // selection stays the blank bean whose id is null.
  it.each([
    ['the remembered gift is on the list: it is selected on its page', 7, 7],
    ['it is not: the page applies, and an empty gift is handed over', 99, null],
  ])('%s', async (_, id, selected) => {
    vi.spyOn(GiftApi, 'getGiftListByLabel').mockResolvedValue(new KPBaseResponse(200, 'ok', gifts(17)));
    const { tab, handed } = catalogue(new Map([['2', GiftBean.fromMap({ id })]]));
    await tab.onReady();
    expect([tab.pageIndex, tab.selectedGift.id, handed[0]?.id]).toEqual([2, selected, selected]);
  });

  // Both replies end `onReady` before the host is called, so `handed` stays empty. Only the
  // failure raises a toast; the empty list first counts as content and is then switched to the
  // empty view.
  it.each([
    ['a failure shows the error view and its message', new KPBaseResponse(500, '网络异常'), PageState.error],
    ['an empty list shows the empty view', new KPBaseResponse(200, 'ok', []), PageState.noData],
  ])('%s', async (_, reply, state) => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    vi.spyOn(GiftApi, 'getGiftListByLabel').mockResolvedValue(reply as KPBaseResponse<GiftBean[] | null>);
    const { tab, handed } = catalogue();
    await tab.onReady();
    expect(tab.page.pageState).toBe(state);
    expect(handed).toEqual([]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(state === PageState.error ? ['网络异常'] : []);
  });

  it('the bag selects its first entry without handing it over; a tap on it again changes nothing', async () => {
    vi.spyOn(GiftApi, 'getRedPacketsInPack').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
    vi.spyOn(GiftApi, 'getUserGiftPackByLabel').mockResolvedValue(new KPBaseResponse(200, 'ok', gifts(3)));
    const bag = new VoiceGiftBagLogic();
    await bag.onReady();
    expect(bag.selectedGift.id).toBe(1);
    const { host, handed } = catalogue();
    // Passes the very object that is selected already. `select` compares by identity, so it
    // returns before it reaches the host.
    bag.select(bag.selectedGift, host);
    expect(handed).toEqual([]);
    // Index 2 on the first page is the gift with id 3, a different object, so it becomes the
    // selection and is handed over once.
    bag.select(bag.giftPages[0][2], host);
    expect([bag.selectedGift.id, handed.map((g) => g.id)]).toEqual([3, [3]]);
  });

  it('a remembered gift under "2" from "wealth" starts both tabs on page 2, selected on "wealth" only', async () => {
    const remembered = GiftBean.fromMap({ id: 20 });
    // Puts the remembered gift at index 17 of 18, which is on page 2 (pages of 8, 8 and 2). The
    // others get the ids 100 to 116, so that id 20 matches this one gift alone.
    const wealthGifts = [...gifts(17), remembered].map((g, i) =>
      i === 17 ? g : GiftBean.fromMap({ id: 100 + i }),
    );
    vi.spyOn(GiftApi, 'getGiftListByLabel').mockImplementation(
      async (label) => new KPBaseResponse(200, 'ok', label === 'wealth' ? wealthGifts : gifts(17)),
    );
    const map = new Map([['2', remembered]]);
    const wealth = catalogue(map);
    const handedRoom: GiftBean[] = [];
    const room = new VoiceGiftLogic(
      'room',
      () => ({ setCurGiftBean: (g) => void handedRoom.push(g) }),
      () => 4901,
      () => map,
    );
    // Both tabs load at the same time from one map. They only read its first entry, so neither
    // changes what the other finds.
    await Promise.all([wealth.tab.onReady(), room.onReady()]);
    expect([wealth.tab.pageIndex, room.pageIndex]).toEqual([2, 2]);
    expect([wealth.tab.selectedGift, wealth.handed[0]]).toEqual([remembered, remembered]);
    // "礼物" hands over an empty gift: nothing is selected there.
    expect([room.selectedGift.id, handedRoom[0]?.id]).toEqual([null, null]);
  });
});

describe('the bag tab', () => {
  const packets = [
    GiftPackageBean.fromJson({ categoryId: 1, name: '小红包', num: 1, userPackId: 740101 }),
    GiftPackageBean.fromJson({ categoryId: 3, name: '大红包', num: 1, userPackId: 740102 }),
  ];

  // The expected ids give the order across the flattened pages. A packet's entry carries its
  // `userPackId` as its id, which keeps it apart from the gifts' 1 to 5.
  it.each<[string, KPBaseResponse<GiftPackageBean[] | null>, (number | null)[]]>([
    [
      'two packets and five gifts: packets first',
      new KPBaseResponse(200, 'ok', packets),
      [740101, 740102, 1, 2, 3, 4, 5],
    ],
    ['a failed packet list leaves the packets out', new KPBaseResponse(500, '网络异常'), [1, 2, 3, 4, 5]],
  ])('%s', async (_, packetReply, ids) => {
    vi.spyOn(GiftApi, 'getRedPacketsInPack').mockResolvedValue(packetReply);
    vi.spyOn(GiftApi, 'getUserGiftPackByLabel').mockResolvedValue(new KPBaseResponse(200, 'ok', gifts(5)));
    const bag = new VoiceGiftBagLogic();
    await bag.onReady();
    expect(bag.giftPages.flat().map((g) => g.id)).toEqual(ids);
    expect(bag.selectedGift.id).toBe(ids[0]);
    // Only an entry made from a packet has a `giftPackage`, so this is true for the first row,
    // where 740101 leads, and false for the second, where gift 1 does.
    expect(bag.selectedGift.giftPackage !== null).toBe(ids[0] === 740101);
  });

  // The packet request succeeds here on purpose: the gift reply alone decides the view, and
  // packets that did arrive must not fill a page behind the error.
  it('a failed bag shows the error view and its message without the packets', async () => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    vi.spyOn(GiftApi, 'getRedPacketsInPack').mockResolvedValue(new KPBaseResponse(200, 'ok', packets));
    vi.spyOn(GiftApi, 'getUserGiftPackByLabel').mockResolvedValue(new KPBaseResponse(500, '背包加载失败'));
    const bag = new VoiceGiftBagLogic();
    await bag.onReady();
    expect([bag.page.pageState, bag.giftPages, toast.mock.calls[0]?.[0]]).toEqual([
      PageState.error,
      [],
      '背包加载失败',
    ]);
  });

  // The empty view needs both lists to be empty.
  it('an empty bag without packets shows the empty view', async () => {
    vi.spyOn(GiftApi, 'getRedPacketsInPack').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
    vi.spyOn(GiftApi, 'getUserGiftPackByLabel').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
    const bag = new VoiceGiftBagLogic();
    await bag.onReady();
    expect(bag.page.pageState).toBe(PageState.noData);
  });
});
