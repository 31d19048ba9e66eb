import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { VoiceDetectApi } from './net/VoiceDetectApi';
import { VoiceEditType, voiceEditFields } from './VoiceEditType';

export const notFriendToast = '请先成为好友，才能发送给TA';

/** The friendship flag of `userId` in a friendship reply's map; false when it is absent. */
export function friendshipIn(map: unknown, userId: number): boolean {
  if (map === null || typeof map !== 'object') return false;
  return KelpoUtil.parseBool((map as Record<string, unknown>)[String(userId)]);
}

/** The map of a friendship reply that succeeded with one; otherwise null. */
export function friendshipMapOf(reply: { success: boolean; data: unknown }): Record<string, unknown> | null {
  const data = reply.data;
  return reply.success && data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}

/** The editor's target: 0 or less for no target. */
export interface VoiceCardTarget {
  userId: number;
  avatar: string;
  nickname: string;
}

/**
 * What the voice card editor holds: whether the target is a friend, the seven texts (trimmed), the
 * signature switch, and the guard that lets one send run at a time.
 */
export class VoiceDetectCardEditState {
  isFriend: boolean;
  texts: Record<VoiceEditType, string> = {
    main: '',
    secondary1: '',
    secondary2: '',
    companion: '',
    score: '',
    value: '',
    evaluation: '',
  };
  signature = true;
  readonly sending = new SingleExecution();
  /** The editor has closed: late replies show nothing. */
  private closed = false;

  constructor(
    readonly target: VoiceCardTarget,
    isFriend: boolean,
    private readonly closeEditor: () => void = () => undefined,
  ) {
    this.isFriend = isFriend;
    makeObservable<VoiceDetectCardEditState, 'closed'>(this, {
      isFriend: observable,
      texts: observable,
      signature: observable,
      closed: observable,
      canSend: computed,
      setText: action,
      setSignature: action,
    });
  }

  get hasTarget(): boolean {
    return this.target.userId > 0;
  }

  /** The editor opened: an unknown friendship is asked about, without waiting. */
  start(): void {
    if (this.isFriend || !this.hasTarget) return;
    const me = KelpoUtil.parseInt(UserSession.userId);
    void VoiceDetectApi.isFriend(me, [this.target.userId])
      .then((reply) => {
        const map = friendshipMapOf(reply);
        if (map === null || this.closed) return;
        runInAction(() => (this.isFriend = friendshipIn(map, this.target.userId)));
      })
      .catch(() => undefined);
  }

  /** The editor closed. */
  close(): void {
    runInAction(() => (this.closed = true));
  }

  setText(type: VoiceEditType, text: string): void {
    this.texts[type] = text.trim();
  }

  setSignature(on: boolean): void {
    this.signature = on;
  }

  /** The message of the first unmet condition of sending; null when the card may go. */
  get unmetMessage(): string | null {
    if (!this.isFriend) return notFriendToast;
    const missing = voiceEditFields.find((f) => this.texts[f.type] === '');
    return missing?.missingToast ?? null;
  }

  get canSend(): boolean {
    return this.unmetMessage === null;
  }

  /** The send button's tap: the card goes when it may, otherwise the first unmet condition is told. */
  async tapSend(): Promise<void> {
    const unmet = this.unmetMessage;
    if (unmet !== null) {
      void CommonLoading.showToast(unmet);
      return;
    }
    await this.sending.execute(async () => {
      const roomId = VoiceRoomLogic.findLogic()?.roomId ?? 0;
      const reply = await VoiceDetectApi.sendCard(
        roomId,
        this.target.userId,
        { ...this.texts },
        this.signature,
      );
      if (this.closed) return;
      if (reply.success) {
        this.closeEditor();
        void CommonLoading.showToast('发送成功');
      } else {
        void CommonLoading.showToast(reply.message);
      }
    });
  }
}
