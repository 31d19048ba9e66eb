/*
 * Renders one message row against a signed-in fake IM service and checks what the document shows
 * and which callbacks fire. Each test builds a message from base, draws it, and finds parts by
 * their data-kelpo attribute across the whole document, so a menu opened on the separately
 * rendered page stack is found too. The cases cover revoked messages, texts that arrive after the
 * first draw, resending, avatar taps and the selection mode. The navigator and the logic registry
 * are shared between tests and are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { RouteStackView } from '@/app/RouteStackView';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ChatMessage, revokedMessageKey } from '@/im/core/ChatMessage';
import { signedInFake } from '@/testing/im/imTestKit';
import { ChatPageLogic } from '@/im/chat/ChatPageLogic';
import { ChatS } from '@/im/chat/l10n/ChatS';
import { ChatKitMessageItem, lockedAvatarToast, type ChatKitMessageItemProps } from './ChatKitMessageItem';

/**
 * A received one-to-one text from 100182, the partner of the signed-in 100181; a test overrides
 * just the fields it is about.
 */
const base = (fields: Partial<NIMMessage>): NIMMessage => ({
  messageType: 'text',
  content: '在吗',
  timestamp: 1_000_000,
  sessionId: '100182',
  sessionType: 'p2p',
  messageDirection: 'received',
  fromAccount: '100182',
  uuid: 'u1',
  ...fields,
});

/**
 * The callbacks push their arguments into arrays, so a test can also assert that nothing was
 * called. Session id "100182" and page serial 5 must match the key under which a test registers a
 * page controller.
 */
function draw(message: ChatMessage, props: Partial<ChatKitMessageItemProps> = {}) {
  const calls = { resend: [] as ChatMessage[], avatar: [] as unknown[][], scroll: [] as string[] };
  const view = render(
    <ChatKitMessageItem
      chatMessage={message}
      onTapAvatar={(...args) => calls.avatar.push(args)}
      onResend={(m) => calls.resend.push(m)}
      onScrollToMessage={(uuid) => calls.scroll.push(uuid)}
      onPlayVoice={() => undefined}
      popMenuAction={{}}
      avatarLocked={false}
      peerAvatarUrl="/a.png"
      peerNickname="小暑"
      peerFrameUrl=""
      sessionId="100182"
      pageSerial={5}
      {...props}
    />,
  );
  return { ...view, calls };
}
const q = (kelpo: string) => document.querySelector(`[data-kelpo="${kelpo}"]`);

/**
 * The fake clock has to be in place before the pointer goes down, or the hold timer would start on
 * the real one and advancing 600 ms would not reach it. Real timers return at the end, so later
 * waits work normally. No click is fired, so a selection does not change here.
 */
async function longPress(target: Element) {
  vi.useFakeTimers();
  fireEvent.pointerDown(target);
  act(() => void vi.advanceTimersByTime(600));
  fireEvent.pointerUp(target);
  vi.useRealTimers();
}

