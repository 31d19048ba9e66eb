/*
 * Draws word-guess messages through the shared test kit and checks what a reader sees: the card
 * layout by game type, gifts, names, feedback, rules and bubble colours. Each test builds a body,
 * passes it through the kit's draw and looks elements up by their data-kelpo name, while
 * answerChips is called directly. The session is stubbed as user 108401 throughout, and that
 * decides whether the reader counts as guesser or describer.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/storage/UserSession';
import { customBubbleColours } from '../customBubbleColours';
import { customMessage as custom, drawCustomItem as draw } from '../customItemTestKit';
import { answerChips } from '../model/wordGuessGameEntities';
import { ruleLines } from './WordGuessGameItems';

// The word-guess cards as the chat list draws them for 108401, whose partner is 108402.

beforeEach(() => {
  // The callback is dropped, so work that waits for an animation frame does not run and cannot
  // change a card in the middle of a test.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
  // The session holds the id as text while the bodies carry numbers; the items parse it before
  // they compare.
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('108401');
  vi.spyOn(UserSession, 'nickName', 'get').mockReturnValue('半夏');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Returns the matches in document order, and an empty array when there are none, so absence can be
 * tested by length.
 */
const q = (view: ReturnType<typeof draw>, kelpo: string) => [
  ...view.container.querySelectorAll<HTMLElement>(`[data-kelpo="${kelpo}"]`),
];

describe('the result card', () => {
  it.each([
    [1, 'word', '游戏规则'],
    [2, 'draw', ''],
    [3, 'word', ''],
  ])('game type %i draws the %s card', (gameType, kind) => {
    // Only 2 selects the drawing layout, so type 3 lands on the word card just as type 1 does.
    const view = draw(custom('received', { type: 'wordGuessGameResult', body: { gameType, answer1: 'a' } }));
    expect(q(view, 'word-guess-result')[0].dataset.kind).toBe(kind);
  });

  it('with one gift shows its button and a 30 px space in place of the second', () => {
    const view = draw(
      custom('received', {
        type: 'wordGuessGameResult',
        body: { gameType: 2, giftItems: [{ giftId: 7401, iconUrl: 'g.png', capPrice: 10 }] },
      }),
    );
    expect(q(view, 'word-guess-gift')).toHaveLength(1);
    expect(view.container.textContent).toContain('10瓶盖');
    // One gift leaves giftItems[1] undefined, and that empty slot is what draws the spacer.
    expect(q(view, 'word-guess-gift-space').map((s) => s.style.width)).toEqual(['30px']);
    expect(view.container.textContent).toContain('分享有礼');
  });

  it.each([
    ['108401', '半夏'],
    ['108402', '小鱼'],
  ])('names guesser %s as %s', (guesserId, name) => {
    // 108401 equals the session's user and takes the session's nickname; 108402 does not, so the
    // peer's nickname is shown.
    const view = draw(
      custom('received', {
        type: 'wordGuessGameResult',
        body: { gameType: 1, guesserId: Number(guesserId) },
      }),
    );
    expect(q(view, 'word-guess-result-guesser')[0].textContent).toBe(name);
  });

  it('reads "反馈成功" for a game whose feedback was stored', () => {
    // The stored list contains the body's gameId 5, so the label reads as done without a tap.
    vi.spyOn(UserSession, 'getGuessGameFeedbackId').mockReturnValue([5]);
    const view = draw(custom('received', { type: 'wordGuessGameResult', body: { gameId: 5, gameType: 2 } }));
    expect(q(view, 'word-guess-feedback')[0].textContent).toBe('反馈成功');
  });
});

// isCorrect belongs to the last answer given. With two answers the first is therefore marked
// wrong, and an empty answer2 makes no chip: 月亮 alone with isCorrect true gives [true].
describe('the answer chips', () => {
  it.each([
    [{ answer1: '太阳', answer2: '月亮', isCorrect: true }, [false, true]],
    [{ answer1: '太阳', answer2: '星星', isCorrect: false }, [false, false]],
    [{ answer1: '月亮', answer2: '', isCorrect: true }, [true]],
    [{ answer1: '太阳', answer2: '', isCorrect: false }, [false]],
  ])('%j gives the marks %j', (result, marks) => {
    expect(answerChips(result).map((c) => c.correct)).toEqual(marks);
  });
});

describe('the rules', () => {
  it.each([
    [1, true, '【描述方】', '#af6bff'],
    [1, false, '【答题方】', '#af6bff'],
    [2, true, '【绘画方】', '#ffdf6a'],
    [3, false, '【猜词方】', '#ffdf6a'],
  ])('type %i, describer %s: highlights %s in %s', (gameType, describer, role, colour) => {
    const view = draw(
      custom('received', {
        type: 'wordGuessGameRule',
        body: { gameType, describerId: describer ? 108401 : 108402 },
      }),
    );
    // Every rule set puts the reader's role in its first highlighted run, so index 0 is the role
    // however many highlights follow.
    const highlight = q(view, 'word-guess-rule-highlight')[0];
    expect(highlight.textContent).toBe(role);
    expect(highlight.style.color).toBe(colour);
    expect(q(view, 'word-guess-rule-line')).toHaveLength(ruleLines(gameType, describer).length);
  });
});

describe('the start and answered boxes', () => {
  it.each([
    ['outgoing', customBubbleColours(true).background],
    ['received', customBubbleColours(false).background],
  ] as const)('a %s box is coloured like the text bubble', (direction, background) => {
    const view = draw(custom(direction, { type: 'wordGuessGameStart', body: { gameType: 2, expireAt: 0 } }));
    const box = q(view, 'word-guess-start')[0];
    expect(box.textContent).toBe('来玩「你画我猜」吧，我作画你来猜');
    // Spaces are stripped because the DOM may write a colour with different spacing than the
    // source constant.
    expect(box.style.background.replace(/ /g, '')).toBe(background);
  });

  it('an answer shows its verdict mark first', () => {
    const view = draw(
      custom('received', { type: 'wordGuessGameAnswered', body: { answer: '月亮', isCorrect: true } }),
    );
    const box = q(view, 'word-guess-answered')[0];
    expect(box.querySelector('img')?.getAttribute('src')).toBe('images/message/ic_guess_suc.webp');
    // The mark is an image and adds nothing to textContent, so the two spans alone make up this
    // string.
    expect(box.textContent).toBe('我的答案：月亮');
  });
});
