import { runInAction } from 'mobx';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { RoomBackgroundMusicPage } from '../base_voice_room/background_music/RoomBackgroundMusicPage';
import { LugUtil } from '../base_voice_room/room_lug/LugUtil';
import { TacitDrawUtil } from '../base_voice_room/room_tacit_draw/TacitDrawUtil';
import type { RoomLogics } from '../base_voice_room/RoomLogics';
import type { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomRole } from '@/net/model/room/RoomType';
import { RoomApi } from '../net/RoomApi';
import { VoiceRoomSettingPage } from '../setting/VoiceRoomSettingPage';
import { MicStatus } from '@/net/model/room/micStatus';

/** A tool item's kind; the numbers are the items' indices. */
export enum ButtonType {
  settings = 0,
  gift = 1,
  report = 2,
  exit = 3,
  dissolve = 4,
  music = 5,
  follow = 6,
  lowDevice = 7,
}

/** One tool item as the panel draws it. */
export interface ButtonEntity {
  type: ButtonType;
  icon: string;
  title: string;
  subtitle?: string;
}

export const unfollowQuestion = '确定要取消关注此房间？';
const { seated } = MicStatus;
const reportDelayMs = 200;
/** The report kinds' index of a voice room, as the report route numbers them. */
const voiceRoomReportType = 5;
const img = (name: string) => `images/voice_room/${name}`;

/** The gap after each of n items in a row of the screen's width, at least 20. */
export function toolItemGap(screenWidth: number, n: number): number {
  if (n < 2) return 20;
  return Math.max(20, (screenWidth - 40 - n * 48) / (n - 1));
}

/**
 * The tool panel's controller: which items the user gets and what each does. Made when the panel opens
 * and removed however it closes; `close` closes the panel.
 */
export class ToolDialogLogic {
  static findLogic(): ToolDialogLogic | undefined {
    return LogicRegistry.find(ToolDialogLogic);
  }

  /** Each build of the row may ask for the words; one request runs at a time. */
  private static musicTrieLoading = false;

  readonly room: VoiceRoomLogic | undefined;
  readonly audienceList: readonly ButtonType[] = [
    ButtonType.gift,
    ButtonType.lowDevice,
    ButtonType.report,
    ButtonType.exit,
  ];
  readonly ownerList: readonly ButtonType[] = [
    ButtonType.settings,
    ButtonType.gift,
    ButtonType.lowDevice,
    ButtonType.dissolve,
  ];
  /** The items of the latest build of the row. */
  funcs: ButtonType[] = [];
  private followInFlight = false;

  constructor(
    /** The room page the panel was opened on. */
    private readonly logics: RoomLogics | undefined,
    private readonly close: () => void,
  ) {
    this.room = logics?.room;
  }

  private get role(): RoomRole {
    return this.room?.role ?? RoomRole.audience;
  }

  private get isSeated(): boolean {
    return this.logics?.bar?.micStatus === seated;
  }

  /** The items for the current user, by role, owner type, seat and the room's music. */
  getSettingPanelFuncs(): ButtonType[] {
    const info = this.room?.roomInfo;
    const ownerType = info?.ownerType ?? 1;
    const role = this.role;
    const list: ButtonType[] = [];
    if (this.isSeated && info?.musicEnabled === true) {
      list.push(ButtonType.music);
      void this.loadMusicTrie();
    }
    const isOwner =
      (role === RoomRole.roomCreator || (role === RoomRole.superAdmin && info?.createUserLeave === true)) &&
      ownerType !== 2;
    if (isOwner) list.push(...this.ownerList);
    else if (role === RoomRole.audience) list.push(...this.audienceList);
    else list.push(ButtonType.settings, ButtonType.gift, ButtonType.lowDevice, ButtonType.exit);
    if (role !== RoomRole.roomCreator && ownerType !== 2) {
      list.splice(role === RoomRole.audience ? 0 : 1, 0, ButtonType.follow);
    }
    this.funcs = list;
    return list;
  }

  /** The item's icon and texts as the switches and the follow state stand now. */
  buttonOf(type: ButtonType): ButtonEntity {
    const room = this.room;
    switch (type) {
      case ButtonType.settings:
        return { type, icon: img('room_tool_setting.svg'), title: '房间设置' };
      case ButtonType.gift:
        return {
          type,
          icon: img(room?.giftEffectOn === false ? 'icon_gift_anim_off.svg' : 'icon_gift_anim_on.svg'),
          title: '礼物特效',
          subtitle: '关闭后不展示礼物特效',
        };
      case ButtonType.lowDevice:
        return {
          type,
          icon: img(room?.roomEffectOn === false ? 'ic_room_ani_off.webp' : 'ic_room_ani_on.webp'),
          title: '房间动效',
          subtitle: '关闭后不展示房间动效',
        };
      case ButtonType.report:
        return { type, icon: img('room_tool_report.svg'), title: '举报房间' };
      case ButtonType.exit:
        return { type, icon: img('room_tool_exit.svg'), title: '退出房间' };
      case ButtonType.dissolve:
        return { type, icon: img('room_tool_exit.svg'), title: '解散房间' };
      case ButtonType.music:
        return { type, icon: img('ic_bg_music.webp'), title: '背景音乐' };
      case ButtonType.follow:
        return room?.roomInfo.followed === true
          ? { type, icon: img('ic_room_unfollow.webp'), title: '取消关注' }
          : { type, icon: img('ic_room_follow.webp'), title: '关注房间' };
    }
  }

