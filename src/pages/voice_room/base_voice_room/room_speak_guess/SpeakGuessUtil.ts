import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { SendSource } from '@/net/model/gift/giftRules';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { GiftApi } from '@/gift/net/GiftApi';
import type { SpeakGift, SpeakUser } from '@/net/model/room/SpeakData';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { gamePlayerAt } from '../gamePlayerAt';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';

/** The states of a game being played, compared exactly as the server stores them. */
const playingStates: readonly string[] = ['ready', 'showTime', 'answer', 'result'];
const speakGuessTypes: readonly number[] = [5, 17];

/** The logged-in user's id as a number, 0 without one. */
export const ownUserId = (): number => KelpoUtil.parseInt(UserSession.userId);

/** The speak-and-guess rules that the room's seats and bars ask, and the play panel's gift. */
export class SpeakGuessUtil {
  static isSpeakerGuessRoom(logic: VoiceRoomLogic | null | undefined): boolean {
    return logic != null && speakGuessTypes.includes(logic.roomInfo.type ?? 1);
  }

  /** A game is being played: its state text is exactly ready, showTime, answer or result. */
  static isGaming(logic: VoiceRoomLogic | null | undefined): boolean {
    return (
      SpeakGuessUtil.isSpeakerGuessRoom(logic) &&
      playingStates.includes(logic!.roomInfo.speakInfo?.state ?? '')
    );
  }

  /** A game is being played and the user is one of its players. */
  static isOwnGaming(logic: VoiceRoomLogic | null | undefined): boolean {
    if (!SpeakGuessUtil.isGaming(logic)) return false;
    const own = ownUserId();
    return (logic!.roomInfo.speakInfo?.list ?? []).some((p) => p.uid === own);
  }

  /** A seated player keeps the seat while a game is played. */
  static canDownMic(logic: VoiceRoomLogic | null | undefined): boolean {
    return !SpeakGuessUtil.isGaming(logic);
  }

  /** The player of a seat position while a game is played, when it has a name and an icon. */
  static getPositionSpeaker(position: number): SpeakUser | undefined {
    return gamePlayerAt(position, (logic) => logic.roomInfo.speakInfo?.list, SpeakGuessUtil.isGaming);
  }

  /**
   * Sends one gift to the describer, or opens the caps top-up sheet when the balance falls short; the
   * price is a real number, so 9.9 caps need a balance of 9.9.
   */
  static async sendGift(gift: SpeakGift, logic: VoiceRoomLogic | null | undefined): Promise<void> {
    const describer = logic?.roomInfo.speakInfo?.content?.current;
    if (!logic || !describer) return;
    const price = gift.capPrice ?? 0;
    const roomId = logic.roomId ?? 0;
    if (price > CapsLogic.currentBalance()) {
      await ChargeCapDialogPage.showDialog('voice_room_gift', {
        needCapNum: Math.trunc(price),
        action: `roomId_${roomId}`,
      });
      return;
    }
    const reply = await GiftApi.sendGift(gift.id ?? 0, 1, 1, [describer.uid ?? 0], SendSource.voiceRoom, {
      roomId,
      needLoading: true,
    });
    if (reply.success && reply.data === true) await signedInCaps.refresh();
    else if (reply.message) void CommonLoading.showToast(reply.message);
  }
}
