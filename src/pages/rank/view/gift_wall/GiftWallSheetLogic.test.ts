// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftWallEntity } from '@/net/model/rank/GiftWallOverview';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PageState } from '@/uikit/page/PageState';
import { GiftWallSheetLogic } from './GiftWallSheetLogic';

const ui = vi.hoisted(() => ({ charge: vi.fn(), toast: vi.fn(), dialog: vi.fn() }));
vi.mock('@/gift/charge/ChargeCapDialogPage', () => ({
  ChargeCapDialogPage: { showDialog: ui.charge },
}));
vi.mock('@/uikit/CommonLoading', () => ({ CommonLoading: { showToast: ui.toast } }));
vi.mock('../GiftRankDialog', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../GiftRankDialog')>()),
  GiftRankDialog: { show: ui.dialog },
}));

let sent: { url: string; body: unknown }[];
let replies: Map<string, KPBaseResponse[]>;

const ok = (data: unknown) => new KPBaseResponse(200, 'success', data);
const overview = (normalGifts: Record<string, unknown>[] = []) =>
  ok({
    nickname: '收藏家',
    normalGiftAll: 12,
    normalGiftReceived: 5,
    limitGiftAll: 2,
    limitGiftReceived: 1,
    qaH5Url: '',
    normalGifts,
  });

const album = (name: string) => ({ name, receivedCnt: 2, totalCnt: 2, gifts: [], presents: [] });

beforeEach(() => {
  sent = [];
  replies = new Map();
  ui.charge.mockReset();
  ui.toast.mockReset();
  ui.dialog.mockReset();
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_m, url, _t, _l, body) => {
    sent.push({ url, body });
    return replies.get(url)?.shift() ?? ok(null);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  LogicRegistry.reset();
  signedInCaps.close();
});

function withBalance(text: string): void {
  const caps = new CapsLogic(null);
  caps.balanceText = text;
  signedInCaps.hold(caps);
}

const gift = (fields: Record<string, unknown>) =>
  GiftWallEntity.fromJson({ giftId: 7406, giftCap: 10, status: 0, enableLight: true, ...fields });
const urls = () => sent.map((s) => s.url);

describe('sending a gift from the wall', () => {
  it.each([
    { naming: 5, self: 2, count: 3 },
    { naming: 5, self: 5, count: 1 },
    { naming: 2, self: 4, count: 1 },
    { naming: 0, self: 0, count: 1 },
  ])(
    'sends $count when the naming user gave $naming and the viewer $self',
    async ({ naming, self, count }) => {
      withBalance('1000');
      replies.set('/api-user/gift/sendGift', [ok({ result: true })]);
      await new GiftWallSheetLogic(176001).sendGift(gift({ namingGiftNum: naming, selfSendNum: self }));
      expect(sent[0]).toEqual({
        url: '/api-user/gift/sendGift',
        body: {
          dynamicId: null,
          giftId: 7406,
          giftNum: count,
          giftSource: 1,
          sendSource: 2,
          receiveUserIds: [176001],
          roomId: null,
          selectedAlbumId: 0,
        },
      });
    },
  );

  it.each([
    { balance: '29', charged: true },
    { balance: '30', charged: false },
    { balance: 'abc', charged: true },
  ])('a cost of 30 against a balance of $balance', async ({ balance, charged }) => {
    withBalance(balance);
    replies.set('/api-user/gift/sendGift', [ok({ result: true })]);
    await new GiftWallSheetLogic(176001).sendGift(gift({ namingGiftNum: 3, selfSendNum: 0 }));
    if (charged) {
      expect(ui.charge).toHaveBeenCalledWith('voice_room', { needCapNum: 30 });
      expect(sent).toEqual([]);
    } else {
      expect(ui.charge).not.toHaveBeenCalled();
      expect(urls()[0]).toBe('/api-user/gift/sendGift');
    }
  });

  it('without a balance controller counts the balance as 0', async () => {
    await new GiftWallSheetLogic(176001).sendGift(gift({ giftCap: 1 }));
    expect(ui.charge).toHaveBeenCalledWith('voice_room', { needCapNum: 1 });
  });

  it('reloads the wall and toasts on a true reply', async () => {
    withBalance('100');
    replies.set('/api-user/gift/sendGift', [ok({ result: true })]);
    replies.set('/api-user/gift/giftWall/overview', [overview()]);
    await new GiftWallSheetLogic(176001).sendGift(gift({}));
    await vi.waitFor(() => expect(urls()).toContain('/api-user/gift/album/list'));
    expect(urls()).toEqual([
      '/api-user/gift/sendGift',
      '/api-user/gift/giftWall/overview',
      '/api-user/gift/album/list',
    ]);
    expect(ui.toast).toHaveBeenCalledWith('赠送成功');
  });

  it.each([
    { name: 'a failed reply', reply: new KPBaseResponse(23007, '瓶盖余额不足', null) },
    { name: 'a reply not true', reply: new KPBaseResponse(200, '发送失败', { result: false }) },
  ])('$name shows its message and reloads nothing', async ({ reply }) => {
    withBalance('100');
    replies.set('/api-user/gift/sendGift', [reply]);
    await new GiftWallSheetLogic(176001).sendGift(gift({}));
    expect(ui.toast).toHaveBeenCalledWith(reply.message);
    expect(urls()).toEqual(['/api-user/gift/sendGift']);
  });
});

