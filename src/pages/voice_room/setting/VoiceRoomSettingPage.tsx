import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { lazyPage } from '@/app/navigation/lazyPage';

const LazyVoiceRoomSettingPageView = lazyPage(
  () => import('./VoiceRoomSettingPageView'),
  (m) => m.VoiceRoomSettingPageView,
  { background: '#1B1A2E', dark: true },
);

/** The room's settings, opened with the room core's own room info. */
export class VoiceRoomSettingPage {
  static async show(roomInfo: RoomInfoEntity, navigator = KelpoNavigator.instance): Promise<void> {
    await navigator.push('VoiceRoomSettingPage', () => <LazyVoiceRoomSettingPageView roomInfo={roomInfo} />);
  }
}
