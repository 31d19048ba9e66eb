import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IComponent } from '@/app/component/IComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { BaseVoiceRoomLogic } from '../base_voice_room/BaseVoiceRoomLogic';
import { VoiceRoomFloatManager } from '../base_voice_room/VoiceRoomFloatManager';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { gotoRoom } from './gotoRoom';
import { RoomLogics } from '../base_voice_room/RoomLogics';

const opened: [string, number][] = [];
const roomComponent = {
  openRoomPage: (origin: string, roomId: number) => void opened.push([origin, roomId]),
} as unknown as IComponent;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  LogicRegistry.reset();
  opened.length = 0;
  ComponentManager.instance.components.set('room', roomComponent);
  VoiceRoomFloatManager.instance.isShowing = false;
});
afterEach(() => {
  ComponentManager.instance.components.delete('room');
  VoiceRoomFloatManager.instance.isShowing = false;
});

/** The room logic in room `current` (none for undefined), and whether the floating window shows. */
function setUp(current: number | undefined, floating: boolean) {
  const room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = current;
  const entered: number[] = [];
  vi.spyOn(room, 'enterRoom').mockImplementation(async (id) => void entered.push(id ?? -1));
  const page = LogicRegistry.put(
    new BaseVoiceRoomLogic(
      { roomId: current ?? 0 },
      async () => undefined,
      async () => undefined,
      new RoomLogics(room),
    ),
  );
  page.logics?.open(page);
  VoiceRoomFloatManager.instance.isShowing = floating;
  return { entered, page };
}

describe('gotoRoom', () => {
  it.each([
    // [case, current room, floating window, target, entered in place, opened]
    ['the room already open', 9, false, 9, [], []],
    ['another room while on a room page', 8, false, 9, [9], []],
    ['a room while the floating window shows', 8, true, 9, [], [9]],
    ['a room away from any room', undefined, false, 9, [], [9]],
    ['room 0 away from any room', undefined, false, 0, [], []],
    ['room 0 with the floating window', 8, true, 0, [], []],
  ])('%s', (_case, current, floating, target, entered, openedIds) => {
    const room = setUp(current, floating);
    gotoRoom(target, 'FloatScreenGiftBroadcast');
    expect(room.entered).toEqual(entered);
    expect(opened).toEqual(openedIds.map((id) => ['FloatScreenGiftBroadcast', id]));
    if (entered.length > 0) expect(room.page.roomId).toBe(target);
  });

  it('without a room logic or a room component nothing breaks', () => {
    ComponentManager.instance.components.delete('room');
    expect(() => gotoRoom(9, 'x')).not.toThrow();
  });
});
