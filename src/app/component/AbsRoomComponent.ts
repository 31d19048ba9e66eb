import type { SubRoomTypeEntity } from '../../net/model/room/SubRoomTypeEntity';
import type { HomeTabType } from '../../uikit/home/HomeTabType';
import { SilentComponent } from './IComponent';

/** The component interface other features use to reach this area. */
export abstract class AbsRoomComponent extends SilentComponent {
  /** Puts the room-invitation trigger in the state of a fresh session (login and logout). */
  abstract resetInviteToRoom(): void;
  /** Tells the room area which home tab is on screen, for its invitation popups. */
  abstract changeHomeTab(homeTabType: HomeTabType): void;
  /** Lets the user choose a mini-game; completes with the chosen one, or with nothing. */
  abstract showAllMatchGameDialog(): Promise<SubRoomTypeEntity | undefined>;
}
