import { makeAutoObservable, runInAction } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { GuessQuestionBean } from '@/net/model/message/GuessQuestionBean';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { CommonLoading } from '@/uikit/CommonLoading';

/** The question grid holds at most five questions and then "自定义". */
export const maxShownQuestions = 5;

export interface TacitDrawQuestionHost {
  readonly receiverId: number;
  readonly isFlashMode: boolean;
  /** Closes the question page. */
  close(): void;
  /** Opens the drawing panel of a started session. */
  openPanel(isFlashMode: boolean, sessionId: number): void;
  /** The custom question typed, or undefined when the dialog closed without one. */
  askCustomQuestion(): Promise<string | undefined>;
}

/** The question page's state: the batch of questions, the selection, and the one start at a time. */
export class TacitDrawQuestionState {
  selectIndex = 0;
  questions: GuessQuestionBean[] = [];
  readonly execution = new SingleExecution();
  private mounted = true;

  constructor(
    private readonly host: TacitDrawQuestionHost,
    private readonly api: Pick<typeof ChatApi, 'tacitRandomQuestion' | 'startSession'> = ChatApi,
  ) {
    makeAutoObservable<TacitDrawQuestionState, 'host' | 'api' | 'mounted'>(this, {
      host: false,
      api: false,
      execution: false,
      mounted: false,
    });
  }

  dispose(): void {
    this.mounted = false;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The grid's questions: the first five of the batch. */
  get shownQuestions(): GuessQuestionBean[] {
    return this.questions.slice(0, maxShownQuestions);
  }

  get validSelect(): boolean {
    return this.questions.length > 0 && this.selectIndex < this.questions.length;
  }

  async loadData(): Promise<void> {
    const reply = await this.api.tacitRandomQuestion();
    if (!this.mounted) return;
    if (!reply.success || !reply.data) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    const questions = reply.data;
    runInAction(() => (this.questions = questions));
  }

  select(index: number): void {
    this.selectIndex = index;
  }

  popQuestion(): Promise<void> {
    if (!this.validSelect) return Promise.resolve();
    return this.startSession(undefined, this.questions[this.selectIndex].questionId);
  }

  async customQuestion(): Promise<void> {
    const text = await this.host.askCustomQuestion();
    if (text) await this.startSession(text, undefined);
  }

  startSession(customContent: string | undefined, questionId: number | undefined): Promise<void> {
    return this.execution.execute(async () => {
      const reply = await this.api.startSession(customContent, questionId, this.host.receiverId);
      if (!this.mounted) return;
      if (!reply.success) {
        if (reply.message) void CommonLoading.showToast(reply.message);
        return;
      }
      this.mounted = false;
      this.host.close();
      const sessionId = reply.data ?? 0;
      if (sessionId > 0) this.host.openPanel(this.host.isFlashMode, sessionId);
    });
  }
}
