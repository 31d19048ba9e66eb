/*
 * Renders one message at a time and checks two things: which item its kind selects, and what a
 * chat line does with an emote. Items are told apart by the data marks they leave in the DOM, so
 * the tests do not depend on styling. The emote tests go on to hold the line's body down on a fake
 * clock and read the menu that opens.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { RoomMessageGameEntity } from '@/net/mqtt/model/RoomMessageGameEntity';
import { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { VoiceRoomType } from '../VoiceRoomLogic';
import { RoomMessageItem } from './RoomMessageItem';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
beforeEach(() => {
  LogicRegistry.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * The caller's fields are spread last and override the defaults. Gift and game data are present
 * whatever the kind, so `msgType` alone decides the item.
 */
function draw(fields: Record<string, unknown>) {
  const message = new RoomMessageEntity({
    nickname: '小鹿',
    content: '大家好',
    gift: RoomMessageGiftEntity.fromJson({ nickname: '阿星', giftName: '玫瑰', giftCount: 2 }),
    game: RoomMessageGameEntity.fromJson({ nickname: '阿星', gameType: 2, gameResult: 1 }),
    ...fields,
  });
  return render(<RoomMessageItem message={message} roomType={VoiceRoomType.modelRoom} />).container;
}

/** What marks each item: its own data mark, or the chat line's body. */
const itemOf = (root: HTMLElement) =>
  root.querySelector('[data-kelpo="message-body"]')
    ? 'chat'
    : root.querySelector('[data-kelpo="room-message"]')?.getAttribute('data-msg-type');

describe('the item of each message kind', () => {
  // The lookup is exact: "Gift" with a capital is not "gift" and falls back to a chat line, as
  // does a message with no kind.
  it.each([
    ['gift', 'gift'],
    ['game', 'game'],
    ['sendGift', 'sendGift'],
    ['system', 'system'],
    ['welcome', 'welcome'],
    ['solowelcome', 'solowelcome'],
    ['sendPacket', 'sendPacket'],
    ['claimPacket', 'claimPacket'],
    ['birthdayGift', 'birthdayGift'],
    ['Gift', 'chat'],
    ['likeRoom', 'chat'],
    ['emote', 'chat'],
    [undefined, 'chat'],
  ])('"%s" is drawn as %s', (msgType, item) => {
    expect(itemOf(draw({ msgType }))).toBe(item);
  });
});

describe('emotes', () => {
  // The fake clock goes in before the press, so the press timer starts on it and 500 ms can pass
  // at once.
  async function longPressBody() {
    vi.useFakeTimers();
    fireEvent.pointerDown(document.querySelector('[data-kelpo="message-body"]')!);
    await act(async () => void vi.advanceTimersByTime(500));
  }
  const entries = () =>
    [...document.querySelectorAll('[data-kelpo="message-menu"] [role="button"]')].map((e) => e.textContent);

  it('format 1 shows the 30 × 30 picture and a 51-wide menu of "引用" only', async () => {
    const root = draw({ msgType: 'emote', emoteFormat: 1, emoteUrl: 'https://cdn.kelpo.cn/e/1.webp' });
    const emote = root.querySelector<HTMLElement>('[data-kelpo="emote"]');
    expect(emote?.dataset.url).toBe('https://cdn.kelpo.cn/e/1.webp');
    expect(root.textContent).not.toContain('大家好');
    await longPressBody();
    expect(entries()).toEqual(['引用']);
    expect(document.querySelector<HTMLElement>('[data-kelpo="message-menu"]')?.style.width).toBe('51px');
  });

  // Each entry is 51 wide, so three give 3 × 51 = 153.
  it('another format shows its text and all three entries, 153 wide', async () => {
    const root = draw({ msgType: 'emote', emoteFormat: 0, emoteUrl: 'https://cdn.kelpo.cn/e/1.webp' });
    expect(root.querySelector('[data-kelpo="emote"]')).toBeNull();
    expect(screen.getByText('大家好')).toBeTruthy();
    await longPressBody();
    expect(entries()).toEqual(['复制', '引用', '举报']);
    expect(document.querySelector<HTMLElement>('[data-kelpo="message-menu"]')?.style.width).toBe('153px');
  });
});
