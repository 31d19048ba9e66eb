import type { HomeTabChange } from '@/app/component/AbsRoomComponent';
import { ConfigManager } from '@/app/config/ConfigManager';
import { SingleExecution } from '@/base/util/SingleExecution';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ConfigSession } from '@/storage/ConfigSession';
import { HomeTabType } from '@/app/navigation/HomeTabType';
import { debugLine } from '@/net/utils/debugLine';

/** The arming delay when the configuration gives none, or a negative one. */
const defaultTriggerSeconds = 3;

/** Now in whole seconds since the epoch, on the local clock. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * Decides when the app may ask the server to invite the idle user into a live voice room. It keeps
 * what other features tell it: the app in the foreground, the home page on top, the tab on screen, the
 * user inside a room, an invitation card already shown. Only a change of the first three arms its
 * one-shot timer; the server's answer may come as an invitation notice, which the card shows.
 */
export class InviteToRoomManager {
  static isAppActive = true;
  static isHomeShow = true;
  static homeTabType: HomeTabType = HomeTabType.swipe;
  static roomTab = 'recommend';
  static dynamicTab = 'moment_latest';
  static messageTab = 'message_chat';
  /** No trigger before this moment, in Unix seconds. */
  static coolDownTimestamp = 0;
  static isInRoom = false;
  static isShowInviteDialog = false;
  private static timer: ReturnType<typeof setTimeout> | undefined;
  private static singleExecution: SingleExecution | undefined;

  /** The app went to the foreground (true) or left it. */
  static changeAppActive(active: boolean): void {
    debugLine(() => `InviteToRoomManager changeAppActive, active: ${active}`);
    InviteToRoomManager.isAppActive = active;
    InviteToRoomManager.checkTrigger();
  }

  /** The main home page became the top page (true) or was covered. */
  static changeShow(show: boolean): void {
    debugLine(() => `InviteToRoomManager changeShow, show: ${show}`);
    InviteToRoomManager.isHomeShow = show;
    InviteToRoomManager.checkTrigger();
  }

  /** The home tab or one of its sub-tabs changed; an empty sub-tab keeps the one before. */
  static changeHomeTab({ homeTabType, roomTab, dynamicTab, messageTab }: HomeTabChange = {}): void {
    debugLine(
      () =>
        `InviteToRoomManager changeHomeTab, homeTabType: ${homeTabType}, roomTab: ${roomTab}, ` +
        `dynamicTab: ${dynamicTab}, messageTab: ${messageTab}`,
    );
    const self = InviteToRoomManager;
    if (homeTabType !== undefined) self.homeTabType = homeTabType;
    if (KelpoUtil.validStr(roomTab)) self.roomTab = roomTab;
    if (KelpoUtil.validStr(dynamicTab)) self.dynamicTab = dynamicTab;
    if (KelpoUtil.validStr(messageTab)) self.messageTab = messageTab;
    self.checkTrigger();
  }

  /** Disarms, then arms the full delay again when every condition holds. */
  static checkTrigger(): void {
    debugLine(() => `InviteToRoomManager checkTrigger, ${InviteToRoomManager.stateText()}`);
    InviteToRoomManager.cancelTimer();
    if (InviteToRoomManager.needTrigger()) InviteToRoomManager.initTimer();
  }

  /** In front, on top, off the swipe tab, past the cool-down, out of rooms, no card on screen. */
  static needTrigger(): boolean {
    const self = InviteToRoomManager;
    return (
      self.isAppActive &&
      self.isHomeShow &&
      self.homeTabType !== HomeTabType.swipe &&
      nowSeconds() >= self.coolDownTimestamp &&
      !self.isInRoom &&
      !self.isShowInviteDialog
    );
  }

  static initTimer(): void {
    debugLine('InviteToRoomManager initTimer');
    let seconds = KelpoUtil.parseInt(ConfigManager.roomPopUpTriggerTime, defaultTriggerSeconds);
    if (seconds < 0) seconds = defaultTriggerSeconds;
    InviteToRoomManager.timer = setTimeout(() => {
      InviteToRoomManager.timer = undefined;
      void InviteToRoomManager.trigger();
    }, seconds * 1000);
  }

  static cancelTimer(): void {
    if (InviteToRoomManager.timer === undefined) return;
    debugLine('InviteToRoomManager cancelTimer');
    clearTimeout(InviteToRoomManager.timer);
    InviteToRoomManager.timer = undefined;
  }

  /** Whether a timer is armed. */
  static get isArmed(): boolean {
    return InviteToRoomManager.timer !== undefined;
  }

  /** The timer's action: asks the server, naming the tab on screen, and keeps its cool-down. */
  static async trigger(): Promise<void> {
    if (!ConfigSession.isShowInviteRoomDialog) {
      debugLine('InviteToRoomManager trigger, isShowInviteRoomDialog false, do nothing');
      return;
    }
    const self = InviteToRoomManager;
    self.singleExecution ??= new SingleExecution();
    await self.singleExecution.execute(async () => {
      debugLine(() => `InviteToRoomManager trigger, ${self.stateText()}`);
      if (!self.needTrigger()) return;
      const refer = self.refer();
      debugLine(() => `InviteToRoomManager trigger, refer: ${refer}`);
      const { RoomApi } = await import('../net/RoomApi');
      const reply = await RoomApi.inviteRoomTrigger(refer);
      const wait = reply.data?.waitSeconds ?? 0;
      if (wait > 0) self.setCoolDownTimestamp(nowSeconds() + wait);
    });
  }

  /** No trigger before `timestamp` (Unix seconds); disarms and arms nothing. */
  static setCoolDownTimestamp(timestamp: number): void {
    debugLine(() => `InviteToRoomManager setCoolDownTimestamp, timestamp: ${timestamp}`);
    InviteToRoomManager.coolDownTimestamp = timestamp;
    InviteToRoomManager.cancelTimer();
  }

  /** The state of a fresh session, on login and on logout; an armed timer is left alone. */
  static reset(): void {
    InviteToRoomManager.isAppActive = true;
    InviteToRoomManager.isHomeShow = true;
    InviteToRoomManager.homeTabType = HomeTabType.swipe;
    InviteToRoomManager.roomTab = 'recommend';
    InviteToRoomManager.dynamicTab = 'moment_latest';
    InviteToRoomManager.messageTab = 'message_chat';
    InviteToRoomManager.coolDownTimestamp = 0;
    InviteToRoomManager.isInRoom = false;
    InviteToRoomManager.isShowInviteDialog = false;
  }

  private static refer(): string {
    const self = InviteToRoomManager;
    switch (self.homeTabType) {
      case HomeTabType.mine:
        return 'me';
      case HomeTabType.voiceroom:
        return self.roomTab;
      case HomeTabType.community:
        return self.dynamicTab;
      case HomeTabType.message:
        return self.messageTab;
      default:
        return '';
    }
  }

  private static stateText(): string {
    const s = InviteToRoomManager;
    return (
      `isAppActive: ${s.isAppActive}, isHomeShow: ${s.isHomeShow}, homeTabType: ${s.homeTabType}, ` +
      `roomTab: ${s.roomTab}, dynamicTab: ${s.dynamicTab}, messageTab: ${s.messageTab}, ` +
      `coolDownTimestamp: ${s.coolDownTimestamp}, isInRoom: ${s.isInRoom}, ` +
      `isShowInviteDialog: ${s.isShowInviteDialog}`
    );
  }
}
