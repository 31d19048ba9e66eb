import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { roomCoverKind } from './RoomImageSettingLogic';
import { RoomImageSettingView } from './RoomImageSettingView';

/** The cover of the room the user is in. */
export class VoiceRoomCoverSettingPage {
  static async show(navigator = KelpoNavigator.instance): Promise<void> {
    await navigator.push(roomCoverKind.page, () => <RoomImageSettingView kind={roomCoverKind} />);
  }
}
