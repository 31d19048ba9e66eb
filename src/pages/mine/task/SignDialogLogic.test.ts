// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import type { SignResultBean } from '@/net/model/mine/SignResultBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { scriptRequests, type SentRequest } from '@/testing/scriptedRequests';
import { SignDialog, successDialogDelayMs } from './SignDialog';
import { SignDialogLogic, signFailedToast } from './SignDialogLogic';
import { SignSuccessDialog } from './SignSuccessDialog';

const detailPath = '/api-user/task/getUserSignDetailV2';
const signPath = '/api-user/task/sign';

let replies: Map<string, KPBaseResponse>;
let sent: SentRequest[];
let toasts: string[];

beforeEach(() => {
  vi.useFakeTimers();
  LogicRegistry.reset();
  signedInCaps.close();
  toasts = [];
  ({ replies, sent } = scriptRequests());
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const week = (signedDays: number) =>
  Array.from({ length: 7 }, (_, i) => ({ dayIdx: i + 1, isSigned: i < signedDays, rewardType: 1 }));
const state = (json: Record<string, unknown>) => new KPBaseResponse(200, 'success', json);

describe('loading the sign-in state', () => {
  it.each<[string, KPBaseResponse, boolean, number]>([
    ['an open day is offered', state({ isSigned: false, unbrokenDays: 3, taskItems: week(3) }), true, 1],
    ['a signed day is not', state({ isSigned: true, unbrokenDays: 4, taskItems: week(4) }), true, 0],
    ['a state without the flag is not', state({ unbrokenDays: 4, taskItems: week(4) }), true, 0],
    ['a state without days is not taken', state({ isSigned: false }), false, 0],
    ['a failed load changes nothing', new KPBaseResponse(500, '服务异常', null), false, 0],
  ])('%s', async (_name, reply, taken, offered) => {
    replies.set(detailPath, reply);
    const logic = new SignDialogLogic();
    const before = logic.signEntity;
    const onResult = vi.fn();
    await logic.getUserSignDetail({ onResult });
    expect(sent).toEqual([{ url: detailPath, body: '{}' }]);
    expect(logic.signEntity !== before).toBe(taken);
    expect(onResult).toHaveBeenCalledTimes(offered);
  });
});

describe('signing in', () => {
  it.each<[string, KPBaseResponse, string[], boolean]>([
    ['a refusal', new KPBaseResponse(200, 'success', { isSuccess: false }), [signFailedToast], false],
    ['a success that is no sign-in result', new KPBaseResponse(200, '已签到', [1]), ['已签到'], false],
    ['a success without data', new KPBaseResponse(200, '稍后再试', null), ['稍后再试'], false],
    ['a failure', new KPBaseResponse(20501, '签到太频繁', null), ['签到太频繁'], false],
    [
      'a success',
      new KPBaseResponse(200, 'success', { isSuccess: true, itemCount: 30, itemName: '瓶盖' }),
      [],
      true,
    ],
  ])('%s', async (_name, reply, shownToasts, succeeded) => {
    replies.set(signPath, reply);
    const caps = signedInCaps.hold(new CapsLogic(null));
    const refreshCaps = vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    const logic = new SignDialogLogic();
    const results: (SignResultBean | undefined)[] = [];
    await logic.sign((result) => results.push(result));
    await vi.runAllTimersAsync();
    expect(sent.map((s) => s.url)).toEqual(succeeded ? [signPath, detailPath] : [signPath]);
    expect(sent[0].body).toBe('{}');
    expect(toasts).toEqual(shownToasts);
    expect(results).toHaveLength(1);
    expect(results[0]?.itemCount).toBe(succeeded ? 30 : undefined);
    expect(refreshCaps).toHaveBeenCalledTimes(succeeded ? 1 : 0);
  });
});

describe("the sign-in dialog's button", () => {
  it.each<[string, Record<string, unknown>[], number]>([
    ['the first open day a gift box', [{ isSigned: true }, { isSigned: false, rewardType: 2 }], 2],
    [
      'the first open day caps',
      [
        { isSigned: false, rewardType: 1 },
        { isSigned: false, rewardType: 2 },
      ],
      1,
    ],
    ['the first open day without a type', [{ isSigned: true, rewardType: 2 }, { isSigned: false }], 1],
    ['every day signed', [{ isSigned: true, rewardType: 2 }], 1],
  ])('takes its reward type from %s', async (_name, days, type) => {
    replies.set(detailPath, state({ taskItems: days }));
    const logic = new SignDialogLogic();
    await logic.getUserSignDetail();
    expect(SignDialog.getRewardType(logic.signEntity.taskItems)).toBe(type);
  });

  it('keeps the dialog open on a refusal, and is ready to sign again', async () => {
    replies.set(signPath, new KPBaseResponse(200, 'success', { isSuccess: false }));
    const success = vi.spyOn(SignSuccessDialog, 'show').mockResolvedValue();
    const logic = new SignDialogLogic();
    const close = vi.fn();
    const tapped = SignDialog.onSignTap(logic, close);
    expect(logic.isSigning).toBe(true);
    await tapped;
    await vi.advanceTimersByTimeAsync(1000);
    expect([logic.isSigning, close.mock.calls.length, success.mock.calls.length]).toEqual([false, 0, 0]);
    expect(toasts).toEqual([signFailedToast]);
  });

  it('closes the dialog on a success and opens the success dialog 100 ms later', async () => {
    replies.set(signPath, new KPBaseResponse(200, 'success', { isSuccess: true, itemCount: 66 }));
    const success = vi.spyOn(SignSuccessDialog, 'show').mockResolvedValue();
    const logic = new SignDialogLogic();
    const close = vi.fn();
    await SignDialog.onSignTap(logic, close);
    expect([logic.isSigning, close.mock.calls.length]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(successDialogDelayMs - 1);
    expect(success).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.dynamicImportSettled();
    expect(success.mock.calls.map(([r]) => r.itemCount)).toEqual([66]);
  });
});
