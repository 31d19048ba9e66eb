import { LogicRegistry } from '@/base/LogicRegistry';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';

/** The signed-in player of the werewolf view tests. */
export const wolfSelf = 7;

export interface WolfRoomOptions {
  state?: string;
  /** Role wire texts by seat, six seats; the player sits on seat 1 unless a spectator. */
  roles?: readonly string[];
  spectator?: boolean;
  dataMap?: Record<string, unknown> | null;
  /** The game's counter and the player's own, in Unix seconds. */
  counter?: number;
  ownCounter?: number;
  /** The player's action status on the wire: 0 disable, 1 enable, 2 finish. */
  actionStatus?: number;
  dead?: boolean;
  roomId?: number;
}

/** The seats' users: the player on seat 1, or a stranger there when the player only watches. */
export const wolfSeatUids = (spectator = false): number[] => [1, spectator ? 2 : wolfSelf, 3, 4, 5, 6];

/** A registered room logic of a 6-player werewolf board in the state given. */
export function wolfRoomFixture({
  state = 'Wait',
  roles = ['popular', 'popular', 'wolf', 'seer', 'witch', 'wolf'],
  spectator = false,
  dataMap = {},
  counter = 0,
  ownCounter = 0,
  actionStatus = 1,
  dead = false,
  roomId = 1604,
}: WolfRoomOptions = {}): VoiceRoomLogic {
  const uids = wolfSeatUids(spectator);
  const logic = new VoiceRoomLogic();
  logic.roomId = roomId;
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId,
    type: 7,
    micList: uids.map((userId, index) => ({ index, isSeated: true, userInfo: { userId } })),
    extendInfo: {
      wolfInfo: {
        counter,
        config: { state, count: 0, data_map: dataMap === null ? '' : JSON.stringify(dataMap) },
        list: uids.map((origin, position) => {
          const own = origin === wolfSelf;
          return {
            origin,
            position,
            role: roles[position] ?? 'popular',
            name: `玩家${position + 1}`,
            sex: position % 2,
            action_status: own ? actionStatus : 0,
            is_dead: own && dead ? 1 : 0,
            counter: own ? ownCounter : 0,
          };
        }),
      },
    },
  });
  LogicRegistry.put(logic);
  return logic;
}
