/*
 * Checks who is shown the end button in lug and tacit drawing rooms, and when a blind date lets a
 * seat go. Each case builds a real VoiceRoomLogic from JSON and passes it to the room type's
 * helper, with the user id saved beforehand deciding which seat or turn counts as the user's own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlindDateConfigData } from '@/net/model/room/BlindDateConfigData';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { BlindUtil } from './room_blind/BlindUtil';
import { LugUtil } from './room_lug/LugUtil';
import { TacitDrawUtil } from './room_tacit_draw/TacitDrawUtil';
import { VoiceRoomLogic } from './VoiceRoomLogic';

const me = 7;

/** A room of the type whose game block is `block`; the user sits on the first seat when `host`. */
function room(type: number, block: Record<string, unknown> = {}, host = false): VoiceRoomLogic {
  const logic = new VoiceRoomLogic();
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId: 42,
    type,
    micList: [{ index: 0, isSeated: true, userInfo: { userId: host ? me : 1 } }],
    extendInfo: block,
  });
  return logic;
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The fresh container must be open before the user id is saved into it; replacing it per test
  // keeps stored values from carrying over.
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
});

describe('the relationship and tacit rooms', () => {
  it.each([
    ['wait', false],
    ['invite', false],
    ['ready', true],
  ])('a lug room in %s shows the end button to the host: %s', (state, shown) => {
    expect(LugUtil.showEndBtn(room(13, { lugInfo: { config: { state } } }, true))).toBe(shown);
  });

  // Each row isolates one condition. In the first, user 7 holds seat 0 while the current player is
  // 1; in the second, user 1 holds the seat and the current player is 7.
  it.each<[string, number, boolean, boolean]>([
    ['the host seat', 1, true, true],
    ['the current player', me, false, true],
    ['anyone else', 3, false, false],
  ])('tacit drawing under way shows the end button to %s', (_name, current, host, shown) => {
    expect(
      TacitDrawUtil.showEndBtn(room(15, { tacitInfo: { config: { state: 'drawing', current } } }, host)),
    ).toBe(shown);
  });

  it.each([
    [0, true],
    [1, false],
  ])('a blind date in stage %i lets the seat go: %s', (stage, allowed) => {
    const logic = room(14);
    // The stage is read from blindDateConfig on the logic, not from the room info, so it is set
    // separately.
    logic.blindDateConfig = BlindDateConfigData.fromJson({ stage });
    expect(BlindUtil.canDownMic(logic)).toBe(allowed);
  });
});
