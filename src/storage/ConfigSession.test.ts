// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigSession } from './ConfigSession';
import { defaultStore, LocalStorageContainer, storeRead } from './KeyValueStore';
import { UserSession } from './UserSession';
import { ConfigManager } from '@/app/config/ConfigManager';
import { ConstManager } from '@/app/ConstManager';

/**
 * One hour in milliseconds, so the adverts' times below can be written as offsets from a start
 * time.
 */
const hour = 3_600_000;

describe('ConfigSession', () => {
  beforeEach(async () => {
    // A container over null keeps its values in memory only, and a fresh one per test means no
    // stored key carries over from the test before.
    defaultStore.container = new LocalStorageContainer(null);
    await defaultStore.container.open();
    // Both are static, so the 3 or the "2.4.0" that a test sets would otherwise leak into the next
    // one.
    ConfigManager.homePageCount = 10;
    ConstManager.appVersion = undefined;
  });

  describe('open-screen adverts', () => {
    it('allows three a day, then none until a day after the latest', () => {
      ConfigManager.homePageCount = 3;
      const t0 = new Date(2025, 2, 7, 8, 0).getTime();
      const shown: boolean[] = [];
      for (let i = 0; i < 4; i++) {
        const now = t0 + i * 2 * hour;
        shown.push(ConfigSession.isShowSplashAd(now));
        // Counts only adverts that were allowed, as a caller would. At 8:00, 10:00 and 12:00 the
        // count becomes 1, 2 and 3; at 14:00 it has reached the maximum and only two hours have
        // passed, so the fourth is refused.
        if (shown[i]) ConfigSession.addSplashAdCount(now);
      }
      expect(shown).toEqual([true, true, true, false]);
      const third = t0 + 4 * hour;
      expect(storeRead('splashAdCount')).toBe(`${third},3`);
      // Pins the boundary: one millisecond short of 24 hours after the third advert still refuses,
      // exactly 24 hours allows.
      expect(ConfigSession.isShowSplashAd(third + 24 * hour - 1)).toBe(false);
      expect(ConfigSession.isShowSplashAd(third + 24 * hour)).toBe(true);
    });

    it('starts counting again at 1 when the previous advert is a day or more ago', () => {
      const t0 = new Date(2025, 2, 7, 8, 0).getTime();
      ConfigSession.addSplashAdCount(t0);
      ConfigSession.addSplashAdCount(t0 + hour);
      expect(storeRead('splashAdCount')).toBe(`${t0 + hour},2`);
      // 26 hours after the first advert but 25 after the second. The gap to the latest one
      // decides, and it exceeds a day.
      ConfigSession.addSplashAdCount(t0 + 26 * hour);
      expect(storeRead('splashAdCount')).toBe(`${t0 + 26 * hour},1`);
    });

    it('uses 10 a day while the server set no maximum', () => {
      ConfigSession.addSplashAdCount(1000);
      // Eight more make nine, still below 10; the advert at 3000 is the tenth and closes the day.
      for (let i = 0; i < 8; i++) ConfigSession.addSplashAdCount(1000 + i);
      expect(ConfigSession.isShowSplashAd(2000)).toBe(true);
      ConfigSession.addSplashAdCount(3000);
      expect(ConfigSession.isShowSplashAd(4000)).toBe(false);
    });
  });

  it.each([
    ['voiceRoomActivityDate', '1999-01-01T00:00:00.000'],
    ['flashChatTabType', -1],
    ['lastAndroidCapPayMode', -1],
    ['lastAndroidMemberPayMode', -1],
    ['openRoomAnim', true],
    ['showQuestTips', true],
    ['localDeviceId', ''],
    ['maxKeyBoardHeight', 0],
  ] as const)('%s without a stored value is %j', (name, value) => {
    expect(ConfigSession[name]).toBe(value);
  });

  it.each(['0', '100001'])('per-user privacy switches are on for user %s until changed', async (id) => {
    await UserSession.saveUserId(id === '0' ? '' : id);
    expect([
      ConfigSession.isShowInviteRoomDialog,
      ConfigSession.isOpenScreenShotShare,
      ConfigSession.isOpenRecommend,
    ]).toEqual([true, true, true]);
    ConfigSession.isOpenRecommend = false;
    expect(storeRead(`isOpenRecommend_${id}`)).toBe(false);
    // Another user's key was never written, so the switch turned off for the first user reads as
    // on again.
    await UserSession.saveUserId('100002');
    expect(ConfigSession.isOpenRecommend).toBe(true);
  });

  it('keeps version-scoped flags under the version name, "1.0.0" while unknown', () => {
    ConfigSession.buffOverDateHasShow = true;
    expect(storeRead('buffOverDateHasShow-1.0.0')).toBe(true);
    // The version is looked up at each call, so the flag stored under 1.0.0 is not found under
    // 2.4.0.
    ConstManager.appVersion = '2.4.0';
    expect(ConfigSession.buffOverDateHasShow).toBe(false);
    ConfigSession.hiBuffOnDayHasShow = true;
    expect(storeRead('hiBuffOnDayHasShow-2.4.0')).toBe(true);
    expect(ConfigSession.getCurrentVersionValue('hiBuffOnDayHasShow', 'bool')).toBe(true);
  });

  it("stops the upgrade dialog for today's key only", () => {
    const today = new Date();
    ConfigSession.showAppUpgradeDialog = false;
    // The month gets 1 added because getMonth counts from 0, and nothing is padded: 7 March 2025
    // ends in "2025+3+7".
    const key = `showAppUpgradeDialog_today=${today.getFullYear()}+${today.getMonth() + 1}+${today.getDate()}`;
    expect(storeRead(key)).toBe(false);
    expect(ConfigSession.showAppUpgradeDialog).toBe(false);
  });

  it('writes the channel marker under the gene dialog prefix and popups by id', () => {
    ConfigSession.clickNewChannel('music');
    expect(storeRead('hasShowGeneDialog_music')).toBe(true);
    expect(ConfigSession.hasClickNewChannel('music')).toBe(true);
    // The key without the underscore and channel stays untouched, so opening a channel does not
    // mark the gene dialog as shown.
    expect(ConfigSession.hasShowGeneDialog).toBe(false);
    ConfigSession.setAppPopupShowDay(9, '3-7');
    expect(storeRead('appPopupShowDay_9')).toBe('3-7');
  });
});
