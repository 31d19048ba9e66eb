/*
 * Drives the draw-and-guess panel through its buttons and board as each of the two players. The
 * describer cases follow the undo button through a stroke and the pen button after erasing; the
 * guesser cases check the hint and the mark of the first guess. Navigation is replaced by a
 * recorder before each test, so a popup shows up as an entry in a list.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { WordGuessGameAnswer } from '@/net/model/message/WordGuessGameBean';
import { DrawGuessPanel, type DrawGuessPanelProps } from './DrawGuessPanel';

/**
 * The page builders handed to the navigator; renewed before each test, so its length counts the
 * popups of that test alone.
 */
let pushed: (() => ReactNode)[];

/**
 * Renders a describer's panel with no guesses unless told otherwise; the overrides are spread last
 * and so win.
 */
const panel = (over: Partial<DrawGuessPanelProps> = {}) =>
  render(
    <DrawGuessPanel
      image=""
      isDescriber
      prompt="水果"
      question="苹果"
      answers={[]}
      gameId={3}
      peerUserId={108602}
      {...over}
    />,
  );

const undoPicture = () => screen.getByRole('button', { name: '撤销' }).querySelector('img');

beforeEach(() => {
  pushed = [];
  vi.spyOn(KelpoNavigator.instance, 'push').mockImplementation((_name, build) => {
    pushed.push(build as () => ReactNode);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  cleanup();
  // Puts the real clock back even when the test that faked it fails midway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the describer', () => {
  it('sees the word, and undo greyed while the board holds no stroke', () => {
    panel();
    expect(screen.getByText('苹果')).toBeTruthy();
    expect(undoPicture()?.style.filter).toContain('grayscale');
  });

  it('finds undo live once a stroke ends, and greyed again once it is undone', async () => {
    const { ChatApi } = await import('@/pages/message/net/ChatApi');
    const { KPBaseResponse } = await import('@/net/KPBaseResponse');
    // The finished stroke triggers a sync, so the request is answered locally with a success.
    const sync = vi.spyOn(ChatApi, 'syncImage').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    panel();
    const board = document.querySelector('[data-kelpo="broadcaster-board"]')!;
    fireEvent.pointerDown(board, { clientX: 5, clientY: 5, pointerId: 1, buttons: 1 });
    // Still drawing: the undo button follows what the board last reported.
    expect(undoPicture()?.style.filter).toContain('grayscale');
    fireEvent.pointerUp(board, { clientX: 5, clientY: 5, pointerId: 1 });
    // A live button may carry no filter at all, so a missing value is read as an empty one.
    expect(undoPicture()?.style.filter ?? '').toBe('');
    fireEvent.click(screen.getByRole('button', { name: '撤销' }));
    expect(undoPicture()?.style.filter).toContain('grayscale');
    expect(sync).toHaveBeenCalled();
  });

  it('taps the pen while erasing: back to drawing without a popup; the next tap opens the pens', () => {
    // The clock is faked before rendering and moved 600 ms between taps, so the taps lie apart in
    // time without real waiting.
    vi.useFakeTimers();
    panel();
    fireEvent.click(screen.getByRole('button', { name: '橡皮擦' }));
    vi.advanceTimersByTime(600);
    expect(document.querySelector('[data-kelpo="pen-tools"]')?.getAttribute('data-op')).toBe('erase');
    fireEvent.click(screen.getByRole('button', { name: '画笔' }));
    // The first pen tap just leaves erasing: no popup was pushed and the mode is back to drawing.
    expect(pushed).toHaveLength(0);
    expect(document.querySelector('[data-kelpo="pen-tools"]')?.getAttribute('data-op')).toBe('draw');
    vi.advanceTimersByTime(600);
    fireEvent.click(screen.getByRole('button', { name: '画笔' }));
    expect(pushed).toHaveLength(1);
  });
});

describe('the guesser', () => {
  // No guess gives no mark, a wrong one the fail picture, a right one the success picture.
  it.each([
    [[], 0, undefined],
    [
      [WordGuessGameAnswer.fromJson({ answer: '香蕉', correct: false, sequence: 1 })],
      1,
      'images/message/ic_guess_fail.webp',
    ],
    [
      [WordGuessGameAnswer.fromJson({ answer: '苹果', correct: true, sequence: 1 })],
      1,
      'images/message/ic_guess_suc.webp',
    ],
  ])('sees the hint with the length and the first of %j', (answers, marks, icon) => {
    panel({ isDescriber: false, answers });
    // The 2 is the length of the word 苹果, which itself stays hidden from the guesser.
    expect(screen.getByText('水果(2个字)')).toBeTruthy();
    const row = document.querySelector('[data-kelpo="draw-guess-answers"]');
    expect(row?.querySelectorAll('img')).toHaveLength(marks);
    expect(row?.querySelector('img')?.getAttribute('src') ?? undefined).toBe(icon);
  });
});
