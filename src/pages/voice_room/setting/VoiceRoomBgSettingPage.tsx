import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { roomBgKind } from './RoomImageSettingLogic';
import { RoomImageSettingView } from './RoomImageSettingView';

/** The background of the room the user is in. */
export class VoiceRoomBgSettingPage {
  static async show(navigator = KelpoNavigator.instance): Promise<void> {
    await navigator.push(roomBgKind.page, () => <RoomImageSettingView kind={roomBgKind} />);
  }
}
