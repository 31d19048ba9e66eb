import type { SubRoomTypeEntity } from '@/net/model/room/SubRoomTypeEntity';
import type { MatchInvite } from '@/net/model/room/MatchInvite';
import type { SwipeMatchedInvite } from '@/net/model/room/SwipeMatchedInvite';
import type { HomeTabType } from '../navigation/HomeTabType';
import { SilentComponent } from './IComponent';

/** What changed on the home page: the home tab, or the current tab of one of its pages. */
export interface HomeTabChange {
  homeTabType?: HomeTabType;
  /** The voice-room tab's room list: "game", "follow" or "recommend". */
  roomTab?: string;
  dynamicTab?: string;
  messageTab?: string;
}

/** The component interface other features use to reach this area. */
export abstract class AbsRoomComponent extends SilentComponent {
  /** Puts the room-invitation trigger in the state of a fresh session (login and logout). */
  abstract resetInviteToRoom(): void;
  /** Tells the room area which home tab or sub-tab is on screen, for its invitation popups. */
  abstract changeHomeTab(tabs: HomeTabChange): void;
  /** The app went to the foreground (true) or left it, for the invitation popups. */
  abstract changeAppActive(active: boolean): void;
  /** The main home page became the top page (true) or was covered, for the invitation popups. */
  abstract changeShow(show: boolean): void;
  /** Shows the server's invitation into a room (its notice's content), when it may show. */
  abstract showInviteToRoomDialog(payload: Record<string, unknown>): Promise<void>;
  /** Opens the room's page, recording where the user came from (`fromFloat`: the floating window). */
  abstract openRoomPage(
    refer: string,
    roomId: number,
    options?: { fromFloat?: boolean; inviterId?: number },
  ): Promise<void> | void;
  /** The floating window of the room the user stays in is on screen (the user is in a room). */
  abstract get isRoomFloatShowing(): boolean;
  /** Opens the page that matches the user into a game room of `roomType`; completes when it closes. */
  abstract openGameRecruitPage(roomType: number): Promise<unknown>;
  /** Lets the user choose a mini-game; completes with the chosen one, or with nothing. */
  abstract showAllMatchGameDialog(): Promise<SubRoomTypeEntity | undefined>;
  /** Opens the current room's gift panel on its bag tab. */
  abstract openGiftPanel(): Promise<unknown>;
  /** Shows the first-charge offer outside any room; completes at once. */
  abstract showFirstChargeDialog(source: string): Promise<void>;
  /** After a mutual like, invites the matched user into a three-person room. */
  abstract openSwipeMatchedInviteToRoom(invite: SwipeMatchedInvite): Promise<void>;
  /** Shows the server's invitation into a three-person room with the user it matched. */
  abstract openMatchInviteToRoomDialog(invite: MatchInvite): Promise<void>;
}
