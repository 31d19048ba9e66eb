import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/storage/UserSession';
import { DefaultEmojiPanel, emojiPageRanges } from './DefaultEmojiPanel';
import { emojiData, emojiText } from './emojiData';

const recentRow = () => document.querySelector('[data-kelpo="emoji-recent"]');
const tapEmoji = (index: number) =>
  act(() =>
    fireEvent.click(
      document.querySelector(`[data-kelpo="emoji-grid"] [data-emoji="${emojiText(emojiData()[index])}"]`)!,
    ),
  );

beforeEach(async () => UserSession.saveLatestEmojiList([]));
afterEach(cleanup);

describe('DefaultEmojiPanel', () => {
  it('without recent emoji shows only the grid of the whole table, without headings', () => {
    render(
      <DefaultEmojiPanel onEmojiSelected={vi.fn()} onDelete={vi.fn()} onSend={vi.fn()} showActions={false} />,
    );
    expect(screen.queryByText('最近使用')).toBeNull();
    expect(screen.queryByText('全部表情')).toBeNull();
    expect(document.querySelectorAll('[data-kelpo="emoji-grid"] [role="button"]')).toHaveLength(126);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('a choice is reported and heads the recent row, which shows all eight of eight choices', () => {
    const chosen = vi.fn();
    render(<DefaultEmojiPanel onEmojiSelected={chosen} onDelete={vi.fn()} onSend={vi.fn()} showActions />);
    void tapEmoji(105);
    expect(chosen).toHaveBeenCalledWith('\u{1F468}\u{1F3FB}\u200D\u{1F33E}');
    expect(screen.getByText('最近使用')).toBeTruthy();
    expect(screen.getByText('全部表情')).toBeTruthy();
    for (let i = 0; i < 7; i++) void tapEmoji(i);
    expect(recentRow()?.children).toHaveLength(8);
    expect(recentRow()?.firstElementChild?.getAttribute('data-emoji')).toBe(emojiText(emojiData()[6]));
    expect(UserSession.latestEmojiList).toHaveLength(7);
  });

  it('a tap in the recent row counts as a choice too; the action buttons report', () => {
    const chosen = vi.fn();
    const onDelete = vi.fn();
    const onSend = vi.fn();
    render(<DefaultEmojiPanel onEmojiSelected={chosen} onDelete={onDelete} onSend={onSend} showActions />);
    void tapEmoji(0);
    void tapEmoji(1);
    void act(() => fireEvent.click(recentRow()!.lastElementChild!));
    expect(chosen).toHaveBeenLastCalledWith('\u{1F600}');
    expect(recentRow()?.firstElementChild?.getAttribute('data-emoji')).toBe('\u{1F600}');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect([onDelete.mock.calls.length, onSend.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [126, [[0, 126]]],
    [800, [[0, 800]]],
    [
      1700,
      [
        [0, 800],
        [800, 1600],
        [1600, 1700],
      ],
    ],
    [0, []],
  ])('a table of %i entries makes the pages %j', (count, pages) => {
    expect(emojiPageRanges(count)).toEqual(pages);
  });
});
