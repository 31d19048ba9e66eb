import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { SendSource } from '@/net/model/gift/giftRules';
import { SingleExecution } from '@/base/util/SingleExecution';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { GiftApi } from '@/gift/net/GiftApi';
import type { RoomGameGiftBean } from '@/net/model/room/RoomGameGiftBean';
import type { WolfPositionData } from '@/net/model/room/WolfRoomBean';
import { PlayerType, WolfReadyState, WolfRole, WolfState } from '@/net/model/room/WolfParseUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { WolfRepository } from './WolfRepository';
import { WolfSourceUtil } from './WolfSourceUtil';

/** The room logic the rules read; absent outside a room. */
export type WolfRoom = VoiceRoomLogic | null | undefined;

/** A player's werewolf seat record with the microphone seat the player sits on. */
export interface WolfPositionDataWithSeat {
  wolfPosition: WolfPositionData;
  micSeat: MicSeatEntity;
}

const wolfRoomTypes: readonly number[] = [7, 8, 9, 10];
/** The phases in which one player speaks at a time. */
const speakingStates: readonly WolfState[] = [
  WolfState.DaytimeDesc,
  WolfState.DaytimeLastWords,
  WolfState.PoliceDesc,
];
const idleStates: readonly WolfState[] = [WolfState.Wait, WolfState.End];

/** Players a board needs to start, and seats per column of its table. */
const boards: Readonly<Record<PlayerType, { players: number; sideCount: number }>> = {
  [PlayerType.player6]: { players: 6, sideCount: 3 },
  [PlayerType.player9]: { players: 9, sideCount: 5 },
  [PlayerType.newplayer6]: { players: 6, sideCount: 6 },
  [PlayerType.newplayer9]: { players: 9, sideCount: 6 },
  [PlayerType.player12]: { players: 12, sideCount: 6 },
};

const myUserId = (): number => KelpoUtil.parseInt(UserSession.userId);
const configOf = (logic: WolfRoom) => logic?.roomInfo.wolfInfo?.config ?? undefined;
const stateOf = (logic: WolfRoom): WolfState | undefined => configOf(logic)?.state ?? undefined;
const seatsOf = (logic: WolfRoom): readonly MicSeatEntity[] => logic?.roomInfo.micList ?? [];
const recordsOf = (logic: WolfRoom): readonly WolfPositionData[] => logic?.roomInfo.wolfInfo?.list ?? [];
const seatUserOf = (seat: MicSeatEntity): number | undefined => seat.userInfo?.userId ?? undefined;
const dataOf = (logic: WolfRoom) => configOf(logic)?.data ?? undefined;

function findLast<T>(items: readonly T[], test: (item: T) => boolean): T | undefined {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i])) return items[i];
  return undefined;
}

/** Start, end and pass run one at a time: a tap on any of them while one runs is ignored. */
let singleExecution: SingleExecution | undefined;
const guard = () => (singleExecution ??= new SingleExecution());

/**
 * The werewolf game's rules and seat queries, read from the room logic at the moment of the call (the
 * registered one when none is passed), and the host's and player's commands that need a single flight.
 * No query throws on missing data: each answers absent, -1 or its safe flag.
 */
export class WolfUtil {
  /** A werewolf room: type 7 to 10 (a missing type is 1); false without a room logic. */
  static isWolfRoom(logic: WolfRoom): boolean {
    if (!logic) return false;
    return wolfRoomTypes.includes(logic.roomInfo.type ?? 1);
  }

  /** The index of the last seat holding the user; -1 when none does or that seat has no index. */
  static getPositionByUid(logic: WolfRoom, uid: number): number {
    return WolfUtil.getMicSeatEntity(logic, uid)?.index ?? -1;
  }

  /**
   * The user's player record: the last one with the user as `origin`; before a game (Wait) a user not yet
   * in the records is found by the seat index instead.
   */
  static getWolfPosition(logic: WolfRoom, uid: number): WolfPositionData | undefined {
    const records = recordsOf(logic);
    if (records.length === 0) return undefined;
    const own = findLast(records, (r) => r.origin === uid);
    if (own) return own;
    const seat = WolfUtil.getPositionByUid(logic, uid);
    if (seat < 0 || stateOf(logic) !== WolfState.Wait) return undefined;
    return findLast(records, (r) => r.position === seat);
  }

  static getMicSeatEntity(logic: WolfRoom, uid: number): MicSeatEntity | undefined {
    return findLast(seatsOf(logic), (seat) => seatUserOf(seat) === uid);
  }

