import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { VoiceRoomIncomeDetailEntity } from '@/net/model/room/VoiceRoomIncomeDetailEntity';
import { IncomeDetailDialogPage } from './IncomeDetailDialogPage';
import { RoomLiveEndDialog } from './RoomLiveEndDialog';
import { findMask } from '@/testing/findMask';

const nav = KelpoNavigator.instance;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  nav.reset();
  render(<KelpoApp home={() => <div>首页</div>} />);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

describe('the live-end dialog', () => {
  it('stays on the background and the back key; "退出房间" closes it, once for two quick taps', async () => {
    let closed = false;
    act(() => void RoomLiveEndDialog.showDialog().then(() => (closed = true)));
    await screen.findByText('直播已结束');
    fireEvent.click(await findMask());
    act(() => nav.handleBack());
    expect(nav.currentRouteName).toBe('/RoomLiveEndDialog');
    const button = screen.getByText('退出房间');
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(closed).toBe(true));
    expect(nav.stack).toHaveLength(1);
  });
});

describe('the income dialog', () => {
  const summary = (json: Record<string, unknown>) => VoiceRoomIncomeDetailEntity.fromJson(json);

  it('shows the figures as given, and "-" without a host name', async () => {
    IncomeDetailDialogPage.show(
      summary({ totalDuration: '01:02:03', onlineUserCnt: 12345, receivedGiftCount: 0 }),
    );
    await screen.findByText('直播时长：01:02:03');
    expect(document.querySelector('[data-kelpo="income-anchor-name"]')?.textContent).toBe('-');
    expect(screen.getByText('12345').parentElement?.textContent).toBe('12345人');
    expect(screen.getByText('0').parentElement?.textContent).toBe('0个');
    expect(screen.getByText('在线人数')).toBeTruthy();
    expect(screen.getByText('收获礼物')).toBeTruthy();
  });

  it('returns at once and closes on "确定", once for two quick taps, or on the background', async () => {
    let result: unknown = 'not called';
    act(() => {
      result = IncomeDetailDialogPage.show(summary({ anchorName: '主播小美' }));
    });
    expect(result).toBeUndefined();
    await screen.findByText('主播小美');
    const button = screen.getByText('确定');
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    act(() => IncomeDetailDialogPage.show(summary({})));
    await screen.findByText('直播已结束');
    fireEvent.click(await findMask());
    await waitFor(() => expect(nav.stack).toHaveLength(1));
  });
});
