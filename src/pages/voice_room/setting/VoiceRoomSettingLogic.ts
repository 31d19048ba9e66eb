import { action, createAtom, makeObservable, observable, runInAction } from 'mobx';
import { Environment } from '@/app/config/Environment';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { BaseApi } from '@/net/BaseApi';
import type { BuffLevelInfo } from '@/net/model/base/BuffLevelInfo';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomType, type VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { RoomApi, RoomUpdateType } from '../net/RoomApi';
import { PswShowType, RoomPasswordDialog } from '../widget/RoomPasswordDialog';
import { BlackListUserPage } from './BlackListUserPage';
import { RoomEditLabelSheet } from './RoomEditLabelSheet';
import { VoiceRoomAdminSettingPage } from './VoiceRoomAdminSettingPage';
import { VoiceRoomBgSettingPage } from './VoiceRoomBgSettingPage';
import { VoiceRoomCoverSettingPage } from './VoiceRoomCoverSettingPage';
import { VoiceRoomMicCountSelectorBottomSheet } from './VoiceRoomMicCountSelectorBottomSheet';
import { VoiceRoomMicModeBottomSheet } from './VoiceRoomMicModeBottomSheet';
import { VoiceRoomNameEditPage } from './VoiceRoomNameEditPage';
import { VoiceRoomNoticeEditPage } from './VoiceRoomNoticeEditPage';

/** The rows of the settings page; the password lock is a row of its own. */
export enum RoomSettingType {
  roomName = 'roomName',
  roomNotice = 'roomNotice',
  roomTag = 'roomTag',
  resetMicGiftValue = 'resetMicGiftValue',
  roomBg = 'roomBg',
  roomCover = 'roomCover',
  danmuForbidden = 'danmuForbidden',
  adminSetting = 'adminSetting',
  micSeatCount = 'micSeatCount',
  clearDanmu = 'clearDanmu',
  upMicMode = 'upMicMode',
  bossSeat = 'bossSeat',
  blackList = 'blackList',
}

export const defaultRoomLabel = '交友';
const closeDelayMs = 100;
const buffSource = 'voice_room_setting';

/** What the lock row says and whether it opens the lock. */
export interface LockRowState {
  value: string;
  usable: boolean;
}

/** The lock row by the BUFF tests, in order; usable shows the password, or "未上锁". */
export function lockRowState(buff: BuffLevelInfo | null, password: string): LockRowState {
  if (!buff) return { value: '', usable: false };
  const upgrade = `升级BUFF${buff.lockRoomMinLevel ?? 0}解锁权限`;
  if (buff.buffState === 1) return { value: upgrade, usable: false };
  if (buff.buffState === 3) return { value: 'BUFF续期解锁', usable: false };
  if ((buff.level ?? 0) < (buff.lockRoomMinLevel ?? 0)) return { value: upgrade, usable: false };
  return { value: password !== '' ? password : '未上锁', usable: true };
}

/** The row shown on the page, with its value text when it has one. */
export interface SettingRow {
  type: RoomSettingType | 'lock';
  label: string;
  value?: string;
  toggle?: boolean;
}

/**
 * The room settings page's controller: which rows the user's role shows, and what each row does. It works
 * on the room core's own room info, so what it writes the room screen shows too.
 */
export class VoiceRoomSettingLogic {
  roomInfo: RoomInfoEntity = new RoomInfoEntity();
  publicScreenOff = false;
  bossSeatOn = false;
  noticeText = '';
  buffInfo: BuffLevelInfo | null = null;
  roomPassword = '';
  /** Switch changes send only once the page has set them from the room. */
  private listening = false;
  /** Changes made in place to the page's room info. */
  private readonly version = createAtom('roomSettingInfo');
  /** Closes the settings page; the view gives it. */
  closePage: () => void = () => undefined;

  constructor(readonly room: VoiceRoomLogic | undefined) {
    makeObservable(this, {
      roomInfo: observable.ref,
      publicScreenOff: observable,
      bossSeatOn: observable,
      noticeText: observable,
      buffInfo: observable.ref,
      roomPassword: observable,
      onReady: action,
    });
  }

  get role(): RoomRole {
    return this.room?.role ?? RoomRole.audience;
  }

  /** The room core's room info, which the page redraws with. */
  get coreInfo(): RoomInfoEntity {
    return this.room?.roomInfo ?? this.roomInfo;
  }

  get isSuperMinOrCreator(): boolean {
    return this.role === RoomRole.superAdmin || this.role === RoomRole.roomCreator;
  }

  get isCreator(): boolean {
    return this.role === RoomRole.roomCreator;
  }

  get roomId(): number {
    return this.roomInfo.roomId ?? 0;
  }

