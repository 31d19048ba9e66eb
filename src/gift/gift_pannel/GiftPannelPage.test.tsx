import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftBean } from '@/net/model/gift/GiftBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GiftApi } from '../net/GiftApi';
import { GiftPannelPage } from './GiftPannelPage';
import { SendSource } from '@/net/model/gift/giftRules';

const nav = KelpoNavigator.instance;

beforeEach(() => {
  LogicRegistry.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(GiftApi, 'getGiftList').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
  vi.spyOn(GiftApi, 'getUserGiftPack').mockResolvedValue(
    new KPBaseResponse(200, 'ok', [GiftBean.fromMap({ id: 13, name: '棒棒糖', giftNum: 3 })]),
  );
  nav.reset();
  render(<KelpoApp />);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('out-of-room gift panel view', () => {
  it('an empty catalogue says so and sends nothing; the bag sends its chosen gift and stays open', async () => {
    const send = vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    act(() => void GiftPannelPage.show('user_center', 99, SendSource.privateChat));
    expect(await screen.findByText('空空如也')).toBeTruthy();
    fireEvent.click(screen.getByText('赠送'));
    fireEvent.click(screen.getByRole('tab', { name: '背包' }));
    expect(screen.getByText('剩余3')).toBeTruthy();
    await new Promise((r) => setTimeout(r, 600));
    fireEvent.click(screen.getByText('赠送'));
    await waitFor(() => expect(screen.getByText('剩余2')).toBeTruthy());
    expect(send.mock.calls).toEqual([
      [13, 1, 2, [99], 'privateChat', { dynamicId: undefined, selectedAlbumId: 0 }],
    ]);
    expect(nav.currentRouteName).toBe('/GiftPannelPage');
  });

  it('the button reads 确定 while the count field has focus and then only closes it; an emptied count becomes 1', async () => {
    vi.mocked(GiftApi.getGiftList).mockResolvedValue(
      new KPBaseResponse(200, 'ok', [GiftBean.fromMap({ id: 12, name: '小心心', capPrice: '1' })]),
    );
    const send = vi.spyOn(GiftApi, 'sendGift');
    act(() => void GiftPannelPage.show('user_center', 99, SendSource.profile));
    expect(await screen.findByText('1瓶盖')).toBeTruthy();
    const field = screen.getByLabelText('礼物数量');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByText('确定')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByText('赠送')).toBeTruthy());
    expect((field as HTMLInputElement).value).toBe('1');
    expect(send).not.toHaveBeenCalled();
  });

  it('the body is two rows of tiles high plus its bars', () => {
    expect(GiftPannelPage.getHeight(375)).toBeCloseTo(148 + 2 * ((375 - 54) / 4 / 0.65 + 2));
  });
});
