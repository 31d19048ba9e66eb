/*
 * Tests the truth game's cards and the question dialog by rendering them against a mocked
 * ChatMessageApi. Card tests build a custom message and draw it through the shared test kit, while
 * dialog tests mount the whole app and open the dialog on it. The game query answers with a
 * running, undrawn game unless a test says otherwise. Requests resolve asynchronously, so tests
 * let them settle before they look at the page, and the caches are emptied after each test to keep
 * one game from leaking into the next.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import { customMessage, drawCustomItem } from '../customItemTestKit';
import { TruthGameEntity } from '../model/TruthGameEntity';
import { gameButtonOf } from './TruthGameItems';
import { TruthGameQuestionDialog } from './TruthGameQuestionDialog';
import { removeTruthCaches } from './TruthItemStates';

// The truth game's cards and the winner's question dialog as the chat draws them.

const ok = <T,>(data: T) => new KPBaseResponse<T>(200, 'success', data);
/**
 * The never type lets this one refusal stand in for replies of different data types, such as a
 * draw and a question list.
 */
const failed = new KPBaseResponse<never>(500, '网络开小差', null);
/**
 * The draw value defaults to 0, which the button logic reads as not drawn yet.
 */
const game = (status: number, selfDrawValue = 0) => TruthGameEntity.fromJson({ status, selfDrawValue });
const item = (type: string, body: Record<string, unknown>, direction: 'outgoing' | 'received' = 'received') =>
  drawCustomItem(customMessage(direction, { type, body }));
/**
 * A zero timer fires after the pending promise callbacks, so mocked replies have been handled by
 * then, and act lets React apply the resulting updates.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Takes any root because cards are searched in their container, while the dialog is searched in
 * the whole document.
 */
const $ = (root: ParentNode, kelpo: string) => root.querySelectorAll<HTMLElement>(`[data-kelpo="${kelpo}"]`);

let query: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Assigned directly, so restoreAllMocks does not undo it; setting it here stops a width chosen
  // by one test from reaching the next.
  window.innerWidth = 390;
  // This is the user that the draw messages below name as maxUserId; 108402 plays the partner.
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('108401');
  query = vi.spyOn(ChatMessageApi, 'queryTruthGame').mockResolvedValue(ok(game(1)));
});
// Cards are unmounted first, while the spies are still in place, so nothing is on screen when the
// caches go and the real methods return.
afterEach(() => {
  cleanup();
  removeTruthCaches('108402-1');
  vi.restoreAllMocks();
});

describe('the game card', () => {
  // The first row shows that the item's expiry outranks a running game, and the fourth that any
  // non-zero draw, here 40, takes the button away.
  it.each<[string, boolean, TruthGameEntity | undefined, string]>([
    ['expired item', true, game(1), 'expired'],
    ['nothing cached', false, undefined, 'none'],
    ['running, not drawn', false, game(1), 'start'],
    ['running, drawn', false, game(1, 40), 'none'],
    ['expired game', false, game(2), 'expired'],
    ['asked game', false, game(3), 'none'],
  ])('%s: %s', (_, expired, cached, kind) => {
    expect(gameButtonOf(expired, cached)).toBe(kind);
  });

  // On the narrow screen the expected height is 288 * 99 / 315, about 90.5. That is a fraction,
  // hence the comparison with toBeCloseTo.
  it.each([
    [320, 288, (288 * 99) / 315],
    [400, 315, 99],
  ])('on a %s-wide screen the card is %s wide and 99/315 as high', (screen, width, height) => {
    // Has to come before the render, because the card reads the window width once, when its state
    // is created.
    window.innerWidth = screen;
    const card = $(item('truthGameCreated', { truthGameId: 5, expireAt: 1 }).container, 'truth-game-card')[0];
    expect(parseFloat(card.style.width)).toBeCloseTo(width, 6);
    expect(parseFloat(card.style.height)).toBeCloseTo(height, 6);
  });

  it('past its end reads "已过期" and asks nothing', () => {
    // One millisecond in the past is enough to count as ended.
    const view = item('truthGameCreated', { truthGameId: 5, expireAt: Date.now() - 1 });
    expect(view.getByText('已过期')).toBeTruthy();
    expect(query).not.toHaveBeenCalled();
  });

  it('"开始" draws; a refusal shows its message and keeps the button', async () => {
    const draw = vi.spyOn(ChatMessageApi, 'truthGameDraw').mockResolvedValue(failed);
    const toast = vi.spyOn((await import('@/uikit/CommonLoading')).CommonLoading, 'showToast');
    toast.mockResolvedValue();
    // An end one minute ahead makes the card ask for the game, and the settle that follows gives
    // the reply time to reach the cache. Before that there is no start button to click.
    const view = item('truthGameCreated', { truthGameId: 5, expireAt: Date.now() + 60_000 });
    await settle();
    fireEvent.click(view.getByText('开始'));
    await settle();
    expect(draw).toHaveBeenCalledWith(5);
    expect(toast).toHaveBeenCalledWith('网络开小差');
    // A refused draw leaves the cached game at status 1 with draw value 0, so the button is still
    // offered.
    expect(view.getByText('开始')).toBeTruthy();
  });
});