let fake: ReturnType<typeof signedInFake>;
// The assertions compare Chinese texts, so the language is loaded before anything is drawn.
beforeEach(() => {
  ChatS.load({ languageCode: 'zh' });
  fake = signedInFake('100181');
  fake.login.setUserInfo({ userId: '100181', nick: '青团', avatar: '' });
  // The page stack the long-press menu opens on.
  render(<RouteStackView navigator={KelpoNavigator.instance} />);
});
// Unmounting comes first, so a row's own cleanup still runs against the live navigator. Without
// the registry reset, a controller left under the same chat and serial would put the next test's
// row in selection mode.
afterEach(() => {
  cleanup();
  KelpoNavigator.instance.reset();
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

describe('revoked messages', () => {
  it('draws a revoked text bare, without avatars or frame', () => {
    draw(new ChatMessage(base({ localExtension: { [revokedMessageKey]: true } })));
    expect(q('chat-message-item')?.getAttribute('data-bare')).toBe('true');
    expect(q('user-avatar-frame')).toBeNull();
  });

  // The message is outgoing and failed, which would normally earn it the failed mark; being
  // revoked has to win over that, and over the long press.
  it('keeps a revoked gift’s frame with the notice, no failed mark and no menu', async () => {
    const gift = new ChatMessage(
      base({
        messageType: 'custom',
        messageDirection: 'outgoing',
        status: 'failed',
        messageAttachment: { data: { type: 'gift', content: '礼物' } },
        localExtension: { [revokedMessageKey]: true },
      }),
    );
    draw(gift);
    expect(q('chat-bubble')?.textContent).toBe('对方撤回了一条消息');
    expect(q('chat-failed-mark')).toBeNull();
    await longPress(q('chat-bubble')!);
    expect(q('chat-pop-menu')).toBeNull();
  });
});

describe('the frame’s lines', () => {
  // The first assertions run before any lookup has answered, so the quote is its bare prefix and
  // the pin line has no name. Afterwards the team nickname "暑" is shown rather than the user's
  // nick "小暑", and the pin reads "你" because 100181, the signed-in user, set it.
  it('reads "" and "| " in a team until the nickname, pin and quote texts arrive', async () => {
    fake.service.users.set('100182', { userId: '100182', nick: '小暑' });
    fake.service.addTeam(
      { id: 't9', name: '群', type: 'advanced', isMyTeam: true, messageNotifyType: 'all' },
      [
        { id: 't9', account: '100181', type: 'owner', joinTime: 0 },
        { id: 't9', account: '100182', type: 'normal', teamNick: '暑', joinTime: 0 },
      ],
    );
    const replied = base({ uuid: 'r1', sessionId: 't9', sessionType: 'team', content: '原话' });
    fake.sdk.localMessages.set('r1', replied);
    const message = new ChatMessage(
      base({
        sessionId: 't9',
        sessionType: 'team',
        messageThreadOption: {
          replyMessageFromAccount: '100182',
          replyMessageIdClient: 'r1',
        } as NIMMessage['messageThreadOption'],
      }),
      { pin: { sessionId: 't9', messageUuid: 'u1', accountId: '100181' } },
    );
    draw(message);
    expect(q('chat-nickname')?.textContent).toBe('');
    expect(q('chat-reply-quote')?.textContent).toBe('| ');
    expect(q('chat-pin-line')?.textContent).toBe('标记了这条信息，所有群成员均可见');
    expect((q('chat-message-row') as HTMLElement).style.background).toMatch(/255, 251, 234|#FFFBEA/i);
    await waitFor(() => expect(q('chat-nickname')?.textContent).toBe('暑'));
    await waitFor(() => expect(q('chat-pin-line')?.textContent).toBe('你标记了这条信息，所有群成员均可见'));
    await waitFor(() => expect(q('chat-reply-quote')?.textContent).toMatch(/^\| .+ : 原话$/));
  });

  // The status says success while the local extension says fail, so the mark has to follow the
  // local extension here.
  it('resends a failed own message through its mark, and taps the own avatar as oneself', () => {
    const failed = new ChatMessage(
      base({ messageDirection: 'outgoing', status: 'success', localExtension: { sendStatus: 'fail' } }),
    );
    const { calls } = draw(failed);
    fireEvent.click(screen.getByLabelText('重新发送'));
    expect(calls.resend).toEqual([failed]);
    fireEvent.click(q('user-avatar-frame')!);
    expect(calls.avatar[0]?.[1]).toEqual({ isSelf: true });
  });

  it('blurs the flash partner’s locked avatar and toasts on a tap instead of opening the profile', () => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const { calls } = draw(new ChatMessage(base({})), { avatarLocked: true });
    expect(q('blur-container')).not.toBeNull();
    fireEvent.click(screen.getByLabelText('头像'));
    expect(toast).toHaveBeenCalledWith(lockedAvatarToast);
    expect(calls.avatar).toEqual([]);
  });
});

describe('the report’s selection', () => {
  it('marks the partner’s text while the page selects; a tap on the mark or bubble toggles it, no menu opens', async () => {
    // The controller is registered before the row is drawn, because the row looks it up once per
    // session id and serial and keeps the result.
    const logic = LogicRegistry.putNamed(
      ChatPageLogic,
      ChatPageLogic.instanceKey('100182', 5),
      () => new ChatPageLogic(100182),
    );
    draw(new ChatMessage(base({})));
    expect(q('chat-select-mark')).toBeNull();
    act(() => void (logic.isMultiSelect = true));
    const mark = () => q('chat-select-mark');
    expect(mark()?.getAttribute('data-selected')).toBe('false');
    // The first click, on the mark, adds "u1"; the second, on the bubble, removes the same id, so
    // both have to toggle one shared selection.
    fireEvent.click(mark()!);
    expect(logic.selectedIds).toEqual(['u1']);
    expect(mark()?.querySelector('[data-src], img')?.outerHTML).toContain('ic_chat_msg_selected.webp');
    fireEvent.click(q('chat-bubble')!);
    expect(logic.selectedIds).toEqual([]);
    await longPress(q('chat-bubble')!);
    expect(q('chat-pop-menu')).toBeNull();
  });
});
