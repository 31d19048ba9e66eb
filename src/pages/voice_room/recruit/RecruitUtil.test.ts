// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ConfirmButtonProperties } from '@/uikit/dialog/DialogButtonProperties';
import { KelpoDialog, type KelpoDialogOptions } from '@/uikit/dialog/KelpoDialog';
import { RoomRole } from '@/net/model/room/RoomType';
import { lockedRoomToast, RecruitUtil, unlockToRecruitTitle, type RecruitRoom } from './RecruitUtil';

const startPath = '/go/klp/roomrecruit/start';
const updatePath = '/api-room/room/update';

let sent: [string, unknown][];
/**
 * Answers by path. A path without an entry succeeds, so a test sets just the failures it needs.
 */
let replies: Record<string, KPBaseResponse>;
let toast: ReturnType<typeof vi.spyOn>;
let dialogs: { confirm: ConfirmButtonProperties; options: KelpoDialogOptions }[];

beforeEach(() => {
  sent = [];
  replies = {};
  dialogs = [];
  // Start, end and the password update all pass through this one method, so `sent` shows their
  // order across both APIs.
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_method, url, _t, _l, params) => {
    sent.push([url, params]);
    return replies[url] ?? new KPBaseResponse(200, 'success');
  });
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  // The dialog is recorded, not shown; the tests then press its buttons by calling the stored
  // callbacks.
  vi.spyOn(KelpoDialog, 'showDialog').mockImplementation((confirm, options = {}) => {
    dialogs.push({ confirm, options });
    // The promise never settles, like a dialog left open. RecruitUtil does not await it, so the
    // shared guard is still released.
    return new Promise(() => undefined);
  });
  // Both dialog buttons pop the navigator, which has no page to close in these tests.
  vi.spyOn(KelpoNavigator.instance, 'pop').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Null stands for "no id" because passing undefined would bring in the default of 5. The info is
 * copied, so clearing the password in one room leaves the object passed in unchanged.
 */
const room = (role: RoomRole, info: RecruitRoom['roomInfo'], roomId: number | null = 5): RecruitRoom => ({
  roomId: roomId ?? undefined,
  role,
  roomInfo: { ...info },
});

