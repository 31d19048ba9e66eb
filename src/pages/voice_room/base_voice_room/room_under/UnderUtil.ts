import { SingleExecution } from '@/base/util/SingleExecution';
import type { JsonMap } from '@/net/model/base/defineRecord';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { UnderApi } from './net/UnderApi';
import { GameUnderState, type UnderData, type UnderPlayerInfo } from '@/net/model/room/UnderData';

type Room = VoiceRoomLogic | null | undefined;
type Data = UnderData | null | undefined;

const selfId = (): number => KelpoUtil.parseInt(UserSession.userId);
const stateOf = (data: Data): GameUnderState => data?.config?.state ?? GameUnderState.Wait;

/** The failure's message as a toast, when it has one. */
export function toastMessage(message: unknown): void {
  if (typeof message === 'string' && message !== '') void CommonLoading.showToast(message);
}

/** The undercover game's rules as the panel, the seats, the top bar and the room's other views read them. */
export class UnderUtil {
  /** One vote in flight at a time, whichever seat it was cast on. */
  static readonly voteExecution = new SingleExecution();

  static isUnderRoom(logic: Room): boolean {
    return logic != null && (logic.roomInfo.type ?? 1) === 18;
  }

  /** A game runs unless the room's record says it waits; a room without a record counts as running. */
  static isGaming(logic: Room): boolean {
    if (!UnderUtil.isUnderRoom(logic)) return false;
    const under = logic!.roomInfo.underInfo;
    return !under || (under.config?.state ?? GameUnderState.Wait) !== GameUnderState.Wait;
  }

  /** The current user's player by their seat index; none without a room logic or a seat. */
  static playerBySeat(data: Data): UnderPlayerInfo | undefined {
    const index = VoiceRoomLogic.findLogic()?.getSelfMicIndex() ?? -1;
    return data?.list?.find((p) => p.position === index);
  }

  /** The current user's player by their user id. */
  static playerByUser(data: Data): UnderPlayerInfo | undefined {
    const me = selfId();
    return data?.list?.find((p) => p.origin === me);
  }

  static isSelfInGame(data: Data): boolean {
    return UnderUtil.playerByUser(data) !== undefined;
  }

  static isReady(data: Data): boolean {
    return stateOf(data) === GameUnderState.Wait && UnderUtil.playerBySeat(data)?.isReady === true;
  }

  static canEditDesc(data: Data): boolean {
    if (stateOf(data) !== GameUnderState.Desc) return false;
    const me = UnderUtil.playerByUser(data);
    if (!me || me.deadPub === 1) return false;
    if (data?.config?.ispk === true && me.enable !== 2) return false;
    return (me.descText ?? '') === '';
  }

  static canVote(data: Data): boolean {
    if (stateOf(data) !== GameUnderState.Vote) return false;
    const me = UnderUtil.playerByUser(data);
    return me !== undefined && me.deadPub !== 1 && me.vote === -1 && (me.enable === 3 || me.enable === 1);
  }

  /** Sends the vote through the one votes' guard: a second vote while one runs is dropped. */
  static vote(roomId: number, position: number): Promise<void> {
    return UnderUtil.voteExecution.execute(async () => {
      const r = await UnderApi.vote(roomId, position);
      if (!r.success) toastMessage(r.message);
    });
  }

  static covertList(list: unknown): number[] {
    return Array.isArray(list) ? list.map((e) => KelpoUtil.parseInt(e)) : [];
  }

  /** Voters by voted-for seat: an object by its keys, an array as seat 0's voters; empty ones give none. */
  static convertListMap(value: unknown): Map<number, number[]> | undefined {
    if (Array.isArray(value)) {
      if (value.length === 0) return undefined;
      return new Map([[0, UnderUtil.covertList(value[0])]]);
    }
    if (value === null || typeof value !== 'object') return undefined;
    const entries = Object.entries(value as JsonMap);
    if (entries.length === 0) return undefined;
    return new Map(entries.map(([k, v]) => [KelpoUtil.parseInt(k), UnderUtil.covertList(v)]));
  }

  /** The phase's details; none counts as an empty map. */
  static dataMapOf(data: Data): JsonMap {
    return data?.config?.dataMap ?? {};
  }

  static isUnder(player: UnderPlayerInfo): boolean {
    return player.role === 'Under' || player.role === 'Under_Loser';
  }

  static isPopulace(player: UnderPlayerInfo): boolean {
    return player.role === 'Populace' || player.role === 'Populace_Loser';
  }
}
