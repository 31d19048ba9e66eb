import { LogicRegistry } from '@/base/LogicRegistry';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';

/** One seat of a test table: its player (0 for an empty seat) and that player's record. */
export interface TestSeat {
  uid: number;
  role?: string;
  ready?: number;
  dead?: number;
  action?: number;
  /** The seat's own counter, Unix seconds. */
  counter?: number;
}

/** A registered room logic holding a werewolf table as the server would send it, for the unit tests. */
export function wolfTestRoom(
  seats: readonly TestSeat[],
  {
    state = 'Wait',
    type = 7,
    counter = 0,
    current = -1,
    canExplode = 0,
    dataMap = {},
    gift = [] as Record<string, unknown>[],
    seated = true,
  } = {},
): VoiceRoomLogic {
  const logic = new VoiceRoomLogic();
  logic.roomId = 1603;
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId: 1603,
    type,
    micList: seats.map((s, index) => ({
      index,
      isSeated: seated && s.uid > 0,
      userInfo: seated && s.uid > 0 ? { userId: s.uid, nickname: `玩家${index}` } : null,
    })),
    extendInfo: {
      wolfInfo: {
        config: {
          state,
          current,
          player_num_type: 2,
          can_explode: canExplode,
          data_map: JSON.stringify(dataMap),
        },
        list: seats.map((s, position) => ({
          origin: s.uid,
          position,
          role: s.role ?? 'popular',
          is_ready: s.ready ?? 0,
          is_dead: s.dead ?? 0,
          action_status: s.action ?? 0,
          counter: s.counter ?? 0,
        })),
        gift,
        counter,
      },
    },
  });
  LogicRegistry.put(logic);
  return logic;
}
