import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftPacketDetailBean } from '@/net/model/room/GiftPacketDetailBean';
import { GiftPacketListBean } from '@/net/model/room/GiftPacketListBean';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomApi } from '../../net/RoomApi';
import { GiftPacketDetailDialog } from './GiftPacketDetailDialog';
import { GiftPacketListSheet } from './GiftPacketListSheet';

const nav = KelpoNavigator.instance;
const row = (userId: number, nickname: string) => ({
  userId,
  nickname,
  headImgUrl: '',
  claimedTime: '2026-12-27 16:20:01',
  giftName: '棒棒糖',
  giftIconUrl: '/images/live/icon_send_gift.webp',
});
const detailReply = (json: Record<string, unknown>) =>
  new KPBaseResponse(
    200,
    'success',
    GiftPacketDetailBean.fromJson({
      claimedCnt: 2,
      totalCnt: 15,
      senderNickname: '红包主人',
      claimedItems: [row(150103, '别人'), row(150101, '我自己')],
      ...json,
    }),
  );

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('150101');
  LogicRegistry.reset();
  nav.reset();
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  render(<KelpoApp />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

const card = async () =>
  within((await screen.findByText(/已领取/)).closest<HTMLElement>('[data-kelpo="gift-packet-detail"]')!);

describe('the detail dialog', () => {
  it('shows the gift the user got, the count and the claimers with the own row alone highlighted', async () => {
    vi.spyOn(RoomApi, 'giftPacketDetail').mockResolvedValue(
      detailReply({ selfClaimGiftIconUrl: '/images/live/icon_send_gift.webp' }),
    );
    act(() => void GiftPacketDetailDialog.show(31));
    const view = await card();
    expect(RoomApi.giftPacketDetail).toHaveBeenCalledWith(31);
    expect(view.getByText('已领取2/15')).toBeTruthy();
    expect(view.getByText('恭喜你抢到了')).toBeTruthy();
    expect(view.getByText('红包主人送出的红包')).toBeTruthy();
    expect(view.getByText('已放入背包')).toBeTruthy();
    const rows = view
      .getAllByText('2026-12-27 16:20:01')
      .map((t) => t.closest('[data-kelpo="gift-packet-claim-row"]'));
    expect(rows.map((r) => r?.getAttribute('data-own'))).toEqual(['false', 'true']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(nav.isPageInStack('/GiftPacketDetailDialog')).toBe(false));
  });

  it('tells a user who got nothing that the packet was emptied, over the claimers', async () => {
    vi.spyOn(RoomApi, 'giftPacketDetail').mockResolvedValue(detailReply({ selfClaimGiftIconUrl: '' }));
    act(() => void GiftPacketDetailDialog.show(31));
    const view = await card();
    expect(view.getByText('手慢了')).toBeTruthy();
    expect(view.getByText('红包已被抢光')).toBeTruthy();
    expect(view.queryByText('恭喜你抢到了')).toBeNull();
    expect(view.getAllByText('棒棒糖')).toHaveLength(2);
  });

  it('shows a failed load as the error view inside the card, and a tap loads again', async () => {
    const load = vi
      .spyOn(RoomApi, 'giftPacketDetail')
      .mockResolvedValueOnce(new KPBaseResponse(500, '网络异常'))
      .mockResolvedValueOnce(detailReply({}));
    act(() => void GiftPacketDetailDialog.show(31));
    const error = await waitFor(() => {
      const el = document.querySelector<HTMLElement>(
        '[data-kelpo="gift-packet-detail"] [data-page-state="error"]',
      );
      expect(el).not.toBeNull();
      return el!;
    });
    expect(document.querySelector('[data-kelpo="gift-packet-detail-header"]')?.textContent).toBe('');
    fireEvent.click(error.firstElementChild as HTMLElement);
    expect((await card()).getByText('手慢了')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the list sheet', () => {
  const packets = [
    {
      redPacketId: 1,
      claimState: 20,
      countdownSec: 65,
      name: '小红包',
      claimRequireType: 1,
      issuerNickname: '甲',
    },
    { redPacketId: 2, claimState: 30, name: '中红包', claimRequireType: 2, issuerNickname: '乙' },
    { redPacketId: 3, claimState: 40, name: '大红包', claimRequireType: 0, issuerNickname: '丙' },
    { redPacketId: 4, claimState: 10, name: '小红包', claimRequireType: 0, issuerNickname: '丁' },
  ];

  it('shows a card per packet with its state text, requirement and issuer', async () => {
    vi.spyOn(RoomApi, 'giftPacketList').mockResolvedValue(
      new KPBaseResponse(200, 'success', GiftPacketListBean.fromJson({ redPackets: packets })),
    );
    act(() => void GiftPacketListSheet.show(1501));
    await screen.findByText('01:05');
    const cards = [...document.querySelectorAll<HTMLElement>('[data-kelpo="gift-packet-card"]')];
    expect(cards.map((c) => c.querySelector('[data-kelpo="gift-packet-state"]')?.textContent)).toEqual([
      '01:05',
      '已抢',
      '抢光了',
      '开抢',
    ]);
    expect(cards.map((c) => c.textContent?.includes('可领'))).toEqual([true, true, false, false]);
    expect(cards[0].textContent).toContain('关注房间可领');
    expect(cards[1].textContent).toContain('加入粉丝团可领');
    expect(cards[3].textContent).toContain('丁');
    expect(RoomApi.giftPacketList).toHaveBeenCalledWith(1501);
  });

  it('shows "暂无红包" for a room without packets, and a tap loads again', async () => {
    const load = vi
      .spyOn(RoomApi, 'giftPacketList')
      .mockResolvedValue(new KPBaseResponse(200, 'success', GiftPacketListBean.fromJson({ redPackets: [] })));
    act(() => void GiftPacketListSheet.show(1501));
    fireEvent.click(await screen.findByText('暂无红包'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });
});
