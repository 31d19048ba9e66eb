// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PkConfigBean } from '@/net/model/room/PkConfigBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import type { ConfirmButtonProperties } from '@/uikit/dialog/DialogButtonProperties';
import { RoomApi } from '../../net/RoomApi';
import { pkModes, PkSettingState, pkTimeLabel, pkTimes } from './PkSettingState';

const roomId = 11401;
/**
 * The baseline is 1v1, rule 1 and 180 seconds. Tests spread it and replace single fields, so what
 * differs from it is what the case is about.
 */
const loaded = { rid: roomId, personNumMode: 1, rule: 1, pkTime: 180, status: 0 };

/**
 * Builds a sheet that has already loaded its configuration, with both server calls and the dialog
 * stubbed. The load is awaited because select and confirm do nothing until config and originData
 * exist. The stubbed dialog resolves without running a button, so a test that wants the
 * confirmation has to call the button's callback itself.
 */
async function sheetWith(config: Record<string, number> = loaded) {
  vi.spyOn(RoomApi, 'pkGetConfig').mockResolvedValue(
    new KPBaseResponse(200, '', PkConfigBean.fromJson(config)),
  );
  const close = vi.fn();
  const state = new PkSettingState(roomId, close);
  await state.loadData();
  const save = vi.spyOn(RoomApi, 'pkSetConfig').mockResolvedValue(new KPBaseResponse(200, ''));
  const ask = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
  return { state, close, save, ask };
}

describe('the PK settings sheet', () => {
  it('selects the loaded values, and none of a setting the server reports outside its options', async () => {
    // Mode 5 is not in pkModes and 300 is not in pkTimes. The loaded values are kept as they came,
    // and isSelected compares strictly, so no option of those two settings matches while rule 1
    // still does.
    const { state } = await sheetWith({ ...loaded, personNumMode: 5, pkTime: 300 });
    expect(pkModes.filter((m) => state.isSelected('personNumMode', m))).toEqual([]);
    expect(pkTimes.filter((t) => state.isSelected('pkTime', t))).toEqual([]);
    expect(state.isSelected('rule', 1)).toBe(true);
    expect(pkTimes.map(pkTimeLabel)).toEqual(['3分钟', '6分钟', '10分钟', '30分钟', '60分钟']);
  });

  it('closes without a call for a mode changed and changed back', async () => {
    const { state, close, save, ask } = await sheetWith();
    // Each select puts a new record into config, so the edited object differs from the loaded one
    // even after the value is back at 1. confirm therefore has to compare the three values, not
    // the objects.
    state.select('personNumMode', 3);
    state.select('personNumMode', 1);
    state.confirm();
    expect([close.mock.calls.length, save.mock.calls.length, ask.mock.calls.length]).toEqual([1, 0, 0]);
  });

  // The last column holds the arguments of pkSetConfig in order: room id, mode, rule, duration.
  // Only one value differs from the baseline in each row, which shows that the untouched settings
  // are sent along with the edited one.
  it.each<[string, 'rule' | 'pkTime', number, [number, number, number, number]]>([
    ['the rule', 'rule', 2, [roomId, 1, 2, 180]],
    ['the duration', 'pkTime', 360, [roomId, 1, 1, 360]],
  ])('saves only %s at once, without a question, and closes', async (_name, setting, value, sent) => {
    const { state, close, save, ask } = await sheetWith();
    state.select(setting, value);
    state.confirm();
    // confirm starts the save without returning its promise, so the test waits for close, which
    // runs only after the successful reply.
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(save.mock.calls).toEqual([sent]);
    expect(ask).not.toHaveBeenCalled();
  });

  it('sends a reported duration outside the options as it is', async () => {
    const { state, save } = await sheetWith({ ...loaded, pkTime: 300 });
    // The rule is changed only to get past the unchanged check in confirm. The duration of 300
    // then goes out as loaded, neither replaced by an option nor reset to 0.
    state.select('rule', 2);
    state.confirm();
    await vi.waitFor(() => expect(save.mock.calls).toEqual([[roomId, 1, 2, 300]]));
  });

  it('asks before a new mode, and saves on "确定"', async () => {
    const { state, close, save, ask } = await sheetWith();
    // The confirm callback pops the dialog through the navigator before it saves. Stubbing pop
    // lets the callback run here without a real page stack, and lets the test count the pops.
    const pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
    state.select('personNumMode', 2);
    state.confirm();
    expect(save).not.toHaveBeenCalled();
    // The first argument of showDialog is the confirm button and the second holds the content. The
    // cast gives the recorded call that shape so both can be read with types.
    const [[confirm, options]] = ask.mock.calls as unknown as [
      [ConfirmButtonProperties, { content: string }],
    ];
    expect([confirm.text, options.content]).toEqual(['确定', '切换PK模式需要选手位用户重新上麦，确认切换？']);
    confirm.callback?.();
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(save.mock.calls).toEqual([[roomId, 2, 1, 180]]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('stays open with the edited values when the save is refused, and may be confirmed again', async () => {
    const { state, close, save } = await sheetWith();
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    // Only the first save is refused. The second falls back to the success reply that sheetWith
    // set up.
    save.mockResolvedValueOnce(new KPBaseResponse(90301, 'PK进行中，请稍后再试'));
    state.select('pkTime', 600);
    // pkSetting is called directly because it returns the promise of the save, which confirm does
    // not.
    await state.pkSetting();
    expect([close.mock.calls.length, toast.mock.calls]).toEqual([0, [['PK进行中，请稍后再试']]]);
    expect(state.isSelected('pkTime', 600)).toBe(true);
    // The refusal left closed at false and the guard free, so the same edited values can be sent
    // again. After this the sheet has closed once and saved twice.
    await state.pkSetting();
    expect([close.mock.calls.length, save.mock.calls.length]).toEqual([1, 2]);
  });

  it('keeps loading after a failed load, and drops a reply that comes after the sheet closed', async () => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    vi.spyOn(RoomApi, 'pkGetConfig').mockResolvedValueOnce(new KPBaseResponse(90110, '你不在该房间中'));
    const failed = new PkSettingState(roomId, vi.fn());
    await failed.loadData();
    expect([failed.config, toast.mock.calls]).toEqual([undefined, [['你不在该房间中']]]);
    vi.spyOn(RoomApi, 'pkGetConfig').mockResolvedValueOnce(
      new KPBaseResponse(200, '', PkConfigBean.fromJson(loaded)),
    );
    const late = new PkSettingState(roomId, vi.fn());
    const loading = late.loadData();
    // loadData has already sent its request and is waiting at its first await, so closed is set
    // between request and reply. The check after that await then returns before loaded can fill
    // config.
    late.closed = true;
    await loading;
    expect(late.config).toBeUndefined();
  });
});
