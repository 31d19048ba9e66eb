/*
 * Shows the word-choosing step of the drawing game: the current chooser gets a grid of words, a
 * custom entry, a reload button and a sharing checkbox, while others see the chooser's avatar. The
 * component passes config.current to TacitDrawSelectState.seen, which loads words when the turn
 * comes to the user; the loaded list replaces the observable one and redraws the grid. A tapped
 * word and a typed one both end in startSession, behind one guard. A successful choice changes
 * nothing here, because what is displayed depends on the config handed in by the parent.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { GuessQuestionBean } from '@/net/model/message/GuessQuestionBean';
import type { TacitDrawConfig } from '@/net/model/room/TacitDrawBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoading } from '@/uikit/CommonLoading';
import { R } from '@/uikit/R';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import type { VoiceRoomLogic } from '../../VoiceRoomLogic';
import { TacitDrawApi } from '../net/TacitDrawApi';
import { TacitDrawQuestionDialog } from './TacitDrawQuestionDialog';
import { selfUid } from './TacitDrawRoomState';

/** The grid's cells: up to five words and "自定义"; none while no word is loaded. */
export function wordCellsOf(words: readonly GuessQuestionBean[]): (GuessQuestionBean | 'custom')[] {
  // An empty list also drops the custom cell, so the user cannot type a word from the grid until a
  // load has succeeded. A shorter list is not padded: three words give four cells.
  if (words.length === 0) return [];
  return [...words.slice(0, 5), 'custom'];
}

/** The word choice's words, their loading and the one choice in flight. */
export class TacitDrawSelectState {
  words: GuessQuestionBean[] = [];
  /**
   * Covers the chooseWord requests only; loading words does not pass through it.
   */
  readonly guard = new SingleExecution();
  /**
   * Turned false at unmount. loadData checks it after its await, so a late reply is dropped
   * without a toast or new words.
   */
  shown = true;
  /**
   * Starts as undefined, which equals no number, so the first call of seen counts as a change
   * whatever chooser it gets.
   */
  private lastCurrent: number | undefined = undefined;

  constructor(private readonly roomId: number) {
    // observable.ref tracks the replacement of the array and not its contents, so words must be
    // assigned whole; a push into it would not redraw the grid.
    makeObservable(this, { words: observable.ref });
  }

  /** Loads when the chooser first sees the screen and whenever the chooser changes to the user. */
  seen(current: number): void {
    const changed = current !== this.lastCurrent;
    // Recorded for other choosers too, so that a turn coming back to the user counts as a change:
    // user, other, user loads twice.
    this.lastCurrent = current;
    // A current of 0 means that nobody is choosing, and it never triggers a load, whatever selfUid
    // gives.
    if (changed && current > 0 && current === selfUid()) void this.loadData();
  }

  /**
   * Serves both seen and the reload button. A failed reply, or a successful one without data,
   * keeps the words already on screen and toasts the message if there is one.
   */
  async loadData(): Promise<void> {
    const reply = await TacitDrawApi.tacitRandomQuestion();
    if (!this.shown) return;
    if (!reply.success || reply.data == null) {
      if (reply.message) void CommonLoading.showToast(reply.message);
      return;
    }
    const words = reply.data;
    // Code after an await is no longer inside an action, so the observable is assigned through
    // runInAction.
    runInAction(() => (this.words = words));
  }

  startSession(word: string): Promise<void> {
    return this.guard.execute(async () => {
      const reply = await TacitDrawApi.chooseWord(this.roomId, word);
      if (!reply.success && reply.message) void CommonLoading.showToast(reply.message);
    });
  }

  async custom(): Promise<void> {
    const word = await TacitDrawQuestionDialog.show();
    // Undefined and the empty string both end here without a request. The dialog is awaited
    // outside the guard, so an open dialog does not occupy it.
    if (word) await this.startSession(word);
  }
}

/**
 * Box and radius scale with the ratio while the font stays at 14. The radius is half the height: a
 * ratio of 0.5 gives 50 by 16 with a radius of 8.
 */