  get lockRow(): LockRowState {
    return lockRowState(this.buffInfo, this.roomPassword);
  }

  /** The cards of rows the user's role and the room's type show. */
  get cards(): SettingRow[][] {
    // Reading the room core's info makes the page redraw when it changes.
    this.version.reportObserved();
    const core = this.coreInfo;
    const type = this.roomInfo.type;
    const manager = this.isSuperMinOrCreator;
    const first: SettingRow[] = [
      { type: RoomSettingType.roomName, label: '房间名称', value: this.roomInfo.name ?? '' },
      { type: RoomSettingType.roomNotice, label: '房间公告' },
    ];
    if (type !== 3)
      first.push({ type: RoomSettingType.roomTag, label: '房间标签', value: core.label || defaultRoomLabel });
    if (type === 1 && manager) first.push({ type: RoomSettingType.micSeatCount, label: '显示麦位数' });
    if (manager)
      first.push({
        type: RoomSettingType.upMicMode,
        label: '上麦模式',
        value: (core.upMicMode ?? 0) === 0 ? '邀请上麦' : '自由上麦',
      });
    const second: SettingRow[] = [{ type: RoomSettingType.adminSetting, label: '管理员设置' }];
    if (manager) second.push({ type: RoomSettingType.blackList, label: '房间黑名单' });
    const lock = this.lockRow;
    if (this.isCreator && (lock.usable || !Environment.isHideRoomPwd))
      second.push({ type: 'lock', label: '房间上锁', value: lock.value });
    second.push({ type: RoomSettingType.danmuForbidden, label: '禁用公屏', toggle: true });
    if (manager) second.push({ type: RoomSettingType.clearDanmu, label: '清理公屏', value: '点击即清理' });
    if (manager && type !== 3) {
      second.push({ type: RoomSettingType.resetMicGiftValue, label: '麦位数据清零' });
      second.push({ type: RoomSettingType.bossSeat, label: '老板位', toggle: true });
    }
    const cards = [first, second];
    if (manager)
      cards.push([
        { type: RoomSettingType.roomCover, label: '房间封面' },
        { type: RoomSettingType.roomBg, label: '房间背景', value: core.bgInfo?.name || defaultRoomLabel },
      ]);
    return cards;
  }

  /** The page is on screen: the switches take the room's state before they send anything. */
  onReady(roomInfo: RoomInfoEntity): void {
    this.roomInfo = roomInfo;
    this.publicScreenOff = this.room ? this.room.roomInfo.isDisableChatScreen === 1 : false;
    this.bossSeatOn = this.room?.roomInfo.bossSeat ?? false;
    this.listening = true;
    this.roomPassword = roomInfo.lockPwd ?? '';
    void this.refreshBufferLevel();
  }

  async refreshBufferLevel(): Promise<void> {
    const reply = await BaseApi.getBuffLevelInfo();
    if (reply.success && reply.data) {
      const info = reply.data;
      runInAction(() => (this.buffInfo = info));
    }
  }

  /** Tells the room core and this page that the shared room info changed in place. */
  private refreshRoom(change: (info: RoomInfoEntity) => void = () => undefined): void {
    change(this.roomInfo);
    this.room?.refreshRoomInfo((info) => info !== this.roomInfo && change(info));
    this.version.reportChanged();
  }

  /** A switch the user flipped: its own request, kept where the user put it whatever the reply. */
  setSwitch(type: RoomSettingType.danmuForbidden | RoomSettingType.bossSeat, on: boolean): void {
    runInAction(() => {
      if (type === RoomSettingType.danmuForbidden) this.publicScreenOff = on;
      else this.bossSeatOn = on;
    });
    if (!this.listening) return;
    const updateType =
      type === RoomSettingType.danmuForbidden ? RoomUpdateType.chatScreen : RoomUpdateType.bossSeat;
    void RoomApi.updateRoomInfo(this.roomId, on ? '1' : '0', updateType).then((reply) => {
      if (!reply.success) void CommonLoading.showToast(reply.message);
    });
  }

