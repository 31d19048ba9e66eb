import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { LazyVoiceRoomSettingPageView } from '../../../app/navigation/pageChunks';
import type { RoomInfoEntity } from '../../../net/model/room/RoomInfoEntity';

/** The room's settings, opened with the room core's own room info. */
export class VoiceRoomSettingPage {
  static async show(roomInfo: RoomInfoEntity, navigator = KelpoNavigator.instance): Promise<void> {
    await navigator.push('VoiceRoomSettingPage', () => <LazyVoiceRoomSettingPageView roomInfo={roomInfo} />);
  }
}