const cell = (ratio: number) =>
  ({
    width: 100 * ratio,
    height: 32 * ratio,
    borderRadius: 16 * ratio,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
    boxSizing: 'border-box',
  }) as const;

/** The word choice: the chooser picks one of five words or types one, the others wait. */
export const TacitDrawSelectWidget = observer(function TacitDrawSelectWidget({
  roomId,
  config,
  ratio,
  logic,
}: {
  roomId: number;
  config: TacitDrawConfig | null | undefined;
  ratio: number;
  logic: VoiceRoomLogic | undefined;
}) {
  // Built once per mount, so the room id used for the choice is the one from the first render.
  const [state] = useState(() => new TacitDrawSelectState(roomId));
  // With no config or no chooser this is 0, neither branch below applies, and only the heading is
  // drawn.
  const current = config?.current ?? 0;
  useEffect(() => state.seen(current), [state, current]);
  useEffect(
    () => () => {
      state.shown = false;
    },
    [state],
  );
  // The local copy makes the checkbox redraw, while logic.tacitCanShare keeps the choice after
  // this component is gone. It starts checked when there is no logic to read from.
  const [canShare, setCanShare] = useState(logic?.tacitCanShare ?? true);
  let body = null;
  if (current >= 1 && current === selfUid()) {
    const cells = wordCellsOf(state.words);
    body = (
      <>
        <div style={{ marginTop: 12 * ratio, fontSize: 14, color: '#666' }}>选择你要画的词语</div>
        <div
          data-kelpo="tacit-draw-words"
          style={{
            marginTop: 12 * ratio,
            width: 223 * ratio,
            height: 136 * ratio,
            display: 'grid',
            gridTemplateColumns: 'repeat(2, auto)',
            columnGap: 23 * ratio,
            rowGap: 20 * ratio,
            alignContent: 'start',
            justifyContent: 'center',
          }}
        >
          {cells.map((c, i) =>
            c === 'custom' ? (
              <DebouncedButton
                key="custom"
                onTap={() => void state.custom()}
                style={{ ...cell(ratio), border: '1px solid #FF5170', color: '#FF5170' }}
              >
                自定义
              </DebouncedButton>
            ) : (
              <DebouncedButton
                key={`${c.questionId ?? 0}-${i}`}
                onTap={() => void state.startSession(c.content ?? '')}
                style={{
                  ...cell(ratio),
                  color: '#fff',
                  background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
                }}
              >
                {c.content ?? ''}
              </DebouncedButton>
            ),
          )}
        </div>
        {state.words.length > 0 ? (
          <DebouncedButton
            onTap={() => void state.loadData()}
            style={{
              marginTop: 8,
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              fontSize: 13,
              color: '#999',
            }}
          >
            {R.imgLocal('images/voice_room/draw_guess/ic_change_guess_word.webp', { width: 14, height: 14 })}
            换一批
          </DebouncedButton>
        ) : (
          <div style={{ height: 8 }} />
        )}
        <label
          style={{
            marginTop: 12,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            fontSize: 13,
            color: '#666',
          }}
        >
          <input
            type="checkbox"
            checked={canShare}
            onChange={(e) => {
              setCanShare(e.target.checked);
              if (logic) logic.tacitCanShare = e.target.checked;
            }}
            style={{ borderRadius: '50%', accentColor: '#FF5170' }}
          />
          同意展示此画作
        </label>
      </>
    );
  } else if (current >= 1) {
    // A chooser who is not the left player is shown with the right player's icon.
    const icon = current === config?.leftUid ? config?.leftIcon : config?.rightIcon;
    body = (
      <div
        style={{
          marginTop: 30 * ratio,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <UserAvatar avatarUrl={icon ?? ''} size={80} />
        <div style={{ fontSize: 15, color: '#666' }}>对方选词中...</div>
      </div>
    );
  }
  return (
    <div
      data-kelpo="tacit-draw-select"
      style={{ paddingTop: 36 * ratio, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ fontSize: 20 * ratio, fontWeight: 600, color: '#333' }}>选词阶段</div>
      {body}
    </div>
  );
});
