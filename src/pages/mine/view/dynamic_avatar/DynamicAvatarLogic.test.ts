/*
 * Checks the animated avatar logic with the service, the upload, the dialogs and the file chooser
 * replaced by mocks. `logicWith` prepares the usual start: the status request answers a given map,
 * the switch calls and the chooser go in through the constructor, and the status is loaded. Toasts
 * are collected in one shared list, emptied before each test; comparing the whole list therefore
 * also proves that no other message appeared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OssManager } from '@/manager/OssManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { DynamicAvatarApi } from '../../net/DynamicAvatarApi';
import {
  _intValue,
  DynamicAvatarLogic,
  gifOnlyToast,
  gifTooBigToast,
  isDynamicAvatarReviewing,
  maxGifBytes,
  reviewingToast,
  submittedToast,
  uploadFailedToast,
} from './DynamicAvatarLogic';

const ok = (data: unknown = null) => new KPBaseResponse(200, 'success', data);
const refused = (message: string) => new KPBaseResponse(20002, message, null);

/** A file of `size` bytes that begins with `head`. */
const fileOf = (name: string, head: string, size = 32) => {
  // The bytes after `head` stay zero. `size` must be at least the length of `head`, or `set`
  // throws; "GIF89" with size 5 just fits.
  const bytes = new Uint8Array(size);
  bytes.set([...head].map((c) => c.charCodeAt(0)));
  return new File([bytes], name, { type: 'image/gif' });
};

/** What an eligible marquis with a change left reads. */
const uploadable = { eligible: true, canUpload: true, monthlyLimit: 1, monthlyRemaining: 1 };

let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
});

afterEach(() => vi.restoreAllMocks());

/** A logic whose status read `status` and whose chooser picks `picked`. */
async function logicWith(status: Record<string, unknown>, picked?: File) {
  // Makes `status` a spy, which is why tests can later change its answer through `vi.mocked`.
  vi.spyOn(DynamicAvatarApi, 'status').mockResolvedValue(ok(status));
  const enable = vi.fn(async () => ok());
  const disable = vi.fn(async () => ok());
  // Without `picked` the chooser answers undefined, which `pickDraft` takes as nothing chosen.
  const logic = new DynamicAvatarLogic(enable, disable, async () => (picked ? [picked] : undefined));
  // Asserted here so that no test goes on from the default values by mistake.
  expect(await logic.loadStatus()).toBe(true);
  return { logic, enable, disable };
}

describe('reading the status', () => {
  // 5 is the fallback, so the rows expecting 5 show a value that was absent or not accepted.
  // "0x10" fails because only decimal digits after an optional sign count, though `Number` would
  // read it as 16.
  it.each([
    ['absent', undefined, 5],
    ['the text "3"', '3', 3],
    ['2.5', 2.5, 5],
    ['the text "2.5"', '2.5', 5],
    ['the text "0x10"', '0x10', 5],
    ['4', 4, 4],
  ])('dailyReuploadRemaining %s gives %s', async (_, value, expected) => {
    const { logic } = await logicWith({ dailyReuploadRemaining: value });
    expect(logic.dailyReuploadRemaining).toBe(expected);
  });

  // Only the boolean true grants the right; values that are merely truthy do not.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('eligible %j reads as %s', async (value, expected) => {
    expect((await logicWith({ eligible: value })).logic.eligible).toBe(expected);
  });

  // Either sign is enough: a waiting state, compared after trimming and upper-casing, or a pending
  // address. The second row is under review by its address although its state is APPROVED.
  it.each([
    [{ reviewStatus: ' pending ' }, true],
    [{ reviewStatus: 'APPROVED', pendingAvatarUrl: 'http://x/a.gif' }, true],
    [{ reviewStatus: 'waiting_review' }, true],
    [{ reviewStatus: 'REJECTED' }, false],
    [{}, false],
  ])('%j is under review: %s', async (status, expected) => {
    expect((await logicWith(status)).logic.isReviewing).toBe(expected);
  });

  it('reads absent texts as empty and the review state as NONE', async () => {
    const { logic } = await logicWith({ dynamicAvatarUrl: null });
    expect([logic.dynamicAvatarUrl, logic.pendingAvatarUrl, logic.reviewStatus]).toEqual(['', '', 'NONE']);
    expect(isDynamicAvatarReviewing(logic.reviewStatus)).toBe(false);
  });

  it('keeps the previous values after a failed read and toasts its message', async () => {
    const { logic } = await logicWith({ eligible: true, monthlyRemaining: 2 });
    // The empty message makes the toast fall back to the logic's own text.
    vi.mocked(DynamicAvatarApi.status).mockResolvedValue(refused(''));
    expect(await logic.loadStatus()).toBe(false);
    expect([logic.eligible, logic.monthlyRemaining, toasts]).toEqual([true, 2, ['获取动态头像状态失败']]);
  });

  // A limit of -1 stands for unlimited, so the remaining 0 in the first row is not shown.
  it.each([
    [{ monthlyLimit: -1, monthlyRemaining: 0 }, '不限'],
    [{ monthlyLimit: 3, monthlyRemaining: 2 }, '2次'],
  ])('%j shows %s left', async (status, text) => {
    expect((await logicWith(status)).logic.monthlyRemainingText).toBe(text);
  });

  it('is an integer by the whole-number rule only', () => {
    expect([_intValue(7), _intValue(' 8 '), _intValue('x', { fallback: 9 }), _intValue(null)]).toEqual([
      7, 8, 9, 0,
    ]);
  });
});

