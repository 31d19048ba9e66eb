// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { JsonReadError } from '@/net/model/base/defineRecord';
import {
  CheckinCollectionBean,
  MilestoneStatus,
  QuestDetailBean,
} from '@/net/model/dynamic/CheckinCollectionBean';
import { QuestClaimRewardBean } from '@/net/model/dynamic/QuestClaimRewardBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { QuestApi } from './net/QuestApi';
import { QuestCollectLogic } from './QuestCollectLogic';

/**
 * Status 1 is claimable and 2 is claimed. Type and name are filled in so that a test can see a
 * claim blank them.
 */
const milestone = (days: number, receiveStatus: number) =>
  new MilestoneStatus({ days, receiveStatus, rewardType: 'gift', rewardName: '玫瑰' });
/**
 * The check-in number comes from the last two digits of the date: 20261108 gives 8.
 */
const polaroid = (punchDate: number, content = '') =>
  new QuestDetailBean({
    imgUrl: '',
    moodUrl: '',
    content,
    checkinNo: punchDate % 100,
    punchDate,
    eventContent: '3. 晒了晒太阳',
    completeTime: 0,
  });
/**
 * A successful reply. `total` is independent of the number of polaroids passed, so a test can give
 * a count far above the list's length.
 */
const collection = (milestones: MilestoneStatus[], polaroids: QuestDetailBean[], total = 8) =>
  new KPBaseResponse(
    200,
    'ok',
    new CheckinCollectionBean({ totalCheckinCount: total, milestones, polaroids }),
  );
/**
 * `rewardNum` is filled in although the logic passes on just the name, the unit and the url; the
 * claim test relies on that to show that the amount is left out.
 */
const reward = new QuestClaimRewardBean({
  rewardName: '小玫瑰',
  rewardUrl: 'https://x/rose.svg',
  rewardNum: '1',
  rewardUnit: '1朵',
});

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Toasts are recorded as plain text in call order. `void` discards the number `push` returns, so
  // the stub resolves to undefined.
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a logic whose load has already finished. It awaits `_initMockData` directly because
 * `onInit` drops the promise, which would leave a test nothing to wait for.
 */
async function loaded(
  reply: () => Promise<KPBaseResponse<CheckinCollectionBean>>,
  showReward = vi.fn(async () => undefined),
): Promise<QuestCollectLogic> {
  // The stub must be in place before the load below, which calls the API straight away.
  vi.spyOn(QuestApi, 'collection').mockImplementation(reply);
  const logic = new QuestCollectLogic(showReward);
  await logic._initMockData();
  return logic;
}

describe('loading the collection', () => {
  it('keeps the milestones, the polaroids in the server’s order and the total', async () => {
    const logic = await loaded(async () =>
      collection([milestone(7, 1), milestone(14, 0)], [polaroid(20261108), polaroid(20261101)], 150),
    );
    // The load appends to empty lists in the order received, here the later date first, and stores
    // the total of 150 as it is; the cap at 100 belongs to the button.
    expect(logic.pageState).toBe(PageState.showContent);
    expect(logic.milestones.map((m) => [m.days, m.receiveStatus])).toEqual([
      [7, 1],
      [14, 0],
    ]);
    expect(logic.polaroids.map((p) => p.punchDate)).toEqual([20261108, 20261101]);
    expect(logic.totalCount).toBe(150);
    expect(toasts).toEqual([]);
  });

  // Three ways to end without data. An empty message is falsy, so `toastOf` skips it; a rejected
  // request leaves no reply at all, so there is no message to toast either.
  it.each<[string, () => Promise<KPBaseResponse<CheckinCollectionBean>>, string[]]>([
    [
      'a refusal toasts its message',
      async () => new KPBaseResponse<CheckinCollectionBean>(500, '服务繁忙', null),
      ['服务繁忙'],
    ],
    [
      'a refusal without a message toasts nothing',
      async () => new KPBaseResponse<CheckinCollectionBean>(500, '', null),
      [],
    ],
    ['an unreadable reply', async () => Promise.reject(new JsonReadError('not an object')), []],
  ])('%s and shows the error view', async (_, reply, expected) => {
    const logic = await loaded(reply);
    expect(logic.pageState).toBe(PageState.error);
    expect(toasts).toEqual(expected);
  });
});

