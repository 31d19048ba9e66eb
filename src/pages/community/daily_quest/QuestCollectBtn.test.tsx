/*
 * Renders the collect button with a real `QuestMainLogic` and checks its count, red dot and
 * one-time hint. The hint depends on a stored flag, so local storage is emptied and a new
 * container installed before each test. `QuestCollectPage.show` is stubbed, so a tap is recorded
 * without any navigation.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { QuestCollectBtn, questCollectTip } from './QuestCollectBtn';
import { QuestCollectPage } from './QuestCollectPage';
import { QuestMainLogic } from './QuestMainLogic';

const one = (kind: string) => document.querySelector<HTMLElement>(`[data-kelpo="${kind}"]`);

beforeEach(() => {
  localStorage.clear();
  defaultStore.container = new LocalStorageContainer();
  vi.spyOn(QuestCollectPage, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function logicOf(total: number, news: number): QuestMainLogic {
  const logic = new QuestMainLogic();
  logic.checkInTotal = total;
  logic.newCollectionFlag = news;
  return logic;
}

/** Lets the frame after the build pass. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

// The number shown is capped by `Math.min`: 8 stays 8, while 150 reads as 100. A news flag of 0
// also keeps the dot away.
it.each<[number, string]>([
  [8, '8/100'],
  [150, '100/100'],
])('%i check-ins read %s', (total, text) => {
  render(<QuestCollectBtn logic={logicOf(total, 0)} />);
  expect(one('quest-collect-count')?.textContent).toBe(text);
  expect(one('quest-collect-dot')).toBeNull();
});

it('the hint shows after the frame the first time there is news, stored first, and once per installation', async () => {
  const logic = logicOf(3, 1);
  const first = render(<QuestCollectBtn logic={logic} />);
  // The effect has already stored the flag when `render` returns, but the hint waits for an
  // animation frame, hence the null just below.
  expect(ConfigSession.hasShowQuestCollectTips).toBe(true);
  expect(one('quest-collect-tip')).toBeNull();
  await nextFrame();
  expect(one('quest-collect-tip')?.textContent).toBe(questCollectTip);
  first.unmount();

  // A new mount has its own state and news again, so the dot shows; the stored flag is what holds
  // the hint back.
  render(<QuestCollectBtn logic={logicOf(4, 1)} />);
  await nextFrame();
  expect(one('quest-collect-dot')).not.toBeNull();
  expect(one('quest-collect-tip')).toBeNull();
});

it('no news, no hint: the flag stays unset', async () => {
  render(<QuestCollectBtn logic={logicOf(3, 0)} />);
  await nextFrame();
  expect([one('quest-collect-tip'), ConfigSession.hasShowQuestCollectTips]).toEqual([null, false]);
});

it('a tap opens the collection and clears the red dot at once', () => {
  const logic = logicOf(8, 1);
  render(<QuestCollectBtn logic={logic} />);
  fireEvent.click(one('quest-collect-btn')!);
  expect(QuestCollectPage.show).toHaveBeenCalledTimes(1);
  expect(logic.newCollectionFlag).toBe(0);
  expect(one('quest-collect-dot')).toBeNull();
});