  /** The action of the item at that place of the latest row. */
  itemClick(index: number): void {
    const type = this.funcs[index];
    switch (type) {
      case ButtonType.settings:
        this.gotoRoomSettingPage();
        return;
      case ButtonType.gift:
        this.changeGiftVoiceSetting();
        return;
      case ButtonType.report:
        this.gotoRoomReportPage();
        return;
      case ButtonType.exit:
        void this.exitRoom(false);
        return;
      case ButtonType.dissolve:
        void this.exitRoom(true);
        return;
      case ButtonType.music:
        this.gotoRoomBgMusicPage();
        return;
      case ButtonType.follow:
        this.followRoom();
        return;
      case ButtonType.lowDevice:
        this.changeLowDeviceSetting();
        return;
    }
  }

  gotoRoomSettingPage(): void {
    this.close();
    if (this.room) void VoiceRoomSettingPage.show(this.room);
  }

  /** Gift effects live for the run only. */
  changeGiftVoiceSetting(): void {
    this.close();
    const room = this.room;
    if (!room) return;
    const on = !room.giftEffectOn;
    runInAction(() => (room.giftEffectOn = on));
    void CommonLoading.showToast(on ? '已开启礼物特效' : '已关闭礼物特效');
  }

  /** Room animations are stored, so they stay as chosen after a restart. */
  changeLowDeviceSetting(): void {
    this.close();
    const room = this.room;
    if (!room) return;
    const on = !room.roomEffectOn;
    runInAction(() => (room.roomEffectOn = on));
    ConfigSession.openRoomAnim = on;
    room.refreshRoomInfo(() => undefined);
    void CommonLoading.showToast(on ? '已开启房间特效' : '已关闭房间特效');
  }

  /** A user without a bound phone or real name is asked to verify first, over the open panel. */
  gotoRoomReportPage(): void {
    if (UserSession.isNoAuthUser()) {
      void UserAuthDialog.show();
      return;
    }
    this.close();
    const objectId = this.room?.roomId ?? 0;
    setTimeout(() => {
      void KelpoNavigator.instance.pushNamed('/report', {
        arguments: { objectId, type: voiceRoomReportType },
      });
    }, reportDelayMs);
  }

  gotoRoomBgMusicPage(): void {
    this.close();
    void RoomBackgroundMusicPage.show();
  }

  /** Following goes at once; unfollowing is asked first. */
  followRoom(): void {
    this.close();
    if (this.room?.roomInfo.followed !== true) {
      void this._realFollow();
      return;
    }
    const navigator = KelpoNavigator.instance;
    void KelpoDialog.showDialog(
      {
        text: '确定',
        callback: () => {
          navigator.pop();
          void this._realFollow();
        },
      },
      {
        content: unfollowQuestion,
        contentColor: 0xffeeeeee,
        cancelProperties: { text: '取消', callback: () => navigator.pop() },
      },
    );
  }

  async _realFollow(): Promise<void> {
    if (this.followInFlight) return;
    this.followInFlight = true;
    try {
      const room = this.room;
      const followed = room?.roomInfo.followed === true;
      const reply = await RoomApi.follow(room?.roomId ?? 0, !followed);
      if (!reply.success || reply.data !== true || !room) return;
      void CommonLoading.showToast(followed ? '取消关注房间成功' : '关注房间成功');
      room.refreshRoomInfo((info) => (info.followed = !followed));
    } finally {
      this.followInFlight = false;
    }
  }

  /**
   * Leaving or dissolving. A seated user of a lug game (not its creator) or of a tacit-drawing round is
   * asked the game's leave question first, with the panel closed; otherwise the panel stays until the
   * room closes it.
   */
  async exitRoom(dissolve: boolean): Promise<void> {
    const room = this.room;
    if (!room) return;
    const fromFloat = this.logics?.page?.fromFloat ?? false;
    if (LugUtil.isLugRoom(room) && room.role !== RoomRole.roomCreator) {
      if (this.isSeated) {
        this.close();
        if (!(await LugUtil.canDownMic(room))) return;
      }
    } else if (TacitDrawUtil.isTacitDrawRoom(room) && this.isSeated) {
      this.close();
      if (!(await TacitDrawUtil.canExitRoom(room))) return;
    }
    room.exitRoom(fromFloat, { dissolve });
  }

  /** The words song names may not hold, loaded once; a failure leaves them to the next opening. */
  async loadMusicTrie(): Promise<void> {
    if (ConfigManager.musicTrie.length > 0 || ToolDialogLogic.musicTrieLoading) return;
    ToolDialogLogic.musicTrieLoading = true;
    try {
      const reply = await RoomApi.getSensitiveWords();
      const words = reply.success ? (reply.data?.sensitiveWords ?? []) : [];
      if (words.length > 0) ConfigManager.musicTrie = [...words];
    } catch {
      // Silent: the list stays empty and is asked for again.
    } finally {
      ToolDialogLogic.musicTrieLoading = false;
    }
  }
}
