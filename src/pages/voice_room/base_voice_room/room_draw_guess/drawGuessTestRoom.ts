import { LogicRegistry } from '@/base/LogicRegistry';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';

export const testUserId = 7;

/** Signs the test user in on an empty store and clears the registered logics. */
export async function signInTestUser(): Promise<void> {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(testUserId));
  LogicRegistry.reset();
}

/**
 * A registered draw-and-guess room 11101: the test user plays at position 0 and another user at 1; the
 * player at `current` draws.
 */
export function drawGuessRoom(
  state: string,
  current = 0,
  extra: Record<string, unknown> = {},
): VoiceRoomLogic {
  const logic = LogicRegistry.put(new VoiceRoomLogic());
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId: 11101,
    type: 4,
    micList: [{ index: 0, isSeated: true, userInfo: { userId: testUserId } }],
    extendInfo: {
      guessInfo: {
        config: { state, current, prompt: '2个字，水果' },
        list: [
          { position: 0, origin: testUserId, aid: 70, name: '我', icon: 'a.png' },
          { position: 1, origin: 8, aid: 80, name: '他', icon: 'b.png' },
        ],
        gift: [
          { id: 7405, cap_price: 2, icon_url: 'g1.png' },
          { id: 7406, cap_price: 5, icon_url: 'g2.png' },
        ],
        ...extra,
      },
    },
  });
  logic.roomId = 11101;
  return logic;
}
