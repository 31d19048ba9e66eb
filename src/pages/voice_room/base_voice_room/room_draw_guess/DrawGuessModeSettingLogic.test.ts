// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DrawGuessSettingBean } from '@/net/model/room/DrawGuessSettingBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GameApi } from '../../net/GameApi';
import { RoomApi } from '../../net/RoomApi';
import { DrawGuessModeSettingLogic } from './DrawGuessModeSettingLogic';

/**
 * Answers like the server with two modes, type 4 for six players and type 16 for two. The flags
 * mark the mode the room has now; with both false, load leaves the selected and the initial type
 * undefined.
 */
const modes = (selected4: boolean, selected16: boolean) =>
  DrawGuessSettingBean.fromJson({
    person_mode: [
      { personNum: 6, roomType: 4, selected: selected4 },
      { personNum: 2, roomType: 16, selected: selected16 },
    ],
  });

afterEach(() => vi.restoreAllMocks());

describe('DrawGuessModeSettingLogic', () => {
  // Both rows reach the early return of confirm: in the first the selected and initial types are
  // both 4, in the second both are undefined.
  it.each([
    ['an unchanged mode', true, undefined],
    ['no mode marked and none chosen', false, undefined],
  ])('confirming %s closes without a request', async (_name, marked, pick) => {
    vi.spyOn(RoomApi, 'getSettingRoomGuess').mockResolvedValue(
      new KPBaseResponse(200, 'ok', modes(marked, false)),
    );
    const save = vi.spyOn(GameApi, 'switchGame');
    const close = vi.fn();
    const setting = new DrawGuessModeSettingLogic(11101, close);
    await setting.load();
    if (pick !== undefined) setting.select(pick);
    await setting.confirm();
    expect([save.mock.calls.length, close.mock.calls.length]).toEqual([0, 1]);
  });

  it('a changed mode is saved by room type and closes with "设置成功"; a refusal keeps it open', async () => {
    vi.spyOn(RoomApi, 'getSettingRoomGuess').mockResolvedValue(
      new KPBaseResponse(200, 'ok', modes(true, false)),
    );
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    // The replies are used in order, a refusal and then a success, so one logic object goes
    // through both. The second confirm works only if the refusal left the dialog open and freed
    // the save guard.
    const save = vi
      .spyOn(GameApi, 'switchGame')
      .mockResolvedValueOnce(new KPBaseResponse(90206, '没有操作权限'))
      .mockResolvedValueOnce(new KPBaseResponse(200, 'ok'));
    const close = vi.fn();
    const setting = new DrawGuessModeSettingLogic(11101, close);
    await setting.load();
    setting.select(16);
    await setting.confirm();
    expect(close).not.toHaveBeenCalled();
    await setting.confirm();
    // The selection of 16 outlives the refusal: the second confirm sends the same arguments
    // without another select.
    expect(save.mock.calls).toEqual([
      ['', 11101, 16],
      ['', 11101, 16],
    ]);
    expect([toast.mock.calls, close.mock.calls.length]).toEqual([[['没有操作权限'], ['设置成功']], 1]);
  });

  // Every row ends with an empty mode list and so takes the closing path of load. The last row is
  // a successful reply whose message is "ok": that text must not reach the user, so the general
  // data error is expected instead.
  it.each<[string, KPBaseResponse<DrawGuessSettingBean>, string]>([
    ['a failed load', new KPBaseResponse(500, '服务繁忙'), '服务繁忙'],
    ['a failed load without a message', new KPBaseResponse(500, ''), '数据异常，请稍后重试'],
    [
      'no modes',
      new KPBaseResponse(200, 'ok', DrawGuessSettingBean.fromJson({ person_mode: [] })),
      '数据异常，请稍后重试',
    ],
  ])('%s closes with a toast', async (_name, reply, text) => {
    vi.spyOn(RoomApi, 'getSettingRoomGuess').mockResolvedValue(reply);
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    const close = vi.fn();
    await new DrawGuessModeSettingLogic(11101, close).load();
    // One toast and one close are expected, the toast holding exactly the text of the row.
    expect([toast.mock.calls, close.mock.calls.length]).toEqual([[[text]], 1]);
  });
});
