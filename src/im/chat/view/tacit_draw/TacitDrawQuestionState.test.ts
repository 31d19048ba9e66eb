// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GuessQuestionBean } from '@/net/model/message/GuessQuestionBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { TacitDrawQuestionSelfInputState } from './TacitDrawQuestionSelfInputDialog';
import { TacitDrawQuestionState } from './TacitDrawQuestionState';

/**
 * Ids count up from 301, so the question at index 1 has id 302, which the assertions below rely
 * on.
 */
const batch = (n: number) =>
  Array.from({ length: n }, (_, i) => GuessQuestionBean.fromJson({ questionId: 301 + i, content: `题${i}` }));

/**
 * Each load takes the next batch off the front of the list, and an exhausted list answers with an
 * empty batch, so a test must queue one batch per successful load it expects. The custom text is
 * what the faked dialog returns; leaving it out stands for a dialog closed without text.
 */
function setUp(batches: GuessQuestionBean[][], startId = 55, custom?: string) {
  const api = {
    tacitRandomQuestion: vi.fn(async () => new KPBaseResponse(200, 'success', batches.shift() ?? [])),
    startSession: vi.fn(async () => new KPBaseResponse(200, 'success', startId)),
  };
  const host = {
    receiverId: 108702,
    isFlashMode: true,
    close: vi.fn(),
    openPanel: vi.fn(),
    askCustomQuestion: vi.fn(async () => custom),
  };
  return { state: new TacitDrawQuestionState(host, api), api, host };
}

// Puts the real showToast back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

describe('the question page', () => {
  // Three fit as they are, while seven are cut to the limit of five.
  it.each([
    [3, 3],
    [7, 5],
  ])('a batch of %i shows %i questions, then "自定义"', async (n, shown) => {
    const { state } = setUp([batch(n)]);
    await state.loadData();
    expect(state.shownQuestions).toHaveLength(shown);
  });

  // Reloading leaves the index alone, so validity has to be judged against the current batch:
  // index 4 needs at least five questions, and three make finishing a no-op until a listed one is
  // selected.
  it('keeps the selection across batches: index 4 in a batch of three cannot finish', async () => {
    const { state, api } = setUp([batch(5), batch(3)]);
    await state.loadData();
    state.select(4);
    await state.loadData();
    expect(state.selectIndex).toBe(4);
    expect(state.validSelect).toBe(false);
    await state.popQuestion();
    expect(api.startSession).not.toHaveBeenCalled();
    state.select(1);
    await state.popQuestion();
    // Index 1 maps to id 301 + 1 = 302, and the text argument stays undefined for a listed
    // question.
    expect(api.startSession).toHaveBeenCalledWith(undefined, 302, 108702);
  });

  it('a listed question sends only its id, a custom one only its text; then the page closes and the panel opens', async () => {
    const { state, api, host } = setUp([batch(5)], 55, 'ab');
    await state.loadData();
    // A custom text starts the session at once, with no separate call to popQuestion.
    await state.customQuestion();
    expect(api.startSession).toHaveBeenCalledWith('ab', undefined, 108702);
    expect(host.close).toHaveBeenCalledTimes(1);
    expect(host.openPanel).toHaveBeenCalledWith(true, 55);
  });

  it('a start answered with id 0 closes the page without the panel', async () => {
    const { state, host } = setUp([batch(5)], 0);
    await state.loadData();
    // Nothing was selected beforehand, yet the start goes through, so the initial selection is
    // already valid for a batch of five.
    await state.popQuestion();
    expect(host.close).toHaveBeenCalled();
    expect(host.openPanel).not.toHaveBeenCalled();
  });

  it('a failed start toasts and stays; a failed batch toasts and keeps the previous one', async () => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const { state, api, host } = setUp([batch(5)]);
    await state.loadData();
    api.startSession.mockResolvedValueOnce(new KPBaseResponse(400, '请选择题目'));
    await state.popQuestion();
    expect(toast).toHaveBeenCalledWith('请选择题目');
    expect(host.close).not.toHaveBeenCalled();
    // The queue is empty by now, so a successful reload would have left no questions; the five
    // counted at the end can only be the ones kept from the first load.
    api.tacitRandomQuestion.mockResolvedValueOnce(new KPBaseResponse(500, '服务出错'));
    await state.loadData();
    expect(toast).toHaveBeenLastCalledWith('服务出错');
    expect(state.questions).toHaveLength(5);
  });

  it('runs one start at a time, and drops a start answered after the page closed', async () => {
    const { state, api, host } = setUp([batch(5)]);
    await state.loadData();
    // Holding the resolver keeps the first start pending for as long as the test needs.
    let answer!: (r: KPBaseResponse<number>) => void;
    api.startSession.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = state.popQuestion();
    // This second call returns while the first is still waiting, without sending a request of its
    // own.
    await state.popQuestion();
    expect(api.startSession).toHaveBeenCalledTimes(1);
    // Disposal must come before the answer, since the check is that a reply arriving afterwards
    // has no effect on the host.
    state.dispose();
    answer(new KPBaseResponse(200, 'success', 55));
    await first;
    expect(host.close).not.toHaveBeenCalled();
    expect(host.openPanel).not.toHaveBeenCalled();
  });
});

describe('the custom question dialog', () => {
  it('removes spaces, keeps at most six characters, and answers only a non-empty text', () => {
    const close = vi.fn();
    // The state needs only a close callback, so the input rules are tested without rendering the
    // dialog.
    const state = new TacitDrawQuestionSelfInputState(close);
    state.onChanged('a b');
    expect(state.inputText).toBe('ab');
    state.onChanged('一二三四五六七');
    expect(state.inputText).toBe('一二三四五六');
    // Input of spaces alone cleans to an empty text, which also replaces the six characters held
    // before.
    state.onChanged('   ');
    expect(state.inputText).toBe('');
    state.popQuestionText();
    expect(close).not.toHaveBeenCalled();
    // The emoji takes two UTF-16 units, so this string has length 7 but six code points; it must
    // pass uncut, which a limit based on length would not allow.
    state.onChanged('😀二三四五六');
    state.popQuestionText();
    expect(close).toHaveBeenCalledWith('😀二三四五六');
  });
});
