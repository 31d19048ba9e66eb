import { action, makeObservable, observable } from 'mobx';
import type { SubRoomTypeEntity } from '@/net/model/room/SubRoomTypeEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { GameApi } from '../../net/GameApi';
import { VoiceRoomLogic } from '../VoiceRoomLogic';

/** The room types a grid shows; the switch sheet shows them all. */
export const RoomTypeEnum = { all: 'all' } as const;
export type RoomTypeEnum = (typeof RoomTypeEnum)[keyof typeof RoomTypeEnum];

/** The room types of each game whose current game the grid marks on opening. */
const gameTypes: readonly (readonly number[])[] = [
  [4, 16],
  [5, 17],
];

/**
 * Marks the room's current game when the room plays draw and guess or speak and guess and nothing is
 * marked yet: the first entry of that game in list order.
 */
export function checkSelectStatus(list: readonly SubRoomTypeEntity[], roomType: number): void {
  if (list.length === 0) return;
  const game = gameTypes.find((types) => types.includes(roomType));
  if (!game || list.some((item) => item.isSelected === true)) return;
  const current = list.find((item) => game.includes(item.type ?? -1));
  if (current) current.isSelected = true;
}

/** The grid's state: the room types the service offers for the room, and which one is marked. */
export class RoomTypeSubClzGridLogic {
  list: SubRoomTypeEntity[] = [];
  /** Three cells across the sheet's width less its margins and gaps, fixed when the grid is made. */
  readonly cellSize = (KelpoUtil.width - 32 - 56) / 3;

  constructor(private readonly onSelect: (item: SubRoomTypeEntity) => void) {
    makeObservable(this, { list: observable.ref, tap: action });
  }

  /** A failed request leaves the grid empty. */
  async load(): Promise<void> {
    const room = VoiceRoomLogic.findLogic();
    const reply = await GameApi.subRoomTypeList(3, room?.roomId ?? 0);
    if (!reply.success) return;
    const list = reply.data ?? [];
    checkSelectStatus(list, room?.roomInfo.type ?? 1);
    action(() => (this.list = [...list]))();
  }

  /** Marks the tapped entry alone and passes it on, also when it was marked already. */
  tap(item: SubRoomTypeEntity): void {
    for (const entry of this.list) entry.isSelected = entry === item;
    this.list = [...this.list];
    this.onSelect(item);
  }
}
