/*
 * Checks UserCenterLogic from loading a profile to the actions a visitor can take on it. Network
 * calls, dialogs and pages are replaced by spies, so a test feeds replies in, calls the logic and
 * then reads its fields or the arguments the spies received. Before each test the store is
 * reopened with user 115101 signed in, the registry is emptied and the toast list renewed. Most
 * dialogs never appear: a test takes the callback passed to the spy and runs it by hand. Tests of
 * delays use either a fake clock or real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { audioPlatform } from '@/platform/audio/AudioPlayer';
import { FakeAudioPlayer, fakeAudioPlatform } from '@/platform/audio/FakeAudioPlayer';
import { kelpoNative } from '@/platform/native/KelpoPlugin';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { AudioPlayerController } from '@/views/player/AudioPlayerController';
import { FloatVoiceEntity, floatVoiceStreams, PlayerOperation } from '@/base/float_voice/FloatVoiceEntity';
import { CommunityApi } from '@/pages/community/community_listview/net/CommunityApi';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { HomePageEntity } from '@/net/model/mine/HomePageEntity';
import { MineApi } from '../../net/MineApi';
import { UserCenterLogic, voiceErrorToast } from './UserCenterLogic';

const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'success', data);
/**
 * A failure carries null data besides its code, so the logic has only the message to show.
 */
const failed = <T>(message: string) => new KPBaseResponse<T>(500, message, null);
const home = (json: Record<string, unknown>) => ok(HomePageEntity.fromJson(json));
/**
 * Ids start at 1 because 0 belongs to the "全部" entry the logic puts in front.
 */
const channels = (...names: string[]) => names.map((name, i) => ChannelEntity.fromJson({ id: i + 1, name }));

/**
 * This part decides the outcome of a load: a reply without userBrieflyVo ends in the error state
 * even if the request succeeded.
 */
const brief = { nickname: '栗子味的夏天', remarkName: '小栗子' };
const photo = (n: number) => ({ imgUrl: `https://p/${n}.png` });
const badge = { badgeId: 1, iconUrl: 'b.png' };
const cp = { relationId: 9, intimacyVal: '1314520', relationShipList: [] };
const voice = { second: 15, voiceUrl: 'https://v/15.aac' };

let toasts: string[];

/**
 * The order matters: the old values are cleared, the new ones written, and only then is a fresh
 * container opened on them. Replacing the container also drops what an earlier test stored through
 * the session.
 */
async function openStore(values: Record<string, unknown>): Promise<void> {
  localStorage.clear();
  localStorage.setItem('kelpo.store', JSON.stringify(values));
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
}

