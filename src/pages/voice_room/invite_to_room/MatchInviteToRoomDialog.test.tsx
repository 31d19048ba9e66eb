import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { ChatUiRoute } from '@/im/chat/ChatUiRoute';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserSession } from '@/storage/UserSession';
import { RoomApi } from '../net/RoomApi';
import { defaultGiftText, MatchInviteRoomRecoverDialog } from './MatchInviteRoomRecoverDialog';
import type { MatchInvite } from '@/net/model/room/MatchInvite';
import { MatchInviteToRoomDialog, showMaleBg } from './MatchInviteToRoomDialog';
import { WaitForRoomSheet } from './WaitForRoomSheet';

const nav = KelpoNavigator.instance;
let replies: [unknown, number][];
let tracked: [string, unknown][];
let chats: ReturnType<typeof vi.spyOn>;

const invite = (over: Partial<MatchInvite> = {}): MatchInvite => ({
  counter: 10,
  icon: '77.png',
  uid: 77,
  name: '小鹿',
  sex: 0,
  animateText: '一起, 聊天',
  btnText: '立即加入',
  giftText: '',
  inviteId: 'inv1',
  inviteText: '一起进房聊聊吧',
  inviteTitle: '找到和你合拍的人啦',
  ...over,
});

const flush = async () => {
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0));
};
const frame = () => act(() => vi.advanceTimersByTimeAsync(20));
const seconds = (s: number) => act(() => vi.advanceTimersByTimeAsync(s * 1000));
const dialog = () => document.querySelector('[data-kelpo="match-invite-dialog"]');
const recover = () => document.querySelector('[data-kelpo="match-invite-recover"]');

async function showInvite(over: Partial<MatchInvite> = {}) {
  void act(() => void MatchInviteToRoomDialog.show(invite(over)));
  await frame();
}

beforeAll(async () => {
  await import('@/app/imKitLocalizations');
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  replies = [];
  tracked = [];
  vi.spyOn(RoomApi, 'inviteReply').mockImplementation(async (id, action) => {
    replies.push([id, action]);
    return new KPBaseResponse(200, 'ok', {});
  });
  vi.spyOn(DotUtil, 'track').mockImplementation((event, props) => void tracked.push([event, props]));
  vi.spyOn(WaitForRoomSheet, 'show').mockResolvedValue(undefined);
  chats = vi.spyOn(ChatUiRoute, 'gotoChatPage').mockResolvedValue(undefined);
  UserSession.isMale = false;
  nav.reset();
  render(<KelpoApp />);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the match invitation dialog', () => {
  it('counts the join button down from 10 s to 1 s, then answers 4 and closes at 10 s', async () => {
    await showInvite();
    expect(screen.getByText('小鹿')).toBeTruthy();
    expect(screen.getByText('立即加入(10s)')).toBeTruthy();
    expect(tracked).toEqual([['threeroom_invite_popup_show', { popup_type: 2, cp_uid: 77 }]]);
    await seconds(9);
    expect(screen.getByText('立即加入(1s)')).toBeTruthy();
    expect(replies).toEqual([]);
    await seconds(1);
    await flush();
    expect(replies).toEqual([['inv1', 4]]);
    expect(dialog()).toBeNull();
  });

  it('answers 4 one second after opening with a counter of 0', async () => {
    await showInvite({ counter: 0 });
    expect(screen.getByText('立即加入(0s)')).toBeTruthy();
    await seconds(0.9);
    expect(replies).toEqual([]);
    await seconds(0.1);
    await flush();
    expect(replies).toEqual([['inv1', 4]]);
    expect(dialog()).toBeNull();
  });

  it.each<[boolean, number, boolean]>([
    [true, 1, true],
    [true, 0, false],
    [true, 2, false],
    [false, 1, false],
    [false, 0, false],
  ])('a male user %s with a partner of sex %i has the male look: %s', async (isMale, sex, male) => {
    expect(showMaleBg(isMale, sex)).toBe(male);
    UserSession.isMale = isMale;
    await showInvite({ sex });
    expect(dialog()?.getAttribute('data-look')).toBe(male ? 'male' : 'default');
    expect(document.querySelector('[data-kelpo="match-invite-heart"]') === null).toBe(male);
  });

  it('joins: closes, tracks the join and answers 2', async () => {
    await showInvite();
    fireEvent.click(screen.getByText('立即加入(10s)'));
    await flush();
    expect(dialog()).toBeNull();
    expect(tracked.at(-1)).toEqual(['threeroom_invite_popup_joinroom', { popup_type: 2, cp_uid: 77 }]);
    expect(replies).toEqual([['inv1', 2]]);
    await seconds(10);
    expect(replies).toEqual([['inv1', 2]]);
  });

  it('"我再想想" closes it, shows the follow-up with the default gift text and answers 3', async () => {
    await showInvite();
    fireEvent.click(screen.getByText('我再想想'));
    await frame();
    await flush();
    expect(dialog()).toBeNull();
    expect(recover()?.querySelector('[data-kelpo="recover-gift-text"]')?.textContent).toBe(defaultGiftText);
    expect(tracked.at(-1)).toEqual(['invite_regain_popup_show', { cp_uid: 77 }]);
    expect(replies).toEqual([['inv1', 3]]);
  });

  it('stays through the back key and a tap outside', async () => {
    await showInvite();
    act(() => void nav.maybePop());
    const mask = document.querySelector('.adm-mask');
    if (mask) fireEvent.click(mask);
    await frame();
    expect(dialog()).not.toBeNull();
  });
});

describe('the follow-up dialog', () => {
  const showRecover = async (giftText = '送你一个惊喜盒子') => {
    void act(
      () =>
        void MatchInviteRoomRecoverDialog.show({
          icon: '77.png',
          uid: 77,
          name: '小鹿',
          animateText: '一起',
          giftText,
          inviteId: 'inv1',
        }),
    );
    await frame();
  };

  it.each<[string, string, number, string]>([
    ['立即进房', '立即进房', 5, 'invite_regain_popup_joinroom'],
    ['先去聊聊', '先去聊聊', 4, 'invite_regain_popup_msgchat'],
    ['the close icon', '关闭', 4, 'invite_regain_popup_refuse'],
  ])('%s closes it, tracks its event and answers %i', async (_name, control, action, event) => {
    await showRecover();
    expect(screen.getByText('送你一个惊喜盒子')).toBeTruthy();
    const target =
      control === '关闭' ? screen.getByRole('button', { name: '关闭' }) : screen.getByText(control);
    fireEvent.click(target);
    await flush();
    expect(recover()).toBeNull();
    expect(tracked.at(-1)).toEqual([event, { cp_uid: 77 }]);
    expect(replies).toEqual([['inv1', action]]);
  });

  it('"先去聊聊" opens the chat with the other user', async () => {
    await showRecover();
    fireEvent.click(screen.getByText('先去聊聊'));
    await flush();
    expect(chats).toHaveBeenCalledWith('77', { nickName: '小鹿', avatar: '77.png' });
  });

  it('stays through the back key', async () => {
    await showRecover('');
    act(() => void nav.maybePop());
    await frame();
    expect(recover()).not.toBeNull();
  });
});
