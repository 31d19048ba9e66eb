import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { LogicRegistry } from '../../../../base/LogicRegistry';
import { KPBaseResponse } from '../../../../net/KPBaseResponse';
import { audioPlatform } from '../../../../platform/audio/AudioPlayer';
import { FakeAudioPlayer, fakeAudioPlatform } from '../../../../platform/audio/FakeAudioPlayer';
import { kelpoNative } from '../../../../platform/native/KelpoPlugin';
import { defaultStore, LocalStorageContainer } from '../../../../storage/KeyValueStore';
import { UserSession } from '../../../../storage/UserSession';
import { CommonLoading } from '../../../../uikit/CommonLoading';
import { PageState } from '../../../../uikit/page/PageState';
import { AudioPlayerController } from '../../../../views/player/AudioPlayerController';
import {
  FloatVoiceEntity,
  floatVoiceStreams,
  PlayerOperation,
} from '../../../../views/player/FloatVoiceEntity';
import { CommunityApi } from '../../../community/community_listview/net/CommunityApi';
import { ChannelEntity } from '../../../community/model/ChannelEntity';
import { HomePageEntity } from '../../model/HomePageEntity';
import { MineApi } from '../../net/MineApi';
import { UserCenterLogic, voiceErrorToast } from './UserCenterLogic';

const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'success', data);
const failed = <T>(message: string) => new KPBaseResponse<T>(500, message, null as T);
const home = (json: Record<string, unknown>) => ok(HomePageEntity.fromJson(json));
const channels = (...names: string[]) => names.map((name, i) => ChannelEntity.fromJson({ id: i + 1, name }));

const brief = { nickname: '栗子味的夏天', remarkName: '小栗子' };
const photo = (n: number) => ({ imgUrl: `https://p/${n}.png` });
const badge = { badgeId: 1, iconUrl: 'b.png' };
const cp = { relationId: 9, intimacyVal: '1314520', relationShipList: [] };
const voice = { second: 15, voiceUrl: 'https://v/15.aac' };

let toasts: string[];

async function openStore(values: Record<string, unknown>): Promise<void> {
  localStorage.clear();
  localStorage.setItem('kelpo.store', JSON.stringify(values));
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
}

beforeEach(async () => {
  await openStore({ token: 't', userId: '115101' });
  LogicRegistry.reset();
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(MineApi, 'visitorFootprint').mockResolvedValue(ok(null));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/** Answers the home page and the topic list with the replies, in order, one pair per load. */
function replies(
  homes: KPBaseResponse<HomePageEntity>[],
  topics: KPBaseResponse<ChannelEntity[]>[] = homes.map(() => ok(channels())),
) {
  const homeCalls = vi.spyOn(MineApi, 'getHomePage');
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
    expect(homeCalls).toHaveBeenCalledWith('115102');
    expect(topicCalls).toHaveBeenCalledWith(115102);
    expect(logic.page.pageState).toBe(PageState.showContent);
    expect(logic.userInfo.remarkName).toBe('小栗子');
    expect(logic.photoKeys).toHaveLength(2);
    expect(logic.photoKeys[1]).toMatch(/^1_\d+_https:\/\/p\/2\.png$/);
    expect([logic.likeStatus, logic.voiceSeconds, logic.dynamicCount, logic.relationInfo.relationId]).toEqual(
      [1, 15, 2, 9],
    );
    expect(logic.topicChannels.map((c) => [c.id, c.name])).toEqual([
      [0, '全部'],
      [1, '日常'],
      [2, '声音'],
    ]);
    expect([logic.enableRemark, logic.isFriend, logic.remarkMinBuffLevel, logic.selfBuffLevel]).toEqual([
      true,
      true,
      3,
      2,
    ]);
  });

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
  ])('a second reply: %s', async (_name, second, read, expected) => {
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
    expect(logic.photoKeys).toHaveLength(4);
  });

  it('ends in error without the brief profile, with an empty message, applying voice and relation', async () => {
    replies([home({ voiceInfo: voice, relationInfo: cp, likeStatus: 2 })]);
    const logic = new UserCenterLogic(115102);
    await logic.onRefresh();
    expect(logic.page.pageState).toBe(PageState.error);
    expect(logic.errorMessage).toBe('');
    expect([logic.voiceInfo.second, logic.relationInfo.relationId, logic.likeStatus]).toEqual([15, 9, 0]);
  });

  it("keeps a failed home page's message and still asks for the topics", async () => {
    const { topicCalls } = replies([failed('用户不存在')]);
    const logic = new UserCenterLogic(115102);
    await logic.onRefresh();
    expect(topicCalls).toHaveBeenCalledTimes(1);
    expect(logic.errorMessage).toBe('用户不存在');
    expect(logic.page.pageState).toBe(PageState.error);
  });

  it('toasts a failed topic list and ends in error, keeping what the home page set', async () => {
    replies([home({ userBrieflyVo: brief })], [failed('话题加载失败')]);
    const logic = new UserCenterLogic(115102);
    await logic.onRefresh();
    expect(toasts).toEqual(['话题加载失败']);
    expect(logic.page.pageState).toBe(PageState.error);
    expect(logic.userInfo.nickname).toBe('栗子味的夏天');
  });

  it('leaves the topics empty for an empty list', async () => {
    replies([home({ userBrieflyVo: brief })], [ok([])]);
    const logic = new UserCenterLogic(115102);
    await logic.onRefresh();
    expect(logic.topicChannels).toEqual([]);
  });
});

