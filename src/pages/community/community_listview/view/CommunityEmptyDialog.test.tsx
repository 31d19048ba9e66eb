/*
 * Tests the friends guide sheet inside a running app: its texts and colours, and that its button
 * can be tapped twice in a row while the sheet stays open. Each test opens the sheet through the
 * helper below, on a navigator reset beforehand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import * as editUserinfo from '@/app/component/pushEditUserinfoPage';
import { CommunityEmptyDialog } from './CommunityEmptyDialog';

/**
 * One shared instance, so routes left by one test would show up in the next without the resets.
 */
const nav = KelpoNavigator.instance;

beforeEach(() => {
  nav.reset();
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

async function open(): Promise<HTMLElement> {
  // The promise settles only when the sheet closes; awaiting it here would hang the test.
  act(() => void CommunityEmptyDialog.show());
  await screen.findByText('立即完善资料');
  return document.querySelector<HTMLElement>('[data-kelpo="friend-guide"]')!;
}

it('shows the three sections in order, the third breaking its line after its first segment', async () => {
  const sheet = await open();
  const sections = [...sheet.querySelectorAll('[data-kelpo="friend-guide-section"]')];
  expect(sections.map((s) => [s.firstElementChild?.textContent, s.lastElementChild?.textContent])).toEqual([
    ['如何成为好友?', '和他人互相喜欢即可成为好友啦~'],
    [
      '在哪里给心仪的TA送出喜欢?',
      '-在首页遇到心仪的人「右滑」卡片即为TA送出喜欢 点击TA的头像在「个人主页」中点击喜欢也可以哦',
    ],
    ['如何更受欢迎?', '- 多多在频道中发动态互动~\n- 个人资料完成度达到100%被喜欢的概率将提升5倍!'],
  ]);
  // Five segments alternate between plain grey and the accent colour.
  const colours = [...sections[1].lastElementChild!.children].map((s) => (s as HTMLElement).style.color);
  expect(colours).toEqual(['#a0a0a0', '#ff5170', '#a0a0a0', '#ff5170', '#a0a0a0']);
});

it('two quick taps on the button push two profile pages over the sheet, which stays', async () => {
  // Replaced so that no real editor route covers the sheet, which the route check below relies on.
  const push = vi.spyOn(editUserinfo, 'pushEditUserinfoPage').mockResolvedValue(undefined);
  await open();
  const button = screen.getByText('立即完善资料');
  fireEvent.click(button);
  fireEvent.click(button);
  expect(push).toHaveBeenCalledTimes(2);
  expect(nav.currentRouteName).toBe('/CommunityEmptyDialog');
});
