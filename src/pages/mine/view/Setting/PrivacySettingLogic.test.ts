// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ScreenFloatSettingBean } from '@/net/model/mine/ScreenFloatSettingBean';
import { ConfigSession } from '@/storage/ConfigSession';
import { storeRead } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { SettingApi } from '../../net/SettingApi';
import { PrivacySettingLogic } from './PrivacySettingLogic';
import { PrivacySettingType } from './PrivacySettingType';
import { ScreenFloatSettingBottomSheet } from './ScreenFloatSettingBottomSheet';

const levels = [100, 520, 1000, 5200, 10000, 52000, 100000];
/**
 * Builds a successful reply in which just the current level varies; the list of levels stays the
 * same.
 */
const setting = (currentCapLevel: number) =>
  new KPBaseResponse(200, '', ScreenFloatSettingBean.fromJson({ capLevels: levels, currentCapLevel }));
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * onInit is not awaited, so the flush gives the mocked load time to settle before a test looks at
 * the result.
 */
async function opened(): Promise<PrivacySettingLogic> {
  const logic = new PrivacySettingLogic();
  logic.onInit();
  await flush();
  return logic;
}

// The switches are stored under keys that end in the user id, so the id is set before a logic is
// created. The threshold 520 differs from every level the tests load or save, which makes an
// untouched threshold easy to tell.
beforeEach(async () => {
  await UserSession.saveUserId('167503');
  ConfigManager.screenFloatBottleCap = 520;
});
afterEach(() => vi.restoreAllMocks());

describe('the broadcast row', () => {
  // Level 0 reads as an empty text but still replaces the threshold: 520 becomes 0, so zero is
  // applied as a value and not taken for a missing one.
  it.each([
    [1000, '1000', 1000],
    [0, '', 0],
  ])('a loaded level %i reads "%s" and becomes the app-wide threshold', async (level, text, threshold) => {
    vi.spyOn(SettingApi, 'getScreenFloatSetting').mockResolvedValue(setting(level));
    const logic = await opened();
    expect(logic.screenFloatText).toBe(text);
    expect(ConfigManager.screenFloatBottleCap).toBe(threshold);
  });

  it('after a failed load the first tap loads again instead of opening the sheet', async () => {
    const load = vi
      .spyOn(SettingApi, 'getScreenFloatSetting')
      // A failed reply that still carries a map is passed on unread.
      .mockResolvedValueOnce(
        new KPBaseResponse(500, '服务异常', { capLevels: levels } as unknown as ScreenFloatSettingBean),
      )
      .mockResolvedValueOnce(setting(1000));
    const sheet = vi.spyOn(ScreenFloatSettingBottomSheet, 'showDialog');
    const logic = await opened();
    // The failed reply changes neither the text nor the threshold, although it carries levels.
    expect([logic.screenFloatText, ConfigManager.screenFloatBottleCap]).toEqual(['', 520]);
    await logic.itemClicked(PrivacySettingType.screenFloat);
    expect(sheet).not.toHaveBeenCalled();
    // One call comes from opening and one from the tap, which spends itself on the reload.
    expect(load).toHaveBeenCalledTimes(2);
    expect(logic.screenFloatText).toBe('1000');
  });

  // A returned level replaces both the text and the threshold; undefined leaves both at the loaded
  // 1000.
  it.each([
    ['a newly saved level', 5200, '5200', 5200],
    ['no result', undefined, '1000', 1000],
  ])('the sheet closing with %s', async (_, result, text, threshold) => {
    vi.spyOn(SettingApi, 'getScreenFloatSetting').mockResolvedValue(setting(1000));
    const sheet = vi.spyOn(ScreenFloatSettingBottomSheet, 'showDialog').mockResolvedValue(result);
    const logic = await opened();
    await logic.itemClicked(PrivacySettingType.screenFloat);
    // The sheet's first argument must carry the loaded level, so that it opens on the current
    // choice.
    expect(sheet.mock.calls[0][0].currentCapLevel).toBe(1000);
    expect([logic.screenFloatText, ConfigManager.screenFloatBottleCap]).toEqual([text, threshold]);
  });
});

describe('the device switches', () => {
  // Runs after the outer beforeEach and makes the load succeed, so opening a logic in these tests
  // needs no real reply.
  beforeEach(() => {
    vi.spyOn(SettingApi, 'getScreenFloatSetting').mockResolvedValue(setting(1000));
  });

  it('"个性化推荐" off changes only its stored value and sends nothing', async () => {
    const logic = await opened();
    // The spy is placed after opening, so it counts just the requests that the switch itself would
    // cause.
    const post = vi.spyOn(KelpoHttpRequest, 'post');
    logic.setSwitch('isOpenRecommend', false);
    expect(post).not.toHaveBeenCalled();
    // The stored value is read without waiting, so the write must be visible at once. This key has
    // an underscore before the id and the invite dialog's has none; changing either form would
    // lose values already saved.
    expect(storeRead('isOpenRecommend_167503')).toBe(false);
    expect([ConfigSession.isOpenScreenShotShare, ConfigSession.isShowInviteRoomDialog]).toEqual([true, true]);
    // A second logic reads the stored false, so the choice outlives the object that made it.
    expect((await opened()).isOpenRecommend).toBe(false);
  });

  it('"房间邀请弹窗" is kept per user: another user on the device starts with it on', async () => {
    const logic = await opened();
    logic.setSwitch('isShowInviteRoomDialog', false);
    expect(storeRead('isShowInviteRoomDialog167503')).toBe(false);
    await UserSession.saveUserId('167599');
    // Nothing is stored under 167599, so the switch falls back to on; returning to 167503 below
    // finds that user's false still in place.
    expect((await opened()).isShowInviteRoomDialog).toBe(true);
    await UserSession.saveUserId('167503');
    expect((await opened()).isShowInviteRoomDialog).toBe(false);
  });
});
