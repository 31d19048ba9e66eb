// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ActionProperties } from '@/uikit/dialog/ActionProperties';
import { KelpoBottomSheet } from '@/uikit/dialog/KelpoBottomSheet';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { DynamicApi } from '../dynamic_detail/net/DynamicApi';
import { DeletedItemAction, MoreBtnClickedAction } from './AbsAction';
import { ActionsImpl } from './ActionsImpl';
import { DynamicChangeSender } from './DynamicChangeSender';
import { ShareActions } from './ShareActions';

/**
 * Toasts and removals go into this one list, so a test can check their order relative to each
 * other and not just that both happened.
 */
let order: string[];
let sheets: { rows: readonly ActionProperties[]; cancel: ActionProperties }[];
beforeEach(async () => {
  order = [];
  sheets = [];
  // The more sheet compares the dynamic's userId, turned into a string, with this id. A dynamic
  // with userId 10 is therefore one's own and one with 20 is another's.
  await UserSession.saveUserId('10');
  vi.spyOn(CommonLoading, 'showToast').mockImplementation((text: string) => {
    order.push(`toast ${text}`);
    return Promise.resolve();
  });
  vi.spyOn(DynamicChangeSender, 'remove').mockImplementation((e) => void order.push(`remove ${e.id}`));
  // No sheet is drawn. The rows and the cancel row are kept, and a test plays the user by calling
  // a row's onTap itself.
  vi.spyOn(KelpoBottomSheet, 'showDialog').mockImplementation((rows, cancel) => {
    sheets.push({ rows, cancel });
    return () => undefined;
  });
});
afterEach(() => vi.restoreAllMocks());

const titles = () => sheets.map((s) => [...s.rows.map((r) => r.title), s.cancel.title]);
/**
 * This calls the handler directly, so closeFirst has no effect here and can be checked just as a
 * property of the row.
 */
const tapFirstRow = () => sheets[0].rows[0].onTap?.();

describe('the feed item’s own sheets', () => {
  it('the pinned item’s sheet closes first, toasts, then removes', async () => {
    // The row needs both a successful reply and data that is exactly true before it removes
    // anything.
    vi.spyOn(DynamicApi, 'unlikeDynamic').mockResolvedValue(new KPBaseResponse(200, '', true));
    new DeletedItemAction().doAction(new DynamicEntity({ id: 4 }));
    expect(titles()).toEqual([['不感兴趣', '取消']]);
    expect(sheets[0].rows[0]).toMatchObject({ closeFirst: true });
    tapFirstRow();
    // onTap starts a promise and gives nothing back, so the test has to poll until the toast and
    // the removal have both been recorded.
    await vi.waitFor(() => expect(order).toHaveLength(2));
    expect(order).toEqual(['toast 好哒，我们会减少此内容推荐～', 'remove 4']);
  });

  it('a refused not-interested toasts the server’s message and removes nothing', async () => {
    vi.spyOn(DynamicApi, 'unlikeDynamic').mockResolvedValue(
      new KPBaseResponse<boolean>(500, '操作太频繁', null),
    );
    new DeletedItemAction().doAction(new DynamicEntity({ id: 4 }));
    tapFirstRow();
    // The exact list also rules out a removal: a "remove 4" entry beside the toast would make it
    // two entries long.
    await vi.waitFor(() => expect(order).toEqual(['toast 操作太频繁']));
  });

  it.each<[string, number, string[]]>([
    ['one’s own dynamic offers the delete', 10, ['删除', '取消']],
    ['another’s offers the report', 20, ['匿名举报', '取消']],
  ])('the more sheet: %s', (_case, userId, rows) => {
    new MoreBtnClickedAction().doAction(new DynamicEntity({ id: 4, userId }));
    expect(titles()).toEqual([rows]);
  });

  it('the more sheet’s delete asks, then removes without more', async () => {
    // Answering true stands for the user pressing confirm, without which the delete request is not
    // sent.
    vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(true);
    const remove = vi.spyOn(DynamicApi, 'deleteDynamic').mockResolvedValue(new KPBaseResponse(200, '', true));
    new MoreBtnClickedAction().doAction(new DynamicEntity({ id: 4, userId: 10 }));
    tapFirstRow();
    // A success toast would show up in this list too, so the single entry proves that this delete
    // is silent, unlike the one from the share sheet.
    await vi.waitFor(() => expect(order).toEqual(['remove 4']));
    expect(remove).toHaveBeenCalledWith(4);
    expect(KelpoDialog.showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ text: '确认' }),
      expect.objectContaining({
        content: '确认删除该内容?',
        cancelProperties: expect.objectContaining({ text: '取消' }),
      }),
    );
  });

  it('the more sheet’s report goes through the share actions’ report', () => {
    // The spy sits on the shared ShareActions instance, the same object ActionsImpl asks for when
    // the row is tapped, so the real report form stays closed.
    const report = vi.spyOn(ShareActions.instance, 'report').mockReturnValue(undefined);
    const rows = ActionsImpl.instance.reportDynamic(new DynamicEntity({ id: 4 }));
    rows[0].onTap?.();
    expect(report).toHaveBeenCalledWith(4);
  });
});
