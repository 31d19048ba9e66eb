/*
 * Drives the word-guess dialogs and the question-type sheet inside a rendered app, with the
 * ChatApi calls replaced by spies. Each test opens a dialog through its show method, acts on the
 * DOM as a user would, and then checks the arguments sent, the value given back or the toast. The
 * navigator is one instance used by the whole test file, so it is reset around each test. The
 * sheet's tests also stub the two question dialogs where they need a given outcome.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GuessQuestionBean } from '@/net/model/message/GuessQuestionBean';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GuessInputAnswerDialog } from './GuessInputAnswerDialog';
import { GuessQuestionSelectSheet } from './GuessQuestionSelectSheet';
import { GuessQuestionSelfInputDialog } from './GuessQuestionSelfInputDialog';
import { GuessQuestionSelfSelectDialog } from './GuessQuestionSelfSelectDialog';

// The word-guess dialogs as the starter and the guesser use them.

const nav = KelpoNavigator.instance;
/**
 * Builds n questions with ids counting up from 101, so the tile at index 3 has id 104 and the
 * content 词4.
 */
const batch = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    GuessQuestionBean.fromJson({ questionId: 101 + i, content: `词${i + 1}` }),
  );

beforeEach(() => {
  nav.reset();
  // Silences the toast and lets a test check which message was passed to it.
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  // The app is unmounted before the navigator is reset, so no rendered tree is left to react to
  // the reset.
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

/**
 * The dialog name is part of the selector because the main buttons of the sheet and the dialogs
 * share one marker. It gives null when that dialog is not open, which the cast hides from the type
 * checker.
 */
const mainButton = (dialog: string) =>
  document.querySelector(`[data-kelpo="${dialog}"] [data-kelpo="guess-main-button"]`) as HTMLButtonElement;
/**
 * Queries the DOM afresh on every call, so it must be called again after a new batch has rendered.
 */
const tiles = () => [...document.querySelectorAll('[data-kelpo="guess-question-tile"]')];

describe('the self-select dialog', () => {
  // Nine questions are cut to six tiles, and four are shown as they are. An empty batch still
  // counts as a successful load, but it leaves no valid selection, so the main button is idle and
  // "换一批" is not rendered.
  it.each([
    [9, 6, true],
    [4, 4, true],
    [0, 0, false],
  ])('a batch of %i shows %i tiles', async (size, shown, usable) => {
    vi.spyOn(ChatApi, 'randomQuestion').mockResolvedValue(new KPBaseResponse(200, 'ok', batch(size)));
    // The promise is not awaited, because it settles when the dialog closes and the test would
    // hang here.
    act(() => void GuessQuestionSelfSelectDialog.show(1));
    await screen.findByText('自选出题');
    await waitFor(() => expect(ChatApi.randomQuestion).toHaveBeenCalledWith(1));
    await waitFor(() => expect(tiles()).toHaveLength(shown));
    expect(screen.queryByText('换一批') !== null).toBe(usable);
    expect(mainButton('guess-self-select-dialog').dataset.active).toBe(String(usable));
  });

  it('"换一批" keeps the selected index and "完成出题" gives the selected question of the new batch', async () => {
    // The second batch has ids 201 to 206, so the returned id tells which batch it was read from.
    const second = batch(6).map((q) =>
      GuessQuestionBean.fromJson({ ...q.toJson(), questionId: q.questionId + 100 }),
    );
    // The replies are used in order: the first by the load on mount, the second by the tap on
    // "换一批".
    vi.spyOn(ChatApi, 'randomQuestion')
      .mockResolvedValueOnce(new KPBaseResponse(200, 'ok', batch(6)))
      .mockResolvedValueOnce(new KPBaseResponse(200, 'ok', second));
    let chosen: number | undefined;
    act(() => void GuessQuestionSelfSelectDialog.show(2).then((id) => (chosen = id)));
    await waitFor(() => expect(tiles()).toHaveLength(6));
    fireEvent.click(tiles()[3]);
    fireEvent.click(screen.getByText('换一批'));
    await waitFor(() => expect(ChatApi.randomQuestion).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(tiles()[3].getAttribute('data-selected')).toBe('true'));
    fireEvent.click(mainButton('guess-self-select-dialog'));
    // Index 3 gives 201 + 3 = 204; an id of 104 would mean the question came from the first batch.
    await waitFor(() => expect(chosen).toBe(204));
  });

  it('a failed batch toasts the message and keeps the list', async () => {
    vi.spyOn(ChatApi, 'randomQuestion').mockResolvedValue(new KPBaseResponse(500, '服务繁忙'));
    act(() => void GuessQuestionSelfSelectDialog.show(1));
    // Waiting for the toast first makes sure the reply has been handled before the empty list is
    // checked.
    await waitFor(() => expect(CommonLoading.showToast).toHaveBeenCalledWith('服务繁忙'));
    expect(tiles()).toHaveLength(0);
  });
});

describe('the custom-question dialog', () => {
  const field = () => screen.getByLabelText<HTMLInputElement>('题目');

  // Plain spaces are taken out, while a tab and the ideographic space U+3000 stay. Three plain
  // spaces leave nothing, so the button stays idle.
  it.each([
    ['a b c', 'abc', true],
    ['   ', '', false],
    ['a\tb', 'a\tb', true],
    ['苹\u3000果', '苹\u3000果', true],
  ])('typing %j leaves %j', async (typed, kept, active) => {
    act(() => void GuessQuestionSelfInputDialog.show(1));
    await screen.findByText('自定义出题');
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe(kept);
    expect(mainButton('guess-self-input-dialog').dataset.active).toBe(String(active));
  });

  it('a seventh character is refused, and "完成出题" gives the text', async () => {
    let text: string | undefined;
    act(() => void GuessQuestionSelfInputDialog.show(1).then((t) => (text = t)));
    await screen.findByText('自定义出题');
    fireEvent.change(field(), { target: { value: '一二三四五六' } });
    // The seven-character value leaves the six characters entered just before, and those are what
    // the dialog then returns.
    fireEvent.change(field(), { target: { value: '一二三四五六七' } });
    expect(field().value).toBe('一二三四五六');
    fireEvent.click(mainButton('guess-self-input-dialog'));
    await waitFor(() => expect(text).toBe('一二三四五六'));
  });
});

describe('the question-type sheet', () => {
  const sheetTile = (text: string) => screen.getByText(text).closest('button') as HTMLButtonElement;
  const confirm = () => fireEvent.click(mainButton('guess-question-select-sheet'));

  // Runs after the outer setup and makes a start succeed unless a test replaces the reply.
  beforeEach(() => {
    vi.spyOn(ChatApi, 'startGame').mockResolvedValue(new KPBaseResponse(200, 'ok'));
  });

  it('"随机" sends neither a question nor a text, and the sheet closes', async () => {
    act(() => GuessQuestionSelectSheet.show(108602, 2));
    await screen.findByText('请选择题目类型');
    fireEvent.click(sheetTile('随机'));
    confirm();
    // The arguments are the custom text, the question id, the question type, the receiver and the
    // scene type; "随机" leaves the first two undefined.
    await waitFor(() => expect(ChatApi.startGame).toHaveBeenCalledWith(undefined, undefined, 3, 108602, 2));
    await waitFor(() => expect(screen.queryByText('请选择题目类型')).toBeNull());
  });

  it('"自定义" sends only the text; "自选" only the question id', async () => {
    // The sheet's state calls show on these same exported objects, so the stubs answer at once and
    // no dialog is rendered.
    vi.spyOn(GuessQuestionSelfInputDialog, 'show').mockResolvedValue('苹果');
    vi.spyOn(GuessQuestionSelfSelectDialog, 'show').mockResolvedValue(105);
    act(() => GuessQuestionSelectSheet.show(108602, 1));
    await screen.findByText('请选择题目类型');
    fireEvent.click(sheetTile('自定义'));
    confirm();
    await waitFor(() => expect(ChatApi.startGame).toHaveBeenCalledWith('苹果', undefined, 2, 108602, 1));
    act(() => GuessQuestionSelectSheet.show(108602, 1));
    await screen.findByText('请选择题目类型');
    // No tile is tapped this time, because a newly opened sheet has its own state, which begins
    // with type 1, "自选".
    confirm();
    await waitFor(() => expect(ChatApi.startGame).toHaveBeenLastCalledWith(undefined, 105, 1, 108602, 1));
  });

  it('a dismissed "自选" sends nothing and the sheet stays on "自选"', async () => {
    vi.spyOn(GuessQuestionSelfSelectDialog, 'show').mockResolvedValue(undefined);
    act(() => GuessQuestionSelectSheet.show(108602, 1));
    await screen.findByText('请选择题目类型');
    confirm();
    // Without this wait the next check could pass merely because confirm had not yet got as far as
    // asking.
    await waitFor(() => expect(GuessQuestionSelfSelectDialog.show).toHaveBeenCalledWith(1));
    expect(ChatApi.startGame).not.toHaveBeenCalled();
    expect(screen.getByText('请选择题目类型')).toBeTruthy();
    expect(sheetTile('自选').dataset.selected).toBe('true');
  });

  it('a refused start toasts the message and keeps the sheet with its selection', async () => {
    // Replaces the successful reply set up for this group with a refusal.
    vi.mocked(ChatApi.startGame).mockResolvedValue(new KPBaseResponse(20601, '你们正在游戏中，请稍后再试'));
    act(() => GuessQuestionSelectSheet.show(108602, 1));
    await screen.findByText('请选择题目类型');
    fireEvent.click(sheetTile('随机'));
    confirm();
    await waitFor(() => expect(CommonLoading.showToast).toHaveBeenCalledWith('你们正在游戏中，请稍后再试'));
    expect(sheetTile('随机').dataset.selected).toBe('true');
  });
});

describe('the answer dialog', () => {
  const field = () => screen.getByLabelText<HTMLInputElement>('答案');

  it('sends the answer as typed, once while the request runs, and closes on success', async () => {
    // Calling submitAnswer stores its promise's resolve function here, so the request stays
    // pending until the test calls finish.
    let finish: (r: KPBaseResponse) => void = () => undefined;
    vi.spyOn(ChatApi, 'submitAnswer').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    act(() => void GuessInputAnswerDialog.show(31, 1));
    await screen.findByText('输入答案');
    fireEvent.change(field(), { target: { value: ' 香蕉 ' } });
    fireEvent.click(mainButton('guess-answer-dialog'));
    // The second tap falls while the first request is pending, so the call count must stay at one.
    fireEvent.click(mainButton('guess-answer-dialog'));
    expect(ChatApi.submitAnswer).toHaveBeenCalledTimes(1);
    // The spaces on both sides reach the server, unlike in the custom-question dialog, which
    // strips them.
    expect(ChatApi.submitAnswer).toHaveBeenCalledWith(' 香蕉 ', 31);
    await act(async () => finish(new KPBaseResponse(200, 'ok')));
    await waitFor(() => expect(screen.queryByText('输入答案')).toBeNull());
  });

  it('an empty answer sends nothing; a refused one keeps the dialog and the text', async () => {
    vi.spyOn(ChatApi, 'submitAnswer').mockResolvedValue(new KPBaseResponse(20605, '游戏已结束'));
    act(() => void GuessInputAnswerDialog.show(31, 2));
    await screen.findByText('输入答案');
    // The button looks active even with no text, as this dialog does not pass an active flag; the
    // empty check in sendAnswer is what stops the request.
    fireEvent.click(mainButton('guess-answer-dialog'));
    expect(ChatApi.submitAnswer).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: '一二三四五六' } });
    fireEvent.change(field(), { target: { value: '一二三四五六七' } });
    expect(field().value).toBe('一二三四五六');
    fireEvent.click(mainButton('guess-answer-dialog'));
    await waitFor(() => expect(CommonLoading.showToast).toHaveBeenCalledWith('游戏已结束'));
    // The text survives the refusal, so the guesser can edit it and send again.
    expect(field().value).toBe('一二三四五六');
  });
});
