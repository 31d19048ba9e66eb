/*
 * Registers the routes that read and change a room's settings, admins, black list and pictures,
 * and adds the settings to the room info. Each route first asks roomAndRole for the live room and
 * the caller's role, and returns its failure unchanged. The room update then checks the right,
 * then the content, then writes, and last pushes the change to the room's topic; password and
 * cover changes are not pushed. Name, notice, label, password, seat count and mic mode are columns
 * of rooms, while the switches, the mic shape and the chosen pictures are in room_settings.
 */
import { publicAddress, storedAddress } from './publicAddress';
import { prepared, type Db } from './db';
import { profileOf } from './accounts';
import type { MqttBroker } from './mqttBroker';
import { publishEnvelope } from './mqttBroker';
import { addRoomInfoPart } from './roomRegistry';
import {
  blacklistedRefusal,
  blacklistPage,
  isBlacklisted,
  isMember,
  roleOf,
  roleRank,
  roomOf,
  roomRole,
  seatList,
} from './roomState';
import type { RoomRow } from './roomRow';
import { seedPictureKeys, seedPictureUrl } from './seedPictures';
import { badParams, fail, ok } from './routes/envelope';
import { Type } from '@sinclair/typebox';
import {
  AnyValue,
  BodyOf,
  Num,
  Int,
  maxPageCount,
  PositiveInt,
  withBody,
  type TypedRoutes,
} from './routes/requestSchema';
import { hasMoreCodePointsThan, isHiddenText } from './freeText';
import { pushCodes, roomTopicOf } from './pushCodes';
import { pushRoomSeats } from './roomSeatPush';
import { signedInUserIdOf } from './callerOf';

/** The room update types: what each changes. */
export const roomUpdateType = {
  name: 1,
  notice: 2,
  label: 4,
  chatScreen: 5,
  password: 6,
  seatCount: 7,
  clearScreen: 10,
  background: 11,
  newCover: 12,
  chosenCover: 13,
  micMode: 14,
  bossSeat: 15,
} as const;

/** The lowest role each type needs: admins change the room's words and its screen, the rest is for higher roles. */
const adminTypes = new Set<number>([
  roomUpdateType.name,
  roomUpdateType.notice,
  roomUpdateType.label,
  roomUpdateType.chatScreen,
]);

/** The refusals of a room name or notice holding characters that show nothing or turn it around. */
export const hiddenRoomTextRefusals = {
  name: '房间名称包含不支持的字符',
  notice: '房间公告包含不支持的字符',
} as const;

/**
 * A label update must equal one of these exactly; the content is not trimmed first.
 */
export const roomLabels: readonly string[] = ['交友', '音乐', '游戏', '连麦', '二次元', '吃瓜', '打卡'];

/** The backgrounds every room is offered, with ids of their own apart from the users' uploads. */
const offeredBackgrounds: readonly { imageId: number; name: string; roomId: number }[] = [
  { imageId: 900001, name: '晚风', roomId: 42 },
  { imageId: 900002, name: '花园', roomId: 43 },
  { imageId: 900003, name: '派对', roomId: 44 },
  { imageId: 900004, name: '麦序', roomId: 45 },
];
/**
 * Both the list sent to clients and the lookup of a chosen background build the address here. The
 * lookup compares whole strings, so an address built in another way would not be recognised and
 * would be stored as an upload.
 */
const backgroundOf = (b: (typeof offeredBackgrounds)[number]) => ({
  imageId: b.imageId,
  name: b.name,
  url: seedPictureUrl(seedPictureKeys.cover(b.roomId)),
});

/**
 * The keys double as column names in setSetting, so a key added here needs a column of the same
 * name in room_settings.
 */
interface SettingRow {
  disable_chat_screen: number;
  boss_seat: number;
  mic_shape: number;
  /**
   * 0 while none is chosen, else the id of an offered background or of a room_images row.
   */
  bg_image_id: number;
  cover_image_id: number;
}
/**
 * One uploaded picture, belonging to one user in one room.
 */
