// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { SpeakGuessSettingBean } from '@/net/model/room/SpeakGuessSettingBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GameApi } from '../../net/GameApi';
import { SpeakGuessApi } from './net/SpeakGuessApi';
import { SpeakGuessModeSettingLogic } from './SpeakGuessModeSettingLogic';

let calls: string[];
let toasts: string[];

function setting(turnDuration: number, selected: number | undefined) {
  return SpeakGuessSettingBean.fromJson({
    range: [60, 90, 120],
    turn_duration: turnDuration,
    person_mode: [
      { personNum: 6, roomType: 5, selected: selected === 5 },
      { personNum: 2, roomType: 17, selected: selected === 17 },
    ],
  });
}

async function opened(turnDuration: number, selected: number | undefined) {
  vi.spyOn(SpeakGuessApi, 'speakGuessGetSetting').mockResolvedValue(
    new KPBaseResponse(200, 'ok', setting(turnDuration, selected)),
  );
  const close = vi.fn();
  const logic = new SpeakGuessModeSettingLogic(11201, close);
  await logic.load();
  return { logic, close };
}

beforeEach(() => {
  calls = [];
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(SpeakGuessApi, 'speakGuessSetting').mockImplementation(async (duration) => {
    calls.push(`setting ${duration}`);
    return new KPBaseResponse(200, 'ok');
  });
  vi.spyOn(GameApi, 'switchGame').mockImplementation(async (_mgId, _roomId, type) => {
    calls.push(`switch ${type}`);
    return new KPBaseResponse(200, 'ok');
  });
});
afterEach(() => vi.restoreAllMocks());

describe('saving the mode setting', () => {
  it.each<[string, number, number | undefined, number, number, string[]]>([
    ['only the duration changed sends only the setting', 60, 5, 90, 5, ['setting 90']],
    ['only the mode changed at 60 sends only the switch', 60, 5, 60, 17, ['switch 17']],
    [
      'only the mode changed at 90 sends the switch, then the setting',
      90,
      5,
      90,
      17,
      ['switch 17', 'setting 90'],
    ],
    ['both changed send the switch, then the setting', 60, 5, 120, 17, ['switch 17', 'setting 120']],
    ['no change sends nothing', 90, 5, 90, 5, []],
    ['no selected mode: the tapped one is switched to', 60, undefined, 60, 17, ['switch 17']],
  ])('%s', async (_case, turnDuration, selected, duration, roomType, sent) => {
    const { logic, close } = await opened(turnDuration, selected);
    logic.selectDuration(duration);
    logic.selectRoomType(roomType);
    await logic.confirm();
    expect(calls).toEqual(sent);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(sent.length > 0 ? ['设置成功'] : []);
  });

  it('a refused save shows the server’s message and keeps the dialog with its choices', async () => {
    const { logic, close } = await opened(60, 5);
    vi.mocked(SpeakGuessApi.speakGuessSetting).mockResolvedValue(
      new KPBaseResponse(90206, '只有房主可以设置'),
    );
    logic.selectDuration(120);
    await logic.confirm();
    expect([toasts, close.mock.calls.length, logic.duration]).toEqual([['只有房主可以设置'], 0, 120]);
  });

  it('no selected mode leaves no chip selected', async () => {
    const { logic } = await opened(60, undefined);
    expect(logic.roomType).toBe(0);
  });
});

describe('loading the mode setting', () => {
  it.each<[string, KPBaseResponse<SpeakGuessSettingBean>, string]>([
    [
      'an empty range',
      new KPBaseResponse(200, 'ok', SpeakGuessSettingBean.fromJson({ range: [], person_mode: [] })),
      '数据异常，请稍后重试',
    ],
    ['a failure with a message', new KPBaseResponse(90110, '你不在该房间中'), '你不在该房间中'],
    ['a failure without one', new KPBaseResponse(500, ''), '数据异常，请稍后重试'],
  ])('%s closes with a toast', async (_case, reply, toast) => {
    vi.spyOn(SpeakGuessApi, 'speakGuessGetSetting').mockResolvedValue(reply);
    const close = vi.fn();
    await new SpeakGuessModeSettingLogic(11201, close).load();
    expect([toasts, close.mock.calls.length]).toEqual([[toast], 1]);
  });
});
