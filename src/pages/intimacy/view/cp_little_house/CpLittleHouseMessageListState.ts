import { makeAutoObservable, observable } from 'mobx';
import type { CpMessageBean } from '@/net/model/intimacy/CpMessageListBean';
import { ReportType } from '@/net/model/mine/ReportType';
import { SingleExecution } from '@/base/util/SingleExecution';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showConfirmDialog } from '@/uikit/dialog/showConfirmDialog';
import { IntimacyApi } from '../../net/IntimacyApi';
import { CpLittleHouseMessageListLogic } from './CpLittleHouseMessageListLogic';
import { IntimacyMessageAction } from './IntimacyMessageAction';

/** The most characters a message holds, counted in code points. */
export const maxMessageLength = 50;
/** The chip of an empty suggestion. */
export const emptySuggestionText = '你好呀~';
export const deleteConfirmText = '确定删除该条留言吗？';

/** What the board asks of the screen around it: the action sheet, the report page and the focus. */
export interface MessageBoardHost {
  chooseAction(
    isTop: boolean,
    canDelete: boolean,
    canPin: boolean,
  ): Promise<IntimacyMessageAction | undefined>;
  openReport(objectId: number, type: ReportType): void;
  /** Whether the page is still shown once a send has come back. */
  isShown(): boolean;
  blurInput(): void;
}

/** The text cut to the board's limit: a paste keeps what fits, typing past it is refused. */
export function fitMessage(text: string): string {
  const points = [...text];
  return points.length > maxMessageLength ? points.slice(0, maxMessageLength).join('') : text;
}

/**
 * The message board's state: the list, the input, the suggested texts and the guard that lets one send
 * or delete run at a time.
 */
export class CpLittleHouseMessageListState {
  readonly logic: CpLittleHouseMessageListLogic;
  inputText = '';
  suggestions: string[] = [];
  private readonly guard = new SingleExecution();

  constructor(
    readonly relationId: number,
    readonly isSelfRelation: boolean,
    private readonly host: MessageBoardHost,
  ) {
    this.logic = new CpLittleHouseMessageListLogic(relationId);
    makeAutoObservable<CpLittleHouseMessageListState, 'guard' | 'host'>(this, {
      logic: false,
      relationId: false,
      isSelfRelation: false,
      guard: false,
      host: false,
      suggestions: observable.ref,
    });
  }

  /** Loads the suggested texts; a failure or an empty list leaves the strip away. */
  async loadSuggestions(): Promise<void> {
    const reply = await IntimacyApi.randomComments();
    const list = reply.data ?? [];
    if (reply.success && list.length > 0) this.setSuggestions(list);
  }

  setSuggestions(list: string[]): void {
    this.suggestions = list;
  }

  setInputText(text: string): void {
    this.inputText = fitMessage(text);
  }

  /** A chip's text replaces the input; an empty suggestion fills in the greeting it shows. */
  chooseSuggestion(text: string): void {
    this.setInputText(text === '' ? emptySuggestionText : text);
  }

  /** Sends the input as it stands (spaces too); a second send while one runs is ignored. */
  send(): Promise<void> {
    return this.guard.execute(async () => {
      const content = this.inputText;
      if (content === '') return;
      const reply = await IntimacyApi.publishComment(content, this.relationId);
      if (!reply.success) {
        void CommonLoading.showToast(reply.message);
        return;
      }
      if (!this.host.isShown()) return;
      this.setInputText('');
      if (reply.data) this.logic.insertFirst(reply.data);
      this.host.blurInput();
    });
  }

  /** A long press: pin, delete or report by what the sheet chose. */
  async longPress(message: CpMessageBean): Promise<void> {
    const canPin = this.isSelfRelation;
    const canDelete = this.isSelfRelation || message.isSelf === true;
    const action = await this.host.chooseAction(message.isTop === true, canDelete, canPin);
    const id = message.id ?? 0;
    switch (action) {
      case IntimacyMessageAction.delete:
        this.confirmDelete(message);
        return;
      case IntimacyMessageAction.report:
        this.host.openReport(id, ReportType.intimacy);
        return;
      case IntimacyMessageAction.toggleTop: {
        const reply = await IntimacyApi.toggleTop(id, message.isTop !== true);
        if (reply.success && reply.data) await this.logic.refresh();
        else void CommonLoading.showToast(reply.message);
        return;
      }
      default:
        return;
    }
  }

  /** "确定" closes the dialog and deletes under the guard; "取消" only closes it. */
  private confirmDelete(message: CpMessageBean): void {
    showConfirmDialog({
      content: deleteConfirmText,
      confirmText: '确定',
      cancelText: '取消',
      onConfirm: (close) => {
        close();
        void this.deleteMessage(message);
      },
    });
  }

  deleteMessage(message: CpMessageBean): Promise<void> {
    return this.guard.execute(async () => {
      const reply = await IntimacyApi.deleteComment(message.id ?? 0);
      if (reply.success && reply.data) this.logic.remove(message);
      else void CommonLoading.showToast(reply.message);
    });
  }
}
