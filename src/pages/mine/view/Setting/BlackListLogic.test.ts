// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BlackListUserEntity } from '@/net/model/mine/BlackListUserEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import * as confirm from '@/uikit/dialog/showConfirmDialog';
import { PageState } from '@/uikit/page/PageState';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { BlackListLogic } from './BlackListLogic';

const user = (id: number, nickname: string) =>
  BlackListUserEntity.fromJson({ passiveBlockUserId: id, nickname, headImgUrl: '' });
let toasts: string[];
let dialog: confirm.ConfirmDialogOptions | undefined;
let dialogClosed: number;

beforeEach(() => {
  toasts = [];
  dialog = undefined;
  dialogClosed = 0;
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(confirm, 'showConfirmDialog').mockImplementation((options) => void (dialog = options));
});
afterEach(() => vi.restoreAllMocks());

async function loaded(users: BlackListUserEntity[] | null, success = true): Promise<BlackListLogic> {
  vi.spyOn(ChatApi, 'getBlackList').mockResolvedValue(new KPBaseResponse(success ? 200 : 500, '', users));
  const logic = new BlackListLogic();
  await logic.onReady();
  return logic;
}

const confirmDialog = async () => {
  dialog?.onConfirm(() => dialogClosed++);
  await new Promise((r) => setTimeout(r, 0));
};

describe('BlackListLogic', () => {
  it.each([
    ['a failed load', null, false, PageState.error],
    ['success without data', null, true, PageState.noData],
    ['an empty list', [], true, PageState.noData],
    ['two users', [user(167505, '迟到的雨'), user(167504, '话太多的风')], true, PageState.showContent],
  ])('%s shows %s', async (_, users, success, state) => {
    expect((await loaded(users, success)).page.pageState).toBe(state);
  });

  it("asks before releasing and releases the row's user; the last one leaves the empty view", async () => {
    const release = vi
      .spyOn(ChatApi, 'addOrRemoveToBlackList')
      .mockResolvedValue(new KPBaseResponse(200, '', null));
    const logic = await loaded([user(167505, '迟到的雨'), user(167504, '话太多的风')]);
    logic.removeFromBlackList(1);
    expect(dialog).toMatchObject({ content: '你原谅TA了？', confirmText: '原谅TA', cancelText: '还没有' });
    await confirmDialog();
    expect(release).toHaveBeenLastCalledWith(167504, 1);
    expect(logic.users.map((u) => u.passiveBlockUserId)).toEqual([167505]);
    expect(logic.page.pageState).toBe(PageState.showContent);
    logic.removeFromBlackList(0);
    await confirmDialog();
    expect(logic.users).toEqual([]);
    expect(logic.page.pageState).toBe(PageState.noData);
    expect(dialogClosed).toBe(2);
  });

  it('a failed release toasts and keeps the user and the dialog', async () => {
    vi.spyOn(ChatApi, 'addOrRemoveToBlackList').mockResolvedValue(
      new KPBaseResponse(20404, '用户不存在', null),
    );
    const logic = await loaded([user(167504, '话太多的风')]);
    logic.removeFromBlackList(0);
    await confirmDialog();
    expect(toasts).toEqual(['用户不存在']);
    expect(dialogClosed).toBe(0);
    expect(logic.users).toHaveLength(1);
  });

  it('an index past the list asks nothing', async () => {
    const logic = await loaded([user(167504, '话太多的风')]);
    logic.removeFromBlackList(1);
    expect(dialog).toBeUndefined();
  });
});
