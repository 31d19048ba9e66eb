import { createElement } from 'react';
import { AbsRoomComponent, type HomeTabChange } from '@/app/component/AbsRoomComponent';
import { InviteToRoomManager } from './invite_to_room/InviteToRoomManager';
import type { SwipeMatchedInvite } from '@/net/model/room/SwipeMatchedInvite';
import type { MatchInvite } from '@/net/model/room/MatchInvite';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pageLoaders } from '@/app/navigation/pageLoaders';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { findVoiceRoomLogic } from './base_voice_room/findVoiceRoomLogic';
import { isVoiceRoomFloatShowing } from './base_voice_room/isVoiceRoomFloatShowing';
import type { BaseVoiceRoomArgs } from './base_voice_room/BaseVoiceRoomLogic';
import type { SubRoomTypeEntity } from '@/net/model/room/SubRoomTypeEntity';
import { VerifyNeededCode } from './net/VerifyNeededCode';
import { debugLine } from '@/net/utils/debugLine';

export const roomPageName = '/BaseVoiceRoomPage';
export const verifyPhoneRouteName = '/verifyphone';

export interface OpenRoomOptions {
  autoMic?: boolean;
  forceDetail?: boolean;
  fromFloat?: boolean;
  inviterId?: number;
  isTacitMatch?: boolean;
  openGiftPanel?: boolean;
  openLuckyBottle?: boolean;
  openRecruit?: boolean;
  popupId?: string;
}

/** The room facts handed to web games. */
export interface RoomInfoForThird {
  roomOwner: boolean;
  roomId: string;
  roomName: string;
  roomAvatar: string;
}

/** The route table's name for a room page opened by a link; it is the same page as the room manager's. */
const linkedRoomPageName = '/voiceroom';
const isRoomPage = (name: string | undefined) => name === roomPageName || name === linkedRoomPageName;

const isHomeOrRoom = (name: string) =>
  name.includes('/main') || name.includes('/MainHomePage') || name.includes(roomPageName) || isRoomPage(name);

const nextFrame = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => resolve())
      : setTimeout(resolve, 0),
  );

/** The "room" component: the one way other features open a room. */
export class VoiceRoomManager extends AbsRoomComponent {
  private static _instance: VoiceRoomManager | undefined;

  static get instance(): VoiceRoomManager {
    return (this._instance ??= new VoiceRoomManager());
  }

  /** Shows the first-charge offer without a room (the general gift panel's); completes at once. */
  showFirstChargeDialog(source: string): Promise<void> {
    // The offer's code is fetched when it is first shown.
    void import('./widget/dialog/FirstChargeDialogPage')
      .then(({ FirstChargeDialogPage }) => FirstChargeDialogPage.show(null, source))
      .catch((e: unknown) => debugLine(() => `showFirstChargeDialog: ${String(e)}`));
    return Promise.resolve();
  }

  resetInviteToRoom(): void {
    InviteToRoomManager.reset();
  }

  /** Start recruiting after the next successful entry into another room; read and cleared there. */
  static openRecruit = false;

  constructor(private readonly navigator: KelpoNavigator = KelpoNavigator.instance) {
    super();
  }

  /** Refreshes the room page when it is on top, pops back to it when it is buried, or opens it. */
  openRoomPage(refer: string, roomId: number, options: OpenRoomOptions = {}): Promise<void> {
    return this.open(refer, roomId, options, false);
  }

  private async open(
    refer: string,
    roomId: number,
    options: OpenRoomOptions,
    retried: boolean,
  ): Promise<void> {
    VoiceRoomManager.openRecruit = options.openRecruit ?? false;
    const nav = this.navigator;
    if (isRoomPage(nav.currentRouteName)) {
      debugLine('openRoomPage, currentRoute is BaseVoiceRoomPage, refreshRoom');
      // The room page is on top, so its code has arrived: this import only hands it over.
      const { BaseVoiceRoomLogic } = await import('./base_voice_room/BaseVoiceRoomLogic');
      await BaseVoiceRoomLogic.findLogic()?.refreshRoom({
        roomId,
        autoMic: options.autoMic,
        forceDetail: options.forceDetail,
        refer,
        inviterId: options.inviterId,
        isTacitMatch: options.isTacitMatch,
        openGiftPanel: options.openGiftPanel,
        openLuckyBottle: options.openLuckyBottle,
        popupId: options.popupId,
      });
      return;
    }
    if (!retried && nav.stack.some((e) => isRoomPage(e.name))) {
      debugLine('openRoomPage, BaseVoiceRoomPage isRouteInStack, pop until room first');
      nav.popUntil((entry) => isHomeOrRoom(entry.name ?? ''));
      await nextFrame();
      return this.open(refer, roomId, options, true);
    }
    // There is one room page at most, and it shows the room the user is in: a room page left under the
    // main page (popping never reaches it) goes before the fresh one opens, so the back key can never
    // land in a room the user has left.
    for (const entry of nav.stack.filter((e) => isRoomPage(e.name))) nav.removeEntry(entry);
    debugLine('open BaseVoiceRoomPage');
    const page = pageLoaders.find<BaseVoiceRoomArgs>('BaseVoiceRoomPage');
    await nav.push('BaseVoiceRoomPage', () =>
      createElement(page, {
        roomId,
        fromFloat: options.fromFloat ?? false,
        openLuckyBottle: options.openLuckyBottle ?? false,
        openGiftPanel: options.openGiftPanel ?? false,
        inviterId: options.inviterId ?? 0,
        forceDetail: options.forceDetail ?? false,
        fromPageId: refer,
        autoMic: options.autoMic,
        popupId: options.popupId,
        isTacitMatch: options.isTacitMatch ?? false,
      }),
    );
  }

