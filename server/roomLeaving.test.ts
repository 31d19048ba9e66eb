// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join as joinPath } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, type Db } from './db';
import {
  absentMemberLimitMs,
  absentMembersOf,
  absentMembersPerSlice,
  absentMembersPerSweep,
  beatMember,
  silentSeatSweepMs,
  sweepAbsentMembers,
} from './roomLeaving';
import { pushCodes } from './pushCodes';
import { isMember, join, leave, memberCountOf, roomOf, takeSeat } from './roomState';
import { seedRooms } from './seedRooms';
import { startTestStandIn } from './testStandIn';

// Members who went without a leave: who counts as absent, what keeps a member, and the kept count.

const roomId = 42;
const t0 = 1_800_000_000_000;

let db: Db;
beforeEach(() => {
  db = openDatabase(':memory:');
  seedRooms(db);
});
afterEach(() => db.close());

const room = () => {
  const found = roomOf(db, roomId);
  if (!found) throw new Error(`room ${roomId} is seeded`);
  return found;
};
const counted = () =>
  (db.prepare('SELECT COUNT(*) AS n FROM room_members WHERE room_id = ?').get(roomId) as { n: number }).n;

describe('the members a sweep takes out', () => {
  it('are those off the seats unheard of past the limit; a beat, a seat or a seed keeps a member', () => {
    const [silent, beating, seated, later] = [233000, 233001, 233002, 233003];
    for (const userId of [silent, beating, seated]) join(db, room(), userId, '', t0);
    expect(takeSeat(db, room(), seated, 3)).toEqual({ index: 3 });
    join(db, room(), later, '', t0 + 60_000);
    beatMember(db, beating, t0 + 100_000);
    // Put in as the seeds and the test control put members in: never heard of, never absent.
    db.prepare('INSERT INTO room_members (room_id, user_id, role) VALUES (?, ?, 2)').run(roomId, 233004);

    expect(absentMembersOf(db, t0 + absentMemberLimitMs)).toEqual([]);
    expect(absentMembersOf(db, t0 + absentMemberLimitMs + 1)).toEqual([{ roomId, userId: silent }]);
    // Longest unheard of first.
    expect(absentMembersOf(db, t0 + 100_000 + absentMemberLimitMs + 1)).toEqual([
      { roomId, userId: silent },
      { roomId, userId: later },
      { roomId, userId: beating },
    ]);
  });

  it('a beat of a user out of every room, or one soon after the last, writes nothing', () => {
    join(db, room(), 233010, '', t0);
    beatMember(db, 233010, t0 + 1_000);
    beatMember(db, 233011, t0 + 1_000);
    const seen = () =>
      (db.prepare('SELECT seen_at FROM room_members WHERE user_id = ?').get(233010) as { seen_at: number })
        .seen_at;
    expect(seen()).toBe(t0);
    beatMember(db, 233010, t0 + 60_000);
    expect(seen()).toBe(t0 + 60_000);
  });

  it('are read a slice at a time, the longest unheard of first', () => {
    const many = absentMembersPerSlice + 20;
    db.transaction(() => {
      for (let i = 0; i < many; i += 1) join(db, room(), 9_400_000 + i, '', t0 + i);
    })();
    const first = absentMembersOf(db, t0 + many + absentMemberLimitMs);
    expect(first).toHaveLength(absentMembersPerSlice);
    expect(first[0]).toEqual({ roomId, userId: 9_400_000 });
  });

  it('leave slice by slice, the event loop given back between slices, until none is left', async () => {
    const many = absentMembersPerSlice * 3 + 5;
    db.transaction(() => {
      for (let i = 0; i < many; i += 1) join(db, room(), 9_400_000 + i, '', t0 + i);
    })();
    // A turn of the event loop counted as it passes: a slice that follows another without giving the
    // loop back finds the count where the last one left it.
    let turns = 0;
    let counting = true;
    const count = () => {
      turns += 1;
      if (counting) setImmediate(count);
    };
    setImmediate(count);
    const slices: { size: number; turns: number }[] = [];
    const gone = await sweepAbsentMembers(db, t0 + many + absentMemberLimitMs, async (members) => {
      slices.push({ size: members.length, turns });
      for (const { userId } of members) leave(db, roomId, userId);
    });
    counting = false;
    expect(gone).toBe(many);
    expect(slices.map((s) => s.size)).toEqual([
      absentMembersPerSlice,
      absentMembersPerSlice,
      absentMembersPerSlice,
      5,
    ]);
    for (let i = 1; i < slices.length; i += 1) expect(slices[i].turns).toBeGreaterThan(slices[i - 1].turns);
    expect(absentMembersOf(db, t0 + many + absentMemberLimitMs)).toEqual([]);
  });

  it('end at a sweep’s bound when members do not go', async () => {
    db.transaction(() => {
      for (let i = 0; i < absentMembersPerSlice * 2; i += 1) join(db, room(), 9_400_000 + i, '', t0 + i);
    })();
    // A slice that leaves nobody: the same members come back every time, and the sweep still ends.
    let slices = 0;
    const gone = await sweepAbsentMembers(db, t0 + absentMemberLimitMs * 2, async () => {
      slices += 1;
    });
    expect(gone).toBe(absentMembersPerSweep);
    expect(slices).toBe(absentMembersPerSweep / absentMembersPerSlice);
  });
});