interface ImageRow {
  image_id: number;
  room_id: number;
  user_id: number;
  /**
   * Written here as 'bg' or 'cover'; the two kinds are listed and chosen apart from each other.
   */
  kind: string;
  /**
   * Kept in the form storedAddress gives and turned by publicAddress when sent out, so compare it
   * with stored forms only.
   */
  url: string;
}

/**
 * One object serves every refusal of this kind, so a route must return it without changing it.
 */
const noRight = fail(90206, '没有操作权限');
const roomEnded = fail(90106, '直播已结束');

/**
 * Reading writes nothing: a room whose settings were never changed has no row and gets the values
 * below. They must agree with the column defaults of room_settings, or the first write of one
 * setting would shift the others too.
 */
function settingsOf(db: Db, roomId: number): SettingRow {
  const row = prepared(db, 'SELECT * FROM room_settings WHERE room_id = ?').get(roomId) as
    SettingRow | undefined;
  return row ?? { disable_chat_screen: 0, boss_seat: 0, mic_shape: 1, bg_image_id: 0, cover_image_id: 0 };
}

/**
 * Makes the room's row first if there is none. Without that the UPDATE would match no row and the
 * value would be lost without an error.
 */
function setSetting(db: Db, roomId: number, column: keyof SettingRow, value: number): void {
  db.prepare('INSERT OR IGNORE INTO room_settings (room_id) VALUES (?)').run(roomId);
  // The column is one of the row's own keys, never outside text.
  db.prepare(`UPDATE room_settings SET ${column} = ? WHERE room_id = ?`).run(value, roomId);
}

/**
 * Looks up by id alone, whatever the room or user. A route that takes the id from a request must
 * compare the room, and the kind or the owner, itself.
 */
function imageOf(db: Db, imageId: number): ImageRow | undefined {
  return db.prepare('SELECT * FROM room_images WHERE image_id = ?').get(imageId) as ImageRow | undefined;
}

/**
 * Holds one user's uploads, oldest first, so a super admin and the creator each see only their
 * own.
 */
function imagesOf(db: Db, roomId: number, userId: number, kind: string): ImageRow[] {
  return db
    .prepare('SELECT * FROM room_images WHERE room_id = ? AND user_id = ? AND kind = ? ORDER BY image_id')
    .all(roomId, userId, kind) as ImageRow[];
}

/** The room's background as the room info carries it, or none. */
function backgroundInfoOf(db: Db, imageId: number): Record<string, unknown> | undefined {
  // The offered ids live in the code and not in room_images, so they are looked for before the
  // table is asked.
  const offered = offeredBackgrounds.find((b) => b.imageId === imageId);
  if (offered) return backgroundOf(offered);
  // 0 means none chosen and needs no query. An id whose picture has since been deleted also ends
  // as undefined.
  const own = imageId > 0 ? imageOf(db, imageId) : undefined;
  return own ? { imageId: own.image_id, name: '自定义背景', url: publicAddress(own.url) } : undefined;
}

/** The room info's fields that the settings decide. */
export function roomSettingInfoOf(db: Db, roomId: number): Record<string, unknown> {
  const s = settingsOf(db, roomId);
  // With no picture found the bgInfo key is left out altogether, not sent as null.
  const bgInfo = backgroundInfoOf(db, s.bg_image_id);
  return {
    isDisableChatScreen: s.disable_chat_screen,
    bossSeat: s.boss_seat === 1,
    micShape: s.mic_shape,
    ...(bgInfo ? { bgInfo } : {}),
  };
}

const OfRoom = BodyOf({ roomId: PositiveInt() });
/**
 * The type may be any number here; one that names no update is refused in the handler, after the
 * role check.
 */
