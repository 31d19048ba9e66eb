// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as schema from '@/app/component/openRoomPage';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomConfigEntity } from '@/net/model/room/RoomConfigEntity';
import { RoomApi } from '../net/RoomApi';
import {
  agreementMissingToast,
  createFailedToast,
  emptyNameToast,
  LiveRoomCreateLogic,
} from './LiveRoomCreateLogic';

const ok = <T>(data: T) => new KPBaseResponse(200, 'ok', data);
/**
 * A failed reply has no data, just the message that the logic may show.
 */
const failed = <T>(message: string) => new KPBaseResponse<T>(500, message, null);

let toast: ReturnType<typeof vi.spyOn>;
let create: ReturnType<typeof vi.spyOn>;
let opened: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.fn>;

beforeEach(() => {
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  create = vi.spyOn(RoomApi, 'createRoom').mockResolvedValue(ok(9001));
  // The function is replaced on its module's namespace, so the logic's own import of it reaches
  // this mock too.
  opened = vi.spyOn(schema, 'openRoomPage').mockImplementation(() => {});
  // The microphone is granted by default, because creating a room stops without it; the test of a
  // refusal overrides this.
  vi.spyOn(PermissionsManager, 'requestPermission').mockResolvedValue(true);
  pop = vi.fn(() => true);
});
afterEach(() => {
  // One test switches to fake timers; left in place, they would stall later tests that wait on
  // real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A page's logic as it is once shown and once the remembered settings (if any) have arrived. */
async function opened_(
  presetMode: number,
  config: Record<string, unknown> | null,
): Promise<LiveRoomCreateLogic> {
  // Set before the logic exists, so a request made from `onReady` onwards gets this reply. A null
  // `config` stands for a failed request, which leaves the page without remembered settings.
  vi.spyOn(RoomApi, 'historyConfig').mockResolvedValue(
    config ? ok(RoomConfigEntity.fromJson(config)) : failed<RoomConfigEntity>('网络异常'),
  );
  const logic = new LiveRoomCreateLogic(presetMode, { pop } as unknown as KelpoNavigator);
  logic.onReady();
  // Awaited directly so that the remembered settings are in place before a test reads or changes
  // anything.
  await logic._getCreateHistoryConfig();
  return logic;
}

describe('createRoom', () => {
  // A preset of 1 or 2 offers that mode alone, and 0 offers both. A remembered mode selects a chip
  // only if it is offered: with preset 1 and model 2 nothing is selected and mode 1 is sent, while
  // with preset 0 and model 2 the second chip is selected and 2 is sent.
  it.each([
    { presetMode: 1, config: { model: 2 }, offered: ['交友'], selected: [], mode: 1 },
    // With the solo mode alone, an untouched page sends that mode, not one the page does not offer.
    { presetMode: 2, config: null, offered: ['个播'], selected: [], mode: 2 },
    { presetMode: 2, config: { model: 2 }, offered: ['个播'], selected: ['个播'], mode: 2 },
    { presetMode: 0, config: { model: 2 }, offered: ['交友', '个播'], selected: ['个播'], mode: 2 },
    { presetMode: 0, config: {}, offered: ['交友', '个播'], selected: ['交友'], mode: 1 },
  ])(
    'preset $presetMode with $config sends mode $mode',
    async ({ presetMode, config, offered, selected, mode }) => {
      const logic = await opened_(presetMode, config);
      expect(logic.roomModes.map((m) => m.text)).toEqual(offered);
      expect(logic.roomModes.filter((m) => m.isSelected).map((m) => m.text)).toEqual(selected);
      // No row remembers a name, and an empty one would stop the creation before any request.
      logic.nameController.setText('我的房间');
      await logic.createRoom();
      expect(create).toHaveBeenCalledWith('交友', mode, '我的房间');
    },
  );

  it('takes the remembered name and label, and sends "交友" for a label outside the seven', async () => {
    const known = await opened_(0, { label: '音乐', name: '老地方' });
    expect(known.nameController.text).toBe('老地方');
    expect(known.roomLabels.filter((l) => l.isSelected).map((l) => l.text)).toEqual(['音乐']);

    // "电台" matches no chip, so none is selected and the request falls back to "交友". The remembered
    // name is enough to create the room, so none is typed here.
    const unknown = await opened_(0, { label: '电台', name: '老地方' });
    expect(unknown.roomLabels.some((l) => l.isSelected)).toBe(false);
    await unknown.createRoom();
    expect(create).toHaveBeenLastCalledWith('交友', 1, '老地方');
  });

  it('sends a name of blanks as typed and refuses an empty one without a request', async () => {
    const logic = await opened_(0, null);
    await logic.createRoom();
    expect(toast).toHaveBeenCalledWith(emptyNameToast);
    expect(create).not.toHaveBeenCalled();
    // Three blanks are not an empty name: nothing is trimmed, neither for the check nor for the
    // request.
    logic.nameController.setText('   ');
    await logic.createRoom();
    expect(create).toHaveBeenCalledWith('交友', 1, '   ');
  });

  it('closes the page and then opens the new room as "createRoom"', async () => {
    const logic = await opened_(0, null);
    logic.nameController.setText('房间');
    await logic.createRoom();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith('createRoom', 9001);
    // The page must be closed first; if the room opened earlier, the pop could take away the
    // room's page instead of this one.
    expect(pop.mock.invocationCallOrder[0]).toBeLessThan(opened.mock.invocationCallOrder[0]);
  });

  // A successful reply still fails the creation when its id is 0 or null, and then the general
  // text is shown. A failed reply shows the server's own message. In each case the typed name is
  // kept, so the user can correct it and try again.
  it.each([
    { reply: ok(0), text: createFailedToast },
    { reply: ok(null), text: createFailedToast },
    { reply: failed<number>('房间名称含有敏感词'), text: '房间名称含有敏感词' },
  ])('a reply of $reply.code $reply.data toasts "$text" and the page stays', async ({ reply, text }) => {
    create.mockResolvedValue(reply);
    const logic = await opened_(0, null);
    logic.nameController.setText('房间');
    await logic.createRoom();
    expect(toast).toHaveBeenCalledWith(text);
    expect(pop).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(logic.nameController.text).toBe('房间');
  });

  it('stops silently when the microphone is refused', async () => {
    // Replaces the granted permission of `beforeEach`. The refusal ends the creation before the
    // request and without a toast.
    vi.spyOn(PermissionsManager, 'requestPermission').mockResolvedValue(false);
    const logic = await opened_(0, null);
    logic.nameController.setText('房间');
    await logic.createRoom();
    expect(create).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('asks for the agreement before creating', async () => {
    const logic = await opened_(0, null);
    logic.nameController.setText('房间');
    // The agreement is checked in `confirm`; the other tests call `createRoom` directly and so
    // need no agreement.
    logic.confirm();
    expect(toast).toHaveBeenCalledWith(agreementMissingToast);
    expect(create).not.toHaveBeenCalled();
    logic.setAgree(true);
    logic.confirm();
    // The request follows the asynchronous permission step, so it is polled for after `confirm`
    // returns.
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
  });
});

describe('chips', () => {
  it('a tap on the selected chip changes nothing; another selects only itself', async () => {
    const logic = await opened_(0, null);
    const before = logic.roomLabels;
    logic.selectTagItem(logic.roomLabels[0]);
    // `toBe` compares the reference: a tap on the selected chip must leave the very same array,
    // not an equal copy.
    expect(logic.roomLabels).toBe(before);
    logic.selectTagItem(logic.roomLabels[3]);
    expect(logic.roomLabels.filter((l) => l.isSelected).map((l) => l.text)).toEqual(['连麦']);
    logic.selectModeItem(logic.roomModes[1]);
    expect(logic.roomModes.map((m) => m.isSelected)).toEqual([false, true]);
  });
});

describe('randomName', () => {
  // Three calls lead to one request. The second comes while the first waits for its reply, and the
  // third after the reply but while the icon still turns, so the turning icon is what blocks both.
  it('asks once while the icon turns, and the icon stops 500 ms after the reply', async () => {
    // Switched on before the name is asked for, so that the 500 ms delay runs on the fake clock;
    // promises still resolve as usual.
    vi.useFakeTimers();
    const name = vi.spyOn(RoomApi, 'getRoomName').mockResolvedValue(ok('深夜电台'));
    const logic = await opened_(0, null);
    const first = logic.randomName();
    void logic.randomName();
    await first;
    expect(logic.nameController.text).toBe('深夜电台');
    expect(logic.isTurning).toBe(true);
    void logic.randomName();
    // At 499 ms the icon still turns and one more millisecond stops it, which pins the delay to
    // exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(logic.isTurning).toBe(true);
    vi.advanceTimersByTime(1);
    expect(logic.isTurning).toBe(false);
    expect(name).toHaveBeenCalledTimes(1);
  });

  it('a failure toasts its message and gives the focus back to the name field', async () => {
    vi.spyOn(RoomApi, 'getRoomName').mockResolvedValue(failed<string>('网络异常'));
    const logic = await opened_(0, null);
    // The tests run without a DOM, so a plain object with the two methods takes the input's place.
    const field = { focus: vi.fn(), blur: vi.fn() };
    logic.nameField = field;
    logic.nameController.setText('原名');
    await logic.randomName();
    expect(toast).toHaveBeenCalledWith('网络异常');
    expect(field.blur).toHaveBeenCalled();
    expect(field.focus).toHaveBeenCalled();
    // A failed request must not overwrite the name already typed.
    expect(logic.nameController.text).toBe('原名');
  });
});
