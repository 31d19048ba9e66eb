import { SingleExecution } from '@/base/util/SingleExecution';
import { SendSource } from '@/net/model/gift/giftRules';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { GiftApi } from '@/gift/net/GiftApi';
import type { GuessDataBean, GuessGiftBean, GuessUserBean } from '@/net/model/room/GuessDataBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomApi } from '../../net/RoomApi';
import { gamePlayerAt } from '../gamePlayerAt';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';

const playingStates: readonly string[] = ['ready', 'choose', 'drawing', 'result'];
const drawGuessTypes: readonly number[] = [4, 16];
/** While a word is chosen or drawn the drawer keeps the microphone closed. */
const drawingStates: readonly string[] = ['choose', 'drawing'];
/** One end request at a time, for every room. */
const endGuard = new SingleExecution();

const stateOf = (logic: VoiceRoomLogic | null | undefined): string | undefined =>
  logic?.roomInfo.guessInfo?.config?.state ?? undefined;
const ownId = (): number => KelpoUtil.parseInt(UserSession.userId);
const toastOf = (message: string | null | undefined) => {
  if (message) void CommonLoading.showToast(message);
};

/** The draw-and-guess rules that the room's seats, bars and input ask, and the game's shared actions. */
export class DrawGuessUtil {
  static isDrawGuessRoom(logic: VoiceRoomLogic | null | undefined): boolean {
    return logic != null && drawGuessTypes.includes(logic.roomInfo.type ?? 1);
  }

  /** A game is under way: its state is ready, choose, drawing or result. */
  static isGaming(logic: VoiceRoomLogic | null | undefined): boolean {
    return DrawGuessUtil.isDrawGuessRoom(logic) && playingStates.includes(stateOf(logic) ?? '');
  }

  /** The drawer's own microphone stays closed while the word is chosen and drawn; anyone else may talk. */
  static canOpenMic(logic: VoiceRoomLogic | null | undefined): boolean {
    if (!DrawGuessUtil.isDrawGuessRoom(logic)) return true;
    if (!drawingStates.includes(stateOf(logic) ?? '')) return true;
    const guess = logic!.roomInfo.guessInfo;
    const drawer = guess ? DrawGuessUtil.getCurrentDrawer(guess) : undefined;
    return drawer === undefined || drawer.origin !== ownId();
  }

  static canDownMic(logic: VoiceRoomLogic | null | undefined): boolean {
    return !DrawGuessUtil.isGaming(logic);
  }

  /** The user on the first seat may end a game that has not ended. */
  static showEndBtn(logic: VoiceRoomLogic | null | undefined): boolean {
    if (!DrawGuessUtil.isDrawGuessRoom(logic)) return false;
    const state = stateOf(logic);
    if (state === 'wait' || state === 'end') return false;
    return logic!.isFirstPosition();
  }

  static async endDrawGuess(logic: VoiceRoomLogic | null | undefined): Promise<void> {
    await endGuard.execute(async () => {
      if (!DrawGuessUtil.isDrawGuessRoom(logic)) return;
      const reply = await RoomApi.endRoomGuess(logic!.roomId ?? 0, DrawGuessUtil.getAid(logic));
      if (!reply.success) toastOf(reply.message);
    });
  }

  /** The user's own player id within the game; 0 without one. */
  static getAid(logic: VoiceRoomLogic | null | undefined): number {
    const own = ownId();
    return logic?.roomInfo.guessInfo?.list?.find((p) => p.origin === own)?.aid ?? 0;
  }

  /** The player whose position is the config's `current`. */
  static getCurrentDrawer(guess: GuessDataBean): GuessUserBean | undefined {
    const current = guess.config?.current ?? -1;
    return guess.list?.find((p) => p.position === current);
  }

  /** The user is the current drawer. */
  static isSelfDrawer(guess: GuessDataBean | null | undefined): boolean {
    const drawer = guess ? DrawGuessUtil.getCurrentDrawer(guess) : undefined;
    return drawer !== undefined && drawer.origin === ownId();
  }

  /** The player of a seat position while a game is played, when it has a name and an icon. */
  static getPositionDrawer(position: number): GuessUserBean | undefined {
    return gamePlayerAt(position, (logic) => logic.roomInfo.guessInfo?.list, DrawGuessUtil.isGaming);
  }

  /** Sends one quick gift to the current drawer, or opens the top-up sheet when the caps fall short. */
  static async sendGift(gift: GuessGiftBean, logic: VoiceRoomLogic | null | undefined): Promise<void> {
    const guess = logic?.roomInfo.guessInfo;
    if (!logic || !guess) return;
    const drawer = DrawGuessUtil.getCurrentDrawer(guess);
    if (!drawer) return;
    const price = gift.capPrice ?? 0;
    const roomId = logic.roomId ?? 0;
    if (price > CapsLogic.currentBalance()) {
      await ChargeCapDialogPage.showDialog('voice_room_gift', {
        needCapNum: price,
        action: `roomId_${roomId}`,
      });
      return;
    }
    const reply = await GiftApi.sendGift(gift.id ?? 0, 1, 1, [drawer.origin ?? 0], SendSource.voiceRoom, {
      roomId,
      needLoading: true,
    });
    if (reply.success && reply.data === true) await DrawGuessUtil.refreshCap();
    else toastOf(reply.message);
  }

  static async refreshCap(): Promise<void> {
    await signedInCaps.refresh();
  }
}
