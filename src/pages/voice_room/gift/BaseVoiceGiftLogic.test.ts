import { ComponentManager } from '@/app/component/ComponentManager';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftBean, GiftPackageBean } from '@/net/model/gift/GiftBean';
import { BaseVoiceRoomLogic } from '../base_voice_room/BaseVoiceRoomLogic';
import { GiftPacketSettingSheet } from '../base_voice_room/gift_packet/GiftPacketSettingSheet';
import { RoomLogics } from '../base_voice_room/RoomLogics';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { PayManager } from '@/pay/PayManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { LimitGiftStorage } from '@/storage/LimitGiftStorage';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { BaseVoiceGiftLogic, firstChargeDayKey } from './BaseVoiceGiftLogic';
import { BaseApi } from '@/net/BaseApi';
import { eventCenter, EventNames } from '@/net/Events';
import { WealthLevelInfo } from '@/net/model/base/WealthLevelInfo';
import { ConfigSession } from '@/storage/ConfigSession';
import { FirstChargeDialogPage } from '../widget/dialog/FirstChargeDialogPage';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { GiftApi } from '@/gift/net/GiftApi';
import { VoiceGiftBagLogic } from './VoiceGiftBagLogic';
import { VoiceGiftLogic, type GiftTabLogic } from './VoiceGiftLogic';
import { chinaDate } from '@/testing/chinaDate';

const me = 100001;
const seat = (index: number, userId?: number) => ({
  index,
  isSeated: userId !== undefined,
  userInfo: userId === undefined ? null : { userId, headImgUrl: `a${userId}.webp` },
});

let room: VoiceRoomLogic;
/** The room page's logics the panel is opened with. */
let logics: RoomLogics;
/** The tabs built so far, handed to every panel made after them. */
let tabs: Map<string, GiftTabLogic>;
let current: BaseVoiceGiftLogic | undefined;
let caps: CapsLogic;
let toasts: string[];
let closed: number;

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  LogicRegistry.reset();
  signedInCaps.close();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 4901;
  room.roomInfo = RoomInfoEntity.fromJson({
    micList: [seat(0, 490011), seat(1, me), seat(2), seat(3, 490013), seat(4, 490014)],
  });
  logics = new RoomLogics(room);
  tabs = new Map();
  current = undefined;
  caps = signedInCaps.hold(new CapsLogic(new PayManager()));
  caps.balanceText = '1000';
  toasts = [];
  closed = 0;
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(BaseApi, 'getWealthLevelInfo').mockResolvedValue(new KPBaseResponse(500, 'x'));
});

afterEach(() => {
  LogicRegistry.reset();
  signedInCaps.close();
  vi.restoreAllMocks();
});

function panel(userId?: number, initIndex = 0, userIcon?: string): BaseVoiceGiftLogic {
  const logic = LogicRegistry.put(
    new BaseVoiceGiftLogic(userId, initIndex, userIcon, () => closed++, logics),
  );
  for (const [label, tab] of tabs) logic.tabBuilt(label, tab);
  current = logic;
  logic.onInit();
  return logic;
}

/** Registers a tab whose selection is the gift. */
function tabWith(label: string | 'bag', gift: Record<string, unknown>): GiftBean {
  const bean = GiftBean.fromMap(gift);
  const tab =
    label === 'bag'
      ? LogicRegistry.putNamed(VoiceGiftBagLogic, 'bag', () => new VoiceGiftBagLogic())
      : LogicRegistry.putNamed(
          VoiceGiftLogic,
          label,
          () =>
            new VoiceGiftLogic(
              label,
              () => undefined,
              () => 4901,
              () => undefined,
            ),
        );
  tab.selectedGift = bean;
  tabs.set(label, tab);
  current?.tabBuilt(label, tab);
  return bean;
}

