import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { RouteStackView } from '@/app/RouteStackView';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { UserSession } from '@/storage/UserSession';
import { ChatMessage } from '@/im/core/ChatMessage';
import { ChatKitMessagePopMenu, dispatchPopMenu, placeBelow, popMenuEntries } from './ChatKitMessagePopMenu';
import type { PopMenuAction } from './PopMenuAction';

const msg = (fields: Partial<NIMMessage>) =>
  new ChatMessage({ messageType: 'text', timestamp: 1, sessionId: '100182', sessionType: 'p2p', ...fields });
const labels = (m: ChatMessage, speaker = true) => popMenuEntries(m, speaker).map((e) => e.label);

beforeEach(() => {
  vi.spyOn(UserSession, 'isHelperUid').mockImplementation((id) => String(id) === '9999');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the menu’s entries', () => {
  it.each([
    ['a received text', msg({ messageDirection: 'received' }), ['复制', '删除', '匿名举报']],
    ['an own sent text', msg({ messageDirection: 'outgoing', status: 'success' }), ['复制', '删除', '撤回']],
    ['an own text still sending', msg({ messageDirection: 'outgoing', status: 'sending' }), ['复制', '删除']],
    ['an own text that failed', msg({ messageDirection: 'outgoing', status: 'failed' }), ['复制', '删除']],
    ['a received picture', msg({ messageType: 'image', messageDirection: 'received' }), ['删除', '匿名举报']],
    ['a custom message', msg({ messageType: 'custom', messageDirection: 'received' }), ['删除']],
    [
      'a text in the helper’s chat',
      msg({ messageDirection: 'received', sessionId: '9999' }),
      ['复制', '删除'],
    ],
  ])('%s', (_, message, expected) => {
    expect(labels(message)).toEqual(expected);
  });

  it('names the mode a tap on a voice message switches to, with its icon', () => {
    const voice = msg({ messageType: 'audio', messageDirection: 'received' });
    expect(popMenuEntries(voice, true)[0]).toEqual({
      label: '听筒模式',
      id: 'changeAudioModeMessage',
      icon: 'images/audio_mode_ear.svg',
    });
    expect(popMenuEntries(voice, false)[0]).toMatchObject({
      label: '扬声器播放',
      icon: 'images/audio_mode_out.svg',
    });
  });
});

describe('dispatch and placement', () => {
  it('hands each id to its handler, pins with the cancel flag, and ignores unknown ids and absent handlers', () => {
    const calls: unknown[][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    const action: PopMenuAction = {
      onMessageCopy: record('copy'),
      onMessagePin: record('pin'),
      onMessageReport: record('report'),
    };
    const m = msg({});
    for (const id of [
      'copyMessage',
      'pinMessage',
      'cancelPinMessage',
      'reportMessage',
      'deleteMessage',
      'nope',
    ])
      dispatchPopMenu(action, m, id);
    expect(calls).toEqual([['copy', m], ['pin', m, false], ['pin', m, true], ['report']]);
  });

  it.each([
    [239, true],
    [240, false],
    [undefined, false],
  ])('a bubble whose top is at %s opens the menu below it: %s', (top, below) => {
    expect(placeBelow(top)).toBe(below);
  });

  /** The chat page with its input, under which the menu opens, and a bubble to open it at. */
  function chat() {
    const stack = new KelpoNavigator();
    void stack.push('ChatPage', () => <input aria-label="输入" />);
    render(<RouteStackView navigator={stack} />);
    const anchor = document.createElement('div');
    anchor.getBoundingClientRect = () =>
      ({ top: 239, bottom: 280, left: 20, width: 100, height: 41 }) as DOMRect;
    return { stack, anchor, input: screen.getByLabelText('输入') };
  }

  it('closes before the handler runs; the veil closes it without a call', () => {
    const { stack, anchor } = chat();
    const m = msg({ messageDirection: 'received' });
    let openWhenCalled: boolean | undefined;
    const menu = new ChatKitMessagePopMenu(
      m,
      anchor,
      undefined,
      { onMessageDelete: () => (openWhenCalled = menu.isShowing) },
      stack,
    );
    act(() => menu.show());
    expect(menu.placedBelow).toBe(true);
    expect(screen.getAllByRole('menuitem').map((b) => b.textContent)).toEqual(['复制', '删除', '匿名举报']);
    void act(() => fireEvent.click(screen.getByRole('menuitem', { name: '删除' })));
    expect(openWhenCalled).toBe(false);
    expect(screen.queryByRole('menu')).toBeNull();

    act(() => menu.show());
    void act(() => fireEvent.click(document.querySelector('[data-kelpo="chat-pop-menu-veil"]')!));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(stack.stack.map((entry) => entry.name)).toEqual(['/ChatPage']);
  });

  it('opens as an entry of the page stack: the chat is inert beneath it, focus goes back to the chat’s input when it closes', () => {
    const { stack, anchor, input } = chat();
    input.focus();
    const menu = new ChatKitMessagePopMenu(
      msg({ messageDirection: 'received' }),
      anchor,
      undefined,
      {},
      stack,
    );
    act(() => menu.show());
    expect(stack.current?.overlay).toBe(true);
    expect(input.closest('[data-route]')?.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('menu').closest('[data-route]')?.hasAttribute('inert')).toBe(false);
    act(() => menu.close());
    expect(input.closest('[data-route]')?.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(input);
    // Closing twice does nothing to the page beneath.
    act(() => menu.close());
    expect(stack.stack).toHaveLength(1);
  });

  it.each([
    ['the back key', (stack: KelpoNavigator) => stack.handleBack()],
    ['Escape', () => void fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes with %s, leaving the chat open, and opens again on the next long press', async (_, press) => {
    const { stack, anchor } = chat();
    const menu = new ChatKitMessagePopMenu(
      msg({ messageDirection: 'received' }),
      anchor,
      undefined,
      {},
      stack,
    );
    act(() => menu.show());
    await act(async () => press(stack));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(menu.isShowing).toBe(false);
    expect(stack.stack.map((entry) => entry.name)).toEqual(['/ChatPage']);
    act(() => menu.show());
    expect(screen.getByRole('menu')).toBeTruthy();
  });
});
