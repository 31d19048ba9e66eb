import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomApi } from '../net/RoomApi';
import { VoiceRoomHomePage } from './VoiceRoomHomePage';

// Without a size observer the tab counts as shown at once, as it is in a test page.
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', undefined);
  vi.spyOn(RoomApi, 'moduleInfo').mockResolvedValue(new KPBaseResponse<never>(1004, '网络异常', null));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('VoiceRoomHomePage', () => {
  it.each([
    [
      'a failed tab list shows the network tip',
      new KPBaseResponse<never>(1004, '网络异常', null),
      '网络异常\n请检查网络后重试',
    ],
    ['an empty tab list shows the empty tip', new KPBaseResponse(200, 'ok', []), '暂无数据\n请稍后再试'],
  ])('%s, and a tap anywhere on it asks again', async (_name, reply, text) => {
    const tabs = vi.spyOn(RoomApi, 'getRoomListNavigation').mockResolvedValue(reply);
    render(<VoiceRoomHomePage />);
    const tip = await screen.findByText((_, el) => el?.tagName === 'DIV' && el.textContent === text);
    expect(screen.getByText('点击刷新')).toBeTruthy();
    fireEvent.click(tip);
    await vi.waitFor(() => expect(tabs).toHaveBeenCalledTimes(2));
  });
});
