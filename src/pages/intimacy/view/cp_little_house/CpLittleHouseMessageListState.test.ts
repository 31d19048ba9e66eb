// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CpMessageBean, CpMessageListBean } from '@/net/model/intimacy/CpMessageListBean';
import { ReportType } from '@/net/model/mine/ReportType';
import { CommonLoading } from '@/uikit/CommonLoading';
import * as confirm from '@/uikit/dialog/showConfirmDialog';
import { IntimacyApi } from '../../net/IntimacyApi';
import { CpLittleHouseMessageListLogic } from './CpLittleHouseMessageListLogic';
import {
  CpLittleHouseMessageListState,
  fitMessage,
  type MessageBoardHost,
} from './CpLittleHouseMessageListState';
import { IntimacyMessageAction } from './IntimacyMessageAction';
import { messageActionRows, messageActionSheetHeight } from './MessageActionSheet';

const message = (json: Record<string, unknown>) => CpMessageBean.fromJson(json);
/**
 * A successful page whose messages carry nothing but ids. `total` is given apart from the ids, so
 * a test can promise more messages than the page holds.
 */
const page = (ids: number[], total: number) =>
  new KPBaseResponse(200, 'ok', CpMessageListBean.fromJson({ list: ids.map((id) => ({ id })), total }));
/**
 * A reply without data: the logic reads it as an empty page and leaves `hasMore` as it was.
 */
const failedPage = new KPBaseResponse<CpMessageListBean>(500, '网络异常', null);

/**
 * Mirrors each member of the host as a mock, so tests can read its calls and change its answers;
 * it is cast to `MessageBoardHost` where the state takes it.
 */
type FakeHost = { [K in keyof MessageBoardHost]: ReturnType<typeof vi.fn> };

/**
 * Without an action the sheet resolves to undefined, as if nothing was chosen, and `longPress`
 * ends after asking. `isShown` answers true because `send` would otherwise stop before it clears
 * the input.
 */
function host(action?: IntimacyMessageAction): FakeHost {
  return {
    chooseAction: vi.fn().mockResolvedValue(action),
    openReport: vi.fn(),
    isShown: vi.fn().mockReturnValue(true),
    blurInput: vi.fn(),
  };
}

beforeEach(() => {
  // Keeps failing paths from drawing a real toast and lets a test check the text passed to it.
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});
// Puts the real API methods back, so queued replies of one test do not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('the board list', () => {
  // The flag follows the count of loaded items: 20 < 45 and 40 < 45 ask for more, 45 < 45 does
  // not, so the fourth `loadMore` sends no request.
  it('with a total of 45 loads pages 1, 2 and 3 and asks no fourth', async () => {
    const listComment = vi
      .spyOn(IntimacyApi, 'listComment')
      .mockResolvedValueOnce(
        page(
          Array.from({ length: 20 }, (_, i) => i),
          45,
        ),
      )
      .mockResolvedValueOnce(
        page(
          Array.from({ length: 20 }, (_, i) => 20 + i),
          45,
        ),
      )
      .mockResolvedValueOnce(page([40, 41, 42, 43, 44], 45));
    const logic = new CpLittleHouseMessageListLogic(15381);
    await logic.loadFirstPage();
    await logic.loadMore();
    await logic.loadMore();
    await logic.loadMore();
    // The first argument of `listComment` is the page number.
    expect(listComment.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(logic.items).toHaveLength(45);
    expect(logic.hasMore).toBe(false);
  });

  // `refresh` puts the page back to 1, and a reply for page 1 clears the list before its success
  // is looked at, so the two old messages go even though the request failed.
  it('a failed first page empties the list and shows the empty board', async () => {
    vi.spyOn(IntimacyApi, 'listComment')
      .mockResolvedValueOnce(page([1, 2], 30))
      .mockResolvedValueOnce(failedPage);
    const logic = new CpLittleHouseMessageListLogic(15381);
    await logic.loadFirstPage();
    await logic.refresh();
    expect(logic.items).toEqual([]);
    expect(logic.status).toBe('empty');
  });

  // The page number moves on only after messages arrive, so the load after the failure asks for
  // page 2 again, as the expected calls 1, 2, 2 show.
  it('a failed later page keeps the list, the page number and the more-to-load flag', async () => {
    const listComment = vi
      .spyOn(IntimacyApi, 'listComment')
      .mockResolvedValueOnce(page([1, 2], 30))
      .mockResolvedValueOnce(failedPage)
      .mockResolvedValueOnce(page([3], 30));
    const logic = new CpLittleHouseMessageListLogic(15381);
    await logic.loadFirstPage();
    await logic.loadMore();
    expect([logic.items.length, logic.page, logic.hasMore]).toEqual([2, 2, true]);
    await logic.loadMore();
    expect(listComment.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });

  // One message is held throughout. The first empty page says total 3, and 1 < 3 keeps the flag;
  // the second says total 1, and 1 < 1 drops it. The page stays 2 both times.
  it('an empty page keeps the page number and takes the more-to-load flag from the total', async () => {
    vi.spyOn(IntimacyApi, 'listComment')
      .mockResolvedValueOnce(page([1], 3))
      .mockResolvedValueOnce(page([], 3))
      .mockResolvedValueOnce(page([], 1));
    const logic = new CpLittleHouseMessageListLogic(15381);
    await logic.loadFirstPage();
    await logic.loadMore();
    expect([logic.page, logic.hasMore]).toEqual([2, true]);
    await logic.loadMore();
    expect([logic.page, logic.hasMore]).toEqual([2, false]);
  });
});