describe('the kept member count', () => {
  it('follows every road in and out of the room', () => {
    const steps: [string, () => void][] = [
      ['an entry', () => join(db, room(), 233020)],
      ['the same user entering again', () => join(db, room(), 233020, 'lobby')],
      ['another entry', () => join(db, room(), 233021)],
      ['a leave', () => void leave(db, roomId, 233020)],
      ['a leave of someone not in the room', () => void leave(db, roomId, 233029)],
      [
        'a member put in by the test control',
        () =>
          db
            .prepare('INSERT OR IGNORE INTO room_members (room_id, user_id, role) VALUES (?, ?, 2)')
            .run(roomId, 233021),
      ],
      ['the room emptied', () => db.prepare('DELETE FROM room_members WHERE room_id = ?').run(roomId)],
      ['the seeds again', () => seedRooms(db)],
    ];
    for (const [name, step] of steps) {
      step();
      expect([name, memberCountOf(db, roomId)]).toEqual([name, counted()]);
    }
    expect(memberCountOf(db, 999_999)).toBe(0);
  });

  it('is counted afresh when a data file is opened again', () => {
    const file = joinPath(mkdtempSync(joinPath(tmpdir(), 'kelpo-member-counts-')), 'standin.db');
    const first = openDatabase(file);
    seedRooms(first);
    first.prepare('UPDATE room_member_counts SET members = 9999 WHERE room_id = ?').run(roomId);
    first.close();
    const again = openDatabase(file);
    try {
      expect(memberCountOf(again, roomId)).toBe(
        (
          again.prepare('SELECT COUNT(*) AS n FROM room_members WHERE room_id = ?').get(roomId) as {
            n: number;
          }
        ).n,
      );
    } finally {
      again.close();
    }
  });
});

describe('a start after a long stop', () => {
  it('takes out the members not heard of meanwhile and keeps the seeded ones', async () => {
    const dataFile = joinPath(mkdtempSync(joinPath(tmpdir(), 'kelpo-absent-')), 'standin.db');
    const first = await startTestStandIn('absent', { dataFile });
    let seededCount: number;
    try {
      seededCount = memberCountOf(first.standIn.db, roomId);
      for (const userId of ['233030', '233031'])
        expect((await first.as(userId, '/api-room/room/enter', { roomId })).code).toBe(200);
      expect(memberCountOf(first.standIn.db, roomId)).toBe(seededCount + 2);
      // 233030's app went away long ago; 233031's beat a moment ago.
      first.standIn.db
        .prepare('UPDATE room_members SET seen_at = ? WHERE user_id = ?')
        .run(Date.now() - absentMemberLimitMs - 60_000, 233030);
    } finally {
      await first.close();
    }
    const second = await startTestStandIn('absent', { dataFile });
    try {
      const db2 = second.standIn.db;
      expect([isMember(db2, roomId, 233030), isMember(db2, roomId, 233031)]).toEqual([false, true]);
      expect(memberCountOf(db2, roomId)).toBe(seededCount + 1);
      const detail = await second.as<{ onlineNum: number }>('233031', '/api-room/room/detail', { roomId });
      expect(detail.data.onlineNum).toBe(seededCount + 1);
    } finally {
      await second.close();
    }
  });
});

describe('a sweep', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('tells a room its count once, however many of its members it takes out', async () => {
    // Only the sweep's own clock is driven; every other timer runs as it does.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { standIn, as, close } = await startTestStandIn('sweep');
    try {
      const gone = ['233032', '233033', '233034'];
      for (const userId of gone)
        expect((await as(userId, '/api-room/room/enter', { roomId })).code).toBe(200);
      const before = memberCountOf(standIn.db, roomId);
      standIn.db
        .prepare(`UPDATE room_members SET seen_at = ? WHERE user_id IN (${gone.map(() => '?').join(', ')})`)
        .run(Date.now() - absentMemberLimitMs - 60_000, ...gone.map(Number));
      const counts: unknown[] = [];
      const publish = standIn.broker.publish.bind(standIn.broker);
      standIn.broker.publish = (topic, payload, options) => {
        const envelope = payload as { code?: number; body?: string };
        if (topic.endsWith(`/room/${roomId}`) && envelope.code === pushCodes.onlineCount)
          counts.push(JSON.parse(envelope.body ?? 'null'));
        return publish(topic, payload, options);
      };
      await vi.advanceTimersByTimeAsync(silentSeatSweepMs);
      await vi.waitFor(() => expect(memberCountOf(standIn.db, roomId)).toBe(before - gone.length));
      await vi.waitFor(() => expect(counts).toHaveLength(1));
      expect(counts[0]).toMatchObject({ onlineNum: before - gone.length });
    } finally {
      await close();
    }
  });
});
