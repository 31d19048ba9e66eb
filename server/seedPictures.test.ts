import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './app';
import { Accounts } from './accounts';
import { seededAccounts } from './seedAccounts';
import { openDatabase } from './db';
import { roomInfoFor, roomOf, seatList } from './roomState';
import { seededRoomIds } from './seedRooms';
import { seedAvatarNames, seedUserOf } from './seedUsers';
import { OssStorage } from './ossStorage';
import { seedPictureKeys, storeSeedPictures } from './seedPictures';
import { keepDrawnPictures, readDrawnPictures } from './drawnPictureCache';

// The seeded pictures come from the stand-in itself, and the seeded rooms start as their seeds say.

const origin = 'http://127.0.0.1:8080';
let open: StandIn[] = [];

async function standInOn(dataFile = join(mkdtempSync(join(tmpdir(), 'kelpo-seeds-')), 'standin.db')) {
  const standIn = await buildStandIn({ dataFile });
  open.push(standIn);
  return { standIn, dataFile };
}

afterEach(async () => {
  await Promise.all(open.map((s) => s.close()));
  open = [];
});

/** The stand-in's answer to a picture address on its own origin. */
async function load(standIn: StandIn, url: string) {
  expect(url.startsWith(`${origin}/oss/`)).toBe(true);
  const reply = await standIn.app.inject({ url: url.slice(origin.length) });
  return {
    status: reply.statusCode,
    type: reply.headers['content-type'],
    body: reply.body,
    raw: reply.rawPayload,
  };
}

describe('the seeded pictures', () => {
  it('every seeded avatar, cover and the system icon is served locally, each its own picture', async () => {
    const { standIn } = await standInOn();
    const accountIds = Object.values(seededAccounts).map((a) => a.id);
    const accounts = new Accounts(standIn.db);
    const avatars = accountIds.map((id) => accounts.byId(id)?.headImgUrl ?? '');
    const covers = seededRoomIds.map((id) => {
      const room = roomOf(standIn.db, id);
      return room ? String(roomInfoFor(standIn.db, room, 100001).coverUrl) : '';
    });
    const members = seatList(standIn.db, 44)
      .filter((s) => s.isSeated)
      .map((s) => (s.userInfo as { headImgUrl: string }).headImgUrl);
    const room = roomOf(standIn.db, 42);
    const systemIcon = room
      ? (roomInfoFor(standIn.db, room, 100001).systemMessage as { iconUrl: string }).iconUrl
      : '';

    const bodies: string[] = [];
    for (const url of [...avatars, ...covers, ...members, systemIcon]) {
      const picture = await load(standIn, url);
      expect([url, picture.status, picture.type]).toEqual([url, 200, 'image/png']);
      expect(picture.raw.subarray(1, 4).toString()).toBe('PNG');
      bodies.push(picture.body);
    }
    expect(new Set(bodies).size).toBe(bodies.length);
    expect(seedAvatarNames.length).toBeGreaterThan(accountIds.length);
  });

  it('a user derived from an id, the default avatar and the common placeholder get served pictures too', async () => {
    const { standIn } = await standInOn();
    expect((await load(standIn, seedUserOf('123456').headImgUrl)).status).toBe(200);
    // The two pictures the client names by their storage keys.
    for (const key of [
      'image/config/default/common_avatar.webp',
      'image/app-static/image_placeholder_common.png',
    ]) {
      const picture = await load(standIn, `${origin}/oss/${key}`);
      expect([key, picture.status, picture.type]).toEqual([key, 200, 'image/png']);
    }
  });

  it('a data file of an earlier version has its outside pictures moved here at the next start', async () => {
    const { standIn, dataFile } = await standInOn();
    standIn.db
      .prepare('UPDATE users SET head_img_url = ? WHERE id = ?')
      .run('https://cdn.kelpo.cn/avatar/1.png', 100001);
    standIn.db
      .prepare('UPDATE rooms SET cover_url = ? WHERE room_id = ?')
      .run('https://cdn.kelpo.cn/x.png', 42);
    standIn.db
      .prepare('UPDATE users SET head_img_url = ? WHERE id = ?')
      .run('https://oss.example/uploaded.webp', 100002);
    await standIn.close();
    open = [];

    const again = (await standInOn(dataFile)).standIn;
    const accounts = new Accounts(again.db);
    expect(accounts.byId(100001)?.headImgUrl).toBe(`${origin}/oss/seed/avatar/100001.png`);
    expect(accounts.byId(100002)?.headImgUrl).toBe('https://oss.example/uploaded.webp');
    expect(roomOf(again.db, 42)?.cover_url).toBe('/oss/seed/room/cover/42.png');
  });
});

