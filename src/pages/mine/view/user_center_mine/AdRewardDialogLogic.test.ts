// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { swipeChancesLoaded } from '@/app/component/findSwipeChances';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { AdManager } from '@/manager/AdManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AdRewardEntity } from '../../model/AdRewardEntity';
import { AdApi } from '../../net/AdApi';
import { AdRewardDialogLogic, noAdToast } from './AdRewardDialogLogic';

let toasts: string[];
let closed: number;

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  closed = 0;
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(CommonLoading, 'showAutoDismiss').mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  swipeChancesLoaded(() => undefined);
});

const logicOf = (json: Record<string, unknown>) =>
  new AdRewardDialogLogic(
    AdRewardEntity.fromJson({ name: '瓶盖', typeName: '瓶盖', num: 5, ...json }),
    () => closed++,
  );

const claimAnswers = (data: unknown, code = 200) =>
  vi.spyOn(AdApi, 'claimAdsReward').mockResolvedValue(new KPBaseResponse(code, '', data));

describe('the rewards left', () => {
  it.each([
    ['absent', {}, 1],
    ['0', { leftTimes: 0 }, 1],
    ['3', { leftTimes: 3 }, 3],
  ])('with leftTimes %s the dialog closes after reward %s', (_case, json, closingReward) => {
    claimAnswers(true);
    const logic = logicOf(json);
    for (let n = 1; n <= closingReward; n++) {
      expect(closed).toBe(0);
      logic.onAdEvent({ adId: 'r', action: 'onAdReward' });
    }
    expect(closed).toBe(1);
  });
});

describe('a reward', () => {
  it('is claimed without waiting and told a second later, whatever the claim answers', async () => {
    const claim = claimAnswers(null, 20702);
    logicOf({ leftTimes: 2 }).onAdEvent({ adId: 'r', action: 'onAdReward' });
    expect(claim).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts).toEqual(['5瓶盖奖励已发放']);
  });

  it.each([
    ['瓶盖', true, 1, 0],
    ['滑卡机会', true, 0, 1],
    ['瓶盖', 'true', 0, 0],
    ['体力', true, 0, 0],
  ])(
    'of %s with claim data %j refreshes caps %s times and the swipe tab %s',
    async (typeName, data, caps, swipes) => {
      claimAnswers(data);
      const capsLogic = { onRefreshCaps: vi.fn(async () => undefined) };
      vi.spyOn(signedInCaps, 'current', 'get').mockReturnValue(capsLogic as unknown as CapsLogic);
      const swipe = { onRefreshTimeDown: vi.fn(), showSwipeExposureTest: false, headImgType: 1 };
      swipeChancesLoaded(() => swipe);
      logicOf({ typeName, leftTimes: 2 }).onAdEvent({ adId: 'r', action: 'onAdReward' });
      await vi.advanceTimersByTimeAsync(0);
      expect([capsLogic.onRefreshCaps.mock.calls.length, swipe.onRefreshTimeDown.mock.calls.length]).toEqual([
        caps,
        swipes,
      ]);
    },
  );

  it.each(['瓶盖', '滑卡机会'])(
    'of %s with neither logic registered refreshes nothing and fails nothing',
    async (typeName) => {
      claimAnswers(true);
      vi.spyOn(signedInCaps, 'current', 'get').mockReturnValue(undefined);
      logicOf({ typeName, leftTimes: 2 }).onAdEvent({ adId: 'r', action: 'onAdReward' });
      await vi.advanceTimersByTimeAsync(1000);
      expect(toasts).toEqual(['5瓶盖奖励已发放']);
    },
  );
});

describe('the video', () => {
  it('an ad error closes the dialog with its toast', () => {
    logicOf({}).onAdEvent({ adId: 'r', action: 'onAdError' });
    expect(toasts).toEqual([noAdToast]);
    expect(noAdToast).toBe('未获取到合适的广告，请重试呢～');
    expect(closed).toBe(1);
  });

  it('a failure while handling an event keeps the dialog open with the same toast', () => {
    vi.spyOn(AdApi, 'claimAdsReward').mockImplementation(() => {
      throw new Error('boom');
    });
    logicOf({ leftTimes: 2 }).onAdEvent({ adId: 'r', action: 'onAdReward' });
    expect(toasts).toEqual([noAdToast]);
    expect(closed).toBe(0);
  });

  it('plays through the ad manager with the loading shown', () => {
    const play = vi.spyOn(AdManager.instance, 'showRewardAd').mockResolvedValue(true);
    logicOf({}).showRewardAd();
    expect(CommonLoading.showAutoDismiss).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(1);
  });
});
