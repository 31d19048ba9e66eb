import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { NotificationPermission } from '@/manager/NotificationPermission';
import { BaseApi } from '@/net/BaseApi';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { scriptRequests, type SentRequest } from '@/testing/scriptedRequests';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import {
  PermissionNotificationLogic,
  homeNotificationLogic,
} from '@/uikit/permission/PermissionNotificationLogic';
import { AppSettings } from '@/app/AppSettings';
import { SignDialogLogic, signFailedToast } from './SignDialogLogic';
import { claimSucceededToast, TaskCenterLogic } from './TaskCenterLogic';
import { SignCard, TaskCard } from './TaskCenterPage';
import { writeReviewTitle } from './showWriteReviewDialog';

const listPath = '/api-user/task/getTaskList';
const claimPath = '/api-user/task/claimTaskRewards';
const completePath = '/api-user/task/completeTask';
const detailPath = '/api-user/task/getUserSignDetailV2';
const signPath = '/api-user/task/sign';

let replies: Map<string, KPBaseResponse>;
let sent: SentRequest[];
let toasts: string[];
let permission: PermissionNotificationLogic;
let refreshCaps: MockInstance<CapsLogic['onRefreshCaps']>;

beforeEach(() => {
  LogicRegistry.reset();
  signedInCaps.close();
  toasts = [];
  ({ replies, sent } = scriptRequests());
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(BaseApi, 'switchDeviceNotification').mockResolvedValue(new KPBaseResponse(200, '', true));
  permission = homeNotificationLogic.hold(new PermissionNotificationLogic());
  permission.hasPermission = false;
  const caps = signedInCaps.hold(new CapsLogic(null));
  refreshCaps = vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

const tasks = (list: unknown) => replies.set(listPath, new KPBaseResponse(200, 'success', list));
const urls = () => sent.map((s) => s.url);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function opened(list: unknown): Promise<TaskCenterLogic> {
  tasks(list);
  const logic = new TaskCenterLogic();
  logic.onInit();
  await settle();
  return logic;
}

const statusOf = (logic: TaskCenterLogic, code: string) =>
  logic.taskList.find((t) => t.code === code)?.status;

describe('opening the task centre', () => {
  it('loads the tasks, the sign-in state and the balance', async () => {
    const logic = await opened([{ code: 'MANNER', status: 0 }]);
    expect(urls().sort()).toEqual([listPath, detailPath]);
    expect(logic.taskList.map((t) => t.code)).toEqual(['MANNER']);
    expect(refreshCaps).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['no list', null],
    ['an empty list', []],
  ])('shows no task card at all for %s', async (_name, list) => {
    const logic = await opened(list);
    expect(logic.taskList).toEqual([]);
    const { container } = render(<TaskCard logic={logic} />);
    expect(container.textContent).toBe('');
  });

  it('keeps the rows and the balance when a reload fails', async () => {
    const logic = await opened([{ code: 'MANNER', status: 0 }]);
    replies.set(listPath, new KPBaseResponse(500, '网络开小差了', null));
    await logic.onRefresh();
    expect(logic.taskList.map((t) => t.code)).toEqual(['MANNER']);
    expect(toasts).toEqual(['网络开小差了']);
    expect(refreshCaps).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, string]>([
    ['six days show no calendar card', 6, ''],
    ['seven days show the run', 7, '已连续签到 3 天'],
  ])('%s', async (_name, days, heading) => {
    const sign = new SignDialogLogic();
    replies.set(
      detailPath,
      new KPBaseResponse(200, 'success', {
        isSigned: false,
        unbrokenDays: 3,
        taskItems: Array.from({ length: days }, (_, i) => ({ dayIdx: i + 1 })),
      }),
    );
    await sign.getUserSignDetail();
    const { container } = render(<SignCard sign={sign} />);
    expect(container.textContent?.slice(0, heading.length)).toBe(heading);
    expect(container.querySelectorAll('[data-sign-day]')).toHaveLength(heading ? 7 : 0);
  });
});

describe('the notification task', () => {
  it.each<[string, number | undefined, boolean, number | undefined]>([
    ['claimed stays done while allowed', 2, true, 2],
    ['claimed stays done while not allowed', 2, false, 2],
    ['ready from the service reads to do while not allowed', 3, false, 0],
    ['to do reads ready while allowed', 0, true, 3],
    ['without status reads to do while not allowed', undefined, false, 0],
  ])('%s', async (_name, status, granted, shown) => {
    permission.hasPermission = granted;
    const logic = await opened([{ code: 'NOTICE', status }]);
    expect(statusOf(logic, 'NOTICE')).toBe(shown);
  });

  it('follows the permission at once, without asking the service again', async () => {
    const logic = await opened([{ code: 'NOTICE', status: 0, title: '开启消息通知' }]);
    vi.spyOn(NotificationPermission, 'request').mockResolvedValue(true);
    const before = urls().length;
    logic.onTaskButtonTap(logic.taskList[0]);
    await settle();
    expect(permission.hasPermission).toBe(true);
    expect(statusOf(logic, 'NOTICE')).toBe(3);
    expect(urls().slice(before)).not.toContain(listPath);
    const { container } = render(<TaskCard logic={logic} />);
    expect(container.textContent).toContain('去领取');
  });

  it('stays to do when the permission is refused', async () => {
    const logic = await opened([{ code: 'NOTICE', status: 0 }]);
    vi.spyOn(NotificationPermission, 'request').mockResolvedValue(false);
    logic.onTaskButtonTap(logic.taskList[0]);
    await settle();
    expect(statusOf(logic, 'NOTICE')).toBe(0);
  });
});

describe('a row', () => {
  it('reads "去完成", "+", 1 and " 瓶盖" without status and reward, and its button does nothing', async () => {
    const logic = await opened([{ code: 'MANNER', title: '去滑卡' }]);
    const { container } = render(<TaskCard logic={logic} />);
    expect(container.textContent).toBe('任务中心去滑卡+1 瓶盖xxx去完成');
    const before = urls().length;
    logic.onTaskButtonTap(logic.taskList[0]);
    await settle();
    expect(urls().length).toBe(before);
    expect(DotUtil.track).not.toHaveBeenCalled();
  });

  it.each(['APPRAISE', 'NOTICE', 'SOMETHING'])('opens its own link before the action of %s', async (code) => {
    const jump = vi.spyOn(SchemeLinks, 'jump').mockImplementation(() => undefined);
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const ask = vi.spyOn(NotificationPermission, 'request').mockResolvedValue(true);
    const logic = await opened([{ code, status: 0, schemaUrl: 'kelpo://shop' }]);
    logic.onTaskButtonTap(logic.taskList[0]);
    expect(jump.mock.calls).toEqual([['kelpo://shop']]);
    expect([dialog.mock.calls.length, ask.mock.calls.length]).toEqual([0, 0]);
  });

  it('goes to the swipe tab for the swipe task, closing the pages above the home page', async () => {
    const popUntil = vi.fn();
    tasks([{ code: 'MANNER', status: 0 }]);
    const logic = new TaskCenterLogic(permission, { popUntil } as unknown as KelpoNavigator);
    logic.onInit();
    await settle();
    logic.onTaskButtonTap(logic.taskList[0]);
    const [isHome] = popUntil.mock.calls[0] as [(entry: { name?: string }) => boolean];
    expect(['/main', '/MainHomePage', '/TaskCenterPage'].map((name) => isHome({ name }))).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('starts the store review: tracked, the dialog, the store in a new window, then the list again', async () => {
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const logic = await opened([{ code: 'APPRAISE', status: 0, title: '给Kelpo打个好评' }]);
    logic.onTaskButtonTap(logic.taskList[0]);
    expect(DotUtil.track).toHaveBeenCalledWith('cap_task_start', {
      task_id: 'APPRAISE',
      task_name: '给Kelpo打个好评',
    });
    const [confirm, options] = dialog.mock.calls[0];
    expect([confirm.text, options?.title, options?.cancelProperties?.text]).toEqual([
      '去评价',
      writeReviewTitle,
      '取消',
    ]);
    replies.set(completePath, new KPBaseResponse(200, 'success', { result: true }));
    tasks([{ code: 'APPRAISE', status: 3 }]);
    const before = urls().length;
    confirm.callback();
    await settle();
    expect(open).toHaveBeenCalledWith(AppSettings.storeReviewUrl, '_blank', 'noopener');
    expect(sent.slice(before)).toEqual([
      { url: completePath, body: '{"taskCode":"APPRAISE"}' },
      { url: listPath, body: '{}' },
    ]);
    expect(statusOf(logic, 'APPRAISE')).toBe(3);
  });

  it('leaves the list as it is when the review is refused', async () => {
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    vi.spyOn(window, 'open').mockReturnValue(null);
    const logic = await opened([{ code: 'APPRAISE', status: 0 }]);
    logic.onTaskButtonTap(logic.taskList[0]);
    replies.set(completePath, new KPBaseResponse(200, 'success', { result: false }));
    const before = urls().length;
    dialog.mock.calls[0][0].callback();
    await settle();
    expect(urls().slice(before)).toEqual([completePath]);
    expect(toasts).toEqual([]);
  });
});

describe('claiming a reward', () => {
  it.each<[string, KPBaseResponse, string[], string[]]>([
    [
      'given: the list, the state and the balance again',
      new KPBaseResponse(200, 'success', { result: true }),
      [claimSucceededToast],
      [listPath, detailPath],
    ],
    ['refused', new KPBaseResponse(200, 'success', { result: false }), [signFailedToast], []],
    ['without a result: nothing at all', new KPBaseResponse(200, 'success', {}), [], []],
    ['failed', new KPBaseResponse(500, '领取失败', null), ['领取失败'], []],
    ['answered with no map', new KPBaseResponse(200, '数据异常', true), ['数据异常'], []],
  ])('%s', async (_name, reply, shownToasts, reloads) => {
    const logic = await opened([{ code: 'PERFECT_INFO', status: 3, title: '完善个人资料' }]);
    replies.set(claimPath, reply);
    refreshCaps.mockClear();
    const before = urls().length;
    logic.onTaskButtonTap(logic.taskList[0]);
    await settle();
    expect(DotUtil.track).toHaveBeenCalledWith('cap_task_complete', {
      task_id: 'PERFECT_INFO',
      task_name: '完善个人资料',
    });
    expect(sent[before]).toEqual({ url: claimPath, body: '{"taskCode":"PERFECT_INFO"}' });
    expect(
      urls()
        .slice(before + 1)
        .sort(),
    ).toEqual(reloads);
    expect(toasts).toEqual(shownToasts);
    expect(refreshCaps.mock.calls.length > 0).toBe(reloads.length > 0);
  });
});

describe("the header's sign-in button", () => {
  it('does nothing before the state has loaded', async () => {
    const logic = new TaskCenterLogic();
    LogicRegistry.put(new SignDialogLogic());
    logic.signFromHeader();
    await settle();
    expect(urls()).toEqual([]);
  });

  it('signs in once the state says today is open', async () => {
    replies.set(
      detailPath,
      new KPBaseResponse(200, 'success', { isSigned: false, unbrokenDays: 3, taskItems: [] }),
    );
    const logic = await opened([]);
    replies.set(signPath, new KPBaseResponse(200, 'success', { isSuccess: false }));
    logic.signFromHeader();
    await settle();
    expect(urls()).toContain(signPath);
    expect(toasts).toEqual([signFailedToast]);
  });
});