  /** The verification step of a server code, for features that reach the room through the registry. */
  needVerify(code: number): boolean {
    return VoiceRoomManager.needVerify(code);
  }

  /** Starts the verification step that a server code asks for; true when the code was one of them. */
  static needVerify(code: number): boolean {
    switch (code) {
      case VerifyNeededCode.realName:
        // The verification steps' code is fetched when a reply first asks for one.
        void import('@/pages/mine/setting/RealNamePage').then(({ RealNamePage }) => RealNamePage.show());
        return true;
      case VerifyNeededCode.phone:
        void CommonLoading.showToast('请先绑定手机号');
        if (KelpoNavigator.instance.hasRoute(verifyPhoneRouteName)) {
          void KelpoNavigator.instance.pushNamed(verifyPhoneRouteName);
        } else {
          debugLine(() => `needVerify: ${verifyPhoneRouteName} is not a route yet`);
        }
        return true;
      case VerifyNeededCode.face:
        void import('@/pages/mine/setting/FaceVerifyManager').then(({ FaceVerifyManager }) =>
          FaceVerifyManager.roomFaceVerify(),
        );
        return true;
      default:
        return false;
    }
  }

  getRoomInfoForThird(): RoomInfoForThird {
    const logic = findVoiceRoomLogic();
    if (!logic) return { roomOwner: false, roomId: '0', roomName: '', roomAvatar: '' };
    const info = logic.roomInfo;
    const roomId = KelpoUtil.parseInt(logic.roomId);
    return {
      roomOwner: info.userId === KelpoUtil.parseInt(UserSession.userId),
      roomId: roomId < 1 ? '0' : String(roomId),
      roomName: info.name ?? '',
      roomAvatar: info.coverUrl ?? '',
    };
  }

  /** The mini-game chooser, loaded when first asked for. */
  get isRoomFloatShowing(): boolean {
    return isVoiceRoomFloatShowing();
  }

  async openGameRecruitPage(roomType: number): Promise<unknown> {
    const { RoomGameRecruitPage } = await import('./recruit/RoomGameRecruitPage');
    return RoomGameRecruitPage.show(false, roomType);
  }

  async showAllMatchGameDialog(): Promise<SubRoomTypeEntity | undefined> {
    const { AllMatchGameDialog } = await import('./room_list/AllMatchGameDialog');
    return AllMatchGameDialog.showBottomSheetCallbackId();
  }

  /** The current room's gift panel, on its bag tab. */
  async openGiftPanel(): Promise<unknown> {
    const { BaseVoiceGiftPage } = await import('./gift/BaseVoiceGiftPage');
    const { BaseVoiceRoomLogic } = await import('./base_voice_room/BaseVoiceRoomLogic');
    return BaseVoiceGiftPage.show({ logics: BaseVoiceRoomLogic.findLogic()?.logics, initIndex: 2 });
  }

  /** The page is fetched with its first invitation: most sessions never see one. */
  async openSwipeMatchedInviteToRoom(invite: SwipeMatchedInvite): Promise<void> {
    const { SwipeMatchedInviteToRoom } = await import('./invite_to_room/SwipeMatchedInviteToRoom');
    await SwipeMatchedInviteToRoom.show(invite);
  }

  async openMatchInviteToRoomDialog(invite: MatchInvite): Promise<void> {
    const { MatchInviteToRoomDialog } = await import('./invite_to_room/MatchInviteToRoomDialog');
    await MatchInviteToRoomDialog.show(invite);
  }

  changeHomeTab(change: HomeTabChange): void {
    InviteToRoomManager.changeHomeTab(change);
  }

  changeAppActive(active: boolean): void {
    InviteToRoomManager.changeAppActive(active);
  }

  changeShow(show: boolean): void {
    InviteToRoomManager.changeShow(show);
  }

  /** The card is fetched with its first invitation: most sessions never see one. */
  async showInviteToRoomDialog(payload: Record<string, unknown>): Promise<void> {
    const { InviteToRoomDialog } = await import('./invite_to_room/InviteToRoomDialog');
    await InviteToRoomDialog.show(payload);
  }
}
