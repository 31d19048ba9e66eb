import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { lazyPage } from '@/app/navigation/lazyPage';

const LazyVoiceRoomSettingPageView = lazyPage(
  () => import('./VoiceRoomSettingPageView'),
  (m) => m.VoiceRoomSettingPageView,
  { background: '#1B1A2E', dark: true },
);

/** The room's settings, opened on the room with the room core's own room info. */
export class VoiceRoomSettingPage {
  static async show(room: VoiceRoomLogic, navigator = KelpoNavigator.instance): Promise<void> {
    const roomInfo = room.roomInfo;
    await navigator.push('VoiceRoomSettingPage', () => (
      <LazyVoiceRoomSettingPageView room={room} roomInfo={roomInfo} />
    ));
  }
}
