import { makeAutoObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { ChatPageLogic } from '@/im/chat/ChatPageLogic';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import { ValentineInviteDetailEntity } from '../model/ValentineInviteDetailEntity';

/** An invitation's state: 10 waiting, 20 expired, 30 rejected, 40 accepted (any other shows as 20). */
export const ValentineState = { waiting: 10, expired: 20, rejected: 30, accepted: 40 } as const;

/**
 * The chat's cache of Valentine invitation states, shared by every card, tip and dialog of the chat: the
 * first of them registers it, by type alone, for as long as the chat page stays open.
 */
export class ValentineInviteLogic {
  readonly details = observable.map<number, ValentineInviteDetailEntity>();

  constructor() {
    makeAutoObservable(this, { details: false });
  }

  /**
   * The chat's cache, found by type; made the first time and owned by the chat page that `page` names
   * (its session id and set-up time).
   */
  static of(page?: { sessionId: string; pageSerial: number }): ValentineInviteLogic {
    const owner = page
      ? LogicRegistry.find(ChatPageLogic, ChatPageLogic.instanceKey(page.sessionId, page.pageSerial))
      : undefined;
    return LogicRegistry.putOwned(ValentineInviteLogic, owner, () => new ValentineInviteLogic());
  }

  /** The cached state, 10 for an invitation the cache does not know. */
  stateOf(invitationId: number): number {
    return this.details.get(invitationId)?.state ?? ValentineState.waiting;
  }

  /** Asks the server; only a success with data changes the cache. */
  async refreshDetail(invitationId: number): Promise<void> {
    const reply = await ChatMessageApi.queryInvitation(invitationId);
    const detail = reply.success ? reply.data : undefined;
    if (detail) runInAction(() => this.details.set(invitationId, detail));
  }

  setExpire(invitationId: number): void {
    this.setState(invitationId, ValentineState.expired);
  }

  setReject(invitationId: number): void {
    this.setState(invitationId, ValentineState.rejected);
  }

  setAgree(invitationId: number): void {
    this.setState(invitationId, ValentineState.accepted);
  }

  private setState(invitationId: number, state: number): void {
    this.details.set(invitationId, new ValentineInviteDetailEntity({ state }));
  }
}
