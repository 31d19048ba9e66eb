/*
 * Drives the check-in page through the real app shell and navigator, with only the mood list
 * request and the toasts replaced. Each test pushes the page, taps buttons by their labels and
 * checks the route on top or the elements drawn. The navigator is a shared instance, so it is
 * reset before and after each test to keep pages from leaking into the next one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MoodSelectBean } from '@/net/model/dynamic/MoodSelectBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { QuestApi } from './net/QuestApi';
import { PublishDailyQuestPage } from './PublishDailyQuestPage';

const nav = KelpoNavigator.instance;
const moods = [
  new MoodSelectBean({ key: 'happy', name: '开心', url: 'https://mood/happy.svg' }),
  new MoodSelectBean({ key: 'calm', name: '平静', url: 'https://mood/calm.svg' }),
];
let toast: ReturnType<typeof vi.fn<typeof CommonLoading.showToast>>;

beforeEach(() => {
  nav.reset();
  toast = vi.fn<typeof CommonLoading.showToast>(async () => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(toast);
  vi.spyOn(QuestApi, 'moodList').mockResolvedValue(new KPBaseResponse(200, 'ok', moods));
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

async function open() {
  // The promise of show is dropped, as it settles only when the page closes. The view is loaded on
  // demand, so the helper waits for its number badge before a test goes on.
  act(() => void PublishDailyQuestPage.show(20261227, 1, '12. 晒太阳'));
  await screen.findByText('第1次打卡');
}

/**
 * The async act lets promises started by the tap settle before the test continues; the first match
 * is taken when several buttons share a label.
 */
const tap = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getAllByRole('button', { name })[0]);
  });

describe('the check-in page', () => {
  it('shows the day; done with nothing written toasts and stays', async () => {
    await open();
    expect(screen.getByText('12月27日')).toBeTruthy();
    expect(screen.getByText('周日')).toBeTruthy();
    await tap('完成');
    expect(toast).toHaveBeenCalledWith('写点什么，再开始今天的打卡吧～');
    // Still being on this route shows that nothing was sent or popped.
    expect(nav.currentRouteName).toBe('/PublishDailyQuestPage');
  });

  it('a mood is chosen in the sheet; closing the sheet with its icon keeps the mood', async () => {
    await open();
    // Gives undefined when no mood picture is drawn, which is how the checks below tell that no
    // mood is set.
    const mood = () => document.querySelector('[data-kelpo="quest-mood"]')?.getAttribute('src');
    await tap('添加心情');
    await screen.findByText('开心');
    await tap('关闭');
    expect(nav.currentRouteName).toBe('/PublishDailyQuestPage');
    expect(mood()).toBeUndefined();
    // The add button ignores taps within 500 ms of the previous one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    await tap('添加心情');
    await screen.findByText('开心');
    await tap('平静');
    expect(nav.currentRouteName).toBe('/PublishDailyQuestPage');
    expect(mood()).toBe('https://mood/calm.svg');
    await tap('删除');
    expect(mood()).toBeUndefined();
  });

  it('a failed mood list leaves the grid empty', async () => {
    // Replaces the list from beforeEach and must come before the tap, since the sheet requests its
    // moods as soon as it mounts.
    vi.mocked(QuestApi.moodList).mockResolvedValue(
      new KPBaseResponse<MoodSelectBean[]>(500, '服务繁忙', null),
    );
    await open();
    await tap('添加心情');
    // The sheet's title carries this text, so the count below is taken with the sheet in place.
    await screen.findAllByText('添加心情');
    expect(document.querySelectorAll('[data-kelpo="mood-cell"]')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});