  /** The user's seat and player record together; absent when either is missing. */
  static getWolfPositionData(logic: WolfRoom, uid: number): WolfPositionDataWithSeat | undefined {
    const micSeat = WolfUtil.getMicSeatEntity(logic, uid);
    const wolfPosition = findLast(recordsOf(logic), (r) => r.origin === uid);
    return micSeat && wolfPosition ? { wolfPosition, micSeat } : undefined;
  }

  /** The user sits on the first seat, the host's. */
  static isFirstPosition(logic: WolfRoom): boolean {
    const first = seatsOf(logic)[0];
    return first !== undefined && (seatUserOf(first) ?? -1) === myUserId();
  }

  /** Seats per column of the current board's table; 6 without a configuration. */
  static get sideCount(): number {
    const board = configOf(VoiceRoomLogic.findLogic())?.playerNumType;
    return board ? boards[board].sideCount : 6;
  }

  /** The sheriff's record, by the user id under "police". */
  static getPolice(logic: WolfRoom): WolfPositionData | undefined {
    const uid = KelpoUtil.parseInt(dataOf(logic)?.police);
    return uid > 0 ? WolfUtil.getWolfPosition(logic, uid) : undefined;
  }

  /** The records of the players under "deadList" (maps with "uid"); absent when none is found. */
  static getDeadPositions(logic: WolfRoom): WolfPositionData[] | undefined {
    const dead = dataOf(logic)?.deadList;
    if (!Array.isArray(dead)) return undefined;
    const found: WolfPositionData[] = [];
    for (const entry of dead as unknown[]) {
      if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
      const uid = KelpoUtil.parseInt((entry as Record<string, unknown>).uid, -1);
      const record = WolfUtil.getWolfPosition(logic, uid);
      if (record) found.push(record);
    }
    return found.length > 0 ? found : undefined;
  }

  /** The records of the players in a tie-break, by the seat indices under "pkPosition". */
  static getPKPositions(logic: WolfRoom): WolfPositionData[] | undefined {
    const pk = dataOf(logic)?.pkPosition;
    if (!Array.isArray(pk) || pk.length === 0) return undefined;
    const seats = seatsOf(logic);
    if (seats.length === 0) return undefined;
    const found: WolfPositionData[] = [];
    for (const entry of pk as unknown[]) {
      const index = KelpoUtil.parseInt(entry, -1);
      if (index < 0 || index >= seats.length) continue;
      const uid = seatUserOf(seats[index]) ?? 0;
      const record = uid > 0 ? WolfUtil.getWolfPosition(logic, uid) : undefined;
      if (record) found.push(record);
    }
    return found.length > 0 ? found : undefined;
  }

  /** The seat is one of a running tie-break's. */
  static isPK(logic: WolfRoom, seat: MicSeatEntity): boolean {
    const pk = dataOf(logic)?.pkPosition;
    if (configOf(logic)?.ispk !== true || !Array.isArray(pk) || pk.length === 0) return false;
    const index = seat.index ?? -1;
    return (pk as unknown[]).some((entry) => KelpoUtil.parseInt(entry) === index);
  }

  /** The player whose speaking time runs now: the last record whose `counter` is not yet past. */
  static getDescPlayer(logic: WolfRoom): WolfPositionData | undefined {
    const now = WolfUtil.nowTime();
    return findLast(recordsOf(logic), (r) => (r.counter ?? 0) >= now);
  }

  /** The device clock in whole Unix seconds. */
  static nowTime(): number {
    return Math.trunc(Date.now() / 1000);
  }

  /** The user must keep the microphone closed now. */
  static needMute(logic: WolfRoom = VoiceRoomLogic.findLogic()): boolean {
    if (!logic || !WolfUtil.isWolfRoom(logic)) return false;
    const config = configOf(logic);
    const state = config?.state;
    if (!config || !state) return false;
    if (state === WolfState.Wait || state === WolfState.GameEnd || state === WolfState.End) return false;
    if (speakingStates.includes(state)) {
      return !(KelpoUtil.parseInt(config.current) === logic.getSelfMicIndex() || config.jumpMicType === 1);
    }
    if (state === WolfState.NightAction && WolfSourceUtil.openVoice) {
      return WolfUtil.getWolfPosition(logic, myUserId())?.role !== WolfRole.Werewolf;
    }
    return true;
  }

  /** The user may switch the loudspeaker on now: at any time but the night action, and then a werewolf. */
  static canOpenSpeaker(logic: WolfRoom = VoiceRoomLogic.findLogic()): boolean {
    if (!logic || !WolfUtil.isWolfRoom(logic) || stateOf(logic) !== WolfState.NightAction) return true;
    return WolfUtil.getWolfPosition(logic, myUserId())?.role === WolfRole.Werewolf;
  }

