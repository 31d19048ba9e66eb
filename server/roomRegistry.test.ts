import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StandIn } from './app';
import type { Db } from './db';
import {
  addRoomInfoPart,
  roomInfoPartOrder,
  writeRoomInfoParts,
  type RoomInfoPartName,
} from './roomRegistry';
import type { RoomRow } from './roomRow';

// The room info's parts write in their fixed order, whichever module ran first; the built app has them all.

const db = {} as Db;
const room = { room_id: 1, type: 1 } as RoomRow;

describe('the room registry', () => {
  it('writes the parts in their order, whatever order they registered in, a later one over an earlier one', () => {
    const written: RoomInfoPartName[] = [];
    // Registering backwards sets the two orders against each other: a registry that wrote in
    // registration order would start with `sudGames` and leave `giftPackets` in `info.last`.
    for (const name of [...roomInfoPartOrder].reverse())
      addRoomInfoPart(name, (_db, _room, _userId, info) => {
        written.push(name);
        info.last = name;
      });
    const info: Record<string, unknown> = {};
    writeRoomInfoParts(db, room, 7, info);
    expect(written).toEqual(roomInfoPartOrder);
    expect(info.last).toBe(roomInfoPartOrder[roomInfoPartOrder.length - 1]);
  });

  it('keeps one part per name: registering again replaces the part', () => {
    const calls: string[] = [];
    // No-ops replace the recording parts of the test above, leaving `roomSettings` as the one part
    // that pushes into `calls`.
    for (const name of roomInfoPartOrder) addRoomInfoPart(name, () => {});
    addRoomInfoPart('roomSettings', () => calls.push('first'));
    addRoomInfoPart('roomSettings', (_db, _room, userId) => calls.push(`second for ${userId}`));
    writeRoomInfoParts(db, room, 7, {});
    expect(calls).toEqual(['second for 7']);
  });
});

describe('the room info of the built stand-in', () => {
  let standIn: StandIn;
  let roomState: typeof import('./roomState');
  beforeAll(async () => {
    // Fresh modules, so the parts are those the app's modules register, not the fakes above.
    vi.resetModules();
    const { buildStandIn } = await import('./app');
    roomState = await import('./roomState');
    standIn = await buildStandIn({
      dataFile: join(mkdtempSync(join(tmpdir(), 'kelpo-registry-')), 'standin.db'),
    });
  });
  afterAll(() => standIn.close());

  it.each([
    ['a werewolf room carries its game', 1601, 'wolfInfo'],
    ['an undercover room carries its game', 11301, 'underInfo'],
    ['an accompany room carries its period', 1202, 'accompanyInfo'],
    ['a draw-and-guess room carries its game', 11101, 'guessInfo'],
  ])('%s', (_case, roomId, block) => {
    const found = roomState.roomOf(standIn.db, roomId);
    expect(found).toBeDefined();
    const info = roomState.roomInfoFor(standIn.db, found as RoomRow, 100001);
    // Compares the whole key list, so a second game's block beside the expected one fails too.
    expect(Object.keys(info.extendInfo as Record<string, unknown>)).toEqual([block]);
    // The packets', games' and settings' own fields are there as well.
    expect(info).toMatchObject({
      hasRedPacket: false,
      guardName: expect.any(String),
      micShape: expect.any(Number),
    });
  });
});