describe('sending', () => {
  it.each([
    ['an empty input sends nothing', '', []],
    ['spaces are sent as they stand', '   ', ['   ']],
    ['a message', '祝你们长长久久', ['祝你们长长久久']],
  ])('%s', async (_, text, sent) => {
    const publish = vi
      .spyOn(IntimacyApi, 'publishComment')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', message({ id: 99, content: text })));
    const state = new CpLittleHouseMessageListState(15381, false, host() as MessageBoardHost);
    state.setInputText(text);
    await state.send();
    expect(publish.mock.calls.map((c) => c[0])).toEqual(sent);
  });

  // `insertFirst` puts the message in front without looking at `isTop`, so 99 stands above the
  // pinned 1 until the list is loaded again.
  it('puts the new message at the very top, above the pinned ones, clears the input and drops the focus', async () => {
    vi.spyOn(IntimacyApi, 'listComment').mockResolvedValue(
      new KPBaseResponse(200, 'ok', CpMessageListBean.fromJson({ list: [{ id: 1, isTop: true }], total: 1 })),
    );
    vi.spyOn(IntimacyApi, 'publishComment').mockResolvedValue(
      new KPBaseResponse(200, 'ok', message({ id: 99 })),
    );
    const h = host();
    const state = new CpLittleHouseMessageListState(15381, false, h as MessageBoardHost);
    await state.logic.loadFirstPage();
    state.setInputText('百年好合');
    await state.send();
    expect(state.logic.items.map((m) => m.id)).toEqual([99, 1]);
    expect(state.inputText).toBe('');
    expect(h.blurInput).toHaveBeenCalled();
  });

  // A failed reply returns before the input is cleared, so the user can correct the text and send
  // it again.
  it('keeps the text and toasts the message when the send fails', async () => {
    vi.spyOn(IntimacyApi, 'publishComment').mockResolvedValue(
      new KPBaseResponse<CpMessageBean>(400, '留言最多50字', null),
    );
    const state = new CpLittleHouseMessageListState(15381, false, host() as MessageBoardHost);
    state.setInputText('百年好合');
    await state.send();
    expect(state.inputText).toBe('百年好合');
    expect(CommonLoading.showToast).toHaveBeenCalledWith('留言最多50字');
  });

  it('ignores a second send while one runs', async () => {
    // Holds the pending reply's `resolve`, so the test decides when the first send ends. The no-op
    // start value only satisfies the compiler; the promise's executor replaces it at once.
    let answer: (r: KPBaseResponse<CpMessageBean>) => void = () => undefined;
    const publish = vi
      .spyOn(IntimacyApi, 'publishComment')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const state = new CpLittleHouseMessageListState(15381, false, host() as MessageBoardHost);
    state.setInputText('一');
    const first = state.send();
    // Returns while the first send still hangs. Were the second one queued instead of dropped,
    // this await would not end, because `answer` is called after it.
    await state.send();
    answer(new KPBaseResponse<CpMessageBean>(200, 'ok', null));
    await first;
    expect(publish).toHaveBeenCalledTimes(1);
  });

  // Each of these emoji takes two UTF-16 units: 52 of them are 104 units but 52 code points, and
  // are cut to 50 points, 100 units.
  it.each([
    ['50 characters stay', '字'.repeat(50), 50],
    ['a 51st is refused', '字'.repeat(51), 50],
    ['emoji count one each', '😀'.repeat(52), 50],
  ])('the input: %s', (_, text, points) => {
    // Spreading counts code points; `length` on the string itself would give 100 for the emoji
    // case.
    expect([...fitMessage(text)]).toHaveLength(points);
  });

  // A chosen chip replaces the input instead of adding to it, so the second choice leaves no trace
  // of the greeting.
  it('an empty suggestion fills in "你好呀~"; the strip stays away without suggestions', async () => {
    vi.spyOn(IntimacyApi, 'randomComments').mockResolvedValueOnce(new KPBaseResponse(200, 'ok', []));
    const state = new CpLittleHouseMessageListState(15381, false, host() as MessageBoardHost);
    await state.loadSuggestions();
    expect(state.suggestions).toEqual([]);
    state.chooseSuggestion('');
    expect(state.inputText).toBe('你好呀~');
    state.chooseSuggestion('百年好合');
    expect(state.inputText).toBe('百年好合');
  });
});

