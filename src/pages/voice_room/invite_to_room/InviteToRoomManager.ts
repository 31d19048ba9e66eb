import { HomeTabType } from '../../../uikit/home/HomeTabType';

/**
 * Decides when the app may ask the server to invite the idle user into a live voice room. It keeps
 * what other features tell it: the app in the foreground, the home page on top, the tab on screen, the
 * user inside a room, an invitation card already shown.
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

  /** The app went to the foreground (true) or left it. */
  static changeAppActive(active: boolean): void {
    InviteToRoomManager.isAppActive = active;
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
}
