/*
 * Exercises the room settings controller against a real room core while the service calls, dialogs
 * and toasts are replaced by spies. Each test opens the controller through one helper, which sets
 * the role and room info, fakes the BUFF reply and runs onReady. The tests then read the computed
 * rows or trigger a row, and check the request sent, the toast shown and the state left behind.
 * The BUFF info arrives asynchronously after opening, so tests that depend on it wait for it
 * first. The room, update and toast variables are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '@/app/config/Environment';
import { LogicRegistry } from '@/base/LogicRegistry';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { BaseApi } from '@/net/BaseApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BuffLevelInfo } from '@/net/model/base/BuffLevelInfo';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { RoomApi } from '../net/RoomApi';
import { PswShowType, RoomPasswordDialog } from '../widget/RoomPasswordDialog';
import { RoomEditLabelSheet } from './RoomEditLabelSheet';
import { VoiceRoomMicCountSelectorBottomSheet } from './VoiceRoomMicCountSelectorBottomSheet';
import { VoiceRoomMicModeBottomSheet } from './VoiceRoomMicModeBottomSheet';
import { VoiceRoomNoticeEditPage } from './VoiceRoomNoticeEditPage';
import { lockRowState, RoomSettingType as T, VoiceRoomSettingLogic } from './VoiceRoomSettingLogic';

const okReply = () => new KPBaseResponse(200, 'success');
const refused = (message: string) => new KPBaseResponse(90206, message);
/**
 * The minimum level of 5 comes before the spread, so a test can override it by passing its own.
 */
const buff = (json: Record<string, unknown>) => BuffLevelInfo.fromJson({ lockRoomMinLevel: 5, ...json });

let room: VoiceRoomLogic;
/**
 * The type is taken from the helper below, which keeps the spy's exact signature without spelling
 * it out.
 */
let update: ReturnType<typeof spyUpdate>;
let toast: ReturnType<typeof spyToast>;
const spyUpdate = () => vi.spyOn(RoomApi, 'updateRoomInfo');
const spyToast = () => vi.spyOn(CommonLoading, 'showToast');

/**
 * Returns before the BUFF reply has been handled, so buffInfo is still null at that point. Without
 * a buffInfo argument the faked reply is a 500 with no data, and it stays null for good.
 */
function open(
  role: RoomRole,
  info: Record<string, unknown> = {},
  buffInfo?: BuffLevelInfo,
): VoiceRoomSettingLogic {
  room.role = role;
  room.roomInfo = RoomInfoEntity.fromJson({ roomId: 5201, name: '设置试验厅', type: 1, ...info });
  vi.spyOn(BaseApi, 'getBuffLevelInfo').mockResolvedValue(
    new KPBaseResponse(buffInfo ? 200 : 500, '', buffInfo ?? null),
  );
  const logic = new VoiceRoomSettingLogic(room);
  // onReady copies the switches and the password out of the room info, so role and info have to be
  // set before it runs.
  logic.onReady(room.roomInfo);
  return logic;
}

const rowsOf = (logic: VoiceRoomSettingLogic) => logic.cards.map((card) => card.map((r) => r.type));

// The registry is emptied before the new room core goes in, so no test sees the previous one.
// Updates succeed by default, and a test that needs a refusal replaces the reply.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  update = spyUpdate().mockResolvedValue(okReply());
  toast = spyToast().mockResolvedValue(undefined);
  // With hiding off, the creator's lock row is listed even while the lock is unusable, which the
  // row tables below count on.
  vi.spyOn(Environment, 'isHideRoomPwd', 'get').mockReturnValue(false);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Needed for the seat count tests, which switch to fake timers; left on, those would stall
  // timers in later tests.
  vi.useRealTimers();
});

