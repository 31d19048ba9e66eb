import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { QuestMainPage } from '../daily_quest/QuestMainPage';
import { ScratchEntrance } from './ScratchEntrance';

const dot = () => document.querySelector('[data-kelpo="scratch-entrance-dot"]');

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('loses its dot for good at the first tap and opens the quest page at every tap', () => {
  vi.useFakeTimers();
  const show = vi.spyOn(QuestMainPage, 'show').mockResolvedValue(undefined);
  render(<ScratchEntrance />);
  expect(dot()).not.toBeNull();
  for (let i = 0; i < 3; i++) {
    fireEvent.click(screen.getByRole('button', { name: '每日任务' }));
    vi.advanceTimersByTime(500);
  }
  expect(show).toHaveBeenCalledTimes(3);
  expect([dot(), ConfigSession.showQuestTips]).toEqual([null, false]);
  cleanup();
  render(<ScratchEntrance />);
  expect(dot()).toBeNull();
});
