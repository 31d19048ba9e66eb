import { ComponentManager } from './ComponentManager';
import type { IComponent } from './IComponent';
import { debugLine } from '@/net/utils/debugLine';

/** The room page's panels a link or a banner asks to open with the room. */
export interface OpenRoomOptions {
  openLuckyBottle?: boolean;
  openGiftPanel?: boolean;
}

/** What is used of the "room" component to open a room. */
interface RoomOpener {
  openRoomPage(source: string, roomId: number, options?: OpenRoomOptions): unknown;
}

function roomOpener(): RoomOpener | null {
  const room: (IComponent & Partial<RoomOpener>) | null = ComponentManager.instance.get('room');
  return room && typeof room.openRoomPage === 'function' ? (room as RoomOpener) : null;
}

/**
 * Opens a room through the "room" component, so that links, banners and other features enter a room
 * the same way; nothing happens without one, and a failed opening is only logged.
 */
export function openRoomPage(source: string, roomId: number, options: OpenRoomOptions = {}): void {
  const room = roomOpener();
  if (!room) return;
  void Promise.resolve(room.openRoomPage(source, roomId, options)).catch((e: unknown) =>
    debugLine('openRoomPage error', e),
  );
}