/** Lets the unlock that a confirm starts run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('recruitStart', () => {
  // The cases give the room, the requests expected and the toasts expected. A creator is judged by
  // the password and others by isLocked, so the creator marked locked with an empty password
  // starts while the locked admin does not.
  it.each<[string, RecruitRoom | undefined, [string, unknown][], string[]]>([
    ['no room logic sends nothing', undefined, [], []],
    [
      'a creator of a room marked locked with an empty password starts at once',
      room(RoomRole.roomCreator, { type: 16, isLocked: 1, lockPwd: '' }),
      [[startPath, { room_id: '5', room_type: 16 }]],
      [],
    ],
    [
      'an admin of a locked room is told to ask the creator, and nothing is sent',
      room(RoomRole.admin, { type: 16, isLocked: 1 }),
      [],
      [lockedRoomToast],
    ],
    [
      'an audience member of an open room starts',
      room(RoomRole.audience, { type: 17, isLocked: 0 }),
      [[startPath, { room_id: '5', room_type: 17 }]],
      [],
    ],
    [
      'a room without a type starts with type 1',
      room(RoomRole.audience, {}),
      [[startPath, { room_id: '5', room_type: 1 }]],
      [],
    ],
    [
      'the id comes from the room info, which is filled before the room logic has its own',
      { roomId: undefined, role: RoomRole.audience, roomInfo: { roomId: 4602, type: 16 } },
      [[startPath, { room_id: '4602', room_type: 16 }]],
      [],
    ],
    [
      'a room without an id starts with "0"',
      room(RoomRole.audience, { type: 16 }, null),
      [[startPath, { room_id: '0', room_type: 16 }]],
      [],
    ],
  ])('%s', async (_name, logic, expectedSent, expectedToasts) => {
    await RecruitUtil.recruitStart(logic);
    expect(sent).toEqual(expectedSent);
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(expectedToasts);
    // None of these rooms has both a creator and a non-empty password, the one combination that
    // asks.
    expect(dialogs).toHaveLength(0);
  });

  it('a failed start shows its message; an empty message shows nothing', async () => {
    replies[startPath] = new KPBaseResponse(90207, '房间状态异常');
    await RecruitUtil.recruitStart(room(RoomRole.audience, { type: 16 }));
    // The failure is kept but its message is emptied, so the single toast expected below must come
    // from the first call.
    replies[startPath] = new KPBaseResponse(500, '');
    await RecruitUtil.recruitStart(room(RoomRole.audience, { type: 16 }));
    expect(toast.mock.calls).toEqual([['房间状态异常']]);
  });

  describe('a creator of a room with a password', () => {
    // A new room for each test, since a confirmed unlock writes to its lockPwd.
    const locked = () => room(RoomRole.roomCreator, { type: 16, isLocked: 1, lockPwd: '1234' });

    it('is asked first; "取消" closes the dialog and sends nothing', async () => {
      // This resolves once the question has been put, not once it is answered, so the buttons can
      // be pressed afterwards.
      await RecruitUtil.recruitStart(locked());
      expect(dialogs).toHaveLength(1);
      const [{ confirm, options }] = dialogs;
      expect(confirm.text).toBe('确定');
      expect(options.title).toBe(unlockToRecruitTitle);
      // An option left out counts as true here, so the check fails just when dismissing by the
      // barrier is switched off.
      expect(options.barrierDismissible ?? true).toBe(true);
      expect(options.cancelProperties?.text).toBe('取消');
      options.cancelProperties?.callback?.();
      // Waiting before the check gives a request wrongly started by the cancel time to appear in
      // `sent`.
      await settle();
      expect(KelpoNavigator.instance.pop).toHaveBeenCalledOnce();
      expect(sent).toEqual([]);
    });

    it('"确定" unlocks the room, clears the password and then starts', async () => {
      const logic = locked();
      await RecruitUtil.recruitStart(logic);
      dialogs[0].confirm.callback();
      // The callback does not return the unlock's promise. The zero timeout fires after the chain
      // of mocked replies has run, so both requests are logged by then.
      await settle();
      // The order matters: the password is removed before recruiting starts. The update takes the
      // id as the number 5, the start as the string "5".
      expect(sent).toEqual([
        [updatePath, { roomId: 5, content: '', type: 6 }],
        [startPath, { room_id: '5', room_type: 16 }],
      ]);
      // The cleared password is what lets the second recruitStart go straight to the request; with
      // "1234" still there it would ask again and the dialog count would be 2.
      expect(logic.roomInfo.lockPwd).toBe('');
      expect(dialogs).toHaveLength(1);
    });

    it('a failing unlock shows its message, keeps the password and starts nothing', async () => {
      replies[updatePath] = new KPBaseResponse(90206, '没有操作权限');
      const logic = locked();
      await RecruitUtil.recruitStart(logic);
      dialogs[0].confirm.callback();
      await settle();
      expect(sent.map(([url]) => url)).toEqual([updatePath]);
      expect(toast.mock.calls).toEqual([['没有操作权限']]);
      // The local password stays in step with the service: as the unlock failed, the next start
      // asks again.
      expect(logic.roomInfo.lockPwd).toBe('1234');
    });
  });

  it('a start while an end runs is dropped, and an end while a start runs', async () => {
    const logic = room(RoomRole.roomCreator, { type: 16 });
    // Both calls are made before either is awaited, so the second meets a busy guard and is
    // dropped. Awaiting the pair frees the guard for the next line, where the order is reversed.
    await Promise.all([RecruitUtil.recruitEnd(logic), RecruitUtil.recruitStart(logic)]);
    await Promise.all([RecruitUtil.recruitStart(logic), RecruitUtil.recruitEnd(logic)]);
    // Four calls leave two requests, the first of each pair.
    expect(sent.map(([url]) => url)).toEqual(['/go/klp/roomrecruit/end', startPath]);
  });
});
