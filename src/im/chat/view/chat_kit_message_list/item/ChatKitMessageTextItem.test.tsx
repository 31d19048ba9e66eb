/*
 * Checks what the rows for texts, tips and voice messages show. The cutting, width and frame rules
 * are plain functions called with tables of inputs, while the components are rendered and examined
 * through their data-kelpo attributes and text. The tip needs a ChatViewModel supplied through the
 * context, because a tap writes the text to be edited again into it. The speaker animation runs on
 * fake timers.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { ChatViewModel } from '@/im/chat/view_model/ChatViewModel';
import { ChatViewModelContext } from '@/im/chat/view_model/ChatViewModelContext';
import { audioFrameName, ChatAudioAnimWidget } from './ChatAudioAnimWidget';
import { audioItemWidth, audioSeconds } from './ChatKitMessageAudioItem';
import { ChatKitMessageTextItem, textPieces } from './ChatKitMessageTextItem';
import { ChatKitMessageTipsItem, tipsText } from './ChatKitMessageTipsItem';
import { bubbleSliceInsets } from './NimChatBubbleWidget';

const text = (fields: Partial<NIMMessage> = {}): NIMMessage => ({
  messageType: 'text',
  timestamp: 1,
  messageDirection: 'received',
  ...fields,
});

// Real timers come back even when the animation test fails halfway, so later tests do not wait on
// a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('emoji codes in a text', () => {
  // A code holds one to ten characters, none of them "[". Eleven therefore match nothing and give
  // null, and "[[开心]" matches from its second bracket, leaving the first as text. A well-formed
  // code missing from the table is dropped, but still splits the text around it.
  it.each([
    ['no code', '你好', null],
    [
      'a code between characters',
      '好呀[开心]!',
      [
        { kind: 'text', text: '好呀' },
        {
          kind: 'emoji',
          code: '[开心]',
          picture: expect.stringMatching(/^emoji\/default\/emoji_\d\d\.png$/),
        },
        { kind: 'text', text: '!' },
      ],
    ],
    [
      'a six-character code the table lacks',
      'a[六个字的码呀]b',
      [
        { kind: 'text', text: 'a' },
        { kind: 'text', text: 'b' },
      ],
    ],
    ['an eleven-character code', '[一二三四五六七八九十一]', null],
    [
      'a code made of "[" runs',
      '[[开心]',
      [{ kind: 'text', text: '[' }, expect.objectContaining({ code: '[开心]' })],
    ],
  ])('%s', (_, content, pieces) => {
    expect(textPieces(content)).toEqual(pieces);
  });

  it('draws the pieces on one line, and a "chatFrameUrl" of "" in the plain bubble', () => {
    const { container } = render(
      <ChatKitMessageTextItem
        content="好呀[开心]!"
        message={text({ remoteExtension: { chatFrameUrl: '' } })}
      />,
    );
    // The emoji is a picture and adds nothing to textContent, so the code itself must be gone from
    // the line.
    expect(container.querySelector('[data-kelpo="chat-text"]')!.textContent).toBe('好呀!');
    expect(container.querySelectorAll('[data-kelpo="chat-text-emoji"]')).toHaveLength(1);
    expect(container.querySelector('[data-kelpo="chat-text-bubble"]')).not.toBeNull();
    expect(container.querySelector('[data-kelpo="chat-bubble-frame"]')).toBeNull();
    // Unmounts the plain bubble before the framed one is rendered.
    cleanup();
    const framed = render(
      <ChatKitMessageTextItem content="hi" message={text({ remoteExtension: { chatFrameUrl: '/f.png' } })} />,
    );
    expect(
      framed.container.querySelector('[data-kelpo="chat-bubble-frame"]')?.getAttribute('data-frame'),
    ).toBe('/f.png');
  });

  // The right inset is 66 - 34 = 32 and the bottom one 48 - 25 = 23, each divided by 3, which here
  // equal the left and top insets.
  it('slices a frame picture around (32, 23)–(34, 25) read at scale 3', () => {
    expect(bubbleSliceInsets({ width: 66, height: 48 })).toEqual({
      top: 23 / 3,
      right: 32 / 3,
      bottom: 23 / 3,
      left: 32 / 3,
    });
  });
});

describe('tips, voice and custom messages', () => {
  it('shows "Kelpo" for an empty tip, and "重新编辑" after one’s own revoke; a tap on the text re-edits', () => {
    expect(tipsText(text({ messageType: 'tip', content: '' }))).toBe('Kelpo');
    const vm = new ChatViewModel('100182', 'p2p');
    const { container, getByText } = render(
      <ChatViewModelContext.Provider value={vm}>
        <ChatKitMessageTipsItem message={text({ messageType: 'tip', content: '你撤回了一条消息' })} />
      </ChatViewModelContext.Provider>,
    );
    expect(container.textContent).toBe('你撤回了一条消息重新编辑');
    // The label sits outside the tappable text, so this click must leave reeditMessage unset.
    fireEvent.click(getByText('重新编辑'));
    expect(vm.reeditMessage).toBeUndefined();
    fireEvent.click(getByText('你撤回了一条消息'));
    expect(vm.reeditMessage).toBe('你撤回了一条消息');
    vm.dispose();
  });

  // Part seconds are dropped: 2999 ms counts as 2. The widths fit 77 up to 2 s plus 8 for each
  // further second, so 25 s gives 77 + 23 × 8 = 261, and 26 s would give 269 but stops at 265.
  it.each([
    [0, 0, 77],
    [2999, 2, 77],
    [3000, 3, 85],
    [25_000, 25, 261],
    [26_000, 26, 265],
    [90_000, 90, 265],
  ])('a voice of %s ms lasts %s s and is %s wide', (ms, seconds, width) => {
    const s = audioSeconds(text({ messageType: 'audio', messageAttachment: { duration: ms } }));
    expect([s, audioItemWidth(s)]).toEqual([seconds, width]);
  });

  it('cycles the speaker’s frames every 200 ms while playing and shows the full one otherwise', () => {
    expect(audioFrameName(false, true, 0)).toBe('images/ic_sound_from_3.svg');
    expect(audioFrameName(true, false, 0)).toBe('images/ic_sound_to_1.svg');
    // Fake timers must be in place before rendering, or the component's timer would run on the
    // real clock.
    vi.useFakeTimers();
    const { container } = render(<ChatAudioAnimWidget isPlaying isReceived />);
    const shown = () => container.querySelector('img')?.getAttribute('src') ?? container.innerHTML;
    expect(shown()).toContain('ic_sound_from_3.svg');
    act(() => void vi.advanceTimersByTime(200));
    expect(shown()).toContain('ic_sound_from_1.svg');
    // Two more steps of 200 ms lead from frame 1 back to frame 3, closing a cycle of three.
    act(() => void vi.advanceTimersByTime(400));
    expect(shown()).toContain('ic_sound_from_3.svg');
  });
});
