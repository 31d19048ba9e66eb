import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import type { StreamSubscription } from '@/net/BroadcastStream';
import type { JsonMap } from '@/net/model/base/defineRecord';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import type { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { answerNamesSeat } from '../base_voice_room/seatMicrophone';
import type { VoiceRoomUserEntity } from '@/net/model/room/VoiceRoomUserEntity';
import { MicApiAnchor } from '../net/MicApiAnchor';
import { MicApiUser } from '../net/MicApiUser';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { debugLine } from '@/net/utils/debugLine';

export const requestRowHeight = 68;
export const requestListHeight = 248;
const firstJumpDelayMs = 100;
const refreshJumpDelayMs = 200;
const endScrollDelayMs = 100;
const endScrollMs = 300;

/** The queue's scroll position: jumps to an offset or glides to the end of the list. */
export class RequestListScroll {
  element: HTMLElement | null = null;
  /** The offset of the latest jump. */
  offset = 0;

  jumpTo(offset: number): void {
    this.offset = offset;
    if (this.element) this.element.scrollTop = offset;
  }

  /** Glides to the largest offset over 300 ms, fast out and slow in. */
  animateToEnd(): void {
    const el = this.element;
    if (!el) return;
    const from = el.scrollTop;
    const to = Math.max(0, el.scrollHeight - el.clientHeight);
    this.offset = to;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / endScrollMs);
      const eased = 1 - Math.pow(1 - t, 3);
      el.scrollTop = from + (to - from) * eased;
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
}

/** The offset that brings the row at `index` to the bottom of the visible list. */
export const offsetShowingRow = (index: number) =>
  Math.max(0, (index + 1) * requestRowHeight - requestListHeight);

const ownId = () => (UserSession.userId === '' ? '0' : UserSession.userId);
const isOwn = (user: VoiceRoomUserEntity) => String(user.userId) === ownId();
const applyUserIdOf = (body: JsonMap) => KelpoUtil.parseInt(body.applyUserId, Number.NaN);

/** The listener's seat queue: who waits, and applying or cancelling, kept in step with the host's answers. */
export class RequestConnectMicBottomSheetLogic {
  static findLogic(): RequestConnectMicBottomSheetLogic | undefined {
    return LogicRegistry.find(RequestConnectMicBottomSheetLogic);
  }

  readonly page = new PageStateMixin();
  requestConnectedUserList: VoiceRoomUserEntity[] = [];
  /** 0 not queued, 1 queued, 2 accepted by the host. */
  applyStatus = 0;
  changeMicStatus: (status: number) => void = () => undefined;
  /** Closes the sheet; the page hands it in. */
  close: () => void = () => undefined;
  readonly scrollController = new RequestListScroll();
  agreeRequestSubscription: StreamSubscription | undefined = undefined;
  rejectRequestSubscription: StreamSubscription | undefined = undefined;
  private closed = false;

  /** The room whose seat queue the sheet shows. */
  constructor(private readonly room: VoiceRoomLogic | undefined) {
    makeObservable(this, { requestConnectedUserList: observable.shallow, applyStatus: observable });
  }

  get roomId(): number {
    return this.room?.roomId ?? 0;
  }

  onReady(): void {
    this.page.setPageState(PageState.loading);
    void MicApiAnchor.getMicWaitUserList(this.roomId).then((reply) => {
      if (this.closed) return;
      if (!reply.success) {
        this.page.setPageState(PageState.error);
        void CommonLoading.showToast(reply.message);
        return;
      }
      this.page.setPageState(PageState.showContent);
      const rows = reply.data;
      if (rows) runInAction(() => this.requestConnectedUserList.push(...rows));
      this.findOwnRow(firstJumpDelayMs);
    });
    const streams = MqttManager.instance.streams;
    this.agreeRequestSubscription = streams.anchorAgreeRequestStream.listen((body) => {
      debugLine(() => `收到主播同意上麦申请通知通知event = ${JSON.stringify(body)}`);
      const applyUserId = applyUserIdOf(body);
      if (String(applyUserId) === UserSession.userId) {
        void CommonLoading.showToast('主播已同意你的上麦申请');
        this.setApplyStatus(2);
        // Seated now, the listener has nothing left to do here: a sheet left open would offer applying
        // again for a seat already held.
        this.refreshUserList(applyUserId);
        this.close();
        return;
      }
      this.refreshUserList(applyUserId);
    });
    this.rejectRequestSubscription = streams.anchorRejectRequestStream.listen((body) => {
      debugLine(() => `收到主播拒绝上麦申请通知通知event = ${JSON.stringify(body)}`);
      const applyUserId = applyUserIdOf(body);
      if (String(applyUserId) === UserSession.userId) {
        void CommonLoading.showToast('主播拒绝了你的上麦申请');
        this.setApplyStatus(0);
      }
      this.refreshUserList(applyUserId);
    });
  }

  onClose(): void {
    this.closed = true;
    this.agreeRequestSubscription?.cancel();
    this.rejectRequestSubscription?.cancel();
    this.agreeRequestSubscription = undefined;
    this.rejectRequestSubscription = undefined;
  }

  private setApplyStatus(status: number): void {
    runInAction(() => (this.applyStatus = status));
  }

  /** Marks the user queued at the first own row and brings that row into view after the delay. */
  private findOwnRow(delayMs: number): void {
    const index = this.requestConnectedUserList.findIndex(isOwn);
    if (index < 0) return;
    this.setApplyStatus(1);
    setTimeout(() => this.scrollController.jumpTo(offsetShowingRow(index)), delayMs);
  }

  refreshUserList(applyUserId: number): void {
    runInAction(() => {
      this.requestConnectedUserList = this.requestConnectedUserList.filter((u) => u.userId !== applyUserId);
    });
  }

  async refreshRequestConnectedUserList(): Promise<void> {
    const reply = await MicApiAnchor.getMicWaitUserList(this.roomId);
    const rows = reply.data;
    if (!rows || this.closed) return;
    runInAction(() => (this.requestConnectedUserList = [...rows]));
    this.findOwnRow(refreshJumpDelayMs);
  }

  async micButtonClick(micIndex: number | undefined): Promise<void> {
    if (this.applyStatus === 1) {
      const reply = await MicApiUser.cancelSitMicApply(this.roomId);
      if (reply.success) void this.refreshRequestConnectedUserList();
      else void CommonLoading.showToast(reply.message);
      // The queue place is given up whatever the server answered; the next wait list corrects it.
      runInAction(() => {
        this.applyStatus = 0;
        this.requestConnectedUserList = this.requestConnectedUserList.filter((u) => !isOwn(u));
      });
      this.changeMicStatus(0);
      return;
    }
    if (!this.room?.dontRequestPermissionWhenJoinMic()) {
      if (!(await PermissionsManager.requestPermission(['microphone']))) return;
    }
    const roomId = this.roomId;
    const reply = await MicApiUser.applySitMic(micIndex, roomId);
    // A room in free seating gives the seat at once, as its answer names.
    this.room?.takeSeatAnswer(roomId, reply, answerNamesSeat(reply.data));
    if (!reply.success) {
      if (!VoiceRoomManager.needVerify(reply.code)) void CommonLoading.showToast(reply.message);
      return;
    }
    this.setApplyStatus(1);
    this.changeMicStatus(1);
    void CommonLoading.showSuccessToast('申请成功');
    await this.refreshRequestConnectedUserList();
    setTimeout(() => this.scrollController.animateToEnd(), endScrollDelayMs);
  }
}