describe('receivers', () => {
  it.each<[string, [number?, number?, string?], number[], number[], boolean]>([
    ['everyone seated but me, all selected', [], [490011, 490013, 490014], [490011, 490013, 490014], false],
    [
      'a seated user chosen: all offered, that one selected',
      [490013],
      [490011, 490013, 490014],
      [490013],
      false,
    ],
    ['a user on no seat with an avatar: that user alone', [777, 0, 'x.webp'], [777], [777], true],
    [
      'a user on no seat without an avatar is still the receiver',
      [777],
      [490011, 490013, 490014],
      [777],
      false,
    ],
  ])('%s', (_, args, offered, selected, only) => {
    const logic = panel(...args);
    expect(logic.roomUsers.map((s) => s.userInfo?.userId)).toEqual(offered);
    expect(logic.selectedUserIds).toEqual(selected);
    expect(logic.isOnlyUser).toBe(only);
  });

  it('offers nobody when only I sit, and a send asks for a receiver', async () => {
    room.roomInfo = RoomInfoEntity.fromJson({ micList: [seat(0, me), seat(1)] });
    const logic = panel();
    expect(logic.roomUsers).toEqual([]);
    expect(logic.allSelected).toBe(true);
    tabWith('room', { id: 12, capPrice: '1' });
    await logic.sendGift();
    expect(toasts).toEqual(['请先选择要赠送的人哟～']);
  });

  it('the select-all control clears a full selection and otherwise selects everyone', () => {
    const logic = panel();
    logic.selectUser(490013);
    expect([logic.selectedUserIds, logic.allSelected]).toEqual([[490011, 490014], false]);
    logic.toggleAll();
    expect(logic.selectedUserIds).toEqual([490011, 490013, 490014]);
    logic.toggleAll();
    expect(logic.selectedUserIds).toEqual([]);
  });

  it('a new-user free gift goes to the first offered user only; a count outside the gift list turns 1', () => {
    const logic = panel();
    logic.giftCount = 520;
    logic.setCurGiftBean(GiftBean.fromMap({ id: 20, giftCategory: 2 }));
    expect(logic.giftCount).toBe(1);
    logic.setCurGiftBean(GiftBean.fromMap({ id: 21, isNewUserFreeGift: true }));
    expect(logic.selectedUserIds).toEqual([490011]);
  });
});

describe('tabs', () => {
  it.each([
    [0, 0],
    [2, 2],
    [3, 0],
  ])('opening with initIndex %i shows tab %i', (initIndex, shown) => {
    expect(panel(undefined, initIndex).currentTabIndex).toBe(shown);
  });

  it("a tab change takes that tab's selection, an empty gift for a tab not built yet", () => {
    const logic = panel(undefined, 2);
    const bagGift = tabWith('bag', { id: 13, giftNum: 3 });
    logic.setTab(2);
    expect(logic.curGiftBean).toBe(bagGift);
    logic.setTab(1);
    expect(logic.curGiftBean.id).toBeNull();
  });
});

