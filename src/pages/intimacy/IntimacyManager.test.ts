// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsGiftComponent } from '@/app/component/AbsGiftComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { IntimacyRangeEntity } from '@/app/config/AppStaticConfig';
import { ConfigApi } from '@/app/config/ConfigApi';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CrashReporter } from '@/platform/crash/CrashReporter';
import type { CPInviteStatusEntity } from './CPInviteStatusEntity';
import type { IntimacyNoticeEntity } from './IntimacyNoticeEntity';
import { IntimacyManager } from './IntimacyManager';

/**
 * The tests send notices through this shared instance, but the listener lists are static on the
 * class, which is why they are reset there before each test.
 */
const manager = IntimacyManager.instance;
let reported: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  IntimacyManager.intimacyNoticeList = [];
  IntimacyManager.cpInviteNoticeList = [];
  // A notice that can't be read ends up at the crash reporter. The spy keeps the report local and
  // lets each case count it.
  reported = vi.spyOn(CrashReporter.instance, 'reportUncaught').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the CP-invitation notice', () => {
  // A null in the last column means the notice must be refused. Missing keys are accepted and come
  // out as null, whereas a key with the wrong type, such as "12" for 12 or 1 for true, rejects the
  // whole notice.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['neither invite nor reject', { friendId: 12 }, { friendId: 12, invite: null, reject: null }],
    ['an invitation', { friendId: 12, invite: true }, { friendId: 12, invite: true, reject: null }],
    ['a refusal without the user', { reject: true }, { friendId: null, invite: null, reject: true }],
    ['the user as a text', { friendId: '12', invite: true }, null],
    ['invite as a number', { friendId: 12, invite: 1 }, null],
  ])('%s', (_, content, delivered) => {
    const seen: CPInviteStatusEntity[] = [];
    IntimacyManager.cpInviteNoticeList.push((n) => seen.push(n));
    manager.updateCpInviteStatusData(content);
    // Delivery and reporting exclude each other: a good notice reaches the listener once with no
    // report, and a bad one gives an empty list and exactly one report.
    expect(seen.map((n) => n.toJson())).toEqual(delivered ? [delivered] : []);
    expect(reported).toHaveBeenCalledTimes(delivered ? 0 : 1);
  });
});

describe('the intimacy notice', () => {
  // The same rule holds here: { friendId: 12 } alone passes, but one wrong type is enough to
  // refuse the rest. The level has to be a whole number, so 4.5 fails although it is numeric.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a whole notice', { friendId: 12, isCp: true, isRelationShip: false, newLevel: 4 }, true],
    ['a notice lacking keys', { friendId: 12 }, true],
    ['"friendId" as the text "12"', { friendId: '12', isCp: true }, false],
    ['a real level', { friendId: 12, newLevel: 4.5 }, false],
    ['isCp as a text', { friendId: 12, isCp: 'true' }, false],
  ])('%s', (_, content, delivered) => {
    const seen: IntimacyNoticeEntity[] = [];
    IntimacyManager.intimacyNoticeList.push((n) => seen.push(n));
    manager.updateIntimacyData(content);
    expect(seen).toHaveLength(delivered ? 1 : 0);
    // The refusal is reported, not thrown; an exception out of `updateIntimacyData` would have
    // ended the test before this line.
    expect(reported).toHaveBeenCalledTimes(delivered ? 0 : 1);
  });

  // A listener may add another while a notice is being delivered. The newcomer must not get that
  // notice, so delivery has to work on the list as it stood at the start.
  it('reaches the listeners in the order added, over the list as it was when the notice came', () => {
    const order: string[] = [];
    IntimacyManager.intimacyNoticeList.push(
      () => {
        order.push('first');
        // Added in the middle of delivery: if the live list were walked, "late" would show up as a
        // third entry.
        IntimacyManager.intimacyNoticeList.push(() => order.push('late'));
      },
      () => order.push('second'),
    );
    manager.updateIntimacyData({ friendId: 1 });
    expect(order).toEqual(['first', 'second']);
  });
});

// The two lists have different lifetimes, so clearing one must not drop the listeners of the
// other. The counts 0 and 1 check both halves.
it('clear() empties the intimacy listeners and keeps the CP-invite ones', () => {
  IntimacyManager.intimacyNoticeList.push(() => undefined);
  IntimacyManager.cpInviteNoticeList.push(() => undefined);
  IntimacyManager.clear();
  expect([IntimacyManager.intimacyNoticeList.length, IntimacyManager.cpInviteNoticeList.length]).toEqual([
    0, 1,
  ]);
});

it('a caps change has the gift component reload the balance, and does nothing without one', () => {
  const components = ComponentManager.instance.components;
  const saved = components.get('gift');
  // Removing the entry first makes the case without a component certain, whatever was registered
  // before; the saved entry goes back at the end.
  components.delete('gift');
  expect(() => manager.onCapsChanged()).not.toThrow();
  const refreshCaps = vi.fn();
  // The prototype makes this an instance of `AbsGiftComponent` without running the constructor,
  // and only the method under test is supplied.
  const gift = Object.assign(Object.create(AbsGiftComponent.prototype) as AbsGiftComponent, { refreshCaps });
  components.set('gift', gift);
  manager.onCapsChanged();
  expect(refreshCaps).toHaveBeenCalledOnce();
  if (saved) components.set('gift', saved);
  else components.delete('gift');
});

it('a configuration with empty intimacyMainLevels keeps the ranges', async () => {
  const ranges = [IntimacyRangeEntity.fromJson({ mainLevel: 1, secondLevels: [{ level: 1 }] })];
  ConfigManager.intimacyRangeList = ranges;
  // Only the HTTP call is replaced, so the reply passes through the real configuration code, where
  // the empty list must be ignored and not stored.
  vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(
    new KPBaseResponse(200, 'ok', { intimacyMainLevels: [] }),
  );
  await ConfigApi.getConfigInfo();
  // `toBe` compares identity: the manager has to return the very array set on `ConfigManager`, so
  // a rebuilt list with equal content would fail.
  expect(IntimacyManager.intimacyRangeList).toBe(ranges);
});
