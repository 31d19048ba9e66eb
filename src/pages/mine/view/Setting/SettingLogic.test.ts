import { afterEach, describe, expect, it, vi } from 'vitest';
import * as logoutModule from '../../../../app/logoutToPhoneLogin';
import { KPBaseResponse } from '../../../../net/KPBaseResponse';
import { CacheManager } from '../../../../storage/CacheManager';
import { CommonLoading } from '../../../../uikit/CommonLoading';
import { RegisterApi } from '../../../login/net/RegisterApi';
import { logoutDoneToast, logoutFailedToast, SettingLogic, settingGroups } from './SettingLogic';
import { SettingType as T } from './SettingType';

afterEach(() => vi.restoreAllMocks());

describe('settingGroups', () => {
  const first = [T.security, T.privacy, T.notifySetting, T.juvenilesMode];
  const tail = [[T.clearCache], [T.aboutKelpo, T.checkUpdate]];
  it.each([
    [
      'both switches off',
      { isVivo: false, myIncomeEntryEnabled: false, bindAliEnabled: false },
      [first, [T.bufferPrivilege], ...tail],
    ],
    [
      'income only',
      { isVivo: false, myIncomeEntryEnabled: true, bindAliEnabled: false },
      [first, [T.bufferPrivilege], [T.capIncomeDetail], ...tail],
    ],
    [
      'Alipay only',
      { isVivo: false, myIncomeEntryEnabled: false, bindAliEnabled: true },
      [first, [T.bufferPrivilege], [T.aliAuth], ...tail],
    ],
    [
      'vivo with both on',
      { isVivo: true, myIncomeEntryEnabled: true, bindAliEnabled: true },
      [[...first, T.help], [T.bufferPrivilege], [T.capIncomeDetail, T.aliAuth], ...tail],
    ],
  ])('%s', (_, switches, groups) => {
    expect(settingGroups(switches)).toEqual(groups);
  });
});

describe('SettingLogic', () => {
  const reply = (success: boolean, data: unknown) =>
    Object.assign(Object.create(KPBaseResponse.prototype) as KPBaseResponse<unknown>, {
      success,
      data,
      code: 200,
      msg: '',
    });

  it.each([
    ['result true', reply(true, { result: true }), logoutDoneToast, 1],
    ['result false', reply(true, { result: false }), logoutFailedToast, 0],
    ['a refusal', reply(false, null), logoutFailedToast, 0],
  ])('logout with %s', async (_, answer, toast, leaves) => {
    vi.spyOn(RegisterApi, 'logout').mockResolvedValue(answer);
    const toasts = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    vi.spyOn(CommonLoading, 'show').mockResolvedValue();
    const leave = vi.spyOn(logoutModule, 'logoutToPhoneLogin').mockResolvedValue();
    await new SettingLogic(() => undefined).logout();
    expect(toasts).toHaveBeenCalledWith(toast);
    expect(leave).toHaveBeenCalledTimes(leaves);
    if (leaves) expect(leave).toHaveBeenCalledWith('setting');
  });

  it('shows "0.00B" once the cache is cleared, whatever the size was', async () => {
    vi.spyOn(CacheManager, 'clearCache').mockResolvedValue();
    vi.spyOn(CommonLoading, 'show').mockResolvedValue();
    const logic = new SettingLogic(() => undefined);
    logic.cacheSize = '12.00MB';
    await logic.itemClicked(T.clearCache);
    expect(logic.cacheSize).toBe('0.00B');
  });
});