describe('picking a draft', () => {
  // The limit itself is accepted: 3 * 1024 * 1024 - 1 is 3,145,727, and one byte more is refused.
  // The PNG named .gif passes the name check and fails on its header, while the one named .png
  // fails on its name. Five bytes are too few for the six-byte header.
  it.each([
    ['a GIF of 3,145,727 bytes', fileOf('a.gif', 'GIF89a', maxGifBytes), null],
    ['a GIF of 3,145,728 bytes', fileOf('a.gif', 'GIF89a', maxGifBytes + 1), gifTooBigToast],
    ['A.GIF', fileOf('A.GIF', 'GIF87a'), null],
    ['a PNG named .gif', fileOf('p.gif', '\x89PNG\r\n'), gifOnlyToast],
    ['a PNG named .png', fileOf('p.png', '\x89PNG\r\n'), gifOnlyToast],
    ['a file of 5 bytes', fileOf('s.gif', 'GIF89', 5), gifOnlyToast],
  ])('%s', async (_, file, toast) => {
    const { logic } = await logicWith(uploadable, file);
    await logic.pickDraft();
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(logic.draftPath).toBe(toast ? '' : file.name);
  });

  // The order of the checks decides the message: a pending review comes before eligibility, then
  // the monthly limit, then the daily one. The fourth row has no daily count, so it reads as 5 and
  // gives the general message; the last row's 0 gives the daily one.
  it.each([
    [{ ...uploadable, pendingAvatarUrl: 'http://x/p.gif' }, reviewingToast],
    [{ eligible: false }, '侯爵及以上贵族可配置动态头像'],
    [
      { eligible: true, canUpload: false, monthlyLimit: 3, monthlyRemaining: 0 },
      '本月动态头像修改次数已用尽，请下月再来',
    ],
    [{ eligible: true, canUpload: false, monthlyLimit: -1, monthlyRemaining: 0 }, '当前暂不可上传动态头像'],
    [
      { eligible: true, canUpload: false, monthlyLimit: -1, dailyReuploadRemaining: 0 },
      '今日动态头像上传次数已达上限，请明天再试',
    ],
  ])('is refused for %j with its message, without a chooser', async (status, toast) => {
    const chooser = vi.fn();
    vi.spyOn(DynamicAvatarApi, 'status').mockResolvedValue(ok(status));
    const logic = new DynamicAvatarLogic(undefined, undefined, chooser);
    await logic.loadStatus();
    await logic.pickDraft();
    expect([toasts, chooser.mock.calls.length]).toEqual([[toast], 0]);
  });
});

describe('saving the draft', () => {
  it('uploads it unchanged, submits the address, clears the draft and reads the status quietly', async () => {
    const file = fileOf('a.gif', 'GIF89a');
    const { logic } = await logicWith(uploadable, file);
    await logic.pickDraft();
    const upload = vi.spyOn(OssManager.instance, 'uploadOriginalImage').mockResolvedValue('http://o/a.gif');
    const submit = vi.spyOn(DynamicAvatarApi, 'submit').mockResolvedValue(ok());
    // `saveDraft` reads the status again after a successful submit; this second answer supplies
    // the pending address behind the review badge expected below.
    vi.mocked(DynamicAvatarApi.status).mockResolvedValue(
      ok({ ...uploadable, canUpload: false, pendingAvatarUrl: 'http://o/a.gif', reviewStatus: 'PENDING' }),
    );
    expect(await logic.saveDraft()).toBe(true);
    expect([upload.mock.calls[0][0], submit.mock.calls]).toEqual([file, [['http://o/a.gif']]]);
    expect([logic.hasDraft, logic.shouldShowReviewBadge, logic.submitting, toasts]).toEqual([
      false,
      true,
      false,
      [submittedToast],
    ]);
  });

  // An empty address is thrown as an error inside `saveDraft`, so it ends in the upload toast and
  // nothing is submitted. A refused submit shows the service's message, or a fixed text when that
  // is empty.
  it.each([
    ['an empty upload address', async () => '', async () => ok(), uploadFailedToast],
    ['a refused submit', async () => 'http://o/a.gif', async () => refused('审核通道繁忙'), '审核通道繁忙'],
    ['a refusal without message', async () => 'http://o/a.gif', async () => refused(''), '提交失败'],
  ])('keeps the draft after %s', async (_, upload, submit, toast) => {
    const { logic } = await logicWith(uploadable, fileOf('a.gif', 'GIF89a'));
    await logic.pickDraft();
    vi.spyOn(OssManager.instance, 'uploadOriginalImage').mockImplementation(upload);
    vi.spyOn(DynamicAvatarApi, 'submit').mockImplementation(submit);
    expect(await logic.saveDraft()).toBe(false);
    expect([logic.draftPath, toasts]).toEqual(['a.gif', [toast]]);
  });
});