describe('claiming a milestone', () => {
  it('marks the first milestone of those days claimed and shows the reward without its amount', async () => {
    const show = vi.fn(async () => undefined);
    // Two milestones share 30 days so that the test can tell "the first match" from "all matches".
    const logic = await loaded(
      async () => collection([milestone(7, 2), milestone(30, 1), milestone(30, 1)], []),
      show,
    );
    const claim = vi.spyOn(QuestApi, 'claimReward').mockResolvedValue(new KPBaseResponse(200, 'ok', reward));
    await logic.getGift(30);
    // `getGift` resolves before the claim has finished, so the reward has to be waited for.
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith('小玫瑰', '1朵', 'https://x/rose.svg'));
    expect(claim).toHaveBeenCalledWith(30);
    // The claimed entry is a new `MilestoneStatus` with status 2 and blank reward fields. The
    // second 30-day entry keeps its status and texts, since `findIndex` stops at the first match.
    expect(logic.milestones.map((m) => [m.days, m.receiveStatus, m.rewardType, m.rewardName])).toEqual([
      [7, 2, 'gift', '玫瑰'],
      [30, 2, '', ''],
      [30, 1, 'gift', '玫瑰'],
    ]);
  });

  it('a second claim while one runs sends nothing', async () => {
    const logic = await loaded(async () => collection([milestone(7, 1)], []));
    // Will hold the resolver of the pending request, so the test decides when the server answers.
    // The no-op satisfies the type until the stub runs.
    let answer: (r: KPBaseResponse<QuestClaimRewardBean>) => void = () => undefined;
    const claim = vi
      .spyOn(QuestApi, 'claimReward')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The first call has to reach `claimReward` synchronously: `answer` is used right after, and
    // would still be the no-op otherwise. The second call finds the first one pending and is
    // dropped.
    void logic.getGift(7);
    void logic.getGift(7);
    answer(new KPBaseResponse(200, 'ok', reward));
    // Waiting for status 2 shows that the first claim went through before the calls are counted.
    await vi.waitFor(() => expect(logic.milestones[0].receiveStatus).toBe(2));
    expect(claim).toHaveBeenCalledTimes(1);
  });

  // A success code with null data counts as a failed claim: it takes the same path as a refusal,
  // so its message is toasted and no reward is shown.
  it.each<[string, () => Promise<KPBaseResponse<QuestClaimRewardBean>>, string[]]>([
    [
      'a refusal toasts its message',
      async () => new KPBaseResponse<QuestClaimRewardBean>(20602, '奖励已经领取过啦', null),
      ['奖励已经领取过啦'],
    ],
    [
      'an empty success toasts its message',
      async () => new KPBaseResponse<QuestClaimRewardBean>(200, '稍后再试', null),
      ['稍后再试'],
    ],
    ['an unreadable reply toasts nothing', async () => Promise.reject(new JsonReadError('x')), []],
  ])('%s and keeps the milestone claimable', async (_, reply, expected) => {
    const show = vi.fn(async () => undefined);
    const logic = await loaded(async () => collection([milestone(7, 1)], []), show);
    vi.spyOn(QuestApi, 'claimReward').mockImplementation(reply);
    await logic.getGift(7);
    // The claim runs on after `getGift` returns; a macrotask lets it end.
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts).toEqual(expected);
    // The status changes after a reward has been read, so a failed claim leaves 1 and the user can
    // try again.
    expect(logic.milestones[0].receiveStatus).toBe(1);
    expect(show).not.toHaveBeenCalled();
  });

  it('a claimed milestone missing from the list changes no step but still shows the reward', async () => {
    const show = vi.fn(async () => undefined);
    const logic = await loaded(async () => collection([milestone(7, 1)], []), show);
    vi.spyOn(QuestApi, 'claimReward').mockResolvedValue(new KPBaseResponse(200, 'ok', reward));
    // No milestone has 60 days, so `findIndex` gives -1 and the list is left alone. The server has
    // granted the reward all the same, so the dialog still opens.
    await logic.getGift(60);
    await vi.waitFor(() => expect(show).toHaveBeenCalled());
    expect(logic.milestones[0].receiveStatus).toBe(1);
  });
});

it('an edited check-in replaces its polaroid with a new element', async () => {
  const logic = await loaded(async () => collection([], [polaroid(20261108, '旧'), polaroid(20261101)]));
  const shown = logic.polaroids[0];
  // Edits the record in place, as the card does; on its own this puts no new element into the
  // list.
  shown.content = '新的';
  logic.replacePolaroid(0, shown);
  // The list holds a copy made through `toJson` and `fromJson`, so the identity differs while the
  // content is the edited one.
  expect(logic.polaroids[0]).not.toBe(shown);
  expect(logic.polaroids.map((p) => p.content)).toEqual(['新的', '']);
  // Index 5 is outside a list of two, so the bounds check drops the call and the length stays 2.
  logic.replacePolaroid(5, shown);
  expect(logic.polaroids).toHaveLength(2);
});
