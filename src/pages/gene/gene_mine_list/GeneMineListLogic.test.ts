/*
 * Checks the logic of the gene list page for the user's own list and for another user's. The tests
 * cover which id is asked for, how an answer becomes a page state and two lists of tiles, and what
 * each tap opens or reloads. The network, session, dialogs and neighbouring pages are spies, with
 * defaults set before each test: a verified user with a fixed id and an empty list. Several tests
 * collect the calls in one array, so they check order as well as presence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GeneListEntity } from '@/net/model/gene/GeneListEntity';
import { GeneSimpleInfoEntity } from '@/net/model/gene/GeneSimpleInfoEntity';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { MinePageWidgetLogic } from '@/pages/mine/MinePageWidgetLogic';
import { GeneApi } from '../net/GeneApi';
import { GeneDetailPage } from '../gene_detail/GeneDetailPage';
import { GeneEditPage } from '../GeneEditPage';
import { GeneMineDetailPage } from '../GeneMineDetailPage';
import { GeneMineListLogic } from './GeneMineListLogic';

/**
 * The id may be null because some cases need a label that cannot be opened for editing.
 */
const gene = (userLabelId: number | null) =>
  GeneSimpleInfoEntity.fromJson({ userLabelId, labelName: '摄影' });
const list = (json: Record<string, unknown>) => new KPBaseResponse(200, 'ok', GeneListEntity.fromJson(json));

/**
 * Set again before each test, as is the spy below, which tests override to choose the answer of
 * the list call.
 */
let toasts: string[];
let allGene: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = [];
  // Replaces the toast for every test, so none reaches the real one; the label cases swap in a
  // stricter version.
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
  // The session holds the id as a string while the list is opened with a number, so the own-id
  // case also covers matching across the two types.
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('185611');
  allGene = vi.spyOn(GeneApi, 'allGene').mockResolvedValue(list({ geneInfoVoList: [], labelVoList: [] }));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The registry outlives a single test. Without the reset, a logic put there by one test could
  // still be found by the next.
  LogicRegistry.reset();
});

describe('whose list', () => {
  // Columns are the name, the id given, whether it is the own view, and the id sent. No id means
  // the own list and is sent as null. An id of 0 is not taken as missing: it is another user's
  // list and is sent as 0.
  it.each([
    ['no id', undefined, true, null],
    ['the own id', 185611, true, 185611],
    ['another id', 185601, false, 185601],
    ['an id of 0', 0, false, 0],
  ])('%s is the owner’s view: %s, and asks with %s', async (_, userId, isMe, asked) => {
    const logic = new GeneMineListLogic(userId);
    expect(logic.isMe).toBe(isMe);
    await logic._getGeneList();
    expect(allGene).toHaveBeenCalledWith(asked);
  });
});

describe('loading', () => {
  // The last column counts picture tiles, then text tiles. No data is shown only when both lists
  // are present and empty, or when the answer has no data; an absent list beside an empty one
  // still shows content, with 0 and 0. Two genes and one label give 2 and 1.
  it.each<[string, KPBaseResponse<GeneListEntity>, PageState, [number, number]]>([
    ['a failed answer', new KPBaseResponse(500, 'x'), PageState.error, [0, 0]],
    ['a success without data', new KPBaseResponse<GeneListEntity>(200, 'ok', null), PageState.noData, [0, 0]],
    ['both lists empty', list({ geneInfoVoList: [], labelVoList: [] }), PageState.noData, [0, 0]],
    ['one list absent, the other empty', list({ labelVoList: [] }), PageState.showContent, [0, 0]],
    [
      'genes and labels',
      list({ geneInfoVoList: [{}, {}], labelVoList: [{}] }),
      PageState.showContent,
      [2, 1],
    ],
  ])('%s', async (_, answer, state, counts) => {
    allGene.mockResolvedValue(answer);
    const logic = new GeneMineListLogic();
    await logic._getGeneList();
    expect([logic.page.pageState, [logic.picGenes.length, logic.textGenes.length]]).toEqual([state, counts]);
  });

  // The first load has to finish so that the page has left its starting state; only then does
  // seeing loading again prove that the reload set it.
  it('shows the loading view on a reload', async () => {
    const logic = new GeneMineListLogic();
    await logic._getGeneList();
    let answer: (r: KPBaseResponse<GeneListEntity>) => void = () => {};
    // The promise hands its resolver out, which holds the request open until the test answers. The
    // resolver is set as soon as the list call is made.
    allGene.mockImplementation(() => new Promise((r) => (answer = r)));
    // Not awaited here, since the promise cannot finish before the answer is given below.
    const loading = logic._getGeneList();
    expect(logic.page.pageState).toBe(PageState.loading);
    answer(list({ geneInfoVoList: [{}] }));
    await loading;
    expect(logic.page.pageState).toBe(PageState.showContent);
  });

  it('shows the tip bar on the own list without built genes until it is tapped', async () => {
    // Labels alone do not hide the bar: the own list has one label and no built gene, so the bar
    // shows until it is closed.
    const own = new GeneMineListLogic();
    allGene.mockResolvedValue(list({ labelVoList: [{}] }));
    await own._getGeneList();
    expect(own.showsTipBar).toBe(true);
    own.closeTips();
    expect(own.showsTipBar).toBe(false);
    // Changes the answer for loads from here on. The new logic has not been closed, so its hidden
    // bar comes from the built gene.
    allGene.mockResolvedValue(list({ geneInfoVoList: [{}] }));
    const built = new GeneMineListLogic();
    await built._getGeneList();
    // Never loaded, and the bar is still hidden, as it belongs to the own list.
    const other = new GeneMineListLogic(185601);
    expect([built.showsTipBar, other.showsTipBar]).toEqual([false, false]);
  });

  it('is found by its type while registered', () => {
    // Asked before anything is registered, so the later match can only come from the put call, and
    // it must be the same object.
    expect(GeneMineListLogic.findLogic()).toBeUndefined();
    const logic = LogicRegistry.put(new GeneMineListLogic());
    expect(GeneMineListLogic.findLogic()).toBe(logic);
  });
});

