import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { SoupState, type SoupData, type SoupPlayerInfo } from '@/net/model/room/SoupData';

type Data = SoupData | null | undefined;

const selfId = (): number => KelpoUtil.parseInt(UserSession.userId);
const stateOf = (data: Data): SoupState => data?.config?.state ?? SoupState.Wait;

/** The soup riddle's rules as the panel, the seats and the top bar read them. */
export class SoupUtil {
  /** The current user's player by their user id. */
  static playerByUser(data: Data): SoupPlayerInfo | undefined {
    const me = selfId();
    return data?.list?.find((p) => p.origin === me);
  }

  /** The current user's player by their seat index; none without a room logic or a seat. */
  static playerBySeat(data: Data): SoupPlayerInfo | undefined {
    const index = VoiceRoomLogic.findLogic()?.getSelfMicIndex() ?? -1;
    return data?.list?.find((p) => p.position === index);
  }

  static isSelfInGame(data: Data): boolean {
    return SoupUtil.playerByUser(data) !== undefined;
  }

  /** Whether the current user still has to submit the game's one guess. */
  static canEditDesc(data: Data): boolean {
    if (!data || stateOf(data) !== SoupState.Desc) return false;
    const me = SoupUtil.playerByUser(data);
    return me !== undefined && (me.descText ?? '') === '';
  }

  static isReady(data: Data): boolean {
    return !!data && stateOf(data) === SoupState.Wait && SoupUtil.playerBySeat(data)?.isReady === true;
  }
}
