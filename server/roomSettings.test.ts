import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The room settings against the stand-in, in seeded room 5201 (creator 105201, admin 105202, super admin
// 105203, three users banned) of these tests alone.

let t: TestStandIn;
/**
 * Reads t when called, not when defined, so it works only after beforeAll has assigned the started
 * server.
 */
const as = <T = unknown>(userId: string, path: string, body: unknown) => t.as<T>(userId, path, body);
/**
 * Gives back the answer's code alone. The content is a string for every type, even counts and
 * switches; extra carries a further field such as micShape.
 */
const update = (userId: string, type: number, content: string, extra: Record<string, unknown> = {}) =>
  as(userId, '/api-room/room/update', { roomId: 5201, content, type, ...extra }).then((r) => r.code);
/**
 * Reads the room info by entering the room, so calling it for an admin who is away would also
 * bring her back in.
 */
const info = async (userId: string) =>
  (await as<Record<string, unknown>>(userId, '/api-room/room/enter', { roomId: 5201 })).data;

beforeAll(async () => {
  t = await startTestStandIn('room-settings');
  // The admins are in the room: away from it they have no say in its settings.
  for (const admin of ['105202', '105203']) await as(admin, '/api-room/room/enter', { roomId: 5201 });
});
afterAll(async () => t.close());

describe('the room update', () => {
  // The three numbers are the codes expected for each role. An admin gets 200 for types 1, 2, 4
  // and 5 alone, a super admin for all but the password, and the creator for each row.
  it.each([
    // type, content, admin, super admin, creator
    [1, '管理员改名', 200, 200, 200],
    [2, '公告', 200, 200, 200],
    [4, '游戏', 200, 200, 200],
    [5, '1', 200, 200, 200],
    [6, '1234', 90206, 90206, 200],
    [7, '8', 90206, 200, 200],
    [10, 'num', 90206, 200, 200],
    [14, '1', 90206, 200, 200],
    [15, '1', 90206, 200, 200],
  ])(
    'type %i "%s": admin %i, super admin %i, creator %i',
    async (type, content, admin, superAdmin, creator) => {
      // The two awaits run in the order written, so the admin's request is answered before the
      // super admin's is sent.
      expect([await update('105202', type, content), await update('105203', type, content)]).toEqual([
        admin,
        superAdmin,
      ]);
      expect(await update('105201', type, content)).toBe(creator);
      // The creator's row has just locked the room with 1234. Empty content takes the lock off
      // again, as the later tests enter without sending a password.
      if (type === 6) expect(await update('105201', 6, '')).toBe(200);
    },
  );

  it('refuses listeners and bad content, and the room info carries what was set', async () => {
    // The role is checked before the content, so a listener gets 90206 for a name that would
    // itself be accepted.
    expect(await update('105299', 1, '听众改名')).toBe(90206);
    expect(await update('105201', 1, '')).toBe(400);
    // Thirteen characters, one more than a name may have.
    expect(await update('105201', 1, '一二三四五六七八九十壹贰叁')).toBe(400);
    expect(await update('105201', 4, '不在列表')).toBe(400);
    // Six seats would be accepted; the shape 3 alone makes this fail, and it is checked before
    // anything is written.
    expect(await update('105201', 7, '6', { micShape: 3 })).toBe(400);
    expect(await update('105201', 1, '新的名字')).toBe(200);
    expect(await update('105201', 7, '6', { micShape: 2 })).toBe(200);
    // The table above left both switches at 1, so reading false and 0 below shows that these
    // updates were stored.
    expect(await update('105201', 15, '0')).toBe(200);
    expect(await update('105201', 5, '0')).toBe(200);
    expect(await info('105201')).toMatchObject({
      name: '新的名字',
      micSeatNum: 6,
      micShape: 2,
      bossSeat: false,
      isDisableChatScreen: 0,
    });
  });
});

describe('admins, the black list and pictures', () => {
  it('lists the admins with who may remove whom, and keeps roles of admins who are away', async () => {
    const list = await as<{ userId: number; roleType: number; permission: number }[]>(
      '105203',
      '/api-room/room/moderator/list',
      { roomId: 5201 },
    );
    // Rows come sorted by role number and then user id. Permission 2 needs a caller ranked
    // strictly above the row, so the super admin gets 2 for the admin and 1 for herself.
    expect(list.data?.map((a) => [a.userId, a.roleType, a.permission])).toEqual([
      [105203, 3, 1],
      [105202, 4, 2],
    ]);
    // The admin has left: the super admin, in the room, still removes the role; from outside it she
    // has no say.
    await as('105202', '/api-room/room/exit', { roomId: 5201 });
    // A function, so that the same request can be sent once from outside the room and once from
    // inside.
    const cancel = () =>
      as('105203', '/api-room/room/moderator/cancel', { roomId: 5201, targetUserId: 105202 });
    await as('105203', '/api-room/room/exit', { roomId: 5201 });
    // This route answers 90110 to a caller who is away, where the room update answers 90206.
    expect((await cancel()).code).toBe(90110);
    await as('105203', '/api-room/room/enter', { roomId: 5201 });
    expect((await cancel()).code).toBe(200);
    expect(await update('105202', 1, '不再是管理')).toBe(90206);
  });

  it('pages the black list and lifts a ban', async () => {
    const page = await as<{ total: number; list: { userId: number }[] }>(
      '105201',
      '/api-room/room/backlistUser',
      {
        roomId: 5201,
        current: 1,
        isSearchCount: true,
        size: 2,
      },
    );
    // The total counts every ban while the list holds one page: three bans at size 2 give two
    // users here.
    expect(page.data?.total).toBe(3);
    expect(page.data?.list.map((u) => u.userId)).toEqual([105210, 105211]);
    expect(
      (await as('105201', '/api-room/room/removeFromBlacklist', { roomId: 5201, userId: 105210 })).code,
    ).toBe(200);
    const after = await as<{ total: number }>('105201', '/api-room/room/backlistUser', {
      roomId: 5201,
      current: 1,
      size: 20,
    });
    expect(after.data?.total).toBe(2);
  });

  it("keeps a new cover among the uploads, chooses it by id and deletes only its owner's picture", async () => {
    expect(await update('105201', 12, 'https://example.test/cover.png')).toBe(200);
    const covers = await as<{ imageId: number; url: string }[]>(
      '105201',
      '/api-room/room/listUserUploadedImage',
      {
        roomId: 5201,
        type: 2,
      },
    );
    // The uploads are listed by ascending image id, so the last one is the cover just added.
    const imageId = covers.data?.at(-1)?.imageId ?? 0;
    expect(covers.data?.at(-1)?.url).toBe('https://example.test/cover.png');
    expect(await update('105201', 13, String(imageId))).toBe(200);
    // No picture has this id. The answer is 400 and the cover chosen one step earlier stays.
    expect(await update('105201', 13, '999999')).toBe(400);
    const bgs = await as<{ url: string }[]>('105201', '/api-room/room/getRoomBgInfoList', {
      roomId: 5201,
      mode: 2,
    });
    // A background is chosen by its address, so the address the list gave out must be recognised
    // when it is sent back.
    expect(await update('105201', 11, bgs.data?.[0]?.url ?? '')).toBe(200);
    expect((await info('105201')).bgInfo).toMatchObject({ url: bgs.data?.[0]?.url });
    // The super admin is in the room and may change covers, yet the picture was uploaded by the
    // creator, so to her it does not exist: 400 and not 90206.
    expect(
      (await as('105203', '/api-room/room/deleteUserUploadedImage', { roomId: 5201, imageId })).code,
    ).toBe(400);
    expect(
      (await as('105201', '/api-room/room/deleteUserUploadedImage', { roomId: 5201, imageId })).code,
    ).toBe(200);
  });
});

describe('the BUFF level', () => {
  it.each([
    ['105201', 2, 6],
    ['105204', 1, 0],
    ['105205', 3, 5],
    // No seeded record: the membership decides, and one who never bought BUFF is offered the purchase.
    ['105206', 1, 0],
    ['107101', 2, 1],
  ])('user %s has buffState %i at level %i, the lock from level 5', async (userId, buffState, level) => {
    const r = await as<Record<string, unknown>>(userId, '/api-member/memberCenter/getBuffLevelInfo', {});
    expect(r.data).toMatchObject({ buffState, level, lockRoomMinLevel: 5 });
  });

  it('follows a bought membership, running and then ended', async () => {
    // Asks the server anew on each call, so the three checks below see the membership as it stands
    // after each change.
    const state = async () =>
      (await as<Record<string, unknown>>('105207', '/api-member/memberCenter/getBuffLevelInfo', {})).data;
    expect(await state()).toMatchObject({ buffState: 1, level: 0 });
    await t.control('/__test/wallet', { userId: '105207', buffDays: 30 });
    expect(await state()).toMatchObject({ buffState: 2, level: 1 });
    // With -1 days the membership has ended: the state goes from 2 to 3 while the level stays 1.
    await t.control('/__test/wallet', { userId: '105207', buffDays: -1 });
    expect(await state()).toMatchObject({ buffState: 3, level: 1 });
  });
});

describe('a say in the settings', () => {
  it('is none for an admin away from the room, and none for one on its black list (90140)', async () => {
    await as('105203', '/api-room/room/exit', { roomId: 5201 });
    expect(await update('105203', 10, 'num')).toBe(90206);
    await as('105203', '/api-room/room/enter', { roomId: 5201 });
    // The same request was refused two steps earlier; entering the room is all that changed.
    expect(await update('105203', 10, 'num')).toBe(200);
    const ban = await as('105201', '/api-room/room/addToBlacklist', {
      roomId: 5201,
      userId: 105203,
      minutes: 3,
      reason: '捣乱',
    });
    expect(ban.code).toBe(200);
    // She is still an admin by role, but the black list is checked before membership and role, so
    // the code is 90140. The ban lasts three minutes, so a test added after this one would find
    // her banned.
    expect(await update('105203', 10, 'num')).toBe(90140);
  });
});