describe('the taps', () => {
  it.each([
    ['own', undefined, 'mine'],
    ['another user’s', 185601, 'other'],
  ])('a picture tile on the %s list opens the %s sheet', (_, userId, whose) => {
    const mine = vi.spyOn(GeneMineDetailPage, 'show').mockResolvedValue();
    const other = vi.spyOn(GeneDetailPage, 'show').mockResolvedValue(undefined);
    new GeneMineListLogic(userId).enterGeneDetailDialog(gene(12));
    // Both call lists are compared in full, so the case fails if the wrong sheet opens too. The
    // other user's sheet also gets the page source; the own sheet gets the id alone.
    if (whose === 'mine') expect([mine.mock.calls, other.mock.calls]).toEqual([[[12]], []]);
    else expect([mine.mock.calls, other.mock.calls]).toEqual([[], [[12, { pageSource: 'gene_mine_list' }]]]);
  });

  // Each row: whose list, verified, the label's id, the construction page's answer, then what follows.
  it.each<[string, number | undefined, boolean, number | null, unknown, string[]]>([
    ['an unverified user on another list', 185601, false, 12, true, ['auth']],
    ['a verified user on another list', 185601, true, 12, true, []],
    ['a label without an id', undefined, true, null, true, ['toast']],
    ['a label of id 0', undefined, true, 0, true, ['toast']],
    ['a build', undefined, true, 12, true, ['edit', 'reload', 'mine']],
    ['a build on the own list opened with the own id', 185611, true, 12, true, ['edit', 'reload', 'mine']],
    ['the construction page closed', undefined, true, 12, undefined, ['edit']],
    ['the construction page answering false', undefined, true, 12, false, ['edit']],
  ])('%s', async (_, userId, verified, userLabelId, answer, then) => {
    // Overrides the verified default from the setup, so the column can be read as verified rather
    // than its opposite.
    vi.mocked(UserSession.isNoAuthUser).mockReturnValue(!verified);
    // Collects each effect by name in the order it happens. An empty list is therefore a real
    // expectation: a verified user's tap on another list does nothing.
    const seen: string[] = [];
    vi.spyOn(UserAuthDialog, 'show').mockImplementation(async () => void seen.push('auth'));
    vi.mocked(CommonLoading.showToast).mockImplementation(async (text) => {
      expect(text).toBe('这条基因变异啦！');
      seen.push('toast');
    });
    vi.spyOn(GeneEditPage, 'show').mockImplementation(async (id) => {
      expect(id).toBe(userLabelId);
      seen.push('edit');
      // Hands back the row's answer. Only true goes on to the reloads; undefined, as after
      // closing, and false both stop after the edit page.
      return answer as boolean | undefined;
    });
    const mineTab = { onRefresh: vi.fn(async () => void seen.push('mine')) };
    vi.spyOn(MinePageWidgetLogic, 'findLogic').mockReturnValue(mineTab as unknown as MinePageWidgetLogic);
    const logic = new GeneMineListLogic(userId);
    // Replaces the logic's own load, so the reload is recorded without a list request and its
    // place before the mine tab can be checked.
    vi.spyOn(logic, '_getGeneList').mockImplementation(async () => void seen.push('reload'));
    await logic.enterEditGenePage(gene(userLabelId));
    expect(seen).toEqual(then);
  });

  // The string 'true' is there to show that a truthy answer is not enough: the reload needs the
  // boolean true.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
    ['true', 0],
  ])('the label editor answering %j reloads %i times', async (answer, reloads) => {
    // Any component lookup gets this object, which has only the editor call; its answer is the
    // row's value.
    vi.spyOn(ComponentManager.instance, 'find').mockReturnValue({
      openGeneListEditPage: vi.fn().mockResolvedValue(answer),
    } as never);
    const logic = new GeneMineListLogic();
    // Spied on after construction, so the count holds only reloads caused by the editor's answer.
    const reload = vi.spyOn(logic, '_getGeneList').mockResolvedValue();
    await logic.toGeneListEditPage();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
