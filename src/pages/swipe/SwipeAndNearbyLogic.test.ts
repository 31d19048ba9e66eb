// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigApi } from '@/app/config/ConfigApi';
import { splashStatus } from '@/app/component/splashStatus';
import { LogicRegistry } from '@/base/LogicRegistry';
import { TabController } from '@/base/util/TabController';
import { OssManager } from '@/manager/OssManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { KelpoViolationDialog } from '@/uikit/dialog/KelpoViolationDialog';
import { registerUploadState } from '@/manager/registerUploadState';
import { MineApi } from '@/pages/mine/net/MineApi';
import { UserVerifyInfoEntity } from '@/app/model/UserVerifyInfoEntity';
import { MainSwipeLogic } from './main_swipe/MainSwipeLogic';
import { SwipeAndNearbyLogic } from './SwipeAndNearbyLogic';
import { ComponentManager } from '@/app/component/ComponentManager';
import { MineManager } from '@/pages/mine/MineManager';

const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'ok', data);
/**
 * `onReady` starts its requests without awaiting them. A zero timer fires after the pending
 * promise callbacks have run, so the mocked replies are already stored when the assertions read
 * the session.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The store has to be replaced and opened before the user id is saved into it. Clearing
// `wxAvatarUsed` makes `uploadWXAvatar` return at once, so the `onReady` cases never reach fetch.
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('143017');
  LogicRegistry.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(ConfigApi, 'getConfigInfo').mockResolvedValue(ok(null as never));
  registerUploadState.wxAvatarUsed = false;
});
// The spies sit on shared classes and singletons, so one left in place would leak its reply into
// the next case.
afterEach(() => vi.restoreAllMocks());

// The mine component is registered as the app does at start.
beforeEach(() => ComponentManager.instance.registerComponent('mine', MineManager.instance));
// `uploadWXAvatar` looks this component up by the same key, and the photo list request goes
// through it. `void` drops the boolean that `delete` returns.
afterEach(() => void ComponentManager.instance.components.delete('mine'));

describe('indexToTab', () => {
  // A key moves the tab only if its index is below the tab count: "quickChat" is index 2, so it
  // works with 3 tabs and is ignored with 2. "toString" exists on every plain object by
  // inheritance, so this row fails if the own-key check becomes a plain lookup.
  it.each([
    // tabs, key, the tab it moves to (undefined: it stays)
    [3, 'quickChat', 2],
    [2, 'quickChat', undefined],
    [2, 'nearby', 1],
    [1, 'nearby', undefined],
    [3, 'swipe', 0],
    [3, 'chat', undefined],
    [3, 'toString', undefined],
  ] as const)('with %i tabs, "%s" goes to %s', (tabs, key, expected) => {
    const logic = new SwipeAndNearbyLogic();
    // The "swipe" row starts on tab 1, so that going to 0 is a real move.
    const controller = new TabController(tabs, key === 'swipe' ? 1 : 0);
    const animate = vi.spyOn(controller, 'animateTo');
    logic.tabController = controller;
    logic.indexToTab(key);
    // Comparing the whole call list also proves there was exactly one call, with the index as its
    // sole argument.
    if (expected === undefined) expect(animate).not.toHaveBeenCalled();
    else expect(animate.mock.calls).toEqual([[expected]]);
  });

  it('does nothing before the page handed over its controller', () => {
    expect(() => new SwipeAndNearbyLogic().indexToTab('nearby')).not.toThrow();
  });
});

describe('the filter and undo buttons', () => {
  it.each([
    [0, 'sheet'],
    [1, 'sheet'],
    [2, 'violation'],
    [3, 'violation'],
  ] as const)('a stored head image type of %i opens the %s', (type, opened) => {
    UserSession.headImgType = type;
    // The deck is registered for every row, so a sheet that stays shut for types 2 and 3 is due to
    // the image type and not to a missing deck.
    const deck = LogicRegistry.put(new MainSwipeLogic());
    const sheet = vi.spyOn(deck.deck, 'showPreferencesSettings').mockResolvedValue();
    const violation = vi.spyOn(KelpoViolationDialog, 'show').mockResolvedValue(undefined);
    new SwipeAndNearbyLogic().showPreferencesSettings();
    // Both counts are checked in each row, because opening the sheet behind the violation dialog
    // would be wrong too: type 2 must give 0 and 1.
    expect(sheet).toHaveBeenCalledTimes(opened === 'sheet' ? 1 : 0);
    expect(violation).toHaveBeenCalledTimes(opened === 'violation' ? 1 : 0);
  });

  it('without a deck neither button does anything, and a failing undo is only logged', () => {
    // Nothing is registered yet, so both buttons run into the optional chaining on the deck
    // lookup. The deck added further down then throws, which exercises the catch in `unSwipe`.
    const logic = new SwipeAndNearbyLogic();
    expect(() => logic.showPreferencesSettings()).not.toThrow();
    expect(() => logic.unSwipe()).not.toThrow();
    const deck = LogicRegistry.put(new MainSwipeLogic());
    vi.spyOn(deck.deck, 'unSwipe').mockImplementation(() => {
      throw new Error('no card');
    });
    expect(() => logic.unSwipe()).not.toThrow();
  });
});

describe('onReady', () => {
  it('marks the install seen, counts the launch, allows one-tap login and stores the simple info', async () => {
    // Both flags start opposite to the expected result, so the assertions can't pass on leftover
    // values.
    splashStatus.allowOneKeyAuthPage = false;
    UserSession.isAnchor = false;
    vi.spyOn(ConfigApi, 'getUserSimpleInfo').mockResolvedValue(
      ok(UserVerifyInfoEntity.fromJson({ anchor: true, mobileNumber: '13800000000', realName: true })),
    );
    // The count is compared with its value just before the call, so the case doesn't depend on
    // where it starts.
    const before = UserSession.launchCountToday;
    new SwipeAndNearbyLogic().onReady();
    await flush();
    expect(UserSession.firstInstall).toBe(false);
    expect(UserSession.launchCountToday).toBe(before + 1);
    expect(splashStatus.allowOneKeyAuthPage).toBe(true);
    expect(ConfigApi.getConfigInfo).toHaveBeenCalledTimes(1);
    expect([UserSession.isAnchor, UserSession.mobile, UserSession.realName]).toEqual([
      true,
      '13800000000',
      true,
    ]);
  });

  it('a reply without anchor or real name reads them as false; a failed one changes nothing', async () => {
    UserSession.isAnchor = true;
    UserSession.realName = true;
    // The failed reply is queued for one call only and is used up by the first `onReady`; the
    // second reply must be queued before the next one.
    const simple = vi
      .spyOn(ConfigApi, 'getUserSimpleInfo')
      .mockResolvedValueOnce(new KPBaseResponse<UserVerifyInfoEntity>(500, 'down', null));
    new SwipeAndNearbyLogic().onReady();
    await flush();
    // Both were set to true beforehand, so a failed reply that fell through to the false defaults
    // would show here.
    expect([UserSession.isAnchor, UserSession.realName]).toEqual([true, true]);
    simple.mockResolvedValueOnce(ok(UserVerifyInfoEntity.fromJson({ mobileNumber: '' })));
    new SwipeAndNearbyLogic().onReady();
    await flush();
    expect([UserSession.isAnchor, UserSession.realName]).toEqual([false, false]);
  });
});

describe('uploadWXAvatar', () => {
  const bytes = new Uint8Array([1, 2, 3]);
  let fetched: ReturnType<typeof vi.fn>;
  // A response body can be read only once, so each case gets a new `Response`.
  beforeEach(() => {
    UserSession.userAvatarUrl = 'https://wx.example/avatar.jpg';
    fetched = vi.fn().mockResolvedValue(new Response(bytes));
    vi.stubGlobal('fetch', fetched);
  });
  // Restoring mocks doesn't undo a stubbed global, so fetch needs its own cleanup.
  afterEach(() => vi.unstubAllGlobals());

  // Only the second row passes every gate. An empty address and "oss/x.jpg" are refused after the
  // upload because they don't start with "http"; the file address is refused before any fetch.
  it.each([
    // flag, avatar address, fetch fails, uploaded address, photo list saved
    [false, 'https://wx.example/a.jpg', false, 'https://oss/x.jpg', undefined],
    [true, 'https://wx.example/a.jpg', false, 'https://oss/x.jpg', [{ imgUrl: 'https://oss/x.jpg' }]],
    [true, 'https://wx.example/a.jpg', false, '', undefined],
    [true, 'https://wx.example/a.jpg', false, 'oss/x.jpg', undefined],
    [true, 'https://wx.example/a.jpg', true, 'https://oss/x.jpg', undefined],
    [true, 'file:///etc/passwd', false, 'https://oss/x.jpg', undefined],
  ] as const)(
    'flag %s, avatar %s, fetch failing %s, upload "%s"',
    async (flag, avatar, fails, url, saved) => {
      // Set here because the shared setup has just reset the flag to false.
      registerUploadState.wxAvatarUsed = flag;
      UserSession.userAvatarUrl = avatar;
      if (fails) fetched.mockRejectedValue(new TypeError('Failed to fetch'));
      const upload = vi.spyOn(OssManager.instance, 'uploadFileFromBytes').mockResolvedValue(url);
      const edit = vi.spyOn(MineApi, 'editPhotoList').mockResolvedValue(ok(null));
      await new SwipeAndNearbyLogic().uploadWXAvatar();
      if (saved) {
        // The upload receives a new array read from the response, so this compares contents, not
        // identity.
        expect(upload.mock.calls).toEqual([[bytes]]);
        expect(edit.mock.calls).toEqual([[saved]]);
      } else expect(edit).not.toHaveBeenCalled();
      // These three conditions stop the chain before the upload. Rows with an unusable uploaded
      // address are left out, since there the upload does run and only the photo list is skipped.
      if (!flag || fails || avatar.startsWith('file')) expect(upload).not.toHaveBeenCalled();
    },
  );
});
