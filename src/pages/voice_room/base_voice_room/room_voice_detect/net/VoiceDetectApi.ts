import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import type { KPBaseResponse } from '@/net/KPBaseResponse';

/** The card's seven texts by their send keys. */
export type VoiceCardTexts = Readonly<Record<string, string>>;

/** The voice appraiser's calls to the service; each answers the envelope as it came. */
export class VoiceDetectApi {
  /** Which of `uids` are friends of `uid`: on success a map from each id asked about to its flag. */
  static isFriend(uid: number, uids: readonly number[]): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/go/klp/friend/isFriend', {
      uid: String(uid),
      uids: JSON.stringify(uids.map(String)),
    });
  }

  /** Sends a voice card from the room to the target: its seven texts and whether the appraiser signs it. */
  static sendCard(
    roomId: number,
    target: number,
    texts: VoiceCardTexts,
    signature: boolean,
  ): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/go/klp/roomvoice/sendCard', {
      room_id: String(roomId),
      target: String(target),
      ...texts,
      signature,
    });
  }
}