describe('loading the wall', () => {
  it('fills the counts and the albums, asking the albums once for one page', async () => {
    replies.set('/api-user/gift/giftWall/overview', [overview([{ giftId: 12, num: 3 }])]);
    replies.set('/api-user/gift/album/list', [ok({ albums: [album('星空系列')] })]);
    const logic = new GiftWallSheetLogic(176001);
    await logic.rankGiftWall();
    expect(sent).toEqual([
      { url: '/api-user/gift/giftWall/overview', body: { queryUserId: 176001 } },
      { url: '/api-user/gift/album/list', body: { userId: 176001, current: 1, size: 20 } },
    ]);
    expect([logic.litCount, logic.catalogueTotal, logic.limitCollected, logic.limitTotal]).toEqual([
      5, 12, 1, 2,
    ]);
    expect(logic.gifts.map((g) => [g.giftId, g.num])).toEqual([[12, 3]]);
    expect(logic.albums.map((a) => a.name)).toEqual(['星空系列']);
    expect(logic.page.pageState).toBe(PageState.showContent);
  });

  it('keeps the albums it had when the album list brings no data, and shows the catalogue', async () => {
    replies.set('/api-user/gift/giftWall/overview', [overview([{ giftId: 12 }]), overview([{ giftId: 12 }])]);
    replies.set('/api-user/gift/album/list', [ok({ albums: [album('星空系列')] }), ok(null)]);
    const logic = new GiftWallSheetLogic(176001);
    await logic.rankGiftWall();
    await logic.rankGiftWall();
    expect(logic.albums.map((a) => a.name)).toEqual(['星空系列']);
    expect(logic.gifts).toHaveLength(1);
    expect(logic.page.pageState).toBe(PageState.showContent);
  });

  it.each([
    { name: 'a failed overview', reply: new KPBaseResponse(500, '服务繁忙', null) },
    { name: 'an overview without data', reply: new KPBaseResponse(200, '暂无数据', null) },
  ])('$name toasts its message, shows the error view and asks no albums', async ({ reply }) => {
    replies.set('/api-user/gift/giftWall/overview', [reply]);
    const logic = new GiftWallSheetLogic(176001);
    await logic.rankGiftWall();
    expect(ui.toast).toHaveBeenCalledWith(reply.message);
    expect(logic.page.pageState).toBe(PageState.error);
    expect(urls()).toEqual(['/api-user/gift/giftWall/overview']);
  });

  it('opens the naming dialog whose send sends that gift', async () => {
    withBalance('100');
    const logic = new GiftWallSheetLogic(176001);
    logic.showGiftRankDialog(gift({}));
    const onSend = ui.dialog.mock.calls[0][1] as () => void;
    replies.set('/api-user/gift/sendGift', [ok({ result: false })]);
    onSend();
    await vi.waitFor(() => expect(urls()).toEqual(['/api-user/gift/sendGift']));
  });
});
