import { isJsonMap } from '@/generated/json/base/convertPlain';
import { KelpoHttpRequest, type RequestParams } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { WolfResourceBean } from '@/net/model/room/WolfResourceBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomManager } from '../../VoiceRoomManager';
import { debugLine } from '@/net/utils/debugLine';

const game = '/go/klp/roomwolf/';
const police = '/go/klp/roomwolfv2/';

/** What a refused reply shows: its message (when there is one), a verification step first, or nothing. */
type Refusal = 'toast' | 'verify' | 'silent';

function showRefusal(reply: KPBaseResponse, refusal: Refusal): void {
  if (reply.success || refusal === 'silent') return;
  if (refusal === 'verify' && VoiceRoomManager.needVerify(reply.code)) return;
  if (reply.message !== '') void CommonLoading.showToast(reply.message);
}

/** One werewolf call: room ids and user ids travel as decimal text, the flags and counts as numbers. */
async function call(
  path: string,
  params: RequestParams,
  refusal: Refusal = 'toast',
): Promise<KPBaseResponse> {
  const reply = await KelpoHttpRequest.post(path, params);
  showRefusal(reply, refusal);
  return reply;
}

const room = (roomId: number) => ({ room_id: String(roomId) });
const target = (roomId: number, cuid: number) => ({ ...room(roomId), cuid: String(cuid) });

/**
 * The werewolf game's calls to the go service. Only the resource configuration, the vote details and the
 * replay answer with data; every change of the game comes back as a real-time push. No call throws: a
 * transport failure arrives as a refused envelope and is shown like any refusal.
 */
export class WolfRepository {
  /** The seated player is ready to play; a refusal may ask for a verification step first. */
  static ready(roomId: number): Promise<KPBaseResponse> {
    return call(`${game}ready`, room(roomId), 'verify');
  }

  static startGame(roomId: number): Promise<KPBaseResponse> {
    return call(`${game}start`, room(roomId));
  }

  static end(roomId: number): Promise<KPBaseResponse> {
    return call(`${game}end`, room(roomId));
  }

  /** Ends the own speaking turn early; "您已过麦" once accepted. */
  static async pass(roomId: number): Promise<KPBaseResponse> {
    const reply = await call(`${game}pass`, room(roomId));
    if (reply.success) void CommonLoading.showToast('您已过麦');
    return reply;
  }

  /** Reports the player's microphone: "open" or "close"; a refusal shows nothing. */
  static opMic(opt: 'open' | 'close', roomId: number): Promise<KPBaseResponse> {
    return call(`${game}opMic`, { ...room(roomId), opt }, 'silent');
  }

  /** Asks for a role at its price in bottle caps. */
  static grabRole(roomId: number, role: string, money: number): Promise<KPBaseResponse> {
    return call(`${game}grabRole`, { ...room(roomId), role, money });
  }

  /** The werewolves' pick (`isConfirm` 0) or their confirmation (1); `isKill` 0 withdraws the pick. */
  static wolfKill(
    roomId: number,
    cuid: number,
    isKill: number,
    isConfirm: number,
    count: number,
  ): Promise<KPBaseResponse> {
    return call(`${game}wolfKill`, { ...target(roomId, cuid), is_kill: isKill, isConfirm, count });
  }

  static seerWatch(roomId: number, cuid: number): Promise<KPBaseResponse> {
    return call(`${game}seerWatch`, target(roomId, cuid));
  }

  /** The guard's protection; this call alone sends the count as text. */
  static guard(roomId: number, cuid: number, count: number): Promise<KPBaseResponse> {
    return call(`${game}guard`, { ...target(roomId, cuid), count: String(count) });
  }

  static antidote(roomId: number, cuid: number): Promise<KPBaseResponse> {
    return call(`${game}antidote`, target(roomId, cuid));
  }

  static poison(roomId: number, cuid: number): Promise<KPBaseResponse> {
    return call(`${game}poison`, target(roomId, cuid));
  }

  static gun(roomId: number, cuid: number): Promise<KPBaseResponse> {
    return call(`${game}gun`, target(roomId, cuid));
  }

  /** The day vote; its flag is "isVote". */
  static vote(roomId: number, cuid: number, count: number): Promise<KPBaseResponse> {
    return call(`${game}vote`, { ...target(roomId, cuid), isVote: 1, count });
  }

  /** Runs for sheriff (1), gives up (2) or withdraws (3). */
  static policeJoin(roomId: number, isJoin: number): Promise<KPBaseResponse> {
    return call(`${police}policeJoin`, { ...room(roomId), is_join: isJoin });
  }

  /** The sheriff vote; its flag is "is_vote". */
  static policeVote(roomId: number, cuid: number, count: number): Promise<KPBaseResponse> {
    return call(`${police}policeVote`, { ...target(roomId, cuid), is_vote: 1, count });
  }

  static policeDescOrder(roomId: number, direction: 'up' | 'down'): Promise<KPBaseResponse> {
    return call(`${police}policeDescOrder`, { ...room(roomId), direction });
  }

  static policeChange(roomId: number, cuid: number): Promise<KPBaseResponse> {
    return call(`${police}policeChange`, target(roomId, cuid));
  }

  static wolfExplode(roomId: number): Promise<KPBaseResponse> {
    return call(`${police}wolfExplode`, room(roomId));
  }

  /** The voice package, the boards and the night-talk flag; a refusal has no data and shows nothing. */
  static async getResource(roomId: number): Promise<KPBaseResponse<WolfResourceBean>> {
    const reply = await call(`${game}getSource`, room(roomId), 'silent');
    let data: WolfResourceBean | null = null;
    if (reply.success && isJsonMap(reply.data)) {
      try {
        data = WolfResourceBean.fromJson(reply.data);
      } catch (error) {
        debugLine(() => `WolfRepository.getResource: ${String(error)}`);
      }
    }
    return new KPBaseResponse(reply.code, reply.message, data);
  }

  /** The details of one vote, as a vote-result notice names it. */
  static voteDetail(roomId: number, id: string): Promise<KPBaseResponse> {
    return call(`${game}voteDetail`, { ...room(roomId), id });
  }

  /** One day of a game's replay; `day` "1" for the first load. */
  static replay(roomId: number, day: string, permanentVvc: string): Promise<KPBaseResponse> {
    return call(`${game}replay`, { ...room(roomId), day, permanent_vvc: permanentVvc });
  }
}
