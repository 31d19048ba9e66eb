/*
 * Tests the label editor together with the sub-category lists that feed it. Toasts, dialogs,
 * navigation and the save request are replaced by fakes that record what they were given, and a
 * fake dialog stays pending until a button's callback pops it. Each test puts a prepared editor in
 * the registry first and creates lists afterwards, because a list looks up its editor while it is
 * being constructed. The cases cover saving, choosing and removing, the leave guard, and failed
 * loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { TagEntity, TaglistEntity } from '@/net/model/mine/TaglistEntity';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ConfirmButtonProperties } from '@/uikit/dialog/DialogButtonProperties';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PageState } from '@/uikit/page/PageState';
import { MinePageWidgetLogic } from '../../MinePageWidgetLogic';
import { TagApi } from '../../net/TagApi';
import { EditUserinfoLogic } from '../userinfo/EditUserinfoLogic';
import {
  builtTagQuestion,
  fewTagsQuestion,
  geneMineListRoute,
  MyTagLogic,
  savedToast,
  serverErrorToast,
} from './MyTagLogic';
import { MyTagListviewLogic, tooManyTagsToast } from './MyTagListviewLogic';

const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'success', data);
/** A reply without data, of any record type. */
const bare = <T = never>(code: number, message: string) => new KPBaseResponse<T>(code, message, null);
/**
 * Fields in `extra` are spread last, so they can add to the id and name or override them.
 */
const tag = (id: number, extra: Record<string, unknown> = {}) =>
  TagEntity.fromJson({ id, name: `标签${id}`, ...extra });
const page = (ids: number[]) =>
  TaglistEntity.fromJson({ list: ids.map((id) => ({ id, name: `标签${id}` })) });

/**
 * What a test needs of an opened dialog: its title and both buttons, so that it can press either
 * one by calling the callback.
 */
interface ShownDialog {
  title?: string;
  confirm: ConfirmButtonProperties;
  cancel?: () => void;
}

let toasts: { text: string; position?: string }[];
let dialogs: ShownDialog[];
/**
 * Resolves the promise of the dialog now open; undefined when none is waiting.
 */
let dialogAnswer: ((value: unknown) => void) | undefined;
/**
 * The results the editor closed its page with, one entry per close.
 */
let closed: unknown[];
let pushed: string[];
/**
 * The id list of each save request, in the order sent.
 */
let saved: number[][];
let editRefresh: ReturnType<typeof vi.fn>;
let mineRefresh: ReturnType<typeof vi.fn>;

beforeEach(() => {
  toasts = [];
  dialogs = [];
  closed = [];
  pushed = [];
  saved = [];
  dialogAnswer = undefined;
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text, options) => {
    toasts.push({ text, position: options?.position });
  });
  // Loading overlays are silenced without being recorded; no test looks at them.
  vi.spyOn(CommonLoading, 'show').mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
  // A dialog stays open until one of its buttons closes it with a value, as the navigator's pop does.
  vi.spyOn(KelpoDialog, 'showDialog').mockImplementation((confirm, options) => {
    dialogs.push({ title: options?.title, confirm, cancel: options?.cancelProperties?.callback });
    return new Promise((resolve) => (dialogAnswer = resolve));
  });
  vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation((result?: unknown) => {
    // Popping hands the result to the waiting dialog, then forgets it, so a further pop cannot
    // answer the same dialog twice.
    dialogAnswer?.(result);
    dialogAnswer = undefined;
    return true;
  });
  vi.spyOn(KelpoNavigator.instance, 'pushNamed').mockImplementation(async (name: string) => {
    pushed.push(name);
    return undefined;
  });
  vi.spyOn(TagApi, 'editTagList').mockImplementation(async (ids) => {
    // Stores a copy, so a later change to the editor's array cannot alter what was recorded.
    saved.push([...ids]);
    return ok({ result: true });
  });
  editRefresh = vi.fn(async () => undefined);
  mineRefresh = vi.fn(async () => undefined);
  // Only onRefresh is supplied, as that is what the tests expect a save to call on the two
  // neighbouring pages.
  vi.spyOn(EditUserinfoLogic, 'findLogic').mockReturnValue({ onRefresh: editRefresh } as never);
  vi.spyOn(MinePageWidgetLogic, 'findLogic').mockReturnValue({ onRefresh: mineRefresh } as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the registered editor, so a list made in the next test cannot find this one.
  LogicRegistry.reset();
});

