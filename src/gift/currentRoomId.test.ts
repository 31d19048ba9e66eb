import { afterEach, expect, it } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { VoiceRoomLogic } from '@/pages/voice_room/base_voice_room/VoiceRoomLogic';
import { currentRoomId } from './currentRoomId';

afterEach(() => LogicRegistry.reset());

it.each<[string, number, number | undefined | 'no logic']>([
  ['no room logic', 0, 'no logic'],
  ['a room logic before it entered a room', 0, undefined],
  ['the logic of room 5601', 5601, 5601],
])('with %s the current room is %i', (_case, expected, roomId) => {
  if (roomId !== 'no logic') LogicRegistry.put(new VoiceRoomLogic()).roomId = roomId;
  expect(currentRoomId()).toBe(expected);
});