describe('the start of the page', () => {
  it('records a visit to another user, shows the voice tip on the first page only, and starts on "全部"', async () => {
    const first = new UserCenterLogic(115102);
    first.onInit();
    expect(MineApi.visitorFootprint).toHaveBeenCalledWith(115102);
    expect(first.showVoiceTips).toBe(true);
    expect(first._controller?.index).toBe(0);
    expect(first.topicChannels.map((c) => c.name)).toEqual(['全部']);
    const second = new UserCenterLogic(115103);
    second.onInit();
    expect(second.showVoiceTips).toBe(false);
    first.onClose();
    second.onClose();
  });

  it('records no visit to the own page, and does nothing without a token', async () => {
    new UserCenterLogic(115101).onInit();
    expect(MineApi.visitorFootprint).not.toHaveBeenCalled();
    await openStore({ userId: '115101' });
    const signedOut = new UserCenterLogic(115102);
    signedOut.onInit();
    expect(signedOut._controller).toBeUndefined();
    expect(signedOut.showVoiceTips).toBe(false);
  });

  it('finds the logic of a user by id and never fails', () => {
    const logic = LogicRegistry.putNamed(UserCenterLogic, '12', () => new UserCenterLogic(12));
    expect(UserCenterLogic.findLogic(12)).toBe(logic);
    expect(UserCenterLogic.findLogic(13)).toBeNull();
  });

  it('takes the user id of the route arguments when it is ready', () => {
    const homeCalls = vi.spyOn(MineApi, 'getHomePage').mockResolvedValue(failed(''));
    vi.spyOn(CommunityApi, 'getPersonalTopicList').mockResolvedValue(ok([]));
    void KelpoNavigator.instance.pushAs('/userdetail', () => null, { arguments: { userid: '77' } });
    const logic = new UserCenterLogic(-1);
    logic.onReady();
    expect(logic.userid).toBe(77);
    expect(homeCalls).toHaveBeenCalledWith('77');
    KelpoNavigator.instance.pop();
  });
});

describe('the voice introduction', () => {
  const createPlayer = audioPlatform.createPlayer;

  beforeEach(() => {
    vi.useFakeTimers();
    audioPlatform.createPlayer = fakeAudioPlatform.createPlayer;
    FakeAudioPlayer.made.length = 0;
    FakeAudioPlayer.lengths.clear();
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
    const logic = new UserCenterLogic(115102);
    await logic.playVoice();
    expect(toasts).toEqual([voiceErrorToast]);
    expect(logic.isVoicePlaying).toBe(false);
    expect(voiceErrorToast).toBe('声音出错啦~   >.<');
  });

  it('plays, counts down, pauses, resumes where it was, and rests at the end', async () => {
    const logic = await withVoice();
    const wave: string[] = [];
    logic.attachVoiceWave({ start: () => wave.push('start'), stop: () => wave.push('stop') });
    await logic.playVoice();
    expect(logic.isVoicePlaying).toBe(true);
    const player = FakeAudioPlayer.made[0];
    expect(player.calls).toEqual([`start ${voice.voiceUrl}`]);
    await vi.advanceTimersByTimeAsync(3_100);
    expect(logic.voiceSeconds).toBe(12);
    await logic.playVoice();
    expect(logic.isVoicePlaying).toBe(false);
    await logic.playVoice();
    expect(player.calls).toEqual([`start ${voice.voiceUrl}`, 'pause', 'resume']);
    expect(logic.isVoicePlaying).toBe(true);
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
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.isVoicePlaying).toBe(false);
    expect(FakeAudioPlayer.made[0].calls.at(-1)).toBe('pause');
    await logic.playVoice();
    await logic.onLifeCycleChange('inactive');
    expect(FakeAudioPlayer.made[0].closed).toBe(true);
    expect([logic.isVoicePlaying, logic.voiceSeconds]).toEqual([false, 15]);
    logic.onClose();
  });
});

describe('the first-visit guide', () => {
  it('moves from the like step to the note step and is stored per account', async () => {
    const logic = new UserCenterLogic(115102);
    logic.finishLikeGuide();
    expect([logic.showLikeGuide, logic.showNewUserGuide]).toEqual([false, true]);
    logic.finishNewUserGuide();
    expect(logic.showNewUserGuide).toBe(false);
    expect(UserSession.userCenterHasShowNewUserTips).toBe(true);
    await openStore({ token: 't', userId: '115109' });
    expect(UserSession.userCenterHasShowNewUserTips).toBe(false);
  });

  it("opens the gift panel for the page's user, and every sent count reloads the page", async () => {
    const { GiftPannelPage } = await import('../../../../gift/gift_pannel/GiftPannelPage');
    const show = vi.spyOn(GiftPannelPage, 'show').mockResolvedValue(undefined);
    const logic = new UserCenterLogic(115102);
    const refresh = vi.spyOn(logic, 'onRefresh').mockResolvedValue();
    logic.sendGift();
    expect(show).toHaveBeenCalledWith('user_center', 115102, 2, expect.any(Object));
    const { onGiftCount } = show.mock.calls[0][3]!;
    onGiftCount?.(3);
    onGiftCount?.(1);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('records the actions not built yet', async () => {
    const { FeatureCallRecorder } = await import('../../../../base/FeatureCallRecorder');
    FeatureCallRecorder.clear();
    const logic = new UserCenterLogic(115102);
    logic.likeStatusBottomButtonClick();
    logic.hiBuff();
    logic.showMoreActionSheet();
    expect(FeatureCallRecorder.calls.map((c) => c.target)).toEqual([
      'UserCenterLogic.likeStatusBottomButtonClick',
      'UserCenterLogic.hiBuff',
      'UserCenterLogic.showMoreActionSheet',
    ]);
  });
});