describe('a draw and a question', () => {
  // The signed-in user always holds the max fields here, whatever the values are. The empty icon
  // addresses keep the lot picture out of the test, and an expireAt of 1 puts the game long past
  // its end.
  const drew = (max: number, min: number, direction: 'outgoing' | 'received') =>
    item(
      'truthGameDrew',
      {
        truthGameId: 5,
        drewUserId: 108401,
        expireAt: 1,
        maxUserId: 108401,
        maxUserIdDrawValue: max,
        maxUserIdDrawIconUrl: '',
        minUserId: 108402,
        minUserIdDrawValue: min,
        minUserIdDrawIconUrl: '',
      },
      direction,
    );

  // The first row gives the user 10 against 90 even though they sit in the max fields, so the tip
  // must follow the compared values and not the field names. Equal draws show no tip.
  it.each<[number, number, boolean]>([
    [10, 90, true],
    [90, 10, false],
    [50, 50, false],
  ])('draws %s against %s: the waiting tip %s', (max, min, tip) => {
    expect($(drew(max, min, 'outgoing').container, 'truth-game-lost')).toHaveLength(tip ? 1 : 0);
  });

  it('a draw past its end asks nothing and opens no dialog', async () => {
    const show = vi.spyOn(TruthGameQuestionDialog, 'show').mockResolvedValue(undefined);
    // With the shown mark off and a winning draw of 90 to 10, the passed end time is what should
    // hold the dialog back.
    vi.spyOn(ConfigSession, 'hasShowTruthGameQuestion').mockReturnValue(false);
    drew(90, 10, 'outgoing');
    await settle();
    expect(query).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it.each<['outgoing' | 'received', 'left' | 'right']>([
    ['outgoing', 'right'],
    ['received', 'left'],
  ])('an %s question wears its badge on the %s, its outer bottom corner square', (direction, side) => {
    const view = item('truthGameSendQuestion', { question: '你最想去哪里？' }, direction);
    const badge = $(view.container, 'truth-game-question-badge')[0];
    expect(badge.textContent).toBe('签引真心话');
    expect(badge.style.top).toBe('-10px');
    expect(badge.style[side]).toBe('0px');
    // The outer corner is the one on the badge's own side, so the same expectation covers both
    // directions.
    const [outer, inner] =
      side === 'right'
        ? [badge.style.borderBottomRightRadius, badge.style.borderBottomLeftRadius]
        : [badge.style.borderBottomLeftRadius, badge.style.borderBottomRightRadius];
    expect([outer, inner]).toEqual(['0px', '10px']);
  });
});

describe('the question dialog', () => {
  // The navigator is reset before the app renders, so no page from an earlier test is left on it.
  // The returned function searches again on each call, which lets waitFor see the dialog appear
  // and later vanish.
  const open = async (screen: number) => {
    window.innerWidth = screen;
    KelpoNavigator.instance.reset();
    render(<KelpoApp />);
    await act(async () => {
      void TruthGameQuestionDialog.show(108402, 5);
    });
    await settle();
    return () => $(document, 'truth-question-dialog')[0];
  };

  it('a failed first load keeps the loading view without "换一批"', async () => {
    vi.spyOn(ChatMessageApi, 'questionList').mockResolvedValue(failed);
    const dialog = await open(400);
    await vi.waitFor(() => expect(dialog()).toBeTruthy());
    expect($(dialog(), 'truth-question-loading')).toHaveLength(1);
    expect($(dialog(), 'truth-question-change')).toHaveLength(0);
  });

  // The dialog keeps its proportions as it shrinks: 541 * 288 / 335 is about 465.1 on the narrow
  // screen.
  it.each([
    [320, 288, (541 * 288) / 335],
    [400, 335, 541],
  ])('on a %s-wide screen it is %s wide, and a sent question closes it', async (screen, width, height) => {
    vi.spyOn(ChatMessageApi, 'questionList').mockResolvedValue(ok(['问题一', '问题二', '问题三']));
    const send = vi.spyOn(ChatMessageApi, 'sendQuestion').mockResolvedValue(ok(null));
    const dialog = await open(screen);
    await vi.waitFor(() => expect($(dialog(), 'truth-question')).toHaveLength(3));
    expect(parseFloat(dialog().style.width)).toBeCloseTo(width, 6);
    expect(parseFloat(dialog().style.height)).toBeCloseTo(height, 6);
    // Index 1 is the second question, so the request must carry that text, then the receiver and
    // the game id.
    fireEvent.click($(dialog(), 'truth-question')[1]);
    await settle();
    expect(send).toHaveBeenCalledWith('问题二', 108402, 5);
    await vi.waitFor(() => expect(dialog()).toBeUndefined());
  });
});
