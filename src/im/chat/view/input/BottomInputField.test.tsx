import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/storage/UserSession';
import type { ChatViewModel } from '../../view_model/ChatViewModel';
import { ChatScrollController } from '../chat_kit_message_list/ChatScrollController';
import { BottomInputField } from './BottomInputField';
import { resetKeyboardUpForTest } from './BottomInputFieldState';

/** A viewport whose height the test sets, as the soft keyboard would. */
function fakeViewport() {
  const target = new EventTarget();
  const viewport = Object.assign(target, { height: window.innerHeight, offsetTop: 0 });
  vi.stubGlobal('visualViewport', viewport);
  return (keyboard: number) => {
    viewport.height = window.innerHeight - keyboard;
    act(() => void viewport.dispatchEvent(new Event('resize')));
  };
}

function renderBar(peer = 108302) {
  const vm = {
    version: 0,
    teamMembers: [],
    addListener: () => undefined,
    removeListener: () => undefined,
    sendTextMessage: vi.fn(async () => undefined),
    sendInputNotification: vi.fn(),
    hasChatAfterMakeFriend: () => false,
  };
  render(
    <BottomInputField
      vm={vm as unknown as ChatViewModel}
      sessionId={String(peer)}
      userId={peer}
      sessionType="p2p"
      autoController={new ChatScrollController()}
      isFlashChat={false}
      hasRechargePromotion={false}
      createTime={1}
      isRoomBottomSheet={false}
      showDrawEntrance={false}
      isChatted
    />,
  );
  return vm;
}

const panel = () =>
  Number(document.querySelector('[data-kelpo="chat-panel-area"]')?.getAttribute('data-height'));

beforeEach(() => {
  resetKeyboardUpForTest();
  vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the input bar on the page', () => {
  it('the keyboard the viewport leaves out sets the mode and the panel height', () => {
    const keyboard = fakeViewport();
    renderBar();
    keyboard(300);
    expect(document.querySelector('[data-kelpo="chat-input-bar"]')?.getAttribute('data-mode')).toBe('input');
    expect(panel()).toBe(300);
    fireEvent.click(screen.getByLabelText('表情'));
    keyboard(0);
    expect(panel()).toBe(250);
  });

  it('a text of spaces shows "发送"; Enter with it sends nothing, Enter with words sends them', () => {
    const vm = renderBar();
    const field = screen.getByLabelText('消息');
    expect(field.getAttribute('placeholder')).toBe('  说点什么~');
    expect(screen.queryByText('发送')).toBeNull();
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.getByText('发送')).toBeTruthy();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(vm.sendTextMessage).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '在吗 ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(vm.sendTextMessage).toHaveBeenCalledWith('在吗', [], undefined);
    expect((field as HTMLTextAreaElement).value).toBe('');
  });

  it.each([
    ['a user', 108302, ['游戏', '图片', '礼物', '语音', '更多']],
    // Its more panel would hold no game, so nothing: the key is not offered.
    ['the assistant', 10000, ['图片', '语音']],
  ])('the toolbar of a chat with %s offers its keys', (_, peer, keys) => {
    vi.spyOn(UserSession, 'isHelperUid').mockImplementation((id) => String(id) === '10000');
    renderBar(peer);
    const offered = [...document.querySelectorAll('[data-kelpo^="chat-tool-"]')].map((key) =>
      key.getAttribute('aria-label'),
    );
    expect(offered).toEqual(keys);
  });
});
