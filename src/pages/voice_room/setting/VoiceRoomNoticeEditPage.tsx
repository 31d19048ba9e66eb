import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { roomNoticeEdit } from './VoiceRoomTextEditLogic';
import { VoiceRoomTextEditView } from './VoiceRoomTextEditView';

/** The room notice editor. */
export class VoiceRoomNoticeEditPage {
  /** The saved notice; "" when closed with its close button; nothing on the back gesture. */
  static show(
    roomId: number,
    notice: string,
    navigator = KelpoNavigator.instance,
  ): Promise<string | undefined> {
    return navigator.push<string>('VoiceRoomNoticeEditPage', () => (
      <VoiceRoomTextEditView
        kind={roomNoticeEdit}
        roomId={roomId}
        initial={notice}
        page="VoiceRoomNoticeEditPage"
      />
    ));
  }
}
