import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { permissionPlatform, type PermissionPlatform } from '@/platform/permission/PermissionPlatform';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { AppOverlay } from '@/uikit/overlay/AppOverlay';
import { LocationApi } from '@/pages/nearby/LocationApi';
import { AppinioSwiperController } from '../card_swipe/AppinioSwiperController';
import { GuideOverlays } from './GuideOverlays';
import { NewUserSlideDelegate, slideGuideOf } from './NewUserSlideDelegate';

const userCard = (slideIndex: number | null, nickname = '林小鹿') =>
  new MatchedUserInfoEntity({ userId: 141101, cardType: 1, slideIndex, nickname, imgUrls: ['a.webp'] });
const roomCard = () => new MatchedUserInfoEntity({ userId: 149550, cardType: 2, slideIndex: 4 });

let delegate: NewUserSlideDelegate;
let controller: AppinioSwiperController;
let unswipe: MockInstance<() => boolean>;
let common: MockInstance<typeof CommonTipsDialogHelper.showCommonDialog>;
let permissionGuide: MockInstance<typeof CommonTipsDialogHelper.showPermissionGuideDialog>;
let location: 'granted' | 'denied';

/** What the user was shown for a swipe: the common dialog's title, a location guide, an overlay. */
async function swipe(card: MatchedUserInfoEntity | AdvertisementEntity, isRight: boolean) {
  const done = delegate.dispatch({ card, isRight });
  await vi.runAllTimersAsync();
  await done;
}
const titles = () => common.mock.calls.map(([options]) => options?.title);

beforeEach(async () => {
  vi.useFakeTimers();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  UserSession.isFirstUnLike = false;
  UserSession.infoScore = 40;
  ConfigManager.popupUserInfoMaxScore = 60;
  controller = new AppinioSwiperController();
  unswipe = vi.spyOn(controller, 'unswipe').mockReturnValue(true);
  delegate = new NewUserSlideDelegate(controller);
  common = vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog').mockResolvedValue(undefined);
  permissionGuide = vi.spyOn(CommonTipsDialogHelper, 'showPermissionGuideDialog').mockResolvedValue();
  location = 'denied';
  vi.spyOn(permissionPlatform, 'current', 'get').mockReturnValue({
    status: () => Promise.resolve(location),
  } as unknown as PermissionPlatform);
  AppOverlay.reset();
});
afterEach(() => {
  delegate.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the guide of a swipe by the card’s place', () => {
  it.each<[number | null, boolean, string | null]>([
    [4, false, 'location'],
    [4, true, 'location'],
    [5, true, 'hiBuff'],
    [12, false, null],
    [13, false, null],
    [13, true, 'completion'],
    [14, true, 'completion'],
    [15, false, 'completion'],
    [16, true, null],
    [17, false, 'swiperTips'],
    [3, true, null],
    [null, true, null],
  ])('place %s, right %s: %s', (slideIndex, isRight, guide) => {
    expect(slideGuideOf(slideIndex, isRight)).toBe(guide);
  });
});