/** An editor whose chosen labels loaded as `chosen`. */
function editor(chosen: TagEntity[] = []): MyTagLogic {
  // Registered, and not merely created, so that MyTagListviewLogic finds it.
  const logic = LogicRegistry.put(new MyTagLogic());
  logic.myTaglist.replace(chosen);
  // The baseline for telling whether the choice has changed. It is a separate array: sharing one
  // with myTaglist would make every edit look unchanged.
  logic.serverTaglist = [...chosen];
  logic.closePage = (result) => closed.push(result);
  return logic;
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets work the code
 * started without returning its promise finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('saving the chosen labels', () => {
  // Fewer than three labels bring up the question. The buttons run against habit: the confirm
  // button goes back to choosing, and the cancel button is the one that saves.
  it.each([
    [0, '好哒', false],
    [1, '好哒', false],
    [2, '好哒', false],
    [0, '不了', true],
    [1, '不了', true],
    [2, '不了', true],
  ])('with %i labels asks first; %s saves: %s', async (count, answer, saves) => {
    const logic = editor(Array.from({ length: count }, (_, i) => tag(i + 1)));
    // Resolves while the dialog is still open, so the answer is given afterwards and its effects
    // need the settle below.
    await logic.publishBtnClick();
    expect(dialogs.map((d) => d.title)).toEqual([fewTagsQuestion]);
    expect([dialogs[0].confirm.text]).toEqual(['好哒']);
    if (answer === '好哒') dialogs[0].confirm.callback?.();
    else dialogs[0].cancel?.();
    await settle();
    // With 2 labels, "不了" sends one request holding [1, 2] and closes with true; "好哒" sends
    // nothing and leaves the page open.
    expect(saved).toEqual(saves ? [Array.from({ length: count }, (_, i) => i + 1)] : []);
    expect(closed).toEqual(saves ? [true] : []);
  });

  it('saves three labels at once, stores hasTag, tells the stream and opens the gene list', async () => {
    const heard: boolean[] = [];
    // The stream is static and outlives the editor, so the test cancels its own subscription at
    // the end.
    const listening = MyTagLogic.editTagStream.listen((v) => heard.push(v));
    const logic = editor([tag(12), tag(7), tag(30)]);
    await logic.publishBtnClick();
    await settle();
    expect(dialogs).toEqual([]);
    // The ids go out in the order chosen, not sorted.
    expect(saved).toEqual([[12, 7, 30]]);
    expect(toasts).toEqual([{ text: savedToast, position: 'top' }]);
    expect(closed).toEqual([true]);
    expect(UserSession.hasTag).toBe(true);
    expect(heard).toEqual([true]);
    expect(pushed).toEqual([geneMineListRoute]);
    expect(mineRefresh).toHaveBeenCalledTimes(1);
    // The edit page is asked to refresh its gene part alone, while the mine page gets a plain
    // refresh.
    expect(editRefresh).toHaveBeenCalledWith({ onlyRefreshGene: true });
    listening.cancel();
  });

  it('after "不了" with no labels stores hasTag false and opens no gene list', async () => {
    const heard: boolean[] = [];
    const listening = MyTagLogic.editTagStream.listen((v) => heard.push(v));
    // Starts as true so that the false expected below must come from the save.
    UserSession.hasTag = true;
    const logic = editor([]);
    await logic.publishBtnClick();
    dialogs[0].cancel?.();
    await settle();
    expect(saved).toEqual([[]]);
    expect([UserSession.hasTag, heard, pushed]).toEqual([false, [false], []]);
    listening.cancel();
  });

  it('does not open the gene list again when it is the page under the editor', async () => {
    const stack = KelpoNavigator.instance.stack;
    // A stack whose only entry is the gene list stands for the page beneath the editor.
    KelpoNavigator.instance.stack = [{ name: geneMineListRoute } as (typeof stack)[number]];
    try {
      await editor([tag(1), tag(2), tag(3)]).publishBtnClick();
      expect(pushed).toEqual([]);
    } finally {
      // Stack is an assigned property and not a spy, so restoreAllMocks would not put it back;
      // finally does so even when the expectation fails.
      KelpoNavigator.instance.stack = stack;
    }
  });

  // A refusal shows the general server text and not the reply's own message, whereas a thrown
  // error shows its own.
  it.each([
    ['a success without data', async () => bare(200, 'success'), serverErrorToast],
    ['a refusal', async () => bare(20002, '基因标签不存在'), serverErrorToast],
    [
      'a thrown error',
      async () => {
        throw new Error('网络开小差了');
      },
      '网络开小差了',
    ],
  ])('counts %s as a failure: the page stays with the choice', async (_, reply, toast) => {
    // Replaces the successful fake from beforeEach for this test.
    vi.mocked(TagApi.editTagList).mockImplementation(reply);
    const logic = editor([tag(1), tag(2), tag(3)]);
    await logic.publishBtnClick();
    expect(toasts.map((t) => t.text)).toEqual([toast]);
    expect([closed, pushed, logic.myTaglist.length]).toEqual([[], [], 3]);
  });
});

describe('choosing and removing labels', () => {
  it('refuses the 51st label with the toast and leaves it unmarked', () => {
    const logic = editor(Array.from({ length: 50 }, (_, i) => tag(i + 1)));
    // Made after the editor, or its lookup would find none and taps would do nothing.
    const list = new MyTagListviewLogic(201);
    const extra = tag(99);
    list.onTagTap(extra);
    // The count is checked before anything is marked: 50 is not below the limit of 50, so the
    // label stays unselected and the list stays at 50.
    expect([extra.isSelected, logic.myTaglist.length]).toEqual([false, 50]);
    expect(toasts).toEqual([{ text: tooManyTagsToast, position: 'top' }]);
  });

  it('a tap chooses a label as the same record in both lists, and a second tap removes it', async () => {
    const logic = editor();
    const list = new MyTagListviewLogic(201);
    const label = tag(5);
    list.onTagTap(label);
    // The editor holds the very object that was tapped, so a mark set on one side shows on the
    // other.
    expect([label.isSelected, logic.myTaglist[0]]).toEqual([true, label]);
    list.onTagTap(label);
    // The tap starts the removal without returning its promise, so the test has to let it finish.
    await settle();
    expect([label.isSelected, logic.myTaglist.length]).toEqual([false, 0]);
  });

  // Either a picture or built content is enough to bring up the question.
  it.each([
    ['a picture', { imageUrl: 'http://x/p.webp' }],
    ['built content', { hasContent: true }],
  ])('asks before removing a label with %s; "不删除" keeps it and "删除" removes it', async (_, extra) => {
    const built = tag(8, extra);
    const logic = editor([built]);
    // Not awaited yet: the removal stays pending until the dialog is answered, so awaiting it here
    // would never end.
    const keeping = logic.deleTag(built);
    expect(dialogs.map((d) => [d.title, d.confirm.text])).toEqual([[builtTagQuestion, '不删除']]);
    // Confirm is the button that keeps the label; the removal is on cancel, as used further down.
    dialogs[0].confirm.callback?.();
    await keeping;
    expect(logic.myTaglist.length).toBe(1);
    const removing = logic.deleTag(built);
    dialogs[1].cancel?.();
    await removing;
    expect(logic.myTaglist.length).toBe(0);
  });

  it('unmarks a label in every sub-category list that holds it', async () => {
    const logic = editor([tag(40)]);
    // Both sub-categories contain label 40, each as its own record and at a different position.
    vi.spyOn(TagApi, 'getTagList').mockImplementation(async (_, parentId) =>
      ok(page(parentId === 1 ? [40, 41] : [42, 40])),
    );
    const lists = [new MyTagListviewLogic(1), new MyTagListviewLogic(2)];
    // Registers each list's removal listener with the editor and starts its first load.
    for (const l of lists) l.onReady();
    await vi.waitFor(() => expect(lists.every((l) => l.taglist.length === 2)).toBe(true));
    // Marks label 40 by hand, since the fake replies carry no selection.
    for (const l of lists) l.taglist.forEach((t) => (t.isSelected = t.id === 40));
    await logic.deleTag(logic.myTaglist[0]);
    // The removed record is a different object from the two in the lists, so they can only have
    // been cleared by matching the id.
    expect(lists.flatMap((l) => l.taglist.map((t) => t.isSelected))).toEqual([false, false, false, false]);
  });

  // Compares the chosen labels and not their number: [1, 2] becomes [1], then [1, 3], which has
  // two labels again but still differs from what was loaded.
  it('replacing one label keeps the count yet answers changed and arms the leave guard', async () => {
    const logic = editor([tag(1), tag(2)]);
    expect([logic.checkSaveBtnEnabled(), logic.saveBtnEnabled]).toEqual([false, false]);
    await logic.deleTag(logic.myTaglist[1]);
    expect(logic.checkSaveBtnEnabled()).toBe(true);
    logic.addTag(tag(3));
    expect([logic.checkSaveBtnEnabled(), logic.saveBtnEnabled]).toEqual([true, true]);
  });

  it('adding and removing a label answers unchanged again, but the guard stays armed', async () => {
    const logic = editor([tag(1)]);
    const added = tag(2);
    logic.addTag(added);
    expect(logic.checkSaveBtnEnabled()).toBe(true);
    await logic.deleTag(added);
    // The comparison is back to unchanged with only label 1 left, while saveBtnEnabled, once true,
    // is not lowered again.
    expect([logic.checkSaveBtnEnabled(), logic.saveBtnEnabled]).toEqual([false, true]);
  });
});

describe('loading', () => {
  it.each([
    ['data that is no list (9999)', async () => bare<TagEntity[]>(9999, '未知异常'), serverErrorToast],
    [
      'a thrown error',
      async () => {
        throw new Error('断网了');
      },
      '断网了',
    ],
  ])('the chosen labels failing with %s toast and show the error state', async (_, reply, toast) => {
    vi.spyOn(TagApi, 'getMytagList').mockImplementation(reply);
    // The categories load well here, so the single toast can only come from the chosen labels.
    vi.spyOn(TagApi, 'getAllTagTab').mockResolvedValue(ok([tag(10)]));
    const logic = editor();
    logic.onReady();
    await vi.waitFor(() => expect(logic.pageState).toBe(PageState.error));
    expect(toasts.map((t) => t.text)).toEqual([toast]);
  });

  it('the top categories failing leave a tab controller of length 0', async () => {
    vi.spyOn(TagApi, 'getMytagList').mockResolvedValue(ok([]));
    vi.spyOn(TagApi, 'getAllTagTab').mockResolvedValue(bare(500, '坏了'));
    const logic = editor();
    logic.onReady();
    // The controller is still created when the categories fail, which is what tells the test that
    // loading has ended.
    await vi.waitFor(() => expect(logic.tabController1?.length).toBe(0));
    // The chosen labels loaded, so the page shows its content, and the failed categories are
    // reported by a toast alone.
    expect([logic.pageState, toasts.map((t) => t.text)]).toEqual([PageState.showContent, [serverErrorToast]]);
  });

  it('a failed next page asks for the same page again', async () => {
    editor();
    const asked: number[] = [];
    vi.spyOn(TagApi, 'getTagList').mockImplementation(async (current) => {
      asked.push(current);
      if (current === 1) return ok(page([1, 2]));
      // The request is recorded before this check, so the count is 1 at the first request for page
      // 2, which fails, and 2 at the next, which delivers label 3.
      return asked.filter((c) => c === 2).length === 1 ? bare<TaglistEntity>(500, '超时') : ok(page([3]));
    });
    const list = new MyTagListviewLogic(201);
    await list.onRefresh();
    await list.onLoading();
    // The page number rose to 2 for the request and was stepped back to 1 when it failed.
    expect([list.currentPage, list.loadState]).toEqual([1, 'failed']);
    await list.onLoading();
    expect(asked).toEqual([1, 2, 2]);
    // The retry appends label 3 behind the first page, and the page number now stays at 2.
    expect([list.currentPage, list.taglist.map((t) => t.id)]).toEqual([2, [1, 2, 3]]);
  });
});