  async itemClicked(type: RoomSettingType): Promise<void> {
    switch (type) {
      case RoomSettingType.roomName: {
        const name = await VoiceRoomNameEditPage.show(this.roomInfo.name ?? '', this.roomId);
        if (name) this.refreshRoom((info) => (info.name = name));
        return;
      }
      case RoomSettingType.roomNotice: {
        // The editor opens with the room's notice, so saving never wipes a notice the user did not see.
        const notice = await VoiceRoomNoticeEditPage.show(this.roomId, this.currentNotice());
        if (notice !== undefined) runInAction(() => (this.noticeText = notice));
        return;
      }
      case RoomSettingType.roomTag:
        return this.changeLabel();
      case RoomSettingType.micSeatCount:
        return this._showMicCountSelectBottomSheet();
      case RoomSettingType.upMicMode:
        return this._showMicModeBottomSheet();
      case RoomSettingType.adminSetting:
        await VoiceRoomAdminSettingPage.show();
        return;
      case RoomSettingType.blackList:
        await BlackListUserPage.show(this.roomId);
        return;
      case RoomSettingType.clearDanmu:
        return this._clearDanmu();
      case RoomSettingType.resetMicGiftValue: {
        const reply = await RoomApi.clearMicGiftValue(this.roomId);
        void CommonLoading.showToast(reply.success ? '清除成功' : reply.message);
        return;
      }
      case RoomSettingType.roomCover:
        await VoiceRoomCoverSettingPage.show();
        return;
      case RoomSettingType.roomBg:
        await VoiceRoomBgSettingPage.show();
        return;
      case RoomSettingType.danmuForbidden:
      case RoomSettingType.bossSeat:
        return;
    }
  }

  /** The notice last saved here, else the room's own. */
  private currentNotice(): string {
    return this.noticeText !== '' ? this.noticeText : (this.coreInfo.notice ?? '');
  }

  /**
   * The label sheet closes at once with the tapped label; when the service refuses it, the old label
   * comes back, so a refused change never shows as made.
   */
  private async changeLabel(): Promise<void> {
    const before = this.roomInfo.label;
    const picked = await RoomEditLabelSheet.show(before, this.roomId, (accepted) => {
      if (!accepted && this.roomInfo.label === picked) this.refreshRoom((info) => (info.label = before));
    });
    if (picked !== undefined) this.refreshRoom((info) => (info.label = picked));
  }

  async _showMicModeBottomSheet(): Promise<void> {
    const current = this.coreInfo.upMicMode ?? 0;
    const mode = await VoiceRoomMicModeBottomSheet.showDialog({ mode: current, title: '' });
    if (!mode) return;
    const reply = await RoomApi.updateRoomInfo(this.roomId, String(mode.mode), RoomUpdateType.micMode, {
      needLoading: true,
    });
    if (!reply.success) return void CommonLoading.showToast(reply.message);
    void CommonLoading.showToast('设置成功');
    this.closePage();
  }

  async _showMicCountSelectBottomSheet(): Promise<void> {
    const info = this.coreInfo;
    const solo = this.room?.getVoiceRoomType() === VoiceRoomType.soloRoom;
    const type = await VoiceRoomMicCountSelectorBottomSheet.showDialog(
      { micNum: info.micSeatNum ?? 2, micShape: info.micShape ?? 1, title: '' },
      solo,
    );
    if (!type) return;
    // The ring is sent as six seats.
    const count = type.micShape === 2 && type.micNum === 5 ? 6 : type.micNum;
    await this.updateMicSeatNum(count, type.micShape);
  }

  async updateMicSeatNum(count: number, shape: number): Promise<void> {
    const reply = await RoomApi.updateRoomInfo(this.roomId, String(count), RoomUpdateType.seatCount, {
      micShape: shape,
      needLoading: true,
    });
    if (!reply.success) return void CommonLoading.showToast(reply.message);
    void CommonLoading.showToast('设置成功');
    setTimeout(() => {
      this.closePage();
      this.refreshRoom();
    }, closeDelayMs);
  }

  async _clearDanmu(): Promise<void> {
    const reply = await RoomApi.updateRoomInfo(this.roomId, 'num', RoomUpdateType.clearScreen);
    void CommonLoading.showToast(reply.success ? '弹幕清理成功' : reply.message);
  }

  async onPwsClick(): Promise<void> {
    const buff = this.buffInfo;
    if (!buff) return;
    if (buff.buffState === 1 || buff.buffState === 3) {
      await PayVipBuffPage.showDialog(false, 8, buffSource);
      return this.refreshBufferLevel();
    }
    if ((buff.level ?? 0) < (buff.lockRoomMinLevel ?? 0)) {
      void ChargeCapDialogPage.showDialog(buffSource, { onRecharge: () => void this.refreshBufferLevel() });
      return;
    }
    const current = this.roomPassword;
    const code = await RoomPasswordDialog.show(current !== '' ? PswShowType.unLock : PswShowType.settingPsw);
    if (!code) return;
    if (current !== '' && code !== current) return void CommonLoading.showToast('密码错误');
    const next = current !== '' ? '' : code;
    const reply = await RoomApi.updateRoomInfo(this.roomId, next, RoomUpdateType.password);
    if (!reply.success) return void CommonLoading.showToast(reply.message);
    runInAction(() => (this.roomPassword = next));
    this.refreshRoom((info) => {
      info.lockPwd = next;
      info.isLocked = next !== '' ? 1 : 0;
    });
  }
}
