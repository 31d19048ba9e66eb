/*
 * Renders conversation rows and reads them back through their data attributes and visible texts.
 * The cases cover the precedence between flash chat, room and plain avatar, the sources of the
 * name and the official badge, and the muted unread count. The expiry text is checked apart from
 * the row, with a fixed time passed in.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInFake } from '@/testing/im/imTestKit';
import { ConversationInfo } from '@/net/model/message/ConversationInfo';
import { buildExpireText, ConversationItem } from './ConversationItem';
import { FlashChatFriendEntity } from './FlashChatFriendEntity';
import { RoomOnlineBean } from '@/net/model/base/RoomReferences';

beforeEach(() => {
  signedInFake('100211');
});

/**
 * Spread first in each render, so a prop written after it, such as the remark name below, replaces
 * the default.
 */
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
    // The row hides its count by this flag, not by the team's own notify setting above. With it
    // set, the 4 unread messages count as 0.
    info.mute = true;
    const { container } = render(
      <ConversationItem {...props} conversationInfo={info} flashChatFriends={[]} />,
    );
    expect(screen.getByText('周末爬山群')).toBeTruthy();
    expect(container.querySelector('[data-kelpo="conversation-avatar"]')?.getAttribute('data-form')).toBe(
      'plain',
    );
    // The brief comes from a promise, and until it settles the row shows a fallback text, so the
    // check has to wait.
    await waitFor(() => expect(screen.getByText('大家好')).toBeTruthy());
    expect(container.querySelector('[data-kelpo="conversation-unread"]')).toBeNull();
  });

  it('a flash friend under 100 is blurred with the ratio and the flash mark; a remark name wins', () => {
    const info = new ConversationInfo({ sessionId: '100214', sessionType: 'p2p', unreadCount: 2 });
    info.user = { userId: '100214', nick: '云朵收集者', avatar: 'https://a/1.png' };
    // The ratio of 60 is under 100, which selects the blurred avatar, and the expiry lies an hour
    // ahead so the partner has not run out.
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
    // The remark replaces the card's name 云朵收集者 in the title line.
    expect(screen.getByText('小云')).toBeTruthy();
    expect(container.querySelector('[data-kelpo="conversation-unread"]')?.textContent).toBe('2');
  });
});

describe("the row's avatar, first form that fits", () => {
  // A partner for the same peer as the rows below, with only the ratio left open.
  const flashAt = (intimacyRatio: number) =>
    FlashChatFriendEntity.fromMap({
      friendUserId: 100214,
      intimacyRatio,
      expiredTimeMs: Date.now() + 3600_000,
    });
  // Each case gives the inputs, the expected avatar form and whether the verified badge shows. A
  // ratio of 60 beats room 42, while at 100 the partner no longer counts as flashing and the room
  // wins. Room id 0 means no room, so that row falls to the plain form, the only one that can
  // carry the badge.
  it.each<[string, { ratio?: number; roomId?: number; faceVerifyType?: string }, string, boolean]>([
    ['a room member who is a flash partner under 100 %', { ratio: 60, roomId: 42 }, 'flash', false],
    ['a flash partner at 100 % live in a room', { ratio: 100, roomId: 42 }, 'room', false],
    ['a room status with room id 0, face-verified', { roomId: 0, faceVerifyType: '1' }, 'plain', true],
    ['no room, not verified', { faceVerifyType: '0' }, 'plain', false],
  ])('%s: its avatar form and badge', (_, { ratio, roomId, faceVerifyType }, form, badge) => {
    const info = new ConversationInfo({ sessionId: '100214', sessionType: 'p2p', unreadCount: 0 });
    // The face type travels as JSON in the card's extension, as a text, while the row compares it
    // with the number 1. Without a face type the card has no extension at all.
    info.user = {
      userId: '100214',
      nick: '云朵收集者',
      avatar: 'https://a/1.png',
      extension: faceVerifyType === undefined ? undefined : JSON.stringify({ faceVerifyType }),
    };
    const { container } = render(
      <ConversationItem
        {...props}
        conversationInfo={info}
        flashChatFriends={ratio === undefined ? [] : [flashAt(ratio)]}
        roomOnline={
          roomId === undefined
            ? undefined
            : RoomOnlineBean.fromJson({ roomId, userId: 100214, livingLabel: 'K歌中' })
        }
      />,
    );
    const avatar = container.querySelector('[data-kelpo="conversation-avatar"]');
    expect(avatar?.getAttribute('data-form')).toBe(form);
    // With no avatar element this comparison would come out true, so the form check before it has
    // to stay.
    expect(avatar?.querySelector('[data-kelpo="conversation-verified"]') !== null).toBe(badge);
    // The label given by the room replaces the default live text, and the avatar holds no other
    // text.
    if (form === 'room') expect(avatar?.textContent).toBe('K歌中');
    // The flash mark belongs to every flash partner, so it stays at 100 % even though the avatar
    // has become the room's.
    if (ratio !== undefined)
      expect(container.querySelector('[data-kelpo="conversation-flash"]')?.textContent).toBe('闪聊');
  });
});

describe("the title line's official badge", () => {
  // Both users get the same card, including the helper flag, so only the session id can make the
  // difference.
  it.each<[string, string, boolean]>([
    ['the assistant account', '1594719134394187778', true],
    ['a user whose card calls itself a helper', '100214', false],
  ])('%s: badge %s', (_, sessionId, badge) => {
    const info = new ConversationInfo({ sessionId, sessionType: 'p2p', unreadCount: 0 });
    info.user = {
      userId: sessionId,
      nick: '小助手',
      avatar: 'https://a/1.png',
      extension: '{"isKelpoHelper":true}',
    };
    const { container } = render(
      <ConversationItem {...props} conversationInfo={info} flashChatFriends={[]} />,
    );
    expect(container.querySelector('[data-kelpo="conversation-official"]') !== null).toBe(badge);
  });
});

describe('buildExpireText', () => {
  // A fixed time passed as the second argument keeps the results independent of the real clock.
  const now = Date.UTC(2026, 0, 1);
  const hour = 3600_000;
  // The cases sit on both sides of each boundary. 1 h 59 min floors to one hour, which is too few
  // to be named; 23 h 59 min floors to 23 hours; 25 h is one whole day and drops the remaining
  // hour.
  it.each([
    ['past', now - 1, '已过期'],
    ['1 h 59 min', now + hour + 59 * 60_000, '即将过期'],
    ['2 h', now + 2 * hour, '2小时后'],
    ['23 h 59 min', now + 24 * hour - 60_000, '23小时后'],
    ['25 h', now + 25 * hour, '1天后'],
    ['missing', undefined, '已过期'],
  ])('%s reads %s', (_, expiredTimeMs, text) => {
    expect(buildExpireText(expiredTimeMs, now)).toBe(text);
  });
});
