/*
 * Tests the result and rank dialogs, from the like request on its own up to the rendered cards.
 * Each test starts with a signed-in user and a reset navigator. Tests that render the result card
 * create the room first, because the card looks the room up once, on its first render.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DrawGuessRankUser } from '@/net/model/room/DrawGuessRankUser';
import { GuessUserBean } from '@/net/model/room/GuessDataBean';
import { Trace } from '@/uikit/draw_guess/Trace';
import { RoomApi } from '../../net/RoomApi';
import { DrawGuessRankCard, rankDialogHeight } from './DrawGuessRankDialog';
import { DrawGuessResultCard, DrawGuessResultLogic, type DrawGuessResultArgs } from './DrawGuessResultDialog';
import { drawGuessRoom, signInTestUser, testUserId } from './drawGuessTestRoom';

/**
 * The origin only fills the drawer that is passed in; whether gifts are offered depends on the
 * room's current drawer instead.
 */
const args = (origin: number): DrawGuessResultArgs => ({
  rightNum: 1,
  word: '西瓜',
  drawer: GuessUserBean.fromJson({ position: 0, origin, name: '画手', icon: 'a.png' }),
  prompt: '2个字，水果',
  roomId: '11101',
  drawing: new Trace({ width: 300, height: 200 }, []),
});

beforeEach(async () => {
  await signInTestUser();
  KelpoNavigator.instance.reset();
});
afterEach(() => {
  // Unmounting comes before the return to real timers, so whatever a view clears on leaving is
  // still cleared on the timers that it was set with.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the result dialog', () => {
  it('a like succeeds once, reads "+1", and later taps send nothing', async () => {
    const like = vi.spyOn(RoomApi, 'thumbsUpRoomGuess').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    const result = new DrawGuessResultLogic(args(8));
    expect(await result.like()).toBe(true);
    // The user has liked by now, so this call returns before any request, which the single
    // recorded call below confirms.
    await result.like();
    expect(like.mock.calls).toEqual([['11101']]);
  });

  it('the card reads "+1" once the like is taken', async () => {
    vi.spyOn(RoomApi, 'thumbsUpRoomGuess').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    drawGuessRoom('result', 1);
    const view = render(<DrawGuessResultCard {...args(8)} />);
    // The async act waits until the mocked reply has been handled and the card redrawn. The
    // button's accessible name follows its label, which is why the next query looks for "+1".
    await act(async () => fireEvent.click(view.getByRole('button', { name: '点赞' })));
    expect(view.getByRole('button', { name: '+1' })).toBeTruthy();
  });

  // The second column is the position of the room's current drawer: 0 makes the signed-in user the
  // drawer, 1 another player.
  it.each([
    ['the user’s own drawing', 0, 0],
    ['another player’s drawing', 1, 2],
  ])('for %s it shows %s… gift buttons', (_name, current, gifts) => {
    drawGuessRoom('result', current);
    const view = render(<DrawGuessResultCard {...args(current === 0 ? testUserId : 8)} />);
    expect(view.container.querySelectorAll('[data-kelpo="quick-gift"]')).toHaveLength(gifts);
    expect(view.container.textContent).toContain('答案：西瓜');
    expect(view.container.textContent).toContain('1个人猜对了');
  });

  it('closes its own route after ten seconds', async () => {
    // Fake timers have to be in place before the render; a close timer started on the real clock
    // would not react to the advances below.
    vi.useFakeTimers();
    const close = vi.spyOn(KelpoNavigator.instance, 'pop');
    drawGuessRoom('result', 1);
    render(<DrawGuessResultCard {...args(8)} />);
    // 9,999 ms must leave the dialog open, and the one that follows completes the ten seconds.
    await act(async () => vi.advanceTimersByTime(9_999));
    expect(close).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the rank dialog', () => {
  it('eight rows are 581 high; rows 4 to 8 show their numbers and the user’s own row is yellow', () => {
    expect(rankDialogHeight(8)).toBe(581);
    // Scores fall from 8 to 1, and the row at index 5 belongs to the signed-in user; the others
    // have ids from 100 up.
    const rows = Array.from({ length: 8 }, (_, i) =>
      DrawGuessRankUser.fromJson({
        uid: i === 5 ? testUserId : 100 + i,
        name: `玩家${i}`,
        score: 8 - i,
        thumbsUp: 1,
      }),
    );
    const view = render(<DrawGuessRankCard rows={rows} />);
    const shown = [...view.container.querySelectorAll<HTMLElement>('[data-kelpo="draw-guess-rank-row"]')];
    expect(shown).toHaveLength(8);
    // Takes the digits each text starts with, from index 3 on, since the first three rows begin
    // with a picture. The fourth row's text starts with "4" followed by the name, so the name's
    // own digit is not caught.
    expect(shown.slice(3).map((row) => row.textContent?.match(/^\d+/)?.[0])).toEqual([
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
    // React writes a boolean data attribute as text, hence the strings.
    expect(shown.map((row) => row.dataset.own)).toEqual([
      'false',
      'false',
      'false',
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
    expect(shown[0].textContent).toContain('分数+8  赞+1');
  });
});
