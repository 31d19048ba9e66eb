import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { EventNames, eventCenter, type Events } from '@/net/Events';
import { TacitDrawDetailBean } from '@/net/model/message/TacitDrawDetailBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { ImLogger } from '@/platform/im/ImLogger';
import type { NIMMessage } from '@/platform/im/ImSdk';
import type { ListenableStream, StreamSubscription } from '@/net/BroadcastStream';
import { ChatServiceObserverRepo } from '../../core/ChatServiceObserverRepo';
import { customAttachmentMap } from '../view/chat_kit_message_list/item/chat_kit_message_custom_item/ChatKitMessageCustomState';

/** Completed (2) and closed (3, 4) sessions never change again. */
export const isFinalTacitState = (state: number): boolean => state === 2 || state === 3 || state === 4;

const log = (text: string) => ImLogger.instance.d('TacitDrawLogic', 'ChatKit', text);

/** The session of a "tacitDrawPart" message, or undefined for any other message. */
export function tacitPartSessionOf(message: NIMMessage): number | undefined {
  const map = customAttachmentMap(message);
  const body = map?.body;
  if (map?.type !== 'tacitDrawPart' || typeof body !== 'object' || body === null) return undefined;
  return KelpoUtil.parseInt((body as Record<string, unknown>).sessionId);
}

type SessionLoader = (containDrawParts: boolean, sessionId: number) => ReturnType<typeof ChatApi.session>;

/**
 * The open chat's latest known state of every tacit drawing session on screen, shared by the session
 * items. It asks the server one request per session at a time, never asks again for a final state, and
 * tells the app when a session it holds becomes complete.
 */
export class TacitDrawLogic {
  readonly detailMap = observable.map<number, TacitDrawDetailBean>();
  readonly loadingId: number[] = [];

  private readonly subscription: StreamSubscription | undefined;

  constructor(
    private readonly load: SessionLoader = (parts, id) => ChatApi.session(parts, id),
    private readonly events: Events = eventCenter,
    received?: ListenableStream<NIMMessage[]>,
  ) {
    makeObservable(this);
    // The chat's rows are not drawn while a page covers the chat (the drawing panel does), so a half
    // submitted meanwhile is also taken from the message as it arrives.
    this.subscription = received?.listen((batch) => this.onMessages(batch));
  }

  onClose(): void {
    this.subscription?.cancel();
  }

  /** A part message of a cached session refreshes it, as its item does when drawn. */
  onMessages(batch: readonly NIMMessage[]): void {
    for (const message of batch) {
      const sessionId = tacitPartSessionOf(message);
      if (sessionId !== undefined && this.detailMap.has(sessionId)) void this.queryTacitDrawDetail(sessionId);
    }
  }

  /**
   * The chat page's cache, registered under the page's key when none is: every item of the chat shares
   * the first one. The chat page removes it when it closes.
   */
  static register(pageKey: string): TacitDrawLogic {
    return LogicRegistry.putNamed(
      TacitDrawLogic,
      pageKey,
      () => new TacitDrawLogic(undefined, undefined, ChatServiceObserverRepo.observeReceiveMessage),
    );
  }

  /** The registered cache, or null when no session item has registered one. */
  static findLogic(): TacitDrawLogic | null {
    return LogicRegistry.find(TacitDrawLogic) ?? null;
  }

  async queryTacitDrawDetail(sessionId: number): Promise<void> {
    if (this.loadingId.includes(sessionId)) {
      log(`${sessionId}: already loading`);
      return;
    }
    const held = this.detailMap.get(sessionId);
    if (held && isFinalTacitState(held.state)) {
      log(`${sessionId}: final state ${held.state}`);
      return;
    }
    this.loadingId.push(sessionId);
    try {
      const reply = await this.load(false, sessionId);
      const detail = reply.success ? reply.data : undefined;
      if (!detail) {
        log(`${sessionId}: not loaded (${reply.message})`);
        return;
      }
      const before = this.detailMap.get(sessionId);
      log(`${sessionId}: state ${before?.state ?? 'none'} -> ${detail.state}`);
      if (detail.state === 1 && before && (before.state === 2 || before.state === 3)) return;
      runInAction(() => this.detailMap.set(sessionId, detail));
      if (detail.state === 2) this.events.emit(EventNames.tacitDrawComplete, sessionId);
    } finally {
      this.loadingId.splice(this.loadingId.indexOf(sessionId), 1);
    }
  }

  /** The panel learnt a final state itself: an entry held for the session takes it. */
  copyFinalState(sessionId: number, state: number): void {
    const held = this.detailMap.get(sessionId);
    if (!held || !isFinalTacitState(state)) return;
    runInAction(() =>
      this.detailMap.set(sessionId, TacitDrawDetailBean.fromJson({ ...held.toJson(), state })),
    );
  }
}