const RoomUpdate = BodyOf({
  roomId: PositiveInt(),
  type: Num(),
  content: Type.String(),
  // Read by the seat-count update only, which answers any value but 1 and 2 as bad parameters itself.
  micShape: AnyValue(),
});
const BlacklistPage = BodyOf({
  roomId: PositiveInt(),
  current: Type.Optional(Int({ maximum: maxPageCount })),
  size: Type.Optional(Int({ maximum: maxPageCount })),
});
const OfRoomUser = BodyOf({ roomId: PositiveInt(), userId: PositiveInt() });
const OfRoomImage = BodyOf({ roomId: PositiveInt(), imageId: PositiveInt() });
/** A page field when it is above 0, else the default. */
const pageField = (value: unknown, fallback: number) =>
  typeof value === 'number' && value > 0 ? value : fallback;
/**
 * Takes http or https followed by 1 to 500 characters without white space. Only the form is
 * tested; nothing is fetched.
 */
const isWebAddress = (value: string) => /^https?:\/\/[^\s]{1,500}$/.test(value);
/**
 * Any content but exactly '1' or '0' gives undefined. Callers must compare with undefined, since a
 * plain truth test would refuse the valid 0 as well.
 */
const onOff = (content: string): number | undefined =>
  content === '1' ? 1 : content === '0' ? 0 : undefined;

const blacklisted = fail(blacklistedRefusal.code, blacklistedRefusal.message);

/**
 * The room settings: the room update of every type, the seats' gift values, admins, the black list,
 * backgrounds and covers. The stand-in checks the caller's role for each itself.
 */
