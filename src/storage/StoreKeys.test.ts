// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StoreKeys } from './StoreKeys';

describe('StoreKeys', () => {
  // Months count from zero in Date, so 2 is March. The keys hold 3 and 7 without padding, and the
  // whole table leans on this one date.
  const march7 = new Date(2025, 2, 7);
  it.each([
    [StoreKeys.withUser('isLikeMeVip', '42'), 'isLikeMeVip42'],
    [StoreKeys.withUser('isBuffVip_', '42'), 'isBuffVip_42'],
    [StoreKeys.userWithSuffix('42', '_vip_type'), '42_vip_type'],
    [StoreKeys.otherWithSuffix('77', '_IM_avatar'), '77_IM_avatar'],
    [StoreKeys.withItem('appPopupShowDay_', 9), 'appPopupShowDay_9'],
    [StoreKeys.lastOnlineTime(12, '42'), '12lastOnlineTime42'],
    [StoreKeys.launchCountToday(march7), 'launchCountToday202537'],
    [StoreKeys.notRealPersonDialogShowCount(march7), 'notRealPersonDialogShowCount_3_7'],
    [StoreKeys.vipPageExitCount(march7), 'vipPageExitCount_7'],
    [StoreKeys.showAppUpgradeDialogToday(march7), 'showAppUpgradeDialog_today=2025+3+7'],
    [StoreKeys.withVersion('buffOverDateHasShow', '2.3.1'), 'buffOverDateHasShow-2.3.1'],
    [StoreKeys.withVersion('buffOverDateHasShow', undefined), 'buffOverDateHasShow-1.0.0'],
    [StoreKeys.withCurrentUser('notice_15', '42'), 'notice_15-42'],
  ])('%s', (key, expected) => expect(key).toBe(expected));

  // Month and day are joined without a separator: 11 January gives 2025, 1, 11 and 1 November
  // gives 2025, 11, 1, both ending as launchCountToday2025111. Padding or a separator would part
  // the two days, but it would also change the key that existing counters are kept under.
  it('collides on 11 January and 1 November, as the stored counters expect', () => {
    expect(StoreKeys.launchCountToday(new Date(2025, 0, 11))).toBe(
      StoreKeys.launchCountToday(new Date(2025, 10, 1)),
    );
  });
});
