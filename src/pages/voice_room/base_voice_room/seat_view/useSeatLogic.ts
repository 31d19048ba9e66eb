import { useEffect } from 'react';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import type { RoomLogics } from '../RoomLogics';
import { useRoomLogics } from '../RoomLogicsScope';

type SeatLogicType<T> = new () => T;

/**
 * The seat logic registered under the type and name (made when none is), handed the seat and the room
 * page's logics on every build;
 * `setUp` runs after every build. The registry releases it with the room page.
 */
export function useSeatLogic<T extends { micSeatEntity: MicSeatEntity; logics: RoomLogics | undefined }>(
  type: SeatLogicType<T>,
  name: string,
  seat: MicSeatEntity,
  setUp: (logic: T) => void,
): T {
  const logic = LogicRegistry.putNamed(type, name, () => new type());
  logic.micSeatEntity = seat;
  logic.logics = useRoomLogics();
  useEffect(() => setUp(logic));
  return logic;
}