describe('the display switch', () => {
  // The avatar's address picks the message: without one there is no approved avatar, with one the
  // user lacks the right to show it.
  it.each([
    [{ canEnable: false }, '暂无已审核通过的动态头像'],
    [{ canEnable: false, dynamicAvatarUrl: 'http://o/a.gif' }, '当前暂无动态头像使用资格'],
  ])('switching on with %j sends nothing and answers false', async (status, toast) => {
    const { logic, enable } = await logicWith(status);
    expect(await logic.changeEnabled(true)).toBe(false);
    expect([enable.mock.calls.length, logic.enabled, toasts]).toEqual([0, false, [toast]]);
  });

  it('the current value answers true without a request', async () => {
    // `canEnable` is absent and so false: the comparison with the current value has to come before
    // the permission check.
    const { logic, enable, disable } = await logicWith({ enabled: true });
    expect(await logic.changeEnabled(true)).toBe(true);
    expect(enable.mock.calls.length + disable.mock.calls.length).toBe(0);
  });

  it('switches on and off, and a second change while one runs is refused', async () => {
    const { logic, enable, disable } = await logicWith({
      eligible: true,
      canEnable: true,
      dynamicAvatarUrl: 'http://o/a.gif',
    });
    // Not awaited, so the switch is still running at the next call. `enabled` is still false then,
    // and asking for false would answer true if the running switch were not checked first.
    const first = logic.changeEnabled(true);
    expect(await logic.changeEnabled(false)).toBe(false);
    expect(await first).toBe(true);
    // `canEnable` is worked out locally, without a new status: false while on, and after switching
    // off true again because the user is eligible and has an address.
    expect([logic.enabled, logic.canEnable]).toEqual([true, false]);
    expect(await logic.changeEnabled(false)).toBe(true);
    expect([logic.enabled, logic.canEnable, enable.mock.calls.length, disable.mock.calls.length]).toEqual([
      false,
      true,
      1,
      1,
    ]);
    expect(toasts).toEqual(['动态头像已开启', '动态头像已关闭']);
  });
});

describe('leaving', () => {
  it('leaves at once without a draft, and asks with one', async () => {
    const { logic } = await logicWith(uploadable, fileOf('a.gif', 'GIF89a'));
    const ask = vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog').mockResolvedValue(false);
    expect(await logic.confirmLeave()).toBe(true);
    await logic.pickDraft();
    // The dialog's false is the "退出" answer: the draft is dropped and the page may close.
    expect(await logic.confirmLeave()).toBe(true);
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({
        content: '此次编辑还未保存，是否退出？',
        agreeText: '保存',
        disagreeText: '退出',
      }),
    );
    expect(logic.hasDraft).toBe(false);
  });

  // A dismissal answers undefined, which must not be taken for the false of "退出", or the draft
  // would be lost. "保存" passes on the result of `saveDraft`, here false.
  it.each([
    ['"保存" whose submit fails', true, false],
    ['a dismissal', undefined, false],
  ])('stays after %s, with the draft', async (_, answer, leaves) => {
    const { logic } = await logicWith(uploadable, fileOf('a.gif', 'GIF89a'));
    await logic.pickDraft();
    vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog').mockResolvedValue(answer);
    vi.spyOn(OssManager.instance, 'uploadOriginalImage').mockResolvedValue('http://o/a.gif');
    vi.spyOn(DynamicAvatarApi, 'submit').mockResolvedValue(refused('提交失败'));
    expect(await logic.confirmLeave()).toBe(leaves);
    expect(logic.hasDraft).toBe(true);
  });

  it('does nothing during a submit', async () => {
    const { logic } = await logicWith(uploadable, fileOf('a.gif', 'GIF89a'));
    await logic.pickDraft();
    // Holds the upload open: the promise's executor runs at once and puts its resolver here, so
    // `submitting` stays true until the test calls `finish`.
    let finish: (url: string) => void = () => undefined;
    vi.spyOn(OssManager.instance, 'uploadOriginalImage').mockReturnValue(new Promise((r) => (finish = r)));
    vi.spyOn(DynamicAvatarApi, 'submit').mockResolvedValue(ok());
    const ask = vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog');
    const saving = logic.saveDraft();
    // Both calls are turned away by `submitting` alone, before the dialog could open.
    expect([await logic.confirmLeave(), await logic.saveDraft(), ask.mock.calls.length]).toEqual([
      false,
      false,
      0,
    ]);
    finish('http://o/a.gif');
    expect(await saving).toBe(true);
  });
});