export function roomSettingRoutes(app: TypedRoutes, db: Db, broker: MqttBroker): void {
  const userOf = (request: { userId?: string }) => signedInUserIdOf(request);
  // The routes await this before they answer, and call it after the database write, so a client
  // that reads again on the push finds the new value.
  const push = (roomId: number, code: number, body: unknown) =>
    publishEnvelope(broker, roomTopicOf(roomId), code, body);

  /** The live room of the body with the caller's role in it, or the failure to answer with. */
  const roomAndRole = <B extends { roomId: number }>(request: {
    body: B;
    userId?: string;
  }): { room: RoomRow; role: number; userId: number; body: B } | { code: number } => {
    const body = request.body;
    const room = roomOf(db, body.roomId);
    // An unknown room and one that is no longer live get the same answer, and the creator gets it
    // too.
    if (!room || room.live !== 1) return roomEnded;
    const userId = userOf(request);
    // The room is its creator's from anywhere; an admin's role is a say only while she is in it: on
    // its black list she is told so, away she acts as any listener.
    if (room.owner_id === userId) return { room, role: roomRole.creator, userId, body };
    // Asked before membership, so a banned admin learns of the ban and does not get the general
    // 90206.
    if (isBlacklisted(db, room.room_id, userId)) return blacklisted;
    // An admin who is away counts as audience here, but her row in room_admins stays and counts
    // again once she enters.
    const role = isMember(db, room.room_id, userId) ? roleOf(db, room, userId) : roomRole.audience;
    return { room, role, userId, body };
  };
  // Roles are compared by rank, not by number: the admin list carries 3 for a super admin and 4
  // for an admin, so the smaller number is the higher role.
  const manager = (role: number) => roleRank(role) >= roleRank(roomRole.admin);
  const superManager = (role: number) => roleRank(role) >= roleRank(roomRole.superAdmin);

  app.post('/api-room/room/update', withBody(RoomUpdate), async (request) => {
    const found = roomAndRole(request);
    // A failure has a code and no room, so this test tells the two results apart and narrows the
    // type for the lines below.
    if (!('room' in found)) return found;
    const { room, role, userId, body } = found;
    const { type, content } = body;
    // The password is the creator's alone, the adminTypes start at admin, and everything else
    // needs a super admin. An unknown type falls in the last group: an admin sending 99 gets
    // 90206, a super admin gets bad parameters.
    const allowed =
      type === roomUpdateType.password
        ? role === roomRole.creator
        : adminTypes.has(type)
          ? manager(role)
          : superManager(role);
    if (!allowed) return noRight;
    const roomId = room.room_id;
    // The column name goes into the SQL text, so it must stay one of the literals listed here; the
    // value is bound.
    const setRoom = (
      column: 'name' | 'notice' | 'label' | 'password' | 'up_mic_mode',
      value: string | number,
    ) => db.prepare(`UPDATE rooms SET ${column} = ? WHERE room_id = ?`).run(value, roomId);

    switch (type) {
      case roomUpdateType.name: {
        // The trimmed name is the one measured, stored and pushed, so a name of spaces alone is
        // refused as empty.
        const name = content.trim();
        if (name === '' || hasMoreCodePointsThan(name, 12)) return fail(400, '房间名称为1-12个字');
        if (isHiddenText(name, { lines: false })) return fail(400, hiddenRoomTextRefusals.name);
        setRoom('name', name);
        await push(roomId, pushCodes.roomSetting.name, { roomName: name });
        return ok();
      }
      case roomUpdateType.notice: {
        // Unlike the name, the notice is kept untrimmed and may be empty, which takes it down.
        if (hasMoreCodePointsThan(content, 600)) return fail(400, '房间公告最多600个字');
        if (content !== '' && isHiddenText(content, { lines: true }))
          return fail(400, hiddenRoomTextRefusals.notice);
        setRoom('notice', content);
        await push(roomId, pushCodes.roomSetting.notice, { roomNotice: content });
        return ok();
      }
      case roomUpdateType.label: {
        if (!roomLabels.includes(content)) return badParams;
        setRoom('label', content);
        await push(roomId, pushCodes.roomSetting.label, { label: content });
        return ok();
      }
      case roomUpdateType.chatScreen:
      case roomUpdateType.bossSeat: {
        const value = onOff(content);
        if (value === undefined) return badParams;
        // The two switches share their check but not their message: the chat screen is pushed as
        // the number 0 or 1, the boss seat as a boolean.
        if (type === roomUpdateType.chatScreen) {
          setSetting(db, roomId, 'disable_chat_screen', value);
          await push(roomId, pushCodes.roomSetting.chatScreen, { isDisableChatScreen: value });
        } else {
          setSetting(db, roomId, 'boss_seat', value);
          await push(roomId, pushCodes.roomSetting.bossSeat, { bossSeat: value === 1 });
        }
        return ok();
      }
      case roomUpdateType.password: {
        // Exactly four digits set the lock and empty content removes it; '123' and '12345' are
        // refused.
        if (!/^([0-9]{4})?$/.test(content)) return fail(400, '请输入4位数字密码');
        setRoom('password', content);
        return ok();
      }
      case roomUpdateType.seatCount: {
        // Content that is not one or two digits becomes 0 and fails the range check below. So '8'
        // gives 8, '08' also gives 8, and '10' is refused as above 9.
        const count = /^[0-9]{1,2}$/.test(content) ? Number(content) : 0;
        // A request without micShape stores shape 1, even if the room had 2 before. null is not
        // treated as missing and is refused.
        const shape = body.micShape === undefined ? 1 : body.micShape;
        if (count < 1 || count > 9 || (shape !== 1 && shape !== 2)) return badParams;
        db.prepare('UPDATE rooms SET mic_seat_num = ? WHERE room_id = ?').run(count, roomId);
        setSetting(db, roomId, 'mic_shape', shape);
        const addSeat = db.prepare('INSERT OR IGNORE INTO room_seats (room_id, seat_index) VALUES (?, ?)');
        // Seat 0 comes on top of the count, so a count of 6 makes sure of the seven rows 0 to 6.
        // Rows already there are ignored by the insert and keep what they hold.
        for (let i = 0; i <= count; i++) addSeat.run(roomId, i);
        await push(roomId, pushCodes.roomSetting.seatCount, { micNum: count, micShape: shape });
        // Sent after the rows are in place and after the new count, so clients hear of the layout
        // before its seats.
        await pushRoomSeats(db, broker, roomId);
        return ok();
      }
      case roomUpdateType.clearScreen: {
        // Nothing is stored and the content is not read; the push is the whole effect.
        await push(roomId, pushCodes.roomSetting.clearScreen, {});
        return ok();
      }
      case roomUpdateType.micMode: {
        const mode = onOff(content);
        if (mode === undefined) return badParams;
        setRoom('up_mic_mode', mode);
        await push(roomId, pushCodes.roomSetting.micMode, { upMicMode: mode });
        return ok();
      }
      case roomUpdateType.background: {
        if (!isWebAddress(content)) return badParams;
        // The address is looked for first among the offered backgrounds, then among the caller's
        // own uploads, and only a new one gets a row. Choosing the same address again therefore
        // adds no duplicate.
        const offered = offeredBackgrounds.map(backgroundOf).find((b) => b.url === content);
        let imageId = offered?.imageId;
        if (imageId === undefined) {
          const own = imagesOf(db, roomId, userId, 'bg').find((i) => i.url === storedAddress(content));
          imageId =
            own?.image_id ??
            Number(
              db
                .prepare('INSERT INTO room_images (room_id, user_id, kind, url) VALUES (?, ?, ?, ?)')
                .run(roomId, userId, 'bg', storedAddress(content)).lastInsertRowid,
            );
        }
        setSetting(db, roomId, 'bg_image_id', imageId);
        // Pushes the same object that the room info carries, so clients can treat both alike.
        await push(roomId, pushCodes.roomSetting.background, backgroundInfoOf(db, imageId));
        return ok();
      }
      case roomUpdateType.newCover: {
        // A new cover waits for review among the user's uploads.
        if (!isWebAddress(content)) return badParams;
        // Adds a row and leaves cover_image_id alone: the room's chosen cover changes only when a
        // chosenCover update names an id. Each request adds a row, even for an address sent
        // before.
        db.prepare('INSERT INTO room_images (room_id, user_id, kind, url) VALUES (?, ?, ?, ?)').run(
          roomId,
          userId,
          'cover',
          storedAddress(content),
        );
        return ok();
      }
      case roomUpdateType.chosenCover: {
        // The content must be a plain positive number, so '0', '007' or 'abc' end as a missing
        // cover without a query.
        const image = /^[1-9][0-9]{0,15}$/.test(content) ? imageOf(db, Number(content)) : undefined;
        // The picture must be a cover of this room, but it need not be the caller's own upload.
        if (!image || image.room_id !== roomId || image.kind !== 'cover') return fail(400, '封面不存在');
        setSetting(db, roomId, 'cover_image_id', image.image_id);
        return ok();
      }
      default:
        return badParams;
    }
  });

  app.post('/api-room/room/clearMicGiftValue', withBody(OfRoom), async (request) => {
    const found = roomAndRole(request);
    if (!('room' in found)) return found;
    return superManager(found.role) ? ok() : noRight;
  });

  // The room's admins for its managers, each with whether the caller may remove them.
  app.post('/api-room/room/moderator/list', withBody(OfRoom), async (request) => {
    const found = roomAndRole(request);
    if (!('room' in found)) return found;
    const { room, role } = found;
    if (!manager(role)) return noRight;
    const rows = db
      .prepare('SELECT user_id, role FROM room_admins WHERE room_id = ? ORDER BY role, user_id')
      .all(room.room_id) as { user_id: number; role: number }[];
    // Read once for all the admins, not once per row.
    const seats = seatList(db, room.room_id);
    // The micIndex is -1 for an admin on no seat, as 0 is a real seat. The permission is 2 only
    // when the caller ranks strictly above the row, so equals get 1.
    return ok(
      rows.map((r) => {
        const profile = profileOf(db, String(r.user_id));
        const seat = seats.find((s) => (s.userInfo as { userId?: number } | null)?.userId === r.user_id);
        return {
          userId: r.user_id,
          nickname: profile.nickname,
          headImgUrl: profile.headImgUrl,
          roleType: r.role,
          micIndex: seat ? seat.index : -1,
          permission: roleRank(role) > roleRank(r.role) ? 2 : 1,
        };
      }),
    );
  });

  app.post('/api-room/room/backlistUser', withBody(BlacklistPage), async (request) => {
    const found = roomAndRole(request);
    if (!('room' in found)) return found;
    const { room, role, body } = found;
    if (!superManager(role)) return noRight;
    const current = pageField(body.current, 1);
    // The size used is at most 50 and is the one sent back, so a client asking for 200 can see
    // that it got less.
    const size = Math.min(pageField(body.size, 20), 50);
    // A ban whose time has run out is no longer on the list, as it no longer keeps its user out.
    const { total, userIds } = blacklistPage(db, room.room_id, size, (current - 1) * size);
    // Three bans at size 2 make two pages; page 2 was read with an offset of 2 and holds the last
    // one.
    return ok({
      current,
      size,
      total,
      pages: Math.ceil(total / size),
      list: userIds.map((userId) => {
        const profile = profileOf(db, String(userId));
        return { userId, nickname: profile.nickname, headImgUrl: profile.headImgUrl };
      }),
    });
  });

  app.post('/api-room/room/removeFromBlacklist', withBody(OfRoomUser), async (request) => {
    const found = roomAndRole(request);
    if (!('room' in found)) return found;
    const target = found.body.userId;
    if (!superManager(found.role)) return noRight;
    // Lifting a ban that does not exist deletes nothing and is answered like a success.
    db.prepare('DELETE FROM room_blacklist WHERE room_id = ? AND user_id = ?').run(
      found.room.room_id,
      target,
    );
    return ok(true);
  });

  app.post('/api-room/room/getRoomBgInfoList', withBody(OfRoom), async (request) => {
    const found = roomAndRole(request);
    if (!('room' in found)) return found;
    const { room, role, userId } = found;
    if (!superManager(role)) return noRight;
    const chosen = settingsOf(db, room.room_id).bg_image_id;
    const own = imagesOf(db, room.room_id, userId, 'bg').map((i) => ({
      imageId: i.image_id,
      name: '',
      url: publicAddress(i.url),
      isCustom: true,
    }));
    // The caller's uploads come before the offered ones. Nothing is marked as selected when none
    // is chosen or when the chosen one is another user's upload.
    return ok(
      [...own, ...offeredBackgrounds.map((b) => ({ ...backgroundOf(b), isCustom: false }))].map((b) => ({
        ...b,
        isSelected: b.imageId === chosen,
      })),
    );
  });

  app.post('/api-room/room/listUserUploadedImage', withBody(OfRoom), async (request) => {
    const found = roomAndRole(request);
    if (!('room' in found)) return found;
    const { room, role, userId } = found;
    if (!superManager(role)) return noRight;
    const chosen = settingsOf(db, room.room_id).cover_image_id;
    return ok(
      imagesOf(db, room.room_id, userId, 'cover').map((i) => ({
        imageId: i.image_id,
        name: '',
        url: publicAddress(i.url),
        isSelected: i.image_id === chosen,
      })),
    );
  });

  app.post('/api-room/room/deleteUserUploadedImage', withBody(OfRoomImage), async (request) => {
    const found = roomAndRole(request);
    if (!('room' in found)) return found;
    const imageId = found.body.imageId;
    const image = imageOf(db, imageId);
    // The right to delete rests on who uploaded the picture, not on the role, so even the creator
    // cannot delete another's. A missing picture, one of another room and one of another user get
    // the same answer.
    if (!image || image.room_id !== found.room.room_id || image.user_id !== found.userId)
      return fail(400, '图片不存在');
    db.prepare('DELETE FROM room_images WHERE image_id = ?').run(imageId);
    return ok();
  });
}

// The room info carries the room's settings.
addRoomInfoPart('roomSettings', (db, room, _userId, info) => {
  // Writes into the given info object itself, so a field of the same name set earlier is replaced.
  Object.assign(info, roomSettingInfoOf(db, room.room_id));
});