beforeEach(async () => {
  // The signed-in user is 115101, while most tests show 115102, which makes the page somebody
  // else's. Tests of the own page or of another viewer rely on this difference.
  await openStore({ token: 't', userId: '115101' });
  // Logics registered by an earlier test would otherwise still be found by id.
  LogicRegistry.reset();
  toasts = [];
  // Toasts are gathered as plain text, so a test can compare the wording and the number of them
  // together.
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  // onInit reports a visit when the page belongs to another user, so the request is answered here
  // for every test that starts a page.
  vi.spyOn(MineApi, 'visitorFootprint').mockResolvedValue(ok(null));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Removes the spies with their queued replies and call counts. Plain assignments are not undone by
// this, so tests that set static fields put them back themselves.
afterEach(() => vi.restoreAllMocks());

/** Answers the home page and the topic list with the replies, in order, one pair per load. */
function replies(
  homes: KPBaseResponse<HomePageEntity>[],
  topics: KPBaseResponse<ChannelEntity[]>[] = homes.map(() => ok(channels())),
) {
  const homeCalls = vi.spyOn(MineApi, 'getHomePage');
  // Each reply serves one call, so the queue is also the order of loads. A test that depends on
  // what a second load returns has to queue a second reply.
  for (const r of homes) homeCalls.mockResolvedValueOnce(r);
  const topicCalls = vi.spyOn(CommunityApi, 'getPersonalTopicList');
  for (const r of topics) topicCalls.mockResolvedValueOnce(r);
  return { homeCalls, topicCalls };
}

describe('the home page load', () => {
  it('fills the page from a full reply and lists "全部" first among the topics', async () => {
    const { homeCalls, topicCalls } = replies(
      [
        home({
          userBrieflyVo: brief,
          photoVoList: [photo(1), photo(2)],
          badges: [badge],
          voiceInfo: voice,
          relationInfo: cp,
          dynamicCount: 2,
          likeStatus: 1,
          enableRemark: 'true',
          isFriend: 1,
          remarkMinBuffLevel: '3',
          selfBuffLevel: 2,
        }),
      ],
      [ok(channels('日常', '声音'))],
    );
    const logic = new UserCenterLogic(115102);
    await logic.onRefresh();
    // The same id goes out in two forms: as text for the home page and as a number for the topic
    // list.
    expect(homeCalls).toHaveBeenCalledWith('115102');
    expect(topicCalls).toHaveBeenCalledWith(115102);
    expect(logic.page.pageState).toBe(PageState.showContent);
    expect(logic.userInfo.remarkName).toBe('小栗子');
    expect(logic.photoKeys).toHaveLength(2);
    // A key is made of the photo's index, a run of digits and its address, so the second photo's
    // key starts with 1.
    expect(logic.photoKeys[1]).toMatch(/^1_\d+_https:\/\/p\/2\.png$/);
    expect([logic.likeStatus, logic.voiceSeconds, logic.dynamicCount, logic.relationInfo.relationId]).toEqual(
      [1, 15, 2, 9],
    );
    // Two topics from the server become three entries; the added one has id 0, which can't clash
    // with the ids from 1 up in this fixture.
    expect(logic.topicChannels.map((c) => [c.id, c.name])).toEqual([
      [0, '全部'],
      [1, '日常'],
      [2, '声音'],
    ]);
    // The reply mixes types: 'true' as text becomes true, isFriend 1 becomes true, and the level
    // '3' becomes the number 3. A comparison such as selfBuffLevel against remarkMinBuffLevel
    // therefore works on numbers.
    expect([logic.enableRemark, logic.isFriend, logic.remarkMinBuffLevel, logic.selfBuffLevel]).toEqual([
      true,
      true,
      3,
      2,
    ]);
  });

  // The rows show that absence isn't treated alike. Photos, room and relation keep their old
  // values when the reply brings nothing useful, while badges and the remark level are reset. A
  // relation counts as useful if it has an id or lists at least one other.
  it.each([
    ['an empty photo list keeps the photos', { photoVoList: [] }, (l: UserCenterLogic) => l.photos.length, 2],
    ['absent badges clear them', {}, (l: UserCenterLogic) => l.badges.length, 0],
    [
      'a relation without id or others keeps the shown one',
      { relationInfo: { relationId: 0, relationShipList: [] } },
      (l: UserCenterLogic) => l.relationInfo.relationId,
      9,
    ],
    [
      'another relation alone is shown',
      { relationInfo: { relationShipList: [{ relationId: 3 }] } },
      (l: UserCenterLogic) => l.relationInfo.relationShipList?.length,
      1,
    ],
    ['an absent room keeps the room', {}, (l: UserCenterLogic) => l.roomInfo?.roomId, 15101],
    ['an absent remark level reads 0', {}, (l: UserCenterLogic) => l.remarkMinBuffLevel, 0],
  ])('a second reply: %s', async (_name, second, read, expected) => {
    // The first reply fills every field the rows look at, so a kept value can be told from one
    // that was never set.
    replies([
      home({
        userBrieflyVo: brief,
        photoVoList: [photo(1), photo(2)],
        badges: [badge],
        relationInfo: cp,
        roomInfo: { roomId: 15101 },
      }),
      home({ userBrieflyVo: brief, ...second }),
    ]);
    const logic = new UserCenterLogic(115102);
    await logic.onRefresh();
    await logic.onRefresh();
    expect(read(logic)).toBe(expected);
    // Two loads leave four keys for the two photos of the first reply. Keys are added on each load
    // and not replaced, so photoKeys may be longer than photos.
    expect(logic.photoKeys).toHaveLength(4);
  });

  // likeStatus stays 0 although the reply says 2, while voice and relation are taken over. A load
  // that ends in error can therefore still change part of the page.
  it('ends in error without the brief profile, with an empty message, applying voice and relation', async () => {
    replies([home({ voiceInfo: voice, relationInfo: cp, likeStatus: 2 })]);
    const logic = new UserCenterLogic(115102);
    await logic.onRefresh();
    expect(logic.page.pageState).toBe(PageState.error);
    expect(logic.errorMessage).toBe('');
    expect([logic.voiceInfo.second, logic.relationInfo.relationId, logic.likeStatus]).toEqual([15, 9, 0]);
  });

  // The topic request doesn't depend on the first one's success, and its good answer doesn't clear
  // the earlier error.
  it("keeps a failed home page's message and still asks for the topics", async () => {
    const { topicCalls } = replies([failed('用户不存在')]);
    const logic = new UserCenterLogic(115102);
    await logic.onRefresh();
    expect(topicCalls).toHaveBeenCalledTimes(1);
    expect(logic.errorMessage).toBe('用户不存在');
    expect(logic.page.pageState).toBe(PageState.error);
  });

  // Either request can put the page into the error state, but they report differently: a topic
  // failure is toasted, a home page failure is kept in errorMessage.
  it('toasts a failed topic list and ends in error, keeping what the home page set', async () => {
    replies([home({ userBrieflyVo: brief })], [failed('话题加载失败')]);
    const logic = new UserCenterLogic(115102);
    await logic.onRefresh();
    expect(toasts).toEqual(['话题加载失败']);
    expect(logic.page.pageState).toBe(PageState.error);
    expect(logic.userInfo.nickname).toBe('栗子味的夏天');
  });

  // "全部" is added only in front of real topics, so an empty reply gives an empty list and not a
  // list of one.
  it('leaves the topics empty for an empty list', async () => {
    replies([home({ userBrieflyVo: brief })], [ok([])]);
    const logic = new UserCenterLogic(115102);
    await logic.onRefresh();
    expect(logic.topicChannels).toEqual([]);
  });
});

describe('the start of the page', () => {
  // The tip is remembered outside the logic: a second instance, for a different user, no longer
  // shows it.
  it('records a visit to another user, shows the voice tip on the first page only, and starts on "全部"', async () => {
    const first = new UserCenterLogic(115102);
    first.onInit();
    expect(MineApi.visitorFootprint).toHaveBeenCalledWith(115102);
    expect(first.showVoiceTips).toBe(true);
    expect(first._controller?.index).toBe(0);
    // The list already holds "全部" before any topics arrive, which gives the tab controller's index
    // 0 something to point at.
    expect(first.topicChannels.map((c) => c.name)).toEqual(['全部']);
    const second = new UserCenterLogic(115103);
    second.onInit();
    expect(second.showVoiceTips).toBe(false);
    first.onClose();
    second.onClose();
  });

  it('records no visit to the own page, and does nothing without a token', async () => {
    // The id equals the stored userId, which makes this the own page.
    new UserCenterLogic(115101).onInit();
    expect(MineApi.visitorFootprint).not.toHaveBeenCalled();
    // Reopening the store without a token signs the user out. onInit then stops before it creates
    // the tab controller, so _controller can be undefined and readers must allow for that.
    await openStore({ userId: '115101' });
    const signedOut = new UserCenterLogic(115102);
    signedOut.onInit();
    expect(signedOut._controller).toBeUndefined();
    expect(signedOut.showVoiceTips).toBe(false);
  });

  it('finds the logic of a user by id and never fails', () => {
    const logic = LogicRegistry.putNamed(UserCenterLogic, '12', () => new UserCenterLogic(12));
    expect(UserCenterLogic.findLogic(12)).toBe(logic);
    // An unknown id gives null instead of throwing, so callers may ask for a page that isn't open.
    expect(UserCenterLogic.findLogic(13)).toBeNull();
  });

  it('takes the user id of the route arguments when it is ready', () => {
    const homeCalls = vi.spyOn(MineApi, 'getHomePage').mockResolvedValue(failed(''));
    vi.spyOn(CommunityApi, 'getPersonalTopicList').mockResolvedValue(ok([]));
    // The route carries the id as text, and onReady turns '77' into the number 77.
    void KelpoNavigator.instance.pushAs('/userdetail', () => null, { arguments: { userid: '77' } });
    // The constructor's -1 must be gone before the first request; the load is expected to ask for
    // '77' because the route's id is taken first.
    const logic = new UserCenterLogic(-1);
    logic.onReady();
    expect(logic.userid).toBe(77);
    expect(homeCalls).toHaveBeenCalledWith('77');
    // The navigator is one shared instance, so the route has to come off again before other tests
    // run.
    KelpoNavigator.instance.pop();
  });
});

describe('the voice introduction', () => {
  // The real factory is saved while the tests are being collected, before beforeEach swaps it. It
  // is a plain assignment, which restoreAllMocks can't undo, so afterEach puts it back.
  const createPlayer = audioPlatform.createPlayer;

  beforeEach(() => {
    vi.useFakeTimers();
    audioPlatform.createPlayer = fakeAudioPlatform.createPlayer;
    // Setting the length to 0 empties the shared array in place, so made[0] is the player of the
    // current test.
    FakeAudioPlayer.made.length = 0;
    FakeAudioPlayer.lengths.clear();
    // The fake clip lasts 15,000 ms, in line with the 15 seconds in the voice fixture, so the
    // countdown and the end of playback meet.
    FakeAudioPlayer.lengths.set(voice.voiceUrl, 15_000);
    AudioPlayerController.resetForTest();
    vi.spyOn(kelpoNative.current, 'invokeMethod').mockResolvedValue(null);
  });

  afterEach(() => {
    audioPlatform.createPlayer = createPlayer;
    vi.useRealTimers();
  });

  async function withVoice(): Promise<UserCenterLogic> {
    replies([home({ userBrieflyVo: brief, voiceInfo: voice })]);
    const logic = new UserCenterLogic(115102);
    await logic.onRefresh();
    return logic;
  }

  it('toasts without a clip and changes nothing', async () => {
    // No home page was loaded, so the logic has no clip address to play.
    const logic = new UserCenterLogic(115102);
    await logic.playVoice();
    expect(toasts).toEqual([voiceErrorToast]);
    expect(logic.isVoicePlaying).toBe(false);
    expect(voiceErrorToast).toBe('声音出错啦~   >.<');
  });

  it('plays, counts down, pauses, resumes where it was, and rests at the end', async () => {
    const logic = await withVoice();
    const wave: string[] = [];
    // The wave animation is driven from outside through this pair of functions; the logic only
    // tells it when to start and stop.
    logic.attachVoiceWave({ start: () => wave.push('start'), stop: () => wave.push('stop') });
    await logic.playVoice();
    expect(logic.isVoicePlaying).toBe(true);
    const player = FakeAudioPlayer.made[0];
    expect(player.calls).toEqual([`start ${voice.voiceUrl}`]);
    // After 3.1 s three whole seconds have passed, so the countdown reads 15 - 3 = 12.
    await vi.advanceTimersByTimeAsync(3_100);
    expect(logic.voiceSeconds).toBe(12);
    await logic.playVoice();
    expect(logic.isVoicePlaying).toBe(false);
    await logic.playVoice();
    // The third tap gives resume and not a second start, which is how the clip goes on from where
    // it was paused.
    expect(player.calls).toEqual([`start ${voice.voiceUrl}`, 'pause', 'resume']);
    expect(logic.isVoicePlaying).toBe(true);
    // 3.1 s plus 12 s is 15.1 s, just beyond the clip's length, so playback has ended. The counter
    // then returns to 15 for the next play.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(logic.isVoicePlaying).toBe(false);
    expect(logic.voiceSeconds).toBe(15);
    expect(wave.at(-1)).toBe('stop');
  });

  it('pauses when the floating player plays, and releases the player when the page goes inactive', async () => {
    const logic = await withVoice();
    logic.onInit();
    await logic.playVoice();
    floatVoiceStreams.output.add(new FloatVoiceEntity('https://other', '', PlayerOperation.play));
    // Moving the fake clock by 0 fires no later timer but lets pending promises settle, so the
    // event's effect can be checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.isVoicePlaying).toBe(false);
    expect(FakeAudioPlayer.made[0].calls.at(-1)).toBe('pause');
    await logic.playVoice();
    // Going inactive does more than pause: the player is closed and the counter goes back to 15,
    // so the position is lost.
    await logic.onLifeCycleChange('inactive');
    expect(FakeAudioPlayer.made[0].closed).toBe(true);
    expect([logic.isVoicePlaying, logic.voiceSeconds]).toEqual([false, 15]);
    logic.onClose();
  });
});

describe('a kept page shown again', () => {
  const inRoom = { roomId: 21940, label: '正在房间', startColor: '0xFFFF5170', endColor: '0xFFFF51A5' };

  it('loads again when uncovered, so a room the user left no longer shows', async () => {
    // The second reply has room id 0, which counts as a present room and replaces the old one; an
    // absent roomInfo would have kept 21940.
    const { homeCalls } = replies([
      home({ userBrieflyVo: brief, roomInfo: inRoom }),
      home({ userBrieflyVo: brief, roomInfo: { ...inRoom, roomId: 0, label: '' } }),
    ]);
    const logic = new UserCenterLogic(115102);
    // Drawn: the page's first activation loads nothing of its own, its start-up does.
    await logic.onLifeCycleChange('active');
    await logic.onRefresh();
    expect(logic.roomInfo?.roomId).toBe(21940);
    await logic.onLifeCycleChange('inactive');
    // Being covered loads nothing; the second request belongs to the next activation.
    expect(homeCalls).toHaveBeenCalledTimes(1);
    await logic.onLifeCycleChange('active');
    // The reload doesn't have to be finished when onLifeCycleChange resolves, so the test polls
    // for up to three seconds.
    await vi.waitFor(() => expect(logic.roomInfo?.roomId).toBe(0), { timeout: 3000 });
    expect(homeCalls).toHaveBeenCalledTimes(2);
  });

  it('loads once when its opener reloads it as what it opened closes', async () => {
    const { homeCalls } = replies([home({ userBrieflyVo: brief })]);
    const logic = new UserCenterLogic(115102);
    await logic.onLifeCycleChange('active');
    await logic.onRefresh();
    await logic.onLifeCycleChange('inactive');
    await logic.onLifeCycleChange('active');
    await logic.onRefresh();
    // Real waiting gives a delayed reload time to show itself. The two calls expected are the
    // first load and the opener's, so the activation must not add a third.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    expect(homeCalls).toHaveBeenCalledTimes(2);
  });

  // Only active, arriving after inactive, leads to a reload; these other events must leave the
  // request count at one.
  it.each(['visible', 'invisible', 'push', 'pop'])('loads nothing more on %s', async (event) => {
    const { homeCalls } = replies([home({ userBrieflyVo: brief })]);
    const logic = new UserCenterLogic(115102);
    await logic.onLifeCycleChange('active');
    await logic.onRefresh();
    await logic.onLifeCycleChange(event);
    expect(homeCalls).toHaveBeenCalledTimes(1);
  });
});

describe('the first-visit guide', () => {
  it('moves from the like step to the note step and is stored per account', async () => {
    const logic = new UserCenterLogic(115102);
    logic.finishLikeGuide();
    // The two steps are chained: finishing the like step is what switches on the note step, so the
    // flags are never both true here.
    expect([logic.showLikeGuide, logic.showNewUserGuide]).toEqual([false, true]);
    logic.finishNewUserGuide();
    expect(logic.showNewUserGuide).toBe(false);
    expect(UserSession.userCenterHasShowNewUserTips).toBe(true);
    await openStore({ token: 't', userId: '115109' });
    expect(UserSession.userCenterHasShowNewUserTips).toBe(false);
  });

  it("opens the gift panel for the page's user, and every sent count reloads the page", async () => {
    const { GiftPannelPage } = await import('@/gift/gift_pannel/GiftPannelPage');
    const show = vi.spyOn(GiftPannelPage, 'show').mockResolvedValue(undefined);
    const logic = new UserCenterLogic(115102);
    // With the reload stubbed, the test counts calls only and needs no replies.
    const refresh = vi.spyOn(logic, 'onRefresh').mockResolvedValue();
    logic.sendGift();
    expect(show).toHaveBeenCalledWith('user_center', 115102, 'profile', expect.any(Object));
    const { onGiftCount } = show.mock.calls[0][3]!;
    // A report of 3 and a report of 1 cause one reload each: the number of reports counts, not the
    // number of gifts.
    onGiftCount?.(3);
    onGiftCount?.(1);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('the page actions', () => {
  /** A logic for user 115102 shown with the given values, everything it opens stubbed. */
  async function actions(values: Partial<UserCenterLogic> = {}) {
    const { DotUtil } = await import('@/net/dot/DotUtil');
    const { SwipeApi } = await import('@/pages/swipe/net/SwipeApi');
    const { LikeResultEntity } = await import('@/net/model/swipe/LikeResultEntity');
    const { PayVipBuffPage } = await import('@/pay/pay_vip_buff/PayVipBuffPage');
    const { SwipeMatchedPage } = await import('@/pages/swipe/swipe_matched/SwipeMatchedPage');
    const { ChatUiRoute } = await import('@/im/chat/ChatUiRoute');
    const { ComponentManager } = await import('@/app/component/ComponentManager');
    const logic = new UserCenterLogic(115102);
    // Values go straight onto the logic, which puts it into a state such as likeStatus 2 without a
    // load.
    Object.assign(logic, values);
    logic.userInfo = Object.assign(logic.userInfo, { nickname: '栗子', headImgUrl: 'https://a/1.png' });
    // like and cancelLike are only watched at this point and have no answer yet. A test that
    // reaches either one must give it a reply first, or the real request would run.
    const spies = {
      track: vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined),
      like: vi.spyOn(SwipeApi, 'likeUser'),
      cancelLike: vi.spyOn(SwipeApi, 'cancelLike'),
      buff: vi.spyOn(PayVipBuffPage, 'showDialog').mockResolvedValue(undefined),
      matched: vi.spyOn(SwipeMatchedPage, 'show').mockResolvedValue(undefined),
      chat: vi.spyOn(ChatUiRoute, 'gotoChatPage').mockResolvedValue(undefined),
      invite: vi.fn(async () => undefined),
      refresh: vi.spyOn(logic, 'onRefresh').mockResolvedValue(),
      rooms: vi.spyOn(ComponentManager.instance, 'find'),
    };
    // No room component; the IM component opens the chat through the chat's route, as the app's does.
    spies.rooms.mockImplementation(((key: string) =>
      key === 'im'
        ? {
            // The route's method is looked up when the call happens, so the chat spy set above
            // sees it.
            gotoChatPage: (...args: Parameters<typeof ChatUiRoute.gotoChatPage>) =>
              ChatUiRoute.gotoChatPage(...args),
          }
        : null) as never);
    const likeReply = (json: Record<string, unknown>) => ok(LikeResultEntity.fromJson(json));
    return { logic, spies, likeReply };
  }

  // The status depends only on isBothLike; inviteId then chooses between the room invitation and
  // the matched page. A one-sided like opens neither.
  it.each([
    ['a one-sided like', { isBothLike: false }, 1, 'none'],
    ['a mutual like without invitation', { isBothLike: true }, 2, 'matched'],
    ['a mutual like with an invitation', { isBothLike: true, inviteId: 'r7' }, 2, 'invite'],
  ])('%s sets likeStatus %i and opens %s', async (_, reply, status, opened) => {
    const { logic, spies, likeReply } = await actions({ fromPageId: 'hometab_swipe' });
    // From here on every component lookup returns this object, whatever the key, replacing the
    // helper's answer of null for rooms.
    spies.rooms.mockReturnValue({ openSwipeMatchedInviteToRoom: spies.invite } as never);
    spies.like.mockResolvedValue(likeReply(reply));
    const both = vi.fn();
    logic.likeBothCallback = both;
    await logic.likeStatusBottomButtonClick();
    expect(spies.like).toHaveBeenCalledWith(1, 115102);
    // The entrance joins the page the visitor came from and this page with a hyphen.
    expect(spies.track).toHaveBeenCalledWith('like_click', { entrance: 'hometab_swipe-user_center' });
    expect(logic.likeStatus).toBe(status);
    expect([spies.matched.mock.calls.length, spies.invite.mock.calls.length]).toEqual(
      opened === 'matched' ? [1, 0] : opened === 'invite' ? [0, 1] : [0, 0],
    );
    // likeBothCallback tells the opener of a match, so a one-sided like must not trigger it.
    expect(both).toHaveBeenCalledTimes(status === 2 ? 1 : 0);
  });

  it('a mutual like with an invitation but no rooms opens the matched page', async () => {
    const { logic, spies, likeReply } = await actions();
    // The invitation alone isn't enough: the helper's lookup gives null for rooms, so the logic
    // falls back to the matched page and the match isn't lost.
    spies.like.mockResolvedValue(likeReply({ isBothLike: true, inviteId: 'r7' }));
    await logic.likeStatusBottomButtonClick();
    expect(spies.matched).toHaveBeenCalledWith(expect.objectContaining({ userId: 115102, nickname: '栗子' }));
  });

  it('with likeStatus 1 the like button does nothing; with 2 it opens the chat', async () => {
    const { logic, spies } = await actions({ likeStatus: 1 });
    await logic.likeStatusBottomButtonClick();
    // A like already given is not even tracked; the button stops before any side effect.
    expect([spies.like, spies.track, spies.chat].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
    logic.likeStatus = 2;
    await logic.likeStatusBottomButtonClick();
    expect(spies.chat).toHaveBeenCalledWith('115102', { nickName: '栗子', avatar: 'https://a/1.png' });
    expect(spies.like).not.toHaveBeenCalled();
  });

  it.each([
    [20201, 'the membership sheet'],
    [20303, 'the membership sheet'],
    [500, 'the message'],
  ])('a like answered %i shows %s and keeps likeStatus 0', async (code, _) => {
    const { logic, spies } = await actions();
    spies.like.mockResolvedValue(new KPBaseResponse<never>(code, '今日喜欢已用完', null));
    await logic.likeStatusBottomButtonClick();
    expect(logic.likeStatus).toBe(0);
    // The two codes lead to the sheet and show no message, while other failures are toasted. With
    // no fromPageId the entrance is just 'user_center'.
    if (code === 500) expect(toasts).toEqual(['今日喜欢已用完']);
    else expect(spies.buff).toHaveBeenCalledWith(false, 0, 'user_center');
  });

  // All three conditions must hold for the gate: coming from the nearby page, popup type 2 and no
  // buff. Each of the last three rows breaks exactly one of them and the like goes out.
  it.each([
    ['hometab_swipe_nearby', 2, false, true],
    ['hometab_swipe_nearby', 1, false, false],
    ['hometab_swipe_nearby', 2, true, false],
    ['message', 2, false, false],
  ])('from %s with popup type %i and buff %s the nearby gate holds: %s', async (from, popup, buff, gated) => {
    const { logic, spies, likeReply } = await actions({ fromPageId: from });
    UserSession.nearbyPopupType = popup;
    UserSession.isBuffVip = buff;
    spies.like.mockResolvedValue(likeReply({ isBothLike: false }));
    try {
      await logic.likeStatusBottomButtonClick();
    } finally {
      // The popup type belongs to the session and not to the logic, so it is put back even if the
      // test fails.
      UserSession.nearbyPopupType = 1;
    }
    // The gate comes before the request: a gated like is never sent, and the sheet opens with 2
    // where a refused like passes 0.
    expect(spies.like).toHaveBeenCalledTimes(gated ? 0 : 1);
    if (gated) expect(spies.buff).toHaveBeenCalledWith(false, 2, 'hometab_swipe_nearby-user_center');
  });

  it('the note asks for verification first, and 1.5 s after the sheet reports the like follows', async () => {
    const { HiBuffDialogPage } = await import('@/pay/HiBuffDialogPage');
    const { UserAuthDialog } = await import('@/uikit/dialog/UserAuthDialog');
    const auth = vi.spyOn(UserAuthDialog, 'show').mockResolvedValue(undefined);
    const sheet = vi.spyOn(HiBuffDialogPage, 'show').mockResolvedValue();
    const { logic } = await actions({ fromPageId: 'feed' });
    const noAuth = vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(true);
    await logic.hiBuff();
    // An unverified user sees only the verification dialog; the note sheet isn't opened behind it.
    expect([auth.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0]);
    noAuth.mockReturnValue(false);
    // The fake clock starts only after the imports and the first call, and finally returns to the
    // real one, so later tests can wait normally.
    vi.useFakeTimers();
    try {
      await logic.hiBuff();
      const [model, onDone, entrance] = sheet.mock.calls[0];
      expect([model.userId, model.userName, entrance]).toEqual([115102, '栗子', 'feed-user_center']);
      const like = vi.spyOn(logic, 'likeStatusBottomButtonClick').mockResolvedValue();
      onDone(false);
      // 1,499 ms is one short of the delay and the next step adds the missing one, which pins it
      // at exactly 1.5 s.
      vi.advanceTimersByTime(1499);
      expect(like).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(like).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // Black statuses 0 and 2 offer adding, 1 and 3 offer removing. The last entry follows the
  // relation: nothing for 0, "取消喜欢" for 1, and "解除好友" for a friend, who also gets "备注" in front.
  it.each([
    [0, 0, true, ['匿名举报', '加入黑名单']],
    [1, 1, false, ['匿名举报', '移除黑名单', '取消喜欢']],
    [2, 1, true, ['匿名举报', '加入黑名单', '取消喜欢']],
    [3, 2, false, ['备注', '匿名举报', '移除黑名单', '解除好友']],
  ])(
    'black status %i with likeStatus %i offers the black list as adding: %s',
    async (blackStatus, likeStatus, adding, entries) => {
      const { SharePlatformDialog } = await import('@/pages/share/view/SharePlatformDialog');
      const { shareEntriesOf } = await import('@/pages/share/view/SharePlatformLogic');
      const show = vi.spyOn(SharePlatformDialog, 'show').mockResolvedValue(undefined);
      const { logic } = await actions({ blackStatus, likeStatus, isFriend: likeStatus === 2 });
      logic.userInfo.accountId = '8801';
      logic.showMoreActionSheet();
      const [type, options] = show.mock.calls[0];
      expect(options).toMatchObject({ contentId: 115102, kelpoId: '8801', isAddBlack: adding });
      // The very same controller object must be passed on, not an equal one, because the sheet
      // uses it to reach this page's share card.
      expect(options?.sharePicController).toBe(logic.shareCardController);
      // The captured options are run through the real shareEntriesOf, so the test checks the
      // entries a user would see and not just the flags behind them.
      expect(
        shareEntriesOf(type, { isMe: false, isTop: false, isAdmin: false }, options ?? {}).map(String),
      ).toEqual(entries);
    },
  );

  it.each([
    [2, '解除后你将无法收到对方消息，且不再是好友关系', '解除成功'],
    [1, '确认取消喜欢Ta，之后不会直接配对好友关系哦~', '取消成功'],
  ])(
    'cancelling likeStatus %i asks "%s", then says "%s", reloads and calls back',
    async (status, asked, said) => {
      const { KelpoDialog } = await import('@/uikit/dialog/KelpoDialog');
      const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
      const { logic, spies } = await actions({ likeStatus: status });
      spies.cancelLike.mockResolvedValue(ok(null));
      const cancelled = vi.fn();
      logic.cancelLikeCallback = cancelled;
      logic.onCancelLike();
      // The stubbed dialog shows nothing, so no button can be pressed; the test takes the confirm
      // button's callback from the arguments and runs it below.
      const [confirm, options] = dialog.mock.calls[0];
      expect([options?.content, confirm.text, options?.cancelProperties?.text]).toEqual([
        asked,
        '确认',
        '取消',
      ]);
      confirm.callback?.();
      // The callback's work isn't awaited, so the test polls for cancelCallback's effect; the
      // toast and the reload must have happened by then as well.
      await vi.waitFor(() => expect(cancelled).toHaveBeenCalled());
      expect(spies.cancelLike).toHaveBeenCalledWith(115102);
      expect(toasts).toEqual([said]);
      expect(spies.refresh).toHaveBeenCalled();
    },
  );

  // Permission comes first, then the levels. A user with a level that is too low, 1 of 3, gets the
  // cap sheet. One without a level, 0 of 3, gets the buff sheet, and so does level 2 of 0, since 2
  // is not below 0.
  it.each([
    [true, 0, 1, 'remark'],
    [false, 1, 3, 'caps'],
    [false, 0, 3, 'buff'],
    // A home page without the level needed reads it as 0: no level is below it.
    [false, 2, 0, 'buff'],
  ] as const)(
    'remarks (enabled %s, buff level %i of %i) open the %s sheet',
    async (enableRemark, selfBuffLevel, min, opened) => {
      const { RemarkNameDialog } = await import('@/uikit/dialog/RemarkNameDialog');
      const { ChargeCapDialogPage } = await import('@/gift/charge/ChargeCapDialogPage');
      const remark = vi.spyOn(RemarkNameDialog, 'show').mockResolvedValue(true);
      const caps = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue();
      const { logic, spies } = await actions({ enableRemark, selfBuffLevel, remarkMinBuffLevel: min });
      logic.userInfo.remarkName = '小栗';
      await logic.onRemark();
      const shown = { remark: remark.mock.calls, caps: caps.mock.calls, buff: spies.buff.mock.calls };
      // The table names the expected arguments of all three sheets, and the row picks one.
      // Comparing the whole call list also proves that this sheet opened exactly once.
      expect(shown[opened]).toEqual([
        {
          remark: [115102, '小栗'],
          caps: ['user_center_remark_name', expect.any(Object)],
          buff: [false, 8, 'user_center_remark_name'],
        }[opened],
      ]);
      // The three call counts must add up to 1, so neither of the other two sheets opened.
      expect([remark, caps, spies.buff].map((s) => s.mock.calls.length).reduce((a, b) => a + b)).toBe(1);
      // The cap sheet reloads the page only after a charge.
      expect(spies.refresh).toHaveBeenCalledTimes(opened === 'caps' ? 0 : 1);
      if (opened === 'caps') {
        // Running onRecharge by hand plays the part of a finished charge.
        caps.mock.calls[0][1]?.onRecharge?.();
        expect(spies.refresh).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('blocking returns to the home page and deletes the local chat; a failure keeps the dialog', async () => {
    const { KelpoDialog } = await import('@/uikit/dialog/KelpoDialog');
    const { ChatApi } = await import('@/pages/message/net/ChatApi');
    const { imPlatform } = await import('@/platform/im/imPlatform');
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    // Only the first attempt is refused; the success is queued later, so the same dialog callback
    // can be run twice as a retry.
    const black = vi.spyOn(ChatApi, 'addOrRemoveToBlackList').mockResolvedValueOnce(failed('稍后再试'));
    const deleteSession = vi
      .spyOn(imPlatform.current.conversationService, 'deleteSession')
      .mockResolvedValue({ code: 200 });
    const popUntil = vi.spyOn(KelpoNavigator.instance, 'popUntil').mockImplementation(() => undefined);
    const { logic } = await actions();
    const closeSheet = vi.fn();
    logic.addToBlackList(closeSheet);
    // Blocking closes the sheet as soon as the dialog is asked for, before anything is confirmed.
    // Unblocking waits for success instead.
    expect(closeSheet).toHaveBeenCalled();
    const [confirm, options] = dialog.mock.calls[0];
    expect([options?.content, confirm.text]).toEqual([
      '拉黑后，对方无法搜索到你，不能再给你发私信，也不能进入你的房间。',
      '确认拉黑',
    ]);
    confirm.callback?.();
    await vi.waitFor(() => expect(toasts).toEqual(['稍后再试']));
    // A refused request must leave the visitor where they are, with the dialog still usable for
    // the second attempt.
    expect(popUntil).not.toHaveBeenCalled();
    black.mockResolvedValueOnce(ok(null));
    confirm.callback?.();
    await vi.waitFor(() => expect(deleteSession).toHaveBeenCalledWith('115102', 'p2p', 'local'));
    // The second argument gives the direction: 0 adds to the black list, 1 removes from it.
    expect(black).toHaveBeenLastCalledWith(115102, 0);
    // popUntil receives a test on routes, so the test calls it with two names: it must stop at the
    // home page and go on past a voice room.
    const home = popUntil.mock.calls[0][0];
    expect(['/MainHomePage', '/BaseVoiceRoomPage'].map((name) => home({ name } as never))).toEqual([
      true,
      false,
    ]);
  });

  it('unblocking keeps the sheet until it succeeds, then closes it and reloads', async () => {
    const { KelpoDialog } = await import('@/uikit/dialog/KelpoDialog');
    const { ChatApi } = await import('@/pages/message/net/ChatApi');
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const black = vi.spyOn(ChatApi, 'addOrRemoveToBlackList').mockResolvedValue(ok(null));
    const { logic, spies } = await actions({ blackStatus: 1 });
    const closeSheet = vi.fn();
    logic.removeFromBlackList(closeSheet);
    const [confirm, options] = dialog.mock.calls[0];
    expect([options?.content, confirm.text, options?.cancelProperties?.text]).toEqual([
      '你原谅TA了？',
      '原谅TA',
      '还没有',
    ]);
    // The dialog is open but nothing is confirmed yet, so the sheet has to stay.
    expect(closeSheet).not.toHaveBeenCalled();
    confirm.callback?.();
    await vi.waitFor(() => expect(closeSheet).toHaveBeenCalled());
    expect(black).toHaveBeenCalledWith(115102, 1);
    expect(spies.refresh).toHaveBeenCalled();
  });
  // The helper check comes before the like status. Status 0 would otherwise send a like and status
  // 1 would do nothing, and no click is tracked either.
  it.each([0, 1, 2])(
    'the helper account opens the chat whatever the like status (%i)',
    async (likeStatus) => {
      const { logic, spies } = await actions({ likeStatus });
      vi.spyOn(UserSession, 'isHelperUid').mockReturnValue(true);
      await logic.likeStatusBottomButtonClick();
      expect(spies.chat).toHaveBeenCalledWith('115102', { nickName: '栗子', avatar: 'https://a/1.png' });
      expect([spies.like.mock.calls.length, spies.track.mock.calls.length]).toEqual([0, 0]);
    },
  );

  it('a like taken without data shows its message and keeps likeStatus 0', async () => {
    const { logic, spies } = await actions();
    // Success needs data as well as code 200: without it the logic can't tell a mutual like from a
    // one-sided one, so it treats the reply as refused.
    spies.like.mockResolvedValue(new KPBaseResponse<never>(200, '操作太频繁', null));
    await logic.likeStatusBottomButtonClick();
    expect(toasts).toEqual(['操作太频繁']);
    expect(logic.likeStatus).toBe(0);
    expect(spies.matched).not.toHaveBeenCalled();
  });

  it('with a stored avatar that is no real person, the likes of a day warn three times, then toast, and all go out', async () => {
    const { ConfigManager } = await import('@/app/config/ConfigManager');
    const { KelpoViolationDialog } = await import('@/uikit/dialog/KelpoViolationDialog');
    const violation = vi.spyOn(KelpoViolationDialog, 'show').mockResolvedValue(undefined);
    const { logic, spies, likeReply } = await actions();
    spies.like.mockResolvedValue(likeReply({ isBothLike: false }));
    // Both settings are needed for this case: the stored avatar type and the test group set below.
    UserSession.headImgType = 2;
    ConfigManager.abTest = 1;
    try {
      for (let n = 0; n < 4; n += 1) {
        // The like before set the status to 1, at which the button does nothing, so each round
        // starts again from 0.
        logic.likeStatus = 0;
        await logic.likeStatusBottomButtonClick();
      }
    } finally {
      // The test group is a static value shared by all tests, so it goes back to 0 whatever
      // happens.
      ConfigManager.abTest = 0;
    }
    // Likes one to three bring the dialog and the fourth only the toast. The warning never holds a
    // like back, so four requests are sent.
    expect(violation).toHaveBeenCalledTimes(3);
    expect(toasts).toEqual(['您的头像非真实人像，送出喜欢失败，请更换真实头像']);
    expect([spies.like.mock.calls.length, logic.likeStatus]).toEqual([4, 1]);
  });

  // An id of 0 counts as missing: the chat isn't opened and the user is told why.
  it.each([
    [0, 'nothing', '用户id为空'],
    [115102, 'the chat', null],
  ])('the chat with the id %i opens %s', async (userid, _, toast) => {
    const { logic, spies } = await actions({ userid });
    logic._gotoChatPage();
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(spies.chat).toHaveBeenCalledTimes(toast ? 0 : 1);
  });

  it.each([true, false])('a note reported as sent %s is followed 1.5 s later by the like', async (sent) => {
    const { HiBuffDialogPage } = await import('@/pay/HiBuffDialogPage');
    const sheet = vi.spyOn(HiBuffDialogPage, 'show').mockResolvedValue();
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
    const { logic } = await actions({ fromPageId: 'message' });
    const like = vi.spyOn(logic, 'likeStatusBottomButtonClick').mockResolvedValue();
    vi.useFakeTimers();
    try {
      await logic.hiBuff();
      // The flag the sheet reports makes no difference to the like that follows; both values must
      // lead to the same timing.
      sheet.mock.calls[0][1](sent);
      vi.advanceTimersByTime(1499);
      expect(like).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(like).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [0, 'addToBlackList'],
    [2, 'addToBlackList'],
    [1, 'removeFromBlackList'],
    [3, 'removeFromBlackList'],
  ] as const)(
    'with black status %i the black-list entry runs %s; the report is about the user',
    async (blackStatus, run) => {
      const { SharePlatformDialog } = await import('@/pages/share/view/SharePlatformDialog');
      // openReportPage is a plain exported function, so the spy is placed on its module object.
      const report = await import('@/uikit/dialog/openReportPage');
      const show = vi.spyOn(SharePlatformDialog, 'show').mockResolvedValue(undefined);
      const reported = vi.spyOn(report, 'openReportPage').mockReturnValue(undefined);
      const { logic } = await actions({ blackStatus, isFriend: true, enableRemark: true });
      // Both black-list methods are stubbed, so the test sees which one the entry chooses without
      // opening their dialogs.
      const add = vi.spyOn(logic, 'addToBlackList').mockImplementation(() => undefined);
      const remove = vi.spyOn(logic, 'removeFromBlackList').mockImplementation(() => undefined);
      logic.showMoreActionSheet();
      const options = show.mock.calls[0][1];
      expect(options).toMatchObject({ showRemark: true, showBuffInRemark: false, likeStatus: 0 });
      // The menu entry calls back without arguments, so the direction has to come from the logic's
      // own blackStatus: 0 and 2 run the adding method, 1 and 3 the removing one.
      options?.onBlack?.();
      expect([add.mock.calls.length, remove.mock.calls.length]).toEqual(
        run === 'addToBlackList' ? [1, 0] : [0, 1],
      );
      options?.onReport?.();
      const { ReportType } = await import('@/net/model/mine/ReportType');
      // The report names the page's user by id and carries the type for users.
      expect(reported).toHaveBeenCalledWith(115102, ReportType.user);
    },
  );
  // The page belongs to 115101 in every row and only the viewer changes. A missing label id is
  // passed on as 0.
  it.each([
    ['115101', 7, 'mine', 7],
    ['115101', null, 'mine', 0],
    ['115109', 7, 'other', 7],
  ])('as %s a gene item %s opens the %s gene detail of %i', async (viewer, userLabelId, whose, shownId) => {
    const { GeneMineDetailPage } = await import('@/pages/gene/GeneMineDetailPage');
    const { GeneSimpleInfoEntity } = await import('@/net/model/gene/GeneSimpleInfoEntity');
    const { GeneDetailPage } = await import('@/pages/gene/gene_detail/GeneDetailPage');
    const mineDetail = vi.spyOn(GeneMineDetailPage, 'show').mockResolvedValue();
    const otherDetail = vi.spyOn(GeneDetailPage, 'show').mockResolvedValue(undefined);
    // The viewer is switched before the logic is built, so the logic meets the right session from
    // its start.
    await openStore({ token: 't', userId: viewer });
    const logic = new UserCenterLogic(115101);
    logic.onPicItemClick(GeneSimpleInfoEntity.fromJson({ userLabelId }));
    if (whose === 'mine') {
      expect(mineDetail).toHaveBeenCalledWith(shownId);
      expect(otherDetail).not.toHaveBeenCalled();
    } else {
      expect(mineDetail).not.toHaveBeenCalled();
      // For another user's gene the source page is sent along, while the own detail page takes
      // only the id.
      expect(otherDetail).toHaveBeenCalledWith(shownId, { pageSource: 'user_center' });
    }
  });
});