describe('sending', () => {
  const sent = () => {
    vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    return vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
  };

  it.each<[string, Record<string, unknown>, number, string[]]>([
    ['a locked gift', { id: 12, capPrice: '1', locked: true }, 0, ['满足指定等级，才可解锁赠送']],
    ['no gift', {}, 0, ['请先选择礼物']],
  ])('%s is refused with a toast', async (_, gift, tab, texts) => {
    const send = sent();
    const logic = panel(undefined, tab);
    tabWith('room', gift);
    await logic.sendGift();
    expect(toasts).toEqual(texts);
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['1000 caps pay 25 × 20 for two', [490011, 490013], 1000, false],
    ['three receivers would cost 1500', [490011, 490013, 490014], 1500, true],
  ])('%s', async (_, receivers, cost, charged) => {
    const send = sent();
    const charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue(undefined);
    const logic = panel();
    logic.giftCount = 20;
    logic.selectedUserIds = receivers;
    tabWith('room', { id: 16, capPrice: '25' });
    await logic.sendGift();
    if (charged) {
      expect(charge).toHaveBeenCalledWith('voice_room_gift', { needCapNum: cost, action: 'roomId_4901' });
      expect(send).not.toHaveBeenCalled();
    } else {
      expect(charge).not.toHaveBeenCalled();
      expect(send).toHaveBeenCalledWith(16, 20, 1, receivers, 'voiceRoom', {
        roomId: 4901,
        selectedAlbumId: 0,
      });
    }
  });

  it('a catalogue send remembers the gift and its page, refreshes the caps and keeps the panel open', async () => {
    vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const refresh = vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    const page = LogicRegistry.put(
      new BaseVoiceRoomLogic(
        { roomId: 4901 },
        async () => {},
        async () => {},
      ),
    );
    logics.open(page);
    const logic = panel();
    const gift = tabWith('room', { id: 12, capPrice: '1' });
    VoiceGiftLogic.findLogic('room')?.setPageIndex(1);
    await logic.sendGift();
    expect([...page.lastSentGiftMap]).toEqual([['1', gift]]);
    expect(refresh).toHaveBeenCalledOnce();
    expect(closed).toBe(0);
  });

  it('a limited gift sends the album picked for it; a new-user free gift is giftSource 3', async () => {
    const send = sent();
    LimitGiftStorage.setLimitGiftAlbum(302, 15);
    const logic = panel(490011);
    tabWith('room', {
      id: 15,
      capPrice: '1',
      giftCategory: 2,
      detail: { albumItems: [{ albumId: 301 }, { albumId: 302 }] },
    });
    await logic.sendGift();
    expect(send).toHaveBeenLastCalledWith(15, 1, 1, [490011], 'voiceRoom', {
      roomId: 4901,
      selectedAlbumId: 302,
    });
    tabWith('wealth', { id: 21, capPrice: '0', isNewUserFreeGift: true });
    logic.setTab(1);
    await logic.sendGift();
    expect(send).toHaveBeenLastCalledWith(21, 1, 3, [490011], 'voiceRoom', {
      roomId: 4901,
      selectedAlbumId: 0,
    });
  });

  it.each<[string, number, string, boolean]>([
    ['a stock of 5 for 3 × 2 is short', 5, '3', false],
    ['an empty count counts as 1', 2, '', true],
    ['no stock is short', 0, '1', false],
    // A count below 1 would pass every check with nothing to send.
    ['a count of 0 counts as 1', 2, '0', true],
    ['a count of 0 against no stock is short', 0, '0', false],
  ])('bag: %s', async (_, stock, count, ok) => {
    const send = sent();
    const logic = panel(undefined, 2);
    logic.selectedUserIds = [490011, 490013];
    logic.setCountText(count);
    tabWith('bag', { id: 13, giftNum: stock });
    await logic.sendGift();
    if (ok) {
      expect(send).toHaveBeenCalledWith(13, 1, 2, [490011, 490013], 'voiceRoom', {
        roomId: 4901,
        selectedAlbumId: 0,
      });
      expect(closed).toBe(1);
    } else {
      expect(toasts).toEqual(['背包礼物数量不足']);
      expect(send).not.toHaveBeenCalled();
      expect(closed).toBe(0);
    }
  });

  it('a bag red packet closes the panel without a receiver and sends nothing', async () => {
    const send = sent();
    const sheet = vi.spyOn(GiftPacketSettingSheet, 'show').mockResolvedValue(undefined);
    room.roomInfo = RoomInfoEntity.fromJson({ micList: [] });
    const logic = panel(undefined, 2);
    const entry = tabWith('bag', { id: 9 });
    entry.giftPackage = GiftPackageBean.fromJson({ userPackId: 9, categoryId: 2 });
    await logic.sendGift();
    expect([closed, send.mock.calls.length, toasts]).toEqual([1, 0, []]);
    expect(sheet).toHaveBeenCalledWith(4901, { categoryId: 2, userPackId: 9 });
  });

  it.each([
    ['data false', new KPBaseResponse<boolean>(200, '礼物已下架', false)],
    ['a failed reply', new KPBaseResponse<boolean>(500, '瓶盖余额不足')],
  ])('%s shows its message and leaves the balance', async (_, reply) => {
    vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(reply);
    const refresh = vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    const logic = panel();
    tabWith('room', { id: 12, capPrice: '1' });
    await logic.sendGift();
    expect(toasts).toEqual([reply.message]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['a combo gift sent shows the combo button', { comboMode: 1 }, true, true],
    ['another gift shows none', { comboMode: 0 }, true, false],
    ['a failed send shows none', { comboMode: 1 }, false, false],
  ])('%s', async (_, gift, ok, combo) => {
    vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(
      new KPBaseResponse(ok ? 200 : 500, 'x', ok ? true : null),
    );
    vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    const logic = panel();
    tabWith('room', { id: 12, capPrice: '1', ...gift });
    await logic.sendGift();
    expect(logic.showCombo).toBe(combo);
  });

  it("the combo button's taps send through the send guard, and its end hides it", async () => {
    const send = sent();
    vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    const logic = panel();
    tabWith('room', { id: 12, capPrice: '1', comboMode: 1 });
    await logic.sendGift();
    await Promise.all([logic.comboPayCallBack(), logic.comboPayCallBack()]);
    expect(send).toHaveBeenCalledTimes(2);
    expect(logic.showCombo).toBe(true);
    logic.comboFinishedCallBack();
    expect(logic.showCombo).toBe(false);
  });

  it('a tap while a send waits for the server sends nothing more', async () => {
    let answer: (r: KPBaseResponse<boolean>) => void = () => {};
    const send = vi.spyOn(GiftApi, 'sendGift').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    const logic = panel();
    tabWith('room', { id: 12, capPrice: '1' });
    const first = logic.sendGift();
    await logic.sendGift();
    answer(new KPBaseResponse(200, 'ok', true));
    await first;
    expect(send).toHaveBeenCalledOnce();
  });

  it('without a caps logic the balance is 0, so a paid gift opens the charge sheet', async () => {
    signedInCaps.close();
    const charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue(undefined);
    const logic = panel(490011);
    tabWith('room', { id: 12, capPrice: '1' });
    await logic.sendGift();
    expect(charge).toHaveBeenCalledWith('voice_room_gift', { needCapNum: 1, action: 'roomId_4901' });
  });
});

describe('the combo button and the gift', () => {
  it('a gift change removes the combo button', async () => {
    vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    const logic = panel();
    tabWith('room', { id: 12, capPrice: '1', comboMode: 1 });
    await logic.sendGift();
    expect(logic.showCombo).toBe(true);
    logic.setCurGiftBean(GiftBean.fromMap({ id: 13, capPrice: '10' }));
    expect(logic.showCombo).toBe(false);
  });
});

describe('opening and closing', () => {
  const december16 = chinaDate(2026, 11, 16, 9, 30);

  it('the first-charge offer opens on the first panel of the day in a room with the promotion', () => {
    const offer = vi.spyOn(FirstChargeDialogPage, 'show').mockResolvedValue(undefined);
    vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    room.roomInfo = RoomInfoEntity.fromJson({ hasRechargePromotion: true });
    expect(firstChargeDayKey(december16)).toBe('12-16');
    panel().onReady(december16);
    expect(ConfigSession.firstChargeAutoShowDay).toBe('12-16');
    expect(offer).toHaveBeenCalledWith(4901, 'voice_room_gift');
    panel().onReady(chinaDate(2026, 11, 16, 22, 0));
    // The key has no year: the same date a year later counts as shown.
    panel().onReady(chinaDate(2027, 11, 16));
    expect(offer).toHaveBeenCalledOnce();
    panel().onReady(chinaDate(2026, 11, 17));
    expect(offer).toHaveBeenCalledTimes(2);
  });

  it('without the promotion no offer opens and nothing is stored; the balance refreshes either way', () => {
    const offer = vi.spyOn(FirstChargeDialogPage, 'show').mockResolvedValue(undefined);
    const refresh = vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    panel().onReady(december16);
    expect([
      offer.mock.calls.length,
      ConfigSession.firstChargeAutoShowDay,
      refresh.mock.calls.length,
    ]).toEqual([0, '', 1]);
  });

  it('the bag-tab event moves the panel to the bag until the panel closes', () => {
    const logic = panel();
    eventCenter.emit(EventNames.goToGiftBagTab);
    expect(logic.currentTabIndex).toBe(2);
    logic.setTab(0);
    logic.onClose();
    eventCenter.emit(EventNames.goToGiftBagTab);
    expect(logic.currentTabIndex).toBe(0);
  });

  it('the wealth level is taken from a successful reply and kept on a failure', async () => {
    const info = WealthLevelInfo.fromJson({ level: 7 });
    const wealth = vi.mocked(BaseApi.getWealthLevelInfo);
    wealth.mockResolvedValueOnce(new KPBaseResponse(200, 'ok', info));
    const logic = panel();
    await vi.waitFor(() => expect(logic.wealthLevelInfo).toBe(info));
    await logic.refreshWealthLevelInfo();
    expect(logic.wealthLevelInfo).toBe(info);
  });

  it('a gift sent moves the wealth bar to what the service then says, and an older reply never moves it back', async () => {
    vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const before = WealthLevelInfo.fromJson({ level: 2, wealthValue: 150, currentLevelMinValue: 100 });
    const after = WealthLevelInfo.fromJson({ level: 2, wealthValue: 650, currentLevelMinValue: 100 });
    const replies: ((reply: KPBaseResponse<WealthLevelInfo>) => void)[] = [];
    vi.mocked(BaseApi.getWealthLevelInfo).mockImplementation(
      () => new Promise((resolve) => replies.push(resolve)),
    );
    const logic = panel();
    tabWith('room', { id: 16, capPrice: '25' });
    await logic.sendGift();
    expect(replies).toHaveLength(2);
    // The send's load answers first; the opening load, slower, answers with what it read before the send.
    replies[1](new KPBaseResponse(200, 'ok', after));
    replies[0](new KPBaseResponse(200, 'ok', before));
    await vi.waitFor(() => expect(logic.wealthLevelInfo).toBe(after));
    await Promise.resolve();
    expect(logic.wealthLevelInfo).toBe(after);
  });

  it('a refused send leaves the wealth level unloaded', async () => {
    vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, '余额不足', false));
    const logic = panel();
    tabWith('room', { id: 16, capPrice: '25' });
    await logic.sendGift();
    expect(BaseApi.getWealthLevelInfo).toHaveBeenCalledTimes(1);
  });

  it('the shop opens on its shop tab through the mine component', async () => {
    const opened: unknown[] = [];
    vi.spyOn(ComponentManager.instance, 'find').mockImplementation(((key: string) =>
      key === 'mine'
        ? { openShopPage: async (options: unknown) => void opened.push(options) }
        : null) as never);
    await panel().gotoShopPage();
    expect(opened).toEqual([{ initTab: 0, defaultShopIndex: 1, defaultBagIndex: 0 }]);
  });
});

describe('the detail banner', () => {
  const detail = {
    detailBg: 'b',
    detailH5: 'h',
    detailDesc: 'd',
    detailTitleColor: '#fff',
    detailDescColor: '#eee',
  };
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a complete limited-gift detail', { detail }, true],
    ['a detail missing a colour', { detail: { ...detail, detailDescColor: '' } }, false],
    [
      'a description with its background and text',
      { description: JSON.stringify({ bg: 'b', text: 't' }) },
      true,
    ],
    ['a description without text', { description: JSON.stringify({ bg: 'b' }) }, false],
    ['a sponsor with name and avatar', { sponsoredNickName: '晴天', sponsoredHeadImg: 'a.webp' }, true],
    ['a sponsor without avatar', { sponsoredNickName: '晴天' }, false],
    ['a plain gift', {}, false],
  ])('%s: %s', (_, gift, shown) => {
    const logic = panel();
    logic.setCurGiftBean(GiftBean.fromMap({ id: 1, ...gift }));
    expect(logic.showDetailBanner).toBe(shown);
  });
});