// Two rules overlap here. The role decides on the management rows, with the lock for the creator
// alone, and type 3 drops the label, seat count, gift value reset and boss seat rows whatever the
// role.
describe('the rows by role and room type', () => {
  it.each([
    [
      RoomRole.admin,
      1,
      [
        [T.roomName, T.roomNotice, T.roomTag],
        [T.adminSetting, T.danmuForbidden],
      ],
    ],
    [
      RoomRole.admin,
      3,
      [
        [T.roomName, T.roomNotice],
        [T.adminSetting, T.danmuForbidden],
      ],
    ],
    [
      RoomRole.superAdmin,
      1,
      [
        [T.roomName, T.roomNotice, T.roomTag, T.micSeatCount, T.upMicMode],
        [T.adminSetting, T.blackList, T.danmuForbidden, T.clearDanmu, T.resetMicGiftValue, T.bossSeat],
        [T.roomCover, T.roomBg],
      ],
    ],
    [
      RoomRole.roomCreator,
      1,
      [
        [T.roomName, T.roomNotice, T.roomTag, T.micSeatCount, T.upMicMode],
        [
          T.adminSetting,
          T.blackList,
          'lock',
          T.danmuForbidden,
          T.clearDanmu,
          T.resetMicGiftValue,
          T.bossSeat,
        ],
        [T.roomCover, T.roomBg],
      ],
    ],
    [
      RoomRole.roomCreator,
      3,
      [
        [T.roomName, T.roomNotice, T.upMicMode],
        [T.adminSetting, T.blackList, 'lock', T.danmuForbidden, T.clearDanmu],
        [T.roomCover, T.roomBg],
      ],
    ],
  ])('%s in a room of type %i', (role, type, rows) => {
    expect(rowsOf(open(role, { type }))).toEqual(rows);
  });

  // The empty label and background name must fall back to the default text just as missing ones
  // do, so the fallback tests for an empty string and not merely for null.
  it('shows the room values: name, label or "交友", seat mode and background name', () => {
    const logic = open(RoomRole.roomCreator, { label: '', upMicMode: 1, bgInfo: { name: '' } });
    const values = Object.fromEntries(logic.cards.flat().map((r) => [r.type, r.value]));
    expect(values).toMatchObject({
      roomName: '设置试验厅',
      roomTag: '交友',
      upMicMode: '自由上麦',
      clearDanmu: '点击即清理',
      roomBg: '交友',
    });
    room.refreshRoomInfo((info) => (info.upMicMode = 0));
    // The rows are worked out anew on each read, so the same controller shows the new mode without
    // being reopened.
    expect(logic.cards[0].find((r) => r.type === T.upMicMode)?.value).toBe('邀请上麦');
  });
});

describe('the lock row', () => {
  // The order of the tests matters: state 1 asks for an upgrade even at level 9, because the state
  // is checked before the level. In state 2 the level decides, with the minimum included: 4 is
  // below 5 and stays locked, while 5 opens the lock.
  it.each([
    [null, '', { value: '', usable: false }],
    [buff({ buffState: 1, level: 9 }), '', { value: '升级BUFF5解锁权限', usable: false }],
    [buff({ buffState: 3, level: 9 }), '', { value: 'BUFF续期解锁', usable: false }],
    [buff({ buffState: 2, level: 4 }), '', { value: '升级BUFF5解锁权限', usable: false }],
    [buff({ buffState: 2, level: 5 }), '', { value: '未上锁', usable: true }],
    [buff({ buffState: 2, level: 6 }), '1234', { value: '1234', usable: true }],
  ])('%o with password "%s"', (info, password, state) => {
    expect(lockRowState(info, password)).toEqual(state);
  });

  it('is left out on the "oppo" channel until the lock is usable', async () => {
    vi.spyOn(Environment, 'isHideRoomPwd', 'get').mockReturnValue(true);
    // The lock belongs to the second card, hence index 1.
    const lockShown = (logic: VoiceRoomSettingLogic) => logic.cards[1].some((r) => r.type === 'lock');
    expect(lockShown(open(RoomRole.roomCreator))).toBe(false);
    const usable = open(RoomRole.roomCreator, {}, buff({ buffState: 2, level: 6 }));
    // The row appears only once the BUFF reply has been stored, so the check is repeated until
    // then.
    await vi.waitFor(() => expect(lockShown(usable)).toBe(true));
  });
});

