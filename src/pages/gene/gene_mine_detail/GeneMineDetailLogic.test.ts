/*
 * Checks the logic behind the sheet of one of the user's own genes, with the network calls,
 * dialogs and edit page replaced by spies. The settle wait is injected through the constructor and
 * only recorded, so no test sleeps. The cases follow a load to its page state, the edit page's
 * answer to the reloads it causes, and the gene's data to the latest-manner text and the simple
 * entity. The list and mine tab finders are module-wide, so they are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mineTabLogicLoaded } from '@/app/component/findMineTabLogic';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GeneDetailEntity } from '@/net/model/gene/GeneDetailEntity';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { GeneApi } from '../net/GeneApi';
import { missingGeneText } from '../gene_detail/GeneDetailLogic';
import { geneMineListLoaded } from '../gene_mine_list/findGeneMineList';
import { GeneEditPage } from '../GeneEditPage';
import { GeneMineDetailLogic } from './GeneMineDetailLogic';

/**
 * Shared by the tests in this file and emptied before each one, or the exact comparison with [150]
 * would see earlier waits.
 */
const waits: number[] = [];
const logicOf = () => {
  // Stands in for the timer: it notes the requested milliseconds and resolves without a delay.
  const logic = new GeneMineDetailLogic(async (ms) => void waits.push(ms));
  logic.userLabelId = 5;
  return logic;
};
const gene = (json: Record<string, unknown>) => GeneDetailEntity.fromJson(json);

beforeEach(() => {
  waits.length = 0;
  vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks undoes the spies but not these registered finders, so both are set back to
  // finding nothing. Otherwise a later test could reload a list or tab left by an earlier one.
  mineTabLogicLoaded(() => undefined);
  geneMineListLoaded(() => undefined);
});

describe('loading', () => {
  // The first two rows keep the initial error text because only the error branches write it. A
  // success with build id 0 is below 1, so it ends as an error with the missing-gene text, while a
  // failed answer shows its own message.
  it.each<[string, KPBaseResponse<GeneDetailEntity>, PageState, string]>([
    [
      'a built gene',
      new KPBaseResponse(200, 'ok', gene({ geneBuildId: 3 })),
      PageState.showContent,
      '网络异常，请重试',
    ],
    ['no record', new KPBaseResponse(200, 'ok'), PageState.noData, '网络异常，请重试'],
    [
      'a gene not built',
      new KPBaseResponse(200, 'ok', gene({ geneBuildId: 0 })),
      PageState.error,
      missingGeneText,
    ],
    ['a failure', new KPBaseResponse(500, '服务繁忙'), PageState.error, '服务繁忙'],
  ])('%s: 150 ms after the answer, %s', async (_, answer, state, errorText) => {
    vi.spyOn(GeneApi, 'geneDetail').mockResolvedValue(answer);
    const logic = logicOf();
    await logic.onRefresh();
    // One wait for each load, failed and empty answers included, since the logic settles before it
    // looks at the result.
    expect(waits).toEqual([150]);
    expect(logic.page.pageState).toBe(state);
    expect(logic.errorText).toBe(errorText);
  });
});

describe('building again', () => {
  it('reloads the sheet, the list and the mine tab only on exactly true', async () => {
    const detail = vi
      .spyOn(GeneApi, 'geneDetail')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', gene({ geneBuildId: 3 })));
    const list = { _getGeneList: vi.fn(async () => undefined) };
    const mine = { add: vi.fn(), remove: vi.fn(), onRefresh: vi.fn(async () => undefined) };
    geneMineListLoaded(() => list);
    mineTabLogicLoaded(() => mine);
    // The first visit ends with undefined, as when the page is closed without a build, and must
    // reload nothing.
    const edit = vi.spyOn(GeneEditPage, 'show').mockResolvedValue(undefined);
    const logic = logicOf();
    logic.geneDetailEntity = gene({ userLabelId: 5, geneBuildId: 3 });
    await logic.toEditPage();
    // The id comes from the loaded entity's userLabelId, which is why the entity is set by hand
    // above.
    expect(edit).toHaveBeenCalledWith(5);
    expect(detail).not.toHaveBeenCalled();
    edit.mockResolvedValue(true);
    await logic.toEditPage();
    // The reload is started but not awaited by toEditPage, so the page is still loading when the
    // call returns.
    expect(logic.page.pageState).toBe(PageState.loading);
    // The counts cover both visits, so 1 proves that the first visit added none.
    expect(detail).toHaveBeenCalledTimes(1);
    expect(list._getGeneList).toHaveBeenCalledTimes(1);
    expect(mine.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a user without a phone or a real name verifies first', async () => {
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(true);
    const auth = vi.spyOn(UserAuthDialog, 'show').mockResolvedValue();
    const edit = vi.spyOn(GeneEditPage, 'show');
    await logicOf().toEditPage();
    expect(auth).toHaveBeenCalled();
    expect(edit).not.toHaveBeenCalled();
  });
});

describe('the latest-manner row', () => {
  // A count of 1 names the person alone and 5 adds the number of people. An empty image URL gives
  // null even with a name and a count, and null is what hides the row.
  it.each([
    [{ lastMannerImageUrl: 'a.png', lastMannerNickname: '小鱼', mannerNum: 1 }, '小鱼 进行了表态'],
    [{ lastMannerImageUrl: 'a.png', lastMannerNickname: '小鱼', mannerNum: 5 }, '小鱼 等5人进行了表态'],
    [{ lastMannerImageUrl: '', lastMannerNickname: '小鱼', mannerNum: 5 }, null],
  ])('%j: %s', (json, text) => {
    const logic = logicOf();
    logic.geneDetailEntity = gene(json);
    expect(logic.lastMannerText).toBe(text);
  });
});

describe('toSimpleEntity', () => {
  const emoji = (emojiUrl: string, num: number) => ({ emojiUrl, mannerConfigId: 1, num });
  // A tie goes to the earlier emoji: with 3, 5, 5 the result is b, not c. Counts of 0 never win,
  // so a list of zeros gives an empty string, the same as no list.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      '3, 5, 5: the first 5',
      { emojiVoList: [emoji('a', 3), emoji('b', 5), emoji('c', 5)], imageUrlList: ['p1', 'p2'] },
      'b',
      'p1',
    ],
    ['all 0: none', { emojiVoList: [emoji('a', 0), emoji('b', 0)], imageUrlList: [] }, '', ''],
    ['no lists', {}, '', ''],
  ])('%s', (_, json, maxMannerEmoji, imageUrl) => {
    const simple = gene({ labelName: '猫奴', mannerNum: 8, ...json }).toSimpleEntity();
    expect(simple).toMatchObject({ labelName: '猫奴', mannerNum: 8, maxMannerEmoji, imageUrl });
    // The simple entity carries no build id; null and undefined both pass.
    expect(simple.geneBuildId ?? null).toBeNull();
  });
});
