import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { TabController } from '@/base/util/TabController';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import type { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import type { VoiceRoomUserEntity } from '@/net/model/room/VoiceRoomUserEntity';
import { MicApiAnchor } from '../net/MicApiAnchor';
import { debugLine } from '@/net/utils/debugLine';

/** The request or invitation acted on is gone: the list it came from is stale. */
const goneCode = 90304;

/** The host's seat management: the seat requests to answer and the listeners off seat to invite. */
export class AnchorMicManageBottomSheetLogic {
  static findLogic(): AnchorMicManageBottomSheetLogic | undefined {
    return LogicRegistry.find(AnchorMicManageBottomSheetLogic);
  }

  readonly page = new PageStateMixin();
  /** Tab 0 the requests, tab 1 the invitations. */
  controller: TabController | undefined = undefined;
  requestConnectedUserList: VoiceRoomUserEntity[] = [];
  micDownUserList: VoiceRoomUserEntity[] = [];
  /** A user accepted the host's seat invitation. */
  agreeInviteSubscription: StreamSubscription | undefined = undefined;
  /** A user declined it. */
  rejectInviteSubscription: StreamSubscription | undefined = undefined;
  /** Counts the loads and the close, so a load that a close overtook does nothing more. */
  private generation = 0;
  private closed = false;

  /** The room whose seats the host manages. */
  constructor(private readonly room: VoiceRoomLogic | undefined) {
    makeObservable(this, {
      requestConnectedUserList: observable.ref,
      micDownUserList: observable.ref,
    });
  }

  get roomId(): number {
    return this.room?.roomId ?? 0;
  }

  onInit(): void {
    this.controller = new TabController(2, 0);
  }

  async onReady(): Promise<void> {
    const generation = ++this.generation;
    this.closed = false;
    this.page.setPageState(PageState.loading);
    const requests = await MicApiAnchor.getMicWaitUserList(this.roomId);
    const offSeat = await MicApiAnchor.getMicDownUserList(this.roomId);
    if (generation !== this.generation) return;
    runInAction(() => {
      if (requests.success && offSeat.success) {
        this.page.setPageState(PageState.showContent);
        if (requests.data) this.requestConnectedUserList = [...requests.data];
        if (offSeat.data) this.micDownUserList = [...offSeat.data];
      } else {
        this.page.setPageState(PageState.error);
      }
    });
    const streams = MqttManager.instance.streams;
    this.agreeInviteSubscription = streams.roomUserAgreeInviteStream.listen(() => {
      debugLine('收到用户同意上麦通知');
      void this.refreshMicDownUserList();
      void this.refreshRequestConnectedUserList();
    });
    this.rejectInviteSubscription = streams.roomUserRejectInviteStream.listen((body) => {
      debugLine('收到用户拒绝上麦通知');
      void this.refreshMicDownUserList();
      if (isJsonMap(body) && 'invitedUserNickname' in body) {
        void CommonLoading.showToast(`${String(body.invitedUserNickname)} 拒绝了上麦邀请`);
      }
    });
  }

  /** Ends both subscriptions; one that was never opened is skipped. */
  onClose(): void {
    this.generation++;
    this.closed = true;
    this.agreeInviteSubscription?.cancel();
    this.rejectInviteSubscription?.cancel();
    this.agreeInviteSubscription = undefined;
    this.rejectInviteSubscription = undefined;
  }

  async invite(userId: number): Promise<void> {
    const reply = await MicApiAnchor.inviteSitMic(userId, this.roomId);
    if (reply.success) {
      void CommonLoading.showSuccessToast('邀请成功，等待回应');
      void this.refreshMicDownUserList();
      return;
    }
    if (reply.code === goneCode) void this.refreshMicDownUserList();
    void CommonLoading.showToast(reply.message);
  }

  async receiveConnect(userId: number): Promise<void> {
    debugLine(() => `接受用户的连麦申请 userId = ${userId}`);
    const reply = await MicApiAnchor.agreeSitMicApply(userId, this.roomId);
    if (reply.success) {
      void CommonLoading.showSuccessToast('接受成功');
      void this.refreshRequestConnectedUserList();
      void this.refreshMicDownUserList();
      return;
    }
    if (reply.code === goneCode) void this.refreshRequestConnectedUserList();
    void CommonLoading.showToast(reply.message);
  }

  async rejectConnect(userId: number): Promise<void> {
    const reply = await MicApiAnchor.rejectSitMicApply(userId, this.roomId);
    if (reply.success) {
      void this.refreshRequestConnectedUserList();
      return;
    }
    if (reply.code === goneCode) void this.refreshRequestConnectedUserList();
    void CommonLoading.showToast(reply.message);
  }

  /** A failed refresh leaves the list as it was. */
  async refreshMicDownUserList(): Promise<void> {
    const reply = await MicApiAnchor.getMicDownUserList(this.roomId);
    const rows = reply.data;
    if (!rows || this.closed) return;
    runInAction(() => (this.micDownUserList = [...rows]));
  }

  async refreshRequestConnectedUserList(): Promise<void> {
    const reply = await MicApiAnchor.getMicWaitUserList(this.roomId);
    const rows = reply.data;
    if (!reply.success || !rows || this.closed) return;
    runInAction(() => (this.requestConnectedUserList = [...rows]));
  }
}
