import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { MinePageState } from './MinePageState';
import { MinePageWidgetLogic } from './MinePageWidgetLogic';
import { GeneListEditPage } from './view/gene_label/GeneListEditPage';

let refreshed: number;

beforeEach(() => {
  refreshed = 0;
  vi.spyOn(MinePageWidgetLogic.prototype, 'onInit').mockImplementation(() => undefined);
  vi.spyOn(MinePageWidgetLogic.prototype, 'onClose').mockImplementation(() => undefined);
  vi.spyOn(MinePageWidgetLogic.prototype, 'onRefresh').mockImplementation(async () => void refreshed++);
});
afterEach(() => {
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('the mine tab state', () => {
  it('creates the logic for the user, registers it without a key, hands it the refresh controller, and removes it on dispose', () => {
    const state = new MinePageState(115301);
    state.initState();
    const logic = LogicRegistry.find(MinePageWidgetLogic);
    expect([logic, logic?.userId, logic?.refreshController]).toEqual([
      state.logic,
      115301,
      state.refreshController,
    ]);
    expect(MinePageWidgetLogic.prototype.onInit).toHaveBeenCalledTimes(1);
    state.dispose();
    expect([
      LogicRegistry.find(MinePageWidgetLogic),
      vi.mocked(MinePageWidgetLogic.prototype.onClose).mock.calls.length,
    ]).toEqual([undefined, 1]);
  });

  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the gene editor answering %j runs onRefresh %i times', async (result, times) => {
    vi.spyOn(GeneListEditPage, 'show').mockResolvedValue(result);
    const state = new MinePageState(115301);
    await state.gotoEditTagPage();
    expect(refreshed).toBe(times);
    await state.gotoAddGenePage();
    expect([state.logic.addGeneResult, refreshed]).toEqual([result, times * 2]);
  });
});
