import { makeObservable, observable, runInAction } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { MicApiUser } from '../net/MicApiUser';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { debugLine } from '@/net/utils/debugLine';

/** The name the invitation dialog is shown and dismissed under. */
export const inviteDialogName = 'ReceiveInviteChatConnectDialogLogic';
const countDownFrom = 5;
const tickMs = 1000;

/** What the invitation needs of the room that invites. */
export interface InvitingRoom {
  readonly roomId: number | undefined;
  dontRequestPermissionWhenJoinMic(): boolean;
  /** The answer to her own seat call: a seat given puts her on it in the state held. */
  takeSeatAnswer(roomId: number, reply: KPBaseResponse, onSeat: boolean): void;
}

/** The seat invitation: accept or decline before the countdown declines for the user. */
export class ReceiveInviteChatConnectDialogLogic {
  static findLogic(): ReceiveInviteChatConnectDialogLogic | undefined {
    return LogicRegistry.find(ReceiveInviteChatConnectDialogLogic);
  }

  countDown = countDownFrom;
  timer: ReturnType<typeof setInterval> | undefined = undefined;
  private closed = false;

  /** The room that invites her. */
  constructor(private readonly room: InvitingRoom | undefined) {
    makeObservable(this, { countDown: observable });
  }

  get roomId(): number {
    return this.room?.roomId ?? 0;
  }

  /** Closes this dialog; one that already closed leaves any later dialog alone. */
  dismiss(): void {
    if (this.closed) return;
    const nav = KelpoNavigator.instance;
    const entry = [...nav.stack].reverse().find((e) => e.name === `/${inviteDialogName}`);
    if (entry) nav.removeEntry(entry);
  }

  /** Ticks once a second: the button reads 5 down to 0, and the sixth tick declines and closes. */
  startTimer(): void {
    this.closed = false;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => {
      if (this.countDown < 1) {
        void this.rejectInvite();
        clearInterval(this.timer);
        this.timer = undefined;
        this.dismiss();
        return;
      }
      runInAction(() => this.countDown--);
    }, tickMs);
  }

  /** The accept button: the microphone first, unless the room seats without it. */
  async accept(): Promise<void> {
    if (!this.room?.dontRequestPermissionWhenJoinMic()) {
      if (!(await PermissionsManager.requestPermission(['microphone']))) return;
    }
    await this.receiveInvite();
  }

  async receiveInvite(): Promise<void> {
    const roomId = this.roomId;
    const reply = await MicApiUser.agreeSitMicInvite(roomId);
    this.room?.takeSeatAnswer(roomId, reply, true);
    if (reply.success || VoiceRoomManager.needVerify(reply.code)) {
      this.dismiss();
      return;
    }
    void CommonLoading.showToast(reply.message);
  }

  async rejectInvite(): Promise<void> {
    const reply = await MicApiUser.rejectSitMicInvite(this.roomId);
    if (reply.success) this.dismiss();
    else void CommonLoading.showToast(reply.message);
  }

  onClose(): void {
    debugLine('dialog onClose');
    this.closed = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
