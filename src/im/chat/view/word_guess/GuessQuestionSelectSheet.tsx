/*
 * Lets the starter choose how the word is set and then starts a game with the receiver. The
 * sheet's tiles set the question type in a small observable state, and confirm turns that type
 * into a start request, first asking one of two dialogs when a word or a question id is needed.
 * The scene type runs through everything: it picks the theme and the icons, is handed to the
 * dialogs and goes out with the request. A successful start closes the sheet.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SingleExecution } from '@/base/util/SingleExecution';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { KelpoPalette } from '@/uikit/values/KelpoColors';
import { GuessMainButton } from './GuessDialogFrame';
import { GuessQuestionSelfInputDialog } from './GuessQuestionSelfInputDialog';
import { GuessQuestionSelfSelectDialog } from './GuessQuestionSelfSelectDialog';
import { guessTheme, idleFill } from './guessTheme';

/** The question types of a start request, in the sheet's order. */
export const guessQuestionTypes: readonly {
  /**
   * Sent as the request's question type and used by confirm to choose its path, so these numbers
   * and the branches there must change together.
   */
  type: 1 | 2 | 3;
  text: string;
  /**
   * Shown when the sheet's kind is 1; any other kind uses drawIcon.
   */
  icon: string;
  drawIcon: string;
}[] = [
  {
    type: 1,
    text: '自选',
    icon: 'images/message/ic_guess_question_self_select.webp',
    drawIcon: 'images/message/ic_draw_guess_question_self_select.webp',
  },
  {
    type: 2,
    text: '自定义',
    icon: 'images/message/ic_guess_question_self_input.webp',
    drawIcon: 'images/message/ic_draw_guess_question_self_input.webp',
  },
  {
    type: 3,
    text: '随机',
    icon: 'images/message/ic_guess_question_random.webp',
    drawIcon: 'images/message/ic_draw_guess_question_random.webp',
  },
];

/**
 * The starter's choice of question type: "自选" and "自定义" ask in a dialog first, "随机" starts at once.
 * A start runs one at a time; a failure keeps the sheet open with its selection.
 */
export class GuessQuestionSelectState {
  /**
   * Starts on "自选", so confirming without touching a tile opens the question picker.
   */
  questionType = 1;
  readonly execution = new SingleExecution();

  constructor(
    readonly receiverId: number,
    readonly sceneType: number,
    private readonly close: () => void,
  ) {
    makeAutoObservable<GuessQuestionSelectState, 'close'>(this, {
      close: false,
      execution: false,
      receiverId: false,
      sceneType: false,
    });
  }

  select(type: number): void {
    this.questionType = type;
  }

  /**
   * The sheet stays open beneath while a dialog asks. A dismissed dialog gives undefined, so
   * nothing is sent and the selection stands.
   */
  async confirm(): Promise<void> {
    // Read once before any wait, so a later change of selection cannot alter the path already
    // taken.
    const type = this.questionType;
    if (type === 3) {
      await this.startGame(3);
    } else if (type === 2) {
      const text = await GuessQuestionSelfInputDialog.show(this.sceneType);
      // The truthiness test drops both a dismissal and an empty text.
      if (text) await this.startGame(2, { customContent: text });
    } else {
      const id = await GuessQuestionSelfSelectDialog.show(this.sceneType);
      // Compared with undefined rather than tested for truth, so an id of 0 would still start a
      // game.
      if (id !== undefined) await this.startGame(1, { questionId: id });
    }
  }

  /**
   * Callers fill in at most one of the two options, and the one left out goes as undefined. For
   * "自定义" with 苹果, receiver 108602 and scene 1, the call is startGame('苹果', undefined, 2, 108602,
   * 1).
   */
  startGame(
    questionType: number,
    { customContent, questionId }: { customContent?: string; questionId?: number } = {},
  ): Promise<void> {
    return this.execution.execute(async () => {
      const reply = await ChatApi.startGame(
        customContent,
        questionId,
        questionType,
        this.receiverId,
        this.sceneType,
      );
      if (reply.success) this.close();
      else void CommonLoading.showToast(reply.message);
    });
  }
}

const SelectSheet = observer(function SelectSheet({
  receiverId,
  kind,
}: {
  receiverId: number;
  kind: number;
}) {
  const close = useCloseRoute();
  // The initializer runs once per mounted sheet, so the selection survives re-renders and each
  // opening starts anew.
  const [state] = useState(() => new GuessQuestionSelectState(receiverId, kind, () => close()));
  const theme = guessTheme(kind);
  return (
    <div
      data-kelpo="guess-question-select-sheet"
      style={{
        position: 'relative',
        padding: '20px 16px 24px',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
      }}
    >
      <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600 }}>请选择题目类型</div>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => close()}
        style={{
          position: 'absolute',
          top: 16,
          right: 16,
          background: 'transparent',
          border: 'none',
          padding: 0,
        }}
      >
        <img src="images/common/common_close.svg" alt="" width={20} height={20} />
      </button>
      <div style={{ display: 'flex', gap: 12, justifyContent: 'center' }}>
        {guessQuestionTypes.map((t) => {
          // Both looks keep a 2px border, transparent when not selected, so the tile's content
          // does not shift on selection.
          const selected = t.type === state.questionType;
          return (
            <button
              key={t.type}
              type="button"
              data-kelpo="guess-question-type"
              data-selected={String(selected)}
              onClick={() => {
                if (!selected) state.select(t.type);
              }}
              style={{
                width: 96,
                height: 96,
                borderRadius: 12,
                color: '#fff',
                fontSize: 14,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                border: selected ? `2px solid ${theme.selectedBorder}` : '2px solid transparent',
                background: selected ? theme.selectedFill : idleFill,
              }}
            >
              <img src={kind === 1 ? t.icon : t.drawIcon} alt="" width={40} height={40} />
              {t.text}
            </button>
          );
        })}
      </div>
      <GuessMainButton kind={kind} label="确定" onTap={() => void state.confirm()} />
    </div>
  );
});

export const GuessQuestionSelectSheet = {
  /** Opens the sheet and returns at once. */
  show(receiverId: number, sceneType: number): void {
    // The route's promise is dropped, so the caller does not learn whether a game was started.
    void showBottomSheetRoute(
      'GuessQuestionSelectSheet',
      () => <SelectSheet receiverId={receiverId} kind={sceneType} />,
      {
        backgroundColor: KelpoPalette.pageBackground,
        topRadius: 16,
      },
    );
  },
};
