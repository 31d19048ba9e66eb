import { pushNamedOrPlaceholder } from '../../../../app/navigation/RoutePlaceholderPage';
import type { NIMMessage } from '../../../../platform/im/ImSdk';
import type { BodyRecord } from '../chat_kit_message_list/item/chat_kit_message_custom_item/model/simpleCustomBodies';

/**
 * The page that shows a voice card as a poster for sharing. Not built yet: its placeholder page opens
 * under the page's name with the card's values. It opens even when one is open already.
 */
export class VoiceCardItemShare {
  static async show(
    entity: BodyRecord,
    peerAvatarUrl: string,
    peerNickname: string,
    message: NIMMessage,
  ): Promise<void> {
    await pushNamedOrPlaceholder('/VoiceCardItemShare', {
      arguments: { entity, peerAvatarUrl, peerNickname, messageUuid: message.uuid },
      allowDuplicate: true,
    });
  }
}