describe('onPwsClick', () => {
  const ready = async (info: BuffLevelInfo, roomInfo: Record<string, unknown> = {}) => {
    const logic = open(RoomRole.roomCreator, roomInfo, info);
    // Without this wait onPwsClick would find no BUFF info and return at once, and the tests below
    // would check nothing.
    await vi.waitFor(() => expect(logic.buffInfo).not.toBeNull());
    return logic;
  };

  it('does nothing without BUFF info', async () => {
    const dialog = vi.spyOn(RoomPasswordDialog, 'show');
    await open(RoomRole.roomCreator).onPwsClick();
    expect(dialog).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  it.each([1, 3])(
    'opens the BUFF purchase sheet for buffState %i and reads the BUFF info again after',
    async (state) => {
      // Level 9 is above the minimum of 5, which shows that states 1 and 3 lead to the purchase
      // sheet before the level is looked at.
      const sheet = vi.spyOn(PayVipBuffPage, 'showDialog').mockResolvedValue(undefined);
      const logic = await ready(buff({ buffState: state, level: 9 }));
      // Opening has already read the info once, so the test compares with a count taken just
      // before the click.
      const reads = vi.mocked(BaseApi.getBuffLevelInfo).mock.calls.length;
      await logic.onPwsClick();
      expect(sheet).toHaveBeenCalledWith(false, 8, 'voice_room_setting');
      expect(vi.mocked(BaseApi.getBuffLevelInfo).mock.calls.length).toBe(reads + 1);
    },
  );

  it('opens the bottle-cap sheet when the level is too low; a recharge reads the BUFF info again', async () => {
    const sheet = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue(undefined);
    const logic = await ready(buff({ buffState: 2, level: 4 }));
    await logic.onPwsClick();
    expect(sheet).toHaveBeenCalledWith(
      'voice_room_setting',
      expect.objectContaining({ onRecharge: expect.any(Function) }),
    );
    const reads = vi.mocked(BaseApi.getBuffLevelInfo).mock.calls.length;
    // Calls the callback handed to the mocked sheet, as a recharge would. The read starts
    // synchronously inside it, so the count can be checked without waiting.
    sheet.mock.calls[0][1]?.onRecharge?.();
    expect(vi.mocked(BaseApi.getBuffLevelInfo).mock.calls.length).toBe(reads + 1);
  });

  it('sets a password: type 6 with the code, then the page and the room info show the lock', async () => {
    const dialog = vi.spyOn(RoomPasswordDialog, 'show').mockResolvedValue('4321');
    const logic = await ready(buff({ buffState: 2, level: 6 }));
    await logic.onPwsClick();
    expect(dialog).toHaveBeenCalledWith(PswShowType.settingPsw);
    expect(update).toHaveBeenCalledWith(5201, '4321', 6);
    expect(logic.roomPassword).toBe('4321');
    // The room info has to change along with the page's own password, since the room core's copy
    // is what other screens read.
    expect(room.roomInfo).toMatchObject({ lockPwd: '4321', isLocked: 1 });
  });

  // A null in the third column means no request. Removing the lock sends an empty password under
  // the same type 6 that sets one, and only a code equal to the stored "1234" gets that far.
  it.each([
    ['the right code removes the lock', '1234', ['', 6], ''],
    ['a wrong code shows "密码错误" and sends nothing', '9999', null, '1234'],
    ['a closed dialog sends nothing', undefined, null, '1234'],
  ])('with a password set, %s', async (_name, entered, sent, after) => {
    const dialog = vi.spyOn(RoomPasswordDialog, 'show').mockResolvedValue(entered);
    const logic = await ready(buff({ buffState: 2, level: 6 }), { lockPwd: '1234', isLocked: 1 });
    await logic.onPwsClick();
    expect(dialog).toHaveBeenCalledWith(PswShowType.unLock);
    if (sent) expect(update).toHaveBeenCalledWith(5201, ...sent);
    else expect(update).not.toHaveBeenCalled();
    if (entered === '9999') expect(toast).toHaveBeenCalledWith('密码错误');
    expect(logic.roomPassword).toBe(after);
    // The flag follows the password: 0 when it is empty, 1 otherwise.
    expect(room.roomInfo.isLocked).toBe(after === '' ? 0 : 1);
  });

  it('keeps the lock and shows the message when the service refuses', async () => {
    vi.spyOn(RoomPasswordDialog, 'show').mockResolvedValue('4321');
    update.mockResolvedValue(refused('没有操作权限'));
    const logic = await ready(buff({ buffState: 2, level: 6 }));
    await logic.onPwsClick();
    expect(toast).toHaveBeenCalledWith('没有操作权限');
    // The new password is stored only after a successful reply, so a refused "4321" leaves the
    // field empty.
    expect(logic.roomPassword).toBe('');
  });
});

describe('the switches', () => {
  // onReady assigns the two fields directly instead of going through setSwitch, which is what
  // sends requests.
  it('take the room state on opening without sending anything', () => {
    const logic = open(RoomRole.roomCreator, { isDisableChatScreen: 1, bossSeat: true });
    expect([logic.publicScreenOff, logic.bossSeatOn]).toEqual([true, true]);
    expect(update).not.toHaveBeenCalled();
  });

  it('send one request per flip, in order, without waiting for the last', () => {
    // This reply never settles, so if a flip waited for the one before it, the second and third
    // requests would be missing.
    update.mockReturnValue(new Promise(() => undefined));
    const logic = open(RoomRole.roomCreator);
    logic.setSwitch(T.danmuForbidden, true);
    logic.setSwitch(T.danmuForbidden, false);
    logic.setSwitch(T.bossSeat, true);
    expect(update.mock.calls).toEqual([
      [5201, '1', 5],
      [5201, '0', 5],
      [5201, '1', 15],
    ]);
  });

  it('stay where the user put them when refused, with the message', async () => {
    update.mockResolvedValue(refused('没有操作权限'));
    const logic = open(RoomRole.admin);
    logic.setSwitch(T.danmuForbidden, true);
    // setSwitch returns nothing to await; the message appears when the reply is handled later.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('没有操作权限'));
    expect(logic.publicScreenOff).toBe(true);
  });
});

describe('the flows', () => {
  it('seat mode: type 14 under the loading indicator, "设置成功", then the page closes', async () => {
    vi.spyOn(VoiceRoomMicModeBottomSheet, 'showDialog').mockResolvedValue({ mode: 1, title: '自由上麦' });
    const logic = open(RoomRole.roomCreator);
    // The view normally supplies closePage and the default does nothing, so a mock is put in to
    // make the closing visible.
    logic.closePage = vi.fn();
    await logic.itemClicked(T.upMicMode);
    expect(update).toHaveBeenCalledWith(5201, '1', 14, { needLoading: true });
    expect(toast).toHaveBeenCalledWith('设置成功');
    expect(logic.closePage).toHaveBeenCalled();
  });

  // The ring is the one layout whose count changes on the way out: five seats of shape 2 go out as
  // "6", while eight of shape 1 stay "8".
  it.each([
    [{ micNum: 5, micShape: 2, title: '6(圆环)' }, '6', 2],
    [{ micNum: 8, micShape: 1, title: '1+8' }, '8', 1],
  ])(
    'seat count %o is sent as "%s" with shape %i, and the page closes 100 ms later',
    async (type, content, shape) => {
      // Fake timers go in before the click, so the delayed close is scheduled on the clock the
      // test controls.
      vi.useFakeTimers();
      const sheet = vi.spyOn(VoiceRoomMicCountSelectorBottomSheet, 'showDialog').mockResolvedValue(type);
      const logic = open(RoomRole.roomCreator, { mode: 2 });
      logic.closePage = vi.fn();
      await logic.itemClicked(T.micSeatCount);
      // The room info gives neither count nor shape, so the sheet opens with the defaults 2 and 1;
      // mode 2 makes the room count as solo.
      expect(sheet).toHaveBeenCalledWith({ micNum: 2, micShape: 1, title: '' }, true);
      expect(update).toHaveBeenCalledWith(5201, content, 7, { micShape: shape, needLoading: true });
      expect(logic.closePage).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(logic.closePage).toHaveBeenCalled();
    },
  );

  it('a dismissed sheet sends nothing', async () => {
    vi.spyOn(VoiceRoomMicModeBottomSheet, 'showDialog').mockResolvedValue(undefined);
    await open(RoomRole.roomCreator).itemClicked(T.upMicMode);
    expect(update).not.toHaveBeenCalled();
  });

  it.each([
    [T.clearDanmu, okReply(), '弹幕清理成功'],
    [T.clearDanmu, refused('清理失败'), '清理失败'],
    [T.resetMicGiftValue, okReply(), '清除成功'],
    [T.resetMicGiftValue, refused('没有操作权限'), '没有操作权限'],
  ])('%s answers %o with "%s"', async (type, reply, text) => {
    update.mockResolvedValue(reply);
    // The gift value reset has its own service call, unlike the chat clearing, so both get the
    // same reply and one test body serves the two rows.
    vi.spyOn(RoomApi, 'clearMicGiftValue').mockResolvedValue(reply);
    await open(RoomRole.roomCreator).itemClicked(type);
    expect(toast).toHaveBeenCalledWith(text);
    if (type === T.clearDanmu) expect(update).toHaveBeenCalledWith(5201, 'num', 10);
  });

  it('opens the notice editor with the room notice, and keeps what it returns', async () => {
    const editor = vi.spyOn(VoiceRoomNoticeEditPage, 'show').mockResolvedValue('');
    const logic = open(RoomRole.admin, { notice: '文明聊天' });
    await logic.itemClicked(T.roomNotice);
    expect(editor).toHaveBeenCalledWith(5201, '文明聊天');
    // An empty string is still a result and is stored; only undefined, from the back gesture,
    // leaves the notice text alone.
    expect(logic.noticeText).toBe('');
  });

  // The sheet hands over the picked label before the service has answered, so the answer is held
  // back here and given by hand. That lets the test see the label go from "音乐" to "游戏" at once,
  // then back after the refusal.
  it('puts the old label back when the service refuses the picked one', async () => {
    let reply: ((accepted: boolean) => void) | undefined;
    vi.spyOn(RoomEditLabelSheet, 'show').mockImplementation((_label, _roomId, onReply) => {
      reply = onReply;
      return Promise.resolve('游戏');
    });
    const logic = open(RoomRole.admin, { label: '音乐' });
    await logic.itemClicked(T.roomTag);
    expect(room.roomInfo.label).toBe('游戏');
    reply?.(false);
    // The old label returns because "游戏" is still the current one when the refusal arrives; a
    // label changed again in between would be left as it is.
    expect(room.roomInfo.label).toBe('音乐');
    expect(logic.cards[0].find((r) => r.type === T.roomTag)?.value).toBe('音乐');
  });
});
