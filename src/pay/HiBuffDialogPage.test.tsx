import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { HiBuffModel, HiBuffNumEntity } from '@/net/model/pay/HiBuffNumEntity';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { HiBuffDialogPage } from './HiBuffDialogPage';
import { MemberApi } from './net/MemberApi';
import { PagAnimationManager } from './pay_vip_buff/hiBuff/hi_buff_dialog/PagAnimationManager';
import { PayManager } from './PayManager';

const nav = KelpoNavigator.instance;
const target = HiBuffModel.fromJson({
  userId: 107801,
  userName: '一个名字很长很长很长的房主',
  userAvatarUrl: '',
});
const sendButton = () => screen.getByText('发送');

beforeAll(() => import('@/app/imKitLocalizations'));
beforeEach(() => {
  nav.reset();
  LogicRegistry.reset();
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(PayManager.defaultManager, 'addPayResultListener').mockImplementation(() => undefined);
  vi.spyOn(PagAnimationManager.instance, 'playAnim').mockImplementation(() => undefined);
  vi.spyOn(MemberApi, 'getHiBuffNum').mockResolvedValue(
    new KPBaseResponse(
      200,
      'ok',
      HiBuffNumEntity.fromJson({
        freeFrequency: 1,
        permanentFrequency: 2,
        capNumOfNote: 20,
        sayHiMsgList: ['', '嗨'],
      }),
    ),
  );
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

describe('the greeting-note sheet', () => {
  it('shows free plus permanent notes, keeps an empty input inert, and sends an empty chip as "你好呀~"', async () => {
    const send = vi
      .spyOn(ChatApi, 'hiBuffPrivateChat')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const onDone = vi.fn();
    let closed: Promise<void> = Promise.resolve();
    act(() => void (closed = HiBuffDialogPage.show(target, onDone, 'user_card')));
    await screen.findByText('免费次数：3');
    expect(DotUtil.track).toHaveBeenCalledWith('littlepaper_click', { entrance: 'user_card' });
    expect(screen.getByText(target.userName).style.textOverflow).toBe('ellipsis');
    fireEvent.click(sendButton());
    expect(send).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('你好呀~'));
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('真诚的打个招呼吧~').value).toBe('你好呀~');
    fireEvent.click(sendButton());
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(true));
    await closed;
    expect(send).toHaveBeenCalledWith(107801, '你好呀~');
    expect(nav.isPageInStack('/HiBuffDialogPage')).toBe(false);
  });

  it('a failed load shows the error view, whose tap loads again', async () => {
    vi.mocked(MemberApi.getHiBuffNum).mockResolvedValue(
      new KPBaseResponse<HiBuffNumEntity>(500, '服务繁忙', null),
    );
    act(() => void HiBuffDialogPage.show(target, () => {}, ''));
    await waitFor(() => expect(document.querySelector('[data-page-state]')).not.toBeNull());
    fireEvent.click(document.querySelector('[data-page-state] [role="button"], [data-page-state] div')!);
    await waitFor(() => expect(MemberApi.getHiBuffNum).toHaveBeenCalledTimes(2));
  });
});
