import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { roomNameEdit } from './VoiceRoomTextEditLogic';
import { VoiceRoomTextEditView } from './VoiceRoomTextEditView';

/** The room name editor. */
export class VoiceRoomNameEditPage {
  /** The saved name; "" when closed with its close button; nothing on the back gesture. */
  static show(
    name: string,
    roomId: number,
    navigator = KelpoNavigator.instance,
  ): Promise<string | undefined> {
    return navigator.push<string>('VoiceRoomNameEditPage', () => (
      <VoiceRoomTextEditView
        kind={roomNameEdit}
        roomId={roomId}
        initial={name}
        page="VoiceRoomNameEditPage"
      />
    ));
  }
}