describe('the new-user guides', () => {
  it('the first left swipe on a user card brings it back and explains, once; a second shows nothing', async () => {
    await defaultStore.container.write('isFirstUnLike', true);
    await swipe(userCard(1), false);
    expect(unswipe).toHaveBeenCalledTimes(1);
    expect(UserSession.isFirstUnLike).toBe(false);
    expect(titles()).toEqual(['左滑表示你不喜欢TA\n对方将不会收到通知']);
    expect(common.mock.calls[0][0]?.agreeText).toBe('我知道了');
    await swipe(userCard(1), false);
    expect(titles()).toHaveLength(1);
  });

  it.each([
    ['a voice-room card', roomCard()],
    ['an ad card', new AdvertisementEntity({ id: 1401 })],
  ])('a first left swipe on %s shows nothing and keeps the first-dislike flag', async (_name, card) => {
    await defaultStore.container.write('isFirstUnLike', true);
    await swipe(card, false);
    expect([titles(), unswipe.mock.calls.length, permissionGuide.mock.calls.length]).toEqual([[], 0, 0]);
    expect(UserSession.isFirstUnLike).toBe(true);
  });

  it.each<[string, number, number, boolean, string | undefined]>([
    // name, infoScore, threshold, has tags, the guide's content
    ['below the threshold', 40, 60, false, '丰富你的日常，越了解你，越喜欢你，你的资料完善度40%'],
    [
      'at the threshold without tags',
      60,
      60,
      false,
      'Kelpo基因是他人了解你最重要的信息之一，完善你的基因会受到更多喜欢哦~',
    ],
    [
      'a threshold of 0 without tags',
      0,
      0,
      false,
      'Kelpo基因是他人了解你最重要的信息之一，完善你的基因会受到更多喜欢哦~',
    ],
    ['at the threshold with tags', 60, 60, true, undefined],
  ])('the completion choice %s', async (_name, score, threshold, hasTag, content) => {
    UserSession.infoScore = score;
    ConfigManager.popupUserInfoMaxScore = threshold;
    UserSession.hasTag = hasTag;
    await swipe(userCard(13), true);
    expect(common.mock.calls.map(([o]) => o?.content)).toEqual(content ? [content] : []);
    if (content) {
      expect(titles()).toEqual(['林小鹿 会更喜欢你']);
      expect(unswipe).toHaveBeenCalledTimes(1);
    }
  });

  it('after one completion guide, places 12 to 15 show nothing until a new delegate', async () => {
    await swipe(userCard(15), false);
    for (const place of [12, 13, 14, 15]) await swipe(userCard(place), true);
    expect(titles()).toHaveLength(1);
    delegate = new NewUserSlideDelegate(controller);
    await swipe(userCard(12), true);
    expect(titles()).toHaveLength(2);
  });

  it('the hi-buff tip waits for the button to be reported, keeping its flag, then shows once', async () => {
    const tip = vi.spyOn(GuideOverlays, 'showHiBuffTip');
    await swipe(userCard(5), true);
    expect(tip).not.toHaveBeenCalled();
    expect(UserSession.needShowSmallTips).toBe(true);
    delegate.notifyCurrentContext({ left: 300, top: 500, width: 48, height: 48 }, 24);
    await swipe(userCard(5), false);
    expect(tip).toHaveBeenCalledExactlyOnceWith({ left: 300, top: 500, width: 48, height: 48 }, 24, 25);
    expect(UserSession.needShowSmallTips).toBe(false);
    await swipe(userCard(5), false);
    expect(tip).toHaveBeenCalledTimes(1);
  });

  it('the gesture tips show once ever', async () => {
    const tips = vi.spyOn(GuideOverlays, 'showSwiperTips');
    await swipe(userCard(17), false);
    await swipe(userCard(17), true);
    expect(tips).toHaveBeenCalledTimes(1);
    expect(UserSession.needSwiperTips).toBe(false);
  });
});

describe('the location guide and upload', () => {
  let position: MockInstance<typeof KelpoPlugin.getLocationPosition>;
  let upload: MockInstance<typeof LocationApi.updateLocation>;
  beforeEach(() => {
    position = vi.spyOn(KelpoPlugin, 'getLocationPosition');
    upload = vi.spyOn(LocationApi, 'updateLocation').mockResolvedValue();
  });

  it('with the permission granted, place 4 shows nothing and sends nothing', async () => {
    location = 'granted';
    await swipe(userCard(4), true);
    expect([permissionGuide.mock.calls.length, upload.mock.calls.length]).toEqual([0, 0]);
  });

  it('without it, the guide shows each time, and consent sends the place and keeps it', async () => {
    position.mockResolvedValue({ lat: '30.27', lon: '120.15' });
    permissionGuide.mockImplementation((_denied, granted) => Promise.resolve(granted()));
    await swipe(userCard(4), false);
    await swipe(userCard(4), false);
    expect(permissionGuide).toHaveBeenCalledTimes(2);
    expect(upload).toHaveBeenCalledWith('30.27', '120.15');
    expect([UserSession.latitude, UserSession.longitude, delegate.hasUploadedLocation]).toEqual([
      '30.27',
      '120.15',
      true,
    ]);
  });

  it('a failed position request sends nothing; the next return to the foreground tries again', async () => {
    position.mockRejectedValueOnce(new Error('no fix')).mockResolvedValue({ lat: '31.2', lon: '121.4' });
    await swipe(userCard(4), false);
    expect(delegate.isListeningLife).toBe(true);
    location = 'granted';
    runInAction(() => KelpoPlugin.appForegroundObserver.set(false));
    await vi.runAllTimersAsync();
    runInAction(() => KelpoPlugin.appForegroundObserver.set(true));
    await vi.runAllTimersAsync();
    expect(upload).not.toHaveBeenCalled();
    expect(delegate.hasUploadedLocation).toBe(false);
    runInAction(() => KelpoPlugin.appForegroundObserver.set(false));
    await vi.runAllTimersAsync();
    runInAction(() => KelpoPlugin.appForegroundObserver.set(true));
    await vi.runAllTimersAsync();
    expect(upload).toHaveBeenCalledExactlyOnceWith('31.2', '121.4');
  });
});
