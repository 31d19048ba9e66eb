import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { PlaceholderPage } from '../../../app/navigation/PlaceholderPage';
import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import type { RoomInfoEntity } from '../model/RoomInfoEntity';

/** The room's settings, opened with the room as it is now. */
export class VoiceRoomSettingPage {
  static async show(roomInfo: RoomInfoEntity): Promise<void> {
    FeatureCallRecorder.record('VoiceRoomSettingPage', roomInfo.roomId);
    await KelpoNavigator.instance.push('VoiceRoomSettingPage', () => (
      <PlaceholderPage name="VoiceRoomSettingPage" roomId={roomInfo.roomId} />
    ));
  }
}
