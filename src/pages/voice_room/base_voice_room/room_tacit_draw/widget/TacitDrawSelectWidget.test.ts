// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GuessQuestionBean } from '@/net/model/message/GuessQuestionBean';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { TacitDrawApi } from '../net/TacitDrawApi';
import { TacitDrawQuestionDialog } from './TacitDrawQuestionDialog';
import { TacitDrawSelectState, wordCellsOf } from './TacitDrawSelectWidget';

/**
 * Saved as the user id before each test, so seen(me) is the user's own turn and seen(5) is
 * somebody else's.
 */
const me = 111501;
const words = (n: number) =>
  Array.from({ length: n }, (_, i) => GuessQuestionBean.fromJson({ content: `词${i}`, questionId: i }));

// Spies of the previous test are restored before the toast is stubbed afresh, and the new store
// container is opened before the user id is saved.
beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
});

describe('the word grid', () => {
  it.each([
    [5, 6],
    [3, 4],
    [7, 6],
    [0, 0],
  ])('%i words give %i cells, the last one the custom word', (n, cells) => {
    // Seven words are cut to five plus the custom cell, which makes six. No words give no cells,
    // so that row has no last cell to check.
    const got = wordCellsOf(words(n));
    expect(got).toHaveLength(cells);
    if (cells > 0) expect(got.at(-1)).toBe('custom');
  });
});

describe('TacitDrawSelectState', () => {
  it('loads when the chooser becomes the user, and again only when the chooser changes', async () => {
    const load = vi
      .spyOn(TacitDrawApi, 'tacitRandomQuestion')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', words(5)));
    const state = new TacitDrawSelectState(11501);
    // 5 is a valid chooser but not this user, so nothing is requested. The first seen(me) is a
    // change and loads; the second repeats the same chooser and does not.
    state.seen(5);
    expect(load).not.toHaveBeenCalled();
    state.seen(me);
    state.seen(me);
    // seen does not hand back the loading promise, so the test polls until the words arrive and
    // counts the requests afterwards.
    await vi.waitFor(() => expect(state.words).toHaveLength(5));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each<[string, KPBaseResponse<GuessQuestionBean[]>]>([
    ['a failure', new KPBaseResponse<GuessQuestionBean[]>(500, '服务繁忙', null)],
    ['a success without data', new KPBaseResponse<GuessQuestionBean[]>(200, '服务繁忙', null)],
  ])('%s toasts its message and keeps the words', async (_name, reply) => {
    vi.spyOn(TacitDrawApi, 'tacitRandomQuestion').mockResolvedValueOnce(
      new KPBaseResponse(200, 'ok', words(3)),
    );
    const state = new TacitDrawSelectState(11501);
    await state.loadData();
    // The first reply stored three words and this one brings none, so a length of 3 at the end
    // shows that the earlier list survived.
    vi.spyOn(TacitDrawApi, 'tacitRandomQuestion').mockResolvedValueOnce(reply);
    await state.loadData();
    expect(state.words).toHaveLength(3);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('服务繁忙');
  });

  it('the custom word is chosen when the dialog gives one, nothing when it closes empty', async () => {
    const choose = vi
      .spyOn(TacitDrawApi, 'chooseWord')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', null));
    // The first dialog gives a word and the second gives undefined, so two custom() calls must
    // leave exactly one chooseWord request.
    vi.spyOn(TacitDrawQuestionDialog, 'show').mockResolvedValueOnce('小猫').mockResolvedValueOnce(undefined);
    const state = new TacitDrawSelectState(11501);
    await state.custom();
    await state.custom();
    expect(choose.mock.calls).toEqual([[11501, '小猫']]);
  });
});
