import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInFake } from '../core/imTestKit';
import { ConversationInfo } from './ConversationInfo';
import { ConversationItem } from './ConversationItem';
import { FlashChatFriendEntity } from './FlashChatFriendEntity';

beforeEach(() => {
  signedInFake('100211');
});

const props = { remarkName: '', hasCpInvite: false, isRoomBottomSheet: false, isOnline: false };

describe('ConversationItem', () => {
  it("a team row shows the team's name and icon; muted, it shows no unread count", async () => {
    const info = new ConversationInfo({
      sessionId: 't1',
      sessionType: 'team',
      unreadCount: 4,
      lastMessageType: 'text',
      lastMessageContent: '大家好',
    });
    info.team = {
      id: 't1',
      name: '周末爬山群',
      icon: 'https://a/team.png',
      type: 'advanced',
      isMyTeam: true,
      messageNotifyType: 'mute',
    };
    info.mute = true;
    const { container } = render(
      <ConversationItem {...props} conversationInfo={info} flashChatFriends={[]} />,
    );
    expect(screen.getByText('周末爬山群')).toBeTruthy();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://a/team.png');
    await waitFor(() => expect(screen.getByText('大家好')).toBeTruthy());
    expect(container.querySelector('[data-kelpo="conversation-unread"]')).toBeNull();
  });

  it('a flash friend under 100 is blurred with the ratio and the flash mark; a remark name wins', () => {
    const info = new ConversationInfo({ sessionId: '100214', sessionType: 'p2p', unreadCount: 2 });
    info.user = { userId: '100214', nick: '云朵收集者', avatar: 'https://a/1.png' };
    const friend = FlashChatFriendEntity.fromMap({
      friendUserId: 100214,
      intimacyRatio: 60,
      expiredTimeMs: Date.now() + 3600_000,
    });
    const { container } = render(
      <ConversationItem {...props} remarkName="小云" conversationInfo={info} flashChatFriends={[friend]} />,
    );
    expect(container.querySelector('img[data-blurred="true"]')).not.toBeNull();
    expect(screen.getByText('60%')).toBeTruthy();
    expect(screen.getByText('闪聊')).toBeTruthy();
    expect(screen.getByText('小云')).toBeTruthy();
    expect(container.querySelector('[data-kelpo="conversation-unread"]')?.textContent).toBe('2');
  });
});
