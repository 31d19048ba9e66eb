/*
 * Keeps a user's room role as observable state and updates it from two MQTT notice streams.
 * Entering a room sets the role and subscribes; every notice then passes one filter before it may
 * change the role and show a toast. A subclass supplies `roomInfo`, which the filter reads as each
 * notice arrives, and `roleDispose` has to be called to end the listening.
 */
import { MusicController } from '../music/MusicController';
import { makeObservable, observable } from 'mobx';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { RoleManagerOperationEntity } from '@/net/model/room/RoleManagerOperationEntity';
import type { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole, roomRoleOf } from '@/net/model/room/RoomType';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { debugLine } from '@/net/utils/debugLine';

/** The user's role in the room, set at every entry and changed by the admin notices in between. */
export abstract class VoiceRoomRoleManager {
  role: RoomRole = RoomRole.audience;
  roleSubscriptions: StreamSubscription[] = [];

  abstract roomInfo: RoomInfoEntity;

  constructor() {
    makeObservable(this, { role: observable });
  }

  get currentRoomInfo(): RoomInfoEntity {
    return this.roomInfo;
  }

  initRoleManager(userRole: number | null | undefined): void {
    this.role = roomRoleOf(userRole);
    this._initRtcListener();
  }

  roleDispose(): void {
    for (const s of this.roleSubscriptions) s.cancel();
  }

  private _initRtcListener(): void {
    // Entering again must first drop the earlier listeners, or one notice would be handled twice
    // and show two toasts.
    for (const s of this.roleSubscriptions) s.cancel();
    this.roleSubscriptions = [];
    const streams = MqttManager.instance.streams;
    this.roleSubscriptions.push(streams.roomSetAdminStream.listen((body) => this.onAdminSet(body)));
    this.roleSubscriptions.push(streams.roomCancelAdminStream.listen((body) => this.onAdminCancelled(body)));
  }

  /** The notice when it is for this user in this room. */
  private noticeForMe(body: unknown): RoleManagerOperationEntity | undefined {
    let notice: RoleManagerOperationEntity;
    try {
      notice = RoleManagerOperationEntity.fromJson(body);
    } catch {
      // A body that cannot be parsed counts as a notice for someone else, so it does not throw
      // into the stream.
      return undefined;
    }
    // The user id is turned into a string because the session's id is compared as one; the strict
    // comparison would otherwise fail for a number.
    const mine = notice.roomId === this.roomInfo.roomId && String(notice.userId) === UserSession.userId;
    return mine ? notice : undefined;
  }

  private onAdminSet(body: unknown): void {
    const notice = this.noticeForMe(body);
    if (!notice) return;
    debugLine(() => `roomSetAdminStream ： ${JSON.stringify(notice.toJson())}`);
    // Any other `roleType` leaves the role unchanged, yet the toast still appears.
    if (notice.roleType === 3) this.role = RoomRole.superAdmin;
    else if (notice.roleType === 4) this.role = RoomRole.admin;
    void CommonLoading.showToast(notice.content ?? '你已被设置为管理员');
  }

  private onAdminCancelled(body: unknown): void {
    const notice = this.noticeForMe(body);
    if (!notice) return;
    // Falls back to the audience whatever the role was before.
    this.role = RoomRole.audience;
    void CommonLoading.showToast(notice.content ?? '你的管理员已被取消');
    // Only a host may play music: losing the role ends the song.
    void MusicController.instance.stopPlay();
  }
}