  /** In a werewolf room a seat is left only before or after a game. */
  static canDownMic(logic: WolfRoom): boolean {
    if (!WolfUtil.isWolfRoom(logic)) return true;
    const state = stateOf(logic);
    return state === undefined || idleStates.includes(state);
  }

  /** The user speaks now and may hand the word on before the own speaking time runs out. */
  static isNeedPass(logic: WolfRoom, now: number = WolfUtil.nowTime()): boolean {
    if (!WolfUtil.isWolfRoom(logic)) return false;
    const me = WolfUtil.getWolfPosition(logic, myUserId());
    const state = stateOf(logic);
    if (!me || !state || !speakingStates.includes(state)) return false;
    return (me.counter ?? 0) - now > 0;
  }

  static showStartButton(logic: WolfRoom): boolean {
    const state = stateOf(logic);
    return (
      WolfUtil.isWolfRoom(logic) &&
      WolfUtil.isFirstPosition(logic) &&
      (state === WolfState.Wait || state === WolfState.End)
    );
  }

  static showEndButton(logic: WolfRoom): boolean {
    const state = stateOf(logic);
    return (
      WolfUtil.isWolfRoom(logic) &&
      WolfUtil.isFirstPosition(logic) &&
      state !== undefined &&
      !idleStates.includes(state)
    );
  }

  /**
   * The host asks to start: every seat the board needs is taken and each of those players is ready, or a
   * toast says why not. The server checks again and decides.
   */
  static startGame(logic: WolfRoom): Promise<void> {
    return guard().execute(async () => {
      if (!logic || !WolfUtil.isWolfRoom(logic)) return;
      const board = configOf(logic)?.playerNumType;
      if (!board) return;
      const needed = boards[board].players;
      const seats = logic.roomInfo.micList;
      if (!seats) return;
      const empty = seats.findIndex((seat) => KelpoUtil.parseInt(seatUserOf(seat)) === 0);
      if (empty >= 0 && empty < needed) {
        void CommonLoading.showToast('游戏人数不足无法开始游戏！');
        return;
      }
      const records = logic.roomInfo.wolfInfo?.list;
      if (!records) return;
      const unready = records.findIndex((r) => r.isReady !== WolfReadyState.ready);
      if (unready >= 0 && unready < needed) {
        void CommonLoading.showToast('所有玩家都准备了才能开始游戏！');
        return;
      }
      await WolfRepository.startGame(logic.roomId ?? 0);
    });
  }

  /** The host confirms ending the game, which then counts for nobody. Free again once the dialog shows. */
  static endGame(logic: WolfRoom): Promise<void> {
    return guard().execute(async () => {
      if (!logic || !WolfUtil.isWolfRoom(logic)) return;
      const navigator = KelpoNavigator.instance;
      let close = () => undefined as void;
      void KelpoDialog.showDialog(
        {
          text: '确定',
          callback: () => {
            close();
            void WolfRepository.end(logic.roomId ?? 0);
          },
        },
        {
          title: '游戏过程中结束游戏则本场将不计胜负，是否要结束游戏？',
          cancelProperties: { text: '取消', callback: () => close() },
        },
      );
      const entry = navigator.current;
      close = () => {
        if (entry) navigator.removeEntry(entry);
      };
    });
  }

  /** Ends the own speaking turn. */
  static pass(logic: WolfRoom): Promise<void> {
    return guard().execute(async () => {
      await WolfRepository.pass(logic?.roomId ?? 0);
    });
  }

  /** One gift to the speaking player; short of caps, the top-up sheet opens instead. */
  static async sendGift(gift: RoomGameGiftBean, logic: WolfRoom): Promise<void> {
    if (!WolfUtil.isWolfRoom(logic)) return;
    const speaker = WolfUtil.getDescPlayer(logic);
    if (!speaker) return;
    const balance = CapsLogic.currentBalance();
    const price = gift.capPrice ?? 0;
    const roomId = logic?.roomId ?? 0;
    if (price > balance) {
      await ChargeCapDialogPage.showDialog('voice_room_gift', {
        needCapNum: Math.trunc(price),
        action: `roomId_${roomId}`,
      });
      return;
    }
    const reply = await GiftApi.sendGift(gift.id ?? 0, 1, 1, [speaker.origin ?? 0], SendSource.voiceRoom, {
      roomId,
      needLoading: true,
    });
    if (reply.success && reply.data === true) {
      void signedInCaps.refresh();
      return;
    }
    void CommonLoading.showToast(reply.message);
  }
}

/** A werewolf image's asset path. */
export function getWolfImg(name: string): string {
  return `images/voice_room/wolf/${name}`;
}