describe('storing the seeded pictures again', () => {
  const storageOn = () => {
    const db = openDatabase(join(mkdtempSync(join(tmpdir(), 'kelpo-seed-stamp-')), 'standin.db'));
    return { db, storage: new OssStorage(db, 'kelpo') };
  };

  it('draws them only when what they are drawn from changed or the store lost one', () => {
    const { db, storage } = storageOn();
    try {
      const avatars = seedAvatarNames.slice(0, 3);
      const rooms = seededRoomIds.slice(0, 2);
      const steps: [string, () => boolean, boolean][] = [
        ['a new data file', () => storeSeedPictures(storage, avatars, rooms), true],
        ['nothing changed', () => storeSeedPictures(storage, avatars, rooms), false],
        ['one more seeded user', () => storeSeedPictures(storage, seedAvatarNames.slice(0, 4), rooms), true],
        ['the same again', () => storeSeedPictures(storage, seedAvatarNames.slice(0, 4), rooms), false],
        [
          'a cover gone from the store',
          () => {
            db.prepare('DELETE FROM oss_objects WHERE object_key = ?').run(seedPictureKeys.cover(rooms[1]));
            return storeSeedPictures(storage, seedAvatarNames.slice(0, 4), rooms);
          },
          true,
        ],
      ];
      for (const [name, step, drawn] of steps) expect([name, step()]).toEqual([name, drawn]);
      const held = db.prepare('SELECT 1 FROM oss_objects WHERE object_key = ?');
      expect(held.get(seedPictureKeys.cover(rooms[1]))).toBeDefined();
      expect(held.get(seedPictureKeys.avatar(seedAvatarNames[3]))).toBeDefined();
    } finally {
      db.close();
    }
  });

  it('a fresh store takes the drawings the checkout kept of the same stamp, and draws over a broken file', () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'kelpo-drawn-'));
    const avatars = seedAvatarNames.slice(0, 2);
    const rooms = seededRoomIds.slice(0, 1);
    const key = seedPictureKeys.avatar(avatars[0]);
    const bodyIn = (db: ReturnType<typeof openDatabase>) =>
      (db.prepare('SELECT body FROM oss_objects WHERE object_key = ?').get(key) as { body: Buffer }).body;
    const first = storageOn();
    storeSeedPictures(first.storage, avatars, rooms, cacheDir);
    const drawn = bodyIn(first.db);
    first.db.close();
    const [file] = readdirSync(cacheDir);
    const kept = readDrawnPictures(file.replace(/\.bin$/, ''), cacheDir);
    expect(kept?.get(key)?.equals(drawn)).toBe(true);
    // A kept picture of the stamp stands for its drawing: what the next fresh store holds came from here.
    const marked = new Map(kept);
    marked.set(key, Buffer.from('kept'));
    keepDrawnPictures(file.replace(/\.bin$/, ''), marked, cacheDir);
    const second = storageOn();
    storeSeedPictures(second.storage, avatars, rooms, cacheDir);
    expect(bodyIn(second.db).toString()).toBe('kept');
    second.db.close();
    // A file cut short is drawn again, and kept whole once more.
    const whole = readFileSync(join(cacheDir, file));
    writeFileSync(join(cacheDir, file), whole.subarray(0, whole.length - 10));
    const third = storageOn();
    storeSeedPictures(third.storage, avatars, rooms, cacheDir);
    expect(bodyIn(third.db).equals(drawn)).toBe(true);
    third.db.close();
    expect(
      readDrawnPictures(file.replace(/\.bin$/, ''), cacheDir)
        ?.get(key)
        ?.equals(drawn),
    ).toBe(true);
  });
});

describe('the seeded rooms at start', () => {
  const accountIds = new Set<number>(Object.values(seededAccounts).map((a) => a.id));
  const seatedIn = (db: ReturnType<typeof openDatabase>, roomId: number) =>
    seatList(db, roomId)
      .filter((s) => s.isSeated)
      .map((s) => (s.userInfo as { userId: number }).userId);

  it('the full room has every guest seat taken by members who are in it, and counted online', async () => {
    const { standIn } = await standInOn();
    const room = roomOf(standIn.db, 44);
    if (!room) throw new Error('room 44 is seeded');
    const guestSeats = seatList(standIn.db, 44).filter(
      (s) => Number(s.index) >= 1 && Number(s.index) <= room.mic_seat_num,
    );
    expect(guestSeats.every((s) => s.isSeated)).toBe(true);
    const seated = seatedIn(standIn.db, 44);
    const members = standIn.db.prepare('SELECT user_id FROM room_members WHERE room_id = 44').all() as {
      user_id: number;
    }[];
    expect(new Set(members.map((m) => m.user_id))).toEqual(new Set(seated));
    expect(roomInfoFor(standIn.db, room, 100001).onlineNum).toBe(seated.length);
  });

  it('no account one logs in with is seated or a member anywhere on a new data file; a restart keeps who sat', async () => {
    const { standIn, dataFile } = await standInOn();
    for (const roomId of seededRoomIds) {
      expect([roomId, seatedIn(standIn.db, roomId).filter((id) => accountIds.has(id))]).toEqual([roomId, []]);
    }
    const first = standIn.db.prepare('SELECT user_id FROM room_members').all() as { user_id: number }[];
    expect(first.filter((m) => accountIds.has(m.user_id))).toEqual([]);
    standIn.db.prepare('UPDATE room_seats SET user_id = ? WHERE room_id = 45 AND seat_index = 2').run(100001);
    standIn.db.prepare('INSERT INTO room_members (room_id, user_id, role) VALUES (45, 100001, 2)').run();
    await standIn.close();
    open = [];

    // The user was in the room when the stand-in stopped, and still is when their app reconnects.
    const again = (await standInOn(dataFile)).standIn;
    expect(seatedIn(again.db, 45).filter((id) => accountIds.has(id))).toEqual([100001]);
    const memberships = again.db.prepare('SELECT user_id FROM room_members').all() as { user_id: number }[];
    expect(memberships.filter((m) => accountIds.has(m.user_id))).toEqual([{ user_id: 100001 }]);
  });
});
