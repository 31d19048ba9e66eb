import { makeAutoObservable, runInAction } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import { EventNames, eventCenter, type Events, type EventListener } from '@/net/Events';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import type { RelationTypeChangeApplyEntity } from '../model/RelationTypeChangeApplyEntity';
import { RelationChangeApplySheet } from '@/im/chat/view/chat_kit_message_list/pop_menu/RelationChangeApplySheet';

/** The cards drawn now whose request may still be open. */
const liveCards = new Set<RelationTypeChangeApplyItemState>();

/**
 * A request to change the relation's kind: its state (0 until known) comes from the server while the
 * request is open, and is expired (4) at once, without asking, once `expiredAt` has passed or is absent.
 */
export class RelationTypeChangeApplyItemState {
  status = 0;
  private disposed = false;
  readonly execution = new SingleExecution();

  constructor(
    readonly message: NIMMessage,
    readonly entity: RelationTypeChangeApplyEntity,
    readonly sessionId: string,
    private readonly events: Events = eventCenter,
  ) {
    makeAutoObservable<RelationTypeChangeApplyItemState, 'disposed' | 'events' | 'onChatRefreshed'>(this, {
      message: false,
      entity: false,
      sessionId: false,
      execution: false,
      disposed: false,
      events: false,
      onChatRefreshed: false,
    });
  }

  get isSelf(): boolean {
    return this.message.messageDirection === 'outgoing';
  }

  initState(now = Date.now()): void {
    if (now < this.entity.expiredAt) {
      liveCards.add(this);
      void this.loadState();
      // An answer given from another copy of this card (the list redraws its rows) refreshes the chat:
      // this copy asks again then.
      this.events.addListener(EventNames.chatRefreshConfig, this.onChatRefreshed);
    } else this.status = 4;
  }

  private readonly onChatRefreshed: EventListener<'event.chat.refresh.config'> = (_name, sessionId) => {
    if (sessionId === this.sessionId && !this.disposed) void this.loadState();
  };

  dispose(): void {
    this.disposed = true;
    liveCards.delete(this);
    this.events.removeListener(EventNames.chatRefreshConfig, this.onChatRefreshed);
  }

  async loadState(): Promise<void> {
    const reply = await ChatMessageApi.queryRelationChangeApply(this.entity.applyId);
    const data = reply.success ? reply.data : undefined;
    if (typeof data === 'number' && !this.disposed) runInAction(() => (this.status = data));
  }

  /** The other user's tap while the request waits: the sheet's answer accepts or rejects it. */
  async tap(): Promise<void> {
    if (this.isSelf || this.status !== 1) return;
    const accept = await RelationChangeApplySheet.show(this.entity);
    if (accept !== undefined) await this.answer(accept);
  }

  answer(accept: boolean): Promise<void> {
    return this.execution.execute(async () => {
      const id = this.entity.applyId;
      const reply = accept
        ? await ChatMessageApi.acceptRelationTypeChange(id)
        : await ChatMessageApi.rejectRelationTypeChange(id);
      if (!reply.success) {
        if (reply.message) void CommonLoading.showToast(reply.message);
        return;
      }
      // The list may have redrawn the row while the sheet was open or the answer on its way: the answer
      // given still shows on every copy of the card now drawn, and the chat still takes the new relation.
      const status = accept ? 2 : 3;
      runInAction(() => {
        if (!this.disposed) this.status = status;
        for (const card of liveCards) if (card.entity.applyId === this.entity.applyId) card.status = status;
      });
      if (accept) this.events.emit(EventNames.chatRefreshConfig, this.sessionId);
    });
  }
}
