import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskItemsBean } from '../model/TaskItemsBean';
import { SignGiftBoxDetailDialog } from './SignGiftBoxDetailDialog';
import { SignItemWidget } from './SignItemWidget';

afterEach(() => vi.restoreAllMocks());

const prize = { iconUrl: 'https://kelpo.cn/cap.webp', itemName: '瓶盖', itemNum: 30, tip: '' };
const box = (json: Record<string, unknown>) =>
  TaskItemsBean.fromJson({ dayIdx: 3, rewardType: 2, rewardDesc: '神秘礼盒', ...json });

function tile(taskItem: TaskItemsBean, { isSigned = false, unbrokenDays = 2 } = {}) {
  const { container } = render(
    <SignItemWidget taskItem={taskItem} isSigned={isSigned} unbrokenDays={unbrokenDays} width={244} />,
  );
  return container.querySelector('[data-sign-day]') as HTMLElement;
}

describe('a day tile', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a caps day reads "+" and its reward', { dayIdx: 2, rewardType: 1, rewardDesc: '20' }, '第2天+20'],
    [
      'a gift box reads its reward alone',
      { dayIdx: 3, rewardType: 2, rewardDesc: '神秘礼盒' },
      '第3天神秘礼盒',
    ],
    ['the last slot reads ">=7天"', { dayIdx: 7, rewardType: 2, rewardDesc: '神秘礼盒' }, '>=7天神秘礼盒'],
  ])('%s', (_name, json, text) => {
    expect(tile(TaskItemsBean.fromJson(json)).textContent).toBe(text);
  });

  it.each<[string, TaskItemsBean, number]>([
    ["today's gift box with contents opens them", box({ detailItems: [prize] }), 1],
    ['a gift box without contents does nothing', box({ detailItems: [] }), 0],
    ['a gift box with no contents key does nothing', box({}), 0],
    ['a signed gift box does nothing', box({ isSigned: true, detailItems: [prize] }), 0],
    [
      'a caps day does nothing',
      TaskItemsBean.fromJson({ dayIdx: 3, rewardType: 1, detailItems: [prize] }),
      0,
    ],
  ])('%s', (_name, taskItem, opened) => {
    const show = vi.spyOn(SignGiftBoxDetailDialog, 'show').mockResolvedValue();
    fireEvent.click(tile(taskItem).querySelector('[role="button"]') as HTMLElement);
    expect(show).toHaveBeenCalledTimes(opened);
    if (opened) expect(show.mock.calls[0][0].map((p) => p.itemNum)).toEqual([30]);
  });
});