describe('a long press', () => {
  // The last column is the sheet's height: 160 for one row, 232 for two and 304 for three, so a
  // row more adds 72.
  it.each([
    [
      'a partner on a pinned message',
      true,
      { isTop: true, isSelf: false },
      ['取消置顶', '删除', '匿名举报'],
      304,
    ],
    ['a partner', true, { isTop: false, isSelf: false }, ['置顶', '删除', '匿名举报'], 304],
    ["a visitor on another's message", false, { isTop: false, isSelf: false }, ['匿名举报'], 160],
    ['a visitor on its own message', false, { isTop: false, isSelf: true }, ['删除', '匿名举报'], 232],
  ])('%s', async (_, partner, json, rows, height) => {
    const h = host();
    const state = new CpLittleHouseMessageListState(15381, partner, h as MessageBoardHost);
    await state.longPress(message({ id: 5, ...json }));
    // The arguments `longPress` gave the sheet. The height takes only the last two, since being
    // pinned changes a row's text and not the number of rows.
    const [isTop, canDelete, canPin] = h.chooseAction.mock.calls[0] as [boolean, boolean, boolean];
    expect(messageActionRows(isTop, canDelete, canPin).map((r) => r.text)).toEqual(rows);
    expect(messageActionSheetHeight(canDelete, canPin)).toBe(height);
  });

  // The message is not pinned, so the state asks for the opposite, true. Nothing was loaded
  // before, so the single call for page 1 comes from the reload.
  it('a pin change reloads the list from page 1', async () => {
    const toggle = vi.spyOn(IntimacyApi, 'toggleTop').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const listComment = vi.spyOn(IntimacyApi, 'listComment').mockResolvedValue(page([5], 1));
    const state = new CpLittleHouseMessageListState(
      15381,
      true,
      host(IntimacyMessageAction.toggleTop) as MessageBoardHost,
    );
    await state.longPress(message({ id: 5, isTop: false }));
    expect(toggle).toHaveBeenCalledWith(5, true);
    expect(listComment.mock.calls.map((c) => c[0])).toEqual([1]);
  });

  it('a report opens the report page for the message; a delete asks first and removes it in place', async () => {
    const h = host(IntimacyMessageAction.report);
    const state = new CpLittleHouseMessageListState(15381, true, h as MessageBoardHost);
    await state.longPress(message({ id: 5 }));
    expect(h.openReport).toHaveBeenCalledWith(5, ReportType.intimacy);

    vi.spyOn(IntimacyApi, 'listComment').mockResolvedValue(page([5, 6], 2));
    await state.logic.loadFirstPage();
    // Stands in for a tap on the confirm button: the dialog runs `onConfirm` at once with a
    // `close` that does nothing.
    const dialog = vi
      .spyOn(confirm, 'showConfirmDialog')
      .mockImplementation((o) => o.onConfirm(() => undefined));
    const remove = vi
      .spyOn(IntimacyApi, 'deleteComment')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    h.chooseAction.mockResolvedValue(IntimacyMessageAction.delete);
    // Has to be the object held in the list: `remove` compares by identity, so a fresh message
    // with id 5 would be deleted at the service but stay on the board.
    await state.longPress(state.logic.items[0]);
    // `longPress` returns as soon as the dialog is asked for, and the deletion runs on unawaited,
    // hence the polling.
    await vi.waitFor(() => expect(state.logic.items.map((m) => m.id)).toEqual([6]));
    expect(dialog.mock.calls[0][0].content).toBe('确定删除该条留言吗？');
    expect(remove).toHaveBeenCalledWith(5);
  });
});
