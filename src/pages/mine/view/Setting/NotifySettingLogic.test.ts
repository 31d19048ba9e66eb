// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PushNotificationStatusEntity } from '@/net/model/mine/PushNotificationStatusEntity';
import { imPlatform } from '@/platform/im/imPlatform';
import { CommonLoading } from '@/uikit/CommonLoading';
import { SettingApi } from '../../net/SettingApi';
import { NotifySettingLogic, notifyChangeFailedToast } from './NotifySettingLogic';

let toasts: string[];
let pushDetail: boolean[];
const ok = () => new KPBaseResponse(200, '', null);
/**
 * A zero timer fires after the pending promise callbacks, so a send started by a reaction, with
 * its mocked replies, has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  toasts = [];
  pushDetail = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  // Records each value passed to the IM client, so a test can tell whether a change got that far.
  vi.spyOn(imPlatform.current, 'setPushShowDetail').mockImplementation(async (show) => {
    pushDetail.push(show);
    return { code: 200 };
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * onReady is awaited because it starts the change listeners at its end; a setValue before that
 * would be sent by nobody.
 */
async function loaded(reply: KPBaseResponse<PushNotificationStatusEntity>) {
  vi.spyOn(SettingApi, 'getPushNotificationStatus').mockResolvedValue(reply);
  const send = vi.spyOn(SettingApi, 'setPushNotificationStatus').mockResolvedValue(ok());
  const logic = new NotifySettingLogic();
  await logic.onReady();
  return { logic, send };
}

const status = (json: Record<string, unknown>) =>
  new KPBaseResponse(200, '', PushNotificationStatusEntity.fromJson(json));

describe('NotifySettingLogic', () => {
  it('reads each type from its field, a missing one as on, and loading sends nothing', async () => {
    const { logic, send } = await loaded(
      status({ isPushGift: undefined, isPushLikeMe: false, isPushDynamicPublish: false }),
    );
    // The places follow pushSwitchFields, not the order of the JSON: isPushDynamicPublish is third
    // and isPushLikeMe fourth, so those two are false.
    expect(logic.values).toEqual([true, true, false, false, true, true, true, true]);
    expect(send).not.toHaveBeenCalled();
  });

  // The sent pair is the value as 1 or 0, then the type: switching type 4 off gives [0, 4]. Type 1
  // alone also reaches the IM client, hence its [false] in the last column.
  it.each([
    ['"显示通知详情" off', 1, false, [0, 1], [false]],
    ['"谁喜欢了我" off', 4, false, [0, 4], []],
    ['"谁喜欢了我" on again', 4, true, [1, 4], []],
    ['"礼物消息" off', 8, false, [0, 8], []],
  ])('%s sends %j', async (_, type, value, sent, detail) => {
    // Loaded on, except the switch a row turns on again.
    const { logic, send } = await loaded(status({ isPushLikeMe: !value }));
    // The reaction fires on a changed value, so writing true over true would send nothing; the
    // load above therefore starts type 4 at the opposite value.
    logic.setValue(type, value);
    await flush();
    expect(send).toHaveBeenLastCalledWith(...sent);
    expect(pushDetail).toEqual(detail);
  });

  it('a failed load toasts, shows every switch on, and later changes are still sent', async () => {
    // With success false the entity is not used, so the values keep their initial true, yet the
    // listeners are still started.
    const { logic, send } = await loaded(
      new KPBaseResponse<PushNotificationStatusEntity>(500, '服务繁忙', null),
    );
    expect(toasts).toEqual(['服务繁忙']);
    expect(logic.values.every((v) => v)).toBe(true);
    logic.setValue(2, false);
    await flush();
    expect(send).toHaveBeenCalledExactlyOnceWith(0, 2);
  });

  it('a refused change toasts "操作失败" and the switch stays where the user put it', async () => {
    const { logic, send } = await loaded(status({}));
    send.mockResolvedValue(new KPBaseResponse(500, '', null));
    // Type 1 is used because it is the one with a second step: the empty pushDetail below shows
    // that a refusal stops before the IM client is told.
    logic.setValue(1, false);
    await flush();
    expect(toasts).toEqual([notifyChangeFailedToast]);
    expect(logic.isOn(1)).toBe(false);
    expect(pushDetail).toEqual([]);
  });

  it('after closing, a change sends nothing', async () => {
    const { logic, send } = await loaded(status({}));
    // Closing disposes the reactions. The write below still changes the value, but nothing is left
    // to send it.
    logic.onClose();
    logic.setValue(6, false);
    await flush();
    expect(send).not.toHaveBeenCalled();
  });
});
