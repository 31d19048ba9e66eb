import type { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';

/** What the room games' stream handlers need of the room logic: its room info and its refresh. */
export interface RoomInfoHost {
  readonly roomInfo: RoomInfoEntity;
  /** Changes the room info in place, then tells its observers. */
  refreshRoomInfo(change: (info: RoomInfoEntity) => void): void;
}
