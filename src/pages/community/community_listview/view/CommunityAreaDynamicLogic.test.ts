/*
 * Exercises the logic behind a channel's or topic's page: loading, the collapsing header's
 * geometry, following, the timed follow sheet, the real-person welcome, sharing and posting. The
 * navigator is the real one, while server calls, dialogs and session flags are replaced by spies,
 * so outcomes are read off the page stack, the recorded calls and the logic's fields. Cases obtain
 * a started logic from `opened`. Those about delays install fake timers before calling it, so that
 * timers set while the page opens are under their control too.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { BroadcastStream } from '@/net/BroadcastStream';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ReportType } from '@/net/model/mine/ReportType';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import type { ConfirmButtonProperties } from '@/uikit/dialog/DialogButtonProperties';
import { PageState } from '@/uikit/page/PageState';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { SharePlatformDialog } from '@/pages/share/view/SharePlatformDialog';
import { ShareType } from '@/pages/share/view/ShareType';
import { ShareActions } from '../../helper/ShareActions';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { TopicEntity } from '@/net/model/dynamic/TopicEntity';
import { CommunityPublishDynamicLogic } from '../../publish/CommunityPublishDynamicLogic';
import { CommunityApi } from '../net/CommunityApi';
import {
  collapseProgress,
  CommunityAreaDynamicLogic,
  followButtonColours,
  headerTitleLayout,
  viewNumText,
} from './CommunityAreaDynamicLogic';
import { FollowChannelDialog } from './FollowChannelDialog';
import { RealPeopleDialogPage } from './RealPeopleDialogPage';

/**
 * One navigator is shared by all cases, so its stack is reset before each.
 */
const nav = KelpoNavigator.instance;
const ok = <T>(data: T) => new KPBaseResponse<T>(200, '', data);
const failed = <T>() => new KPBaseResponse<T>(500, '服务出错啦~', null);

let published: BroadcastStream<string>;
let realPeople: ReturnType<typeof vi.fn<() => Promise<void>>>;
let toggle: MockInstance<typeof CommunityApi.followStatusChange>;
/**
 * Backs the spied session flag below: a case sets it to say whether the welcome was shown before,
 * and reads it to see whether the logic marked it.
 */
let beRealShown: boolean;

beforeEach(() => {
  nav.reset();
  // A base entry gives closed dialogs something to return to. Route names gain a leading slash, so
  // this one is read back as '/Home'.
  void nav.push('Home', () => null);
  published = new BroadcastStream<string>();
  // The getter is replaced before a logic is made, so that the logic listens to this case's own
  // stream.
  vi.spyOn(CommunityPublishDynamicLogic, 'postDynamicStream', 'get').mockReturnValue(published);
  realPeople = vi.fn<() => Promise<void>>(() => Promise.resolve());
  vi.spyOn(RealPeopleDialogPage, 'showDialog').mockImplementation(realPeople);
  toggle = vi.spyOn(CommunityApi, 'followStatusChange').mockResolvedValue(ok(null));
  beRealShown = false;
  // The getter reads the variable at call time, so a case may change it after this setup. The
  // setter ignores the value written and records true.
  vi.spyOn(UserSession, 'showBeRealDialog', 'get').mockImplementation(() => beRealShown);
  vi.spyOn(UserSession, 'showBeRealDialog', 'set').mockImplementation(() => (beRealShown = true));
  // By default the user is identified and has face type 1; the posting cases override both.
  vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
  vi.spyOn(UserSession, 'faceVerifyType', 'get').mockReturnValue(1);
});
afterEach(() => {
  // Restoring mocks does not bring the real clock back, and a frozen one would leak into later
  // cases.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last, so a case can replace the id and name.
 */
const channel = (fields: Partial<ChannelEntity> = {}) =>
  new ChannelEntity({ id: 12, name: '今日份快乐', ...fields });

/** A started page of the channel (or, with a name, of the topic) whose load has settled. */
async function opened({
  channelId = null,
  topicName = null,
  loaded = channel({ follow: false }),
  topic = new TopicEntity({ id: 201, name: topicName ?? '' }),
}: {
  channelId?: number | null;
  topicName?: string | null;
  loaded?: ChannelEntity | null;
  topic?: TopicEntity | null;
} = {}): Promise<CommunityAreaDynamicLogic> {
  // A null argument stands for a failed call. Parameter defaults apply just to undefined, so null
  // is not replaced by the default channel or topic. Both calls are stubbed whichever kind of page
  // is opened.
  vi.spyOn(CommunityApi, 'getChannel').mockResolvedValue(loaded ? ok(loaded) : failed());
  vi.spyOn(CommunityApi, 'getCustomTopic').mockResolvedValue(topic ? ok(topic) : failed());
  const logic = new CommunityAreaDynamicLogic();
  logic.setArgs(channelId, topicName);
  logic.onInit();
  await logic.onReady();
  return logic;
}

describe('loading the channel or topic', () => {
  // The last three columns are isChannel, the number of tabs and the starting index, which is the
  // last tab: 1 of two, or 0 of one. Only an explicit false for isShowRecommend drops the
  // recommend tab; a topic that leaves it out keeps both.
  it.each([
    ['a channel', { channelId: 12 }, true, 2, 1],
    [
      'a topic without its recommend list',
      { topicName: 'a', topic: new TopicEntity({ name: 'a', isShowRecommend: false }) },
      false,
      1,
      0,
    ],
    [
      'a topic with it',
      { topicName: 'a', topic: new TopicEntity({ name: 'a', isShowRecommend: true }) },
      false,
      2,
      1,
    ],
    ['a topic that does not say', { topicName: 'a', topic: new TopicEntity({ name: 'a' }) }, false, 2, 1],
  ])('%s shows its tabs, starting on "最新"', async (_case, args, isChannel, tabs, index) => {
    const logic = await opened(args);
    expect(logic.page.pageState).toBe(PageState.showContent);
    expect([logic.isChannel, logic.tabController?.length, logic.tabController?.index]).toEqual([
      isChannel,
      tabs,
      index,
    ]);
  });

  it.each([
    ['a channel', { channelId: 12, loaded: null }],
    ['a topic', { topicName: 'a', topic: null }],
  ])('a failed load of %s shows the error view without tabs', async (_case, args) => {
    const logic = await opened(args);
    expect(logic.page.pageState).toBe(PageState.error);
    expect(logic.tabController).toBeNull();
  });

  it('a page with neither id nor name loads the topic of the empty name', async () => {
    // The null name is sent as an empty one, and the page counts as a topic rather than a channel.
    const logic = await opened();
    expect(CommunityApi.getCustomTopic).toHaveBeenCalledWith('');
    expect(CommunityApi.getChannel).not.toHaveBeenCalled();
    expect(logic.isChannel).toBe(false);
  });

  // Up to 999 the number is written as it is; from 1000 it is thousands with one decimal, rounded
  // rather than cut: 1234 gives 1.2k and 1999 gives 2.0k.
  it.each([
    ['absent', undefined, '0'],
    ['999', 999, '999'],
    ['1000', 1000, '1.0k'],
    ['1234', 1234, '1.2k'],
    ['1999', 1999, '2.0k'],
  ])('a view count %s reads %s', (_case, viewNum, text) => {
    expect(viewNumText(viewNum)).toBe(text);
  });
});

describe('the collapsing header', () => {
  // Progress runs from 0 at an extent of 280 to 1 at 56 and is clamped beyond both: 168 gives (280
  // - 168) / (280 - 56) = 112 / 224 = 0.5.
  it.each([
    [280, 0],
    [300, 0],
    [168, 0.5],
    [56, 1],
    [40, 1],
  ])('an extent of %i is collapsed by %f', (extent, t) => {
    expect(collapseProgress(extent)).toBeCloseTo(t);
  });

  // A 375-wide screen and a 100-wide title: centred at 137.5.
  it.each([
    [0, { start: 20, end: 20, bottom: 28, textScale: 4 / 3, maxWidth: 335 }],
    [0.5, { start: 78.75, end: 38, bottom: 20, textScale: 7 / 6, maxWidth: 258.25 }],
    [1, { start: 137.5, end: 56, bottom: 12, textScale: 1, maxWidth: 181.5 }],
  ])('at t = %f the title block stands at %j', (t, layout) => {
    // Each value moves linearly with t. The start goes from 20 to the centred (375 - 100) / 2 =
    // 137.5, so halfway it is 78.75. The maximum width is what both insets leave: 375 - 78.75 - 38
    // = 258.25.
    const got = headerTitleLayout(t, 375, 100);
    for (const [key, value] of Object.entries(layout))
      expect(got[key as keyof typeof got], key).toBeCloseTo(value);
  });

  it('a title wider than the screen less 100 is centred at that width', () => {
    // The width is capped at 375 - 100 = 275, giving (375 - 275) / 2 = 50; uncapped, 400 would
    // start at -12.5, off the screen.
    expect(headerTitleLayout(1, 375, 400).start).toBeCloseTo(50);
  });

  // Unfollowed, the background's opacity falls as 1 - 0.7t, so 0.8 gives 0.44; followed, it stays
  // at 0.3. The long decimals are floating-point results inside an exactly compared string, so
  // reordering the arithmetic can break these rows. The text colour has turned white by t = 0.9
  // for a followed channel, and is still dark at 0.8 for an unfollowed one.
  it.each([
    [0, false, 'rgba(255, 255, 255, 1)', 0xff101016],
    [0.8, false, 'rgba(255, 255, 255, 0.44000000000000006)', 0xff101016],
    [1, false, 'rgba(255, 255, 255, 0.30000000000000004)', 0xffffffff],
    [0, true, 'rgba(255, 255, 255, 0.3)', 0xffeeeeee],
    [0.9, true, 'rgba(255, 255, 255, 0.3)', 0xffffffff],
  ])('the follow button at t = %f, followed %s', (t, followed, background, foreground) => {
    expect(followButtonColours(t, followed)).toEqual({ background, foreground });
  });
});

describe('following from the header', () => {
  /** Opens the dialog as an entry of the page stack, keeping its buttons. */
  function captureDialog() {
    // The same object is filled at each opening, so a case can hold it before any dialog exists.
    const shown: { confirm?: ConfirmButtonProperties; cancel?: () => void; title?: string } = {};
    vi.spyOn(KelpoDialog, 'showDialog').mockImplementation((confirm, options = {}) => {
      Object.assign(shown, { confirm, cancel: options.cancelProperties?.callback, title: options.title });
      return nav.push('KelpoDialog', () => null, { overlay: true });
    });
    return shown;
  }

  it('an unfollowed channel is followed at once, without the loading overlay or a question', async () => {
    const shown = captureDialog();
    const logic = await opened({ channelId: 12 });
    // Kept to show that following swaps in a new channel object instead of changing this one.
    const before = logic.channel;
    logic.clickFollow();
    // clickFollow does not hand back the pending call, so the result is polled for.
    await vi.waitFor(() => expect(logic.channel.follow).toBe(true));
    expect(toggle).toHaveBeenCalledWith(12, { needLoading: false });
    expect(shown.title).toBeUndefined();
    expect(logic.channel).not.toBe(before);
  });

  // Only a follow of exactly false skips the question; an absent one asks just as true does.
  it.each([
    ['followed', true],
    ['absent', undefined],
  ])('a %s channel asks first: "手滑了" keeps it, "确认取消" unfollows and closes', async (_case, follow) => {
    const shown = captureDialog();
    const logic = await opened({ channelId: 12, loaded: channel({ follow }) });
    logic.clickFollow();
    expect(shown.title).toBe('取消关注该频道？');
    expect([shown.confirm?.text, nav.currentRouteName]).toEqual(['确认取消', '/KelpoDialog']);
    // Cancelling has to take the dialog off the stack itself and must not reach the server.
    shown.cancel?.();
    expect(nav.currentRouteName).toBe('/Home');
    expect(toggle).not.toHaveBeenCalled();

    logic.clickFollow();
    shown.confirm?.callback();
    await vi.waitFor(() => expect(nav.currentRouteName).toBe('/Home'));
    expect(toggle).toHaveBeenCalledWith(12, { needLoading: true });
    // The flag is flipped from "is it true", so confirming on an absent follow ends as true
    // although the dialog spoke of unfollowing.
    expect(logic.channel.follow).toBe(follow === true ? false : true);
  });

  it('a failed toggle changes nothing, and a second tap while one is on its way is ignored', async () => {
    // Holds the pending call's resolver, so the reply can be kept back until the second tap has
    // been made.
    let answer: (r: KPBaseResponse) => void = () => undefined;
    toggle.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const logic = await opened({ channelId: 12 });
    logic.clickFollow();
    logic.clickFollow();
    answer(failed());
    await vi.waitFor(() => expect(toggle).toHaveBeenCalledTimes(1));
    // One more turn of the promise queue gives the failed reply's handling a chance to run before
    // the flag is checked.
    await Promise.resolve();
    expect(logic.channel.follow).toBe(false);
  });

  it('the follow sheet and a dynamic published into this channel mark it followed', async () => {
    const logic = await opened({ channelId: 12 });
    // The stream carries channel ids as strings; those that do not match 12 leave the flag alone.
    // Nothing is awaited before the checks, so delivery has to be synchronous.
    published.add('13');
    published.add('');
    expect(logic.channel.follow).toBe(false);
    published.add('12');
    expect(logic.channel.follow).toBe(true);

    const other = await opened({ channelId: 12 });
    // The sheet reports a follow through this notifier, and the logic must copy it to its channel.
    runInAction(() => other.followNotifier.set(true));
    expect(other.channel.follow).toBe(true);
    other.onClose();
    logic.onClose();
  });
});

describe('the follow sheet', () => {
  let sheets: number;
  beforeEach(() => {
    sheets = 0;
    // Counts the openings and pushes a real overlay entry, so that closing the sheet can be seen
    // on the stack.
    vi.spyOn(FollowChannelDialog, 'showDialog').mockImplementation(() => {
      sheets += 1;
      return nav.push('FollowChannelDialog', () => null, { overlay: true }).then(() => undefined);
    });
  });

  const seen = (logic: CommunityAreaDynamicLogic, last: number, recommend: number) => {
    // One action writes both counters, so MobX reactions run after both have changed, not between
    // them.
    runInAction(() => {
      logic.lastVisibleCount.set(last);
      logic.recommendVisibleCount.set(recommend);
    });
  };

  // The two lists' counts are added and must exceed 20: 20 + 0 is not enough, 15 + 6 = 21 is. The
  // scroll must also have ended and follow must be exactly false, not merely absent.
  it.each([
    ['exactly 20 seen', 0, 20, 0, false, true],
    ['21 seen over both lists', 1, 15, 6, false, true],
    ['21 seen but the scroll goes on', 0, 21, 0, false, false],
    ['a followed channel', 0, 30, 0, true, true],
    ['a channel whose follow is not known', 0, 30, 0, undefined, true],
  ])('%s: offered %i times', async (_case, offered, last, recommend, follow, isEnd) => {
    const logic = await opened({ channelId: 12, loaded: channel({ follow }) });
    seen(logic, last, recommend);
    logic.notifyScrollUpdate(isEnd);
    // The repeated call has the same counts and must not open a second sheet.
    logic.notifyScrollUpdate(isEnd);
    expect(sheets).toBe(offered);
  });

  it('is never offered on a topic page', async () => {
    const logic = await opened({ topicName: 'a' });
    // 40 is well over the limit, so only the kind of page can hold the sheet back.
    seen(logic, 40, 0);
    logic.notifyScrollUpdate(true);
    expect(sheets).toBe(0);
  });

  it('closes its own entry after 5 s, leaving a dialog opened over it', async () => {
    vi.useFakeTimers();
    const logic = await opened({ channelId: 12 });
    seen(logic, 21, 0);
    logic.notifyScrollUpdate(true);
    expect(logic.isFollowDialogShowing).toBe(true);
    // With this dialog on top, closing by a plain pop would take the wrong entry; the sheet's own
    // entry has to be removed from beneath it.
    void nav.push('KelpoDialog', () => null, { overlay: true });
    // Stops one millisecond short, so that the next step lands exactly on 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(nav.stack.map((e) => e.name)).toEqual(['/Home', '/FollowChannelDialog', '/KelpoDialog']);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.stack.map((e) => e.name)).toEqual(['/Home', '/KelpoDialog']);
    expect(logic.isFollowDialogShowing).toBe(false);
  });

  it('a sheet closed by the user stays closed: the timer closes nothing else', async () => {
    vi.useFakeTimers();
    const logic = await opened({ channelId: 12 });
    seen(logic, 21, 0);
    logic.notifyScrollUpdate(true);
    // The user's close comes before the timer is due. A timer that popped regardless would remove
    // '/Home'.
    nav.pop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.stack.map((e) => e.name)).toEqual(['/Home']);
  });
});

describe('the real-person channel', () => {
  // The welcome needs all three: channel 119, a flag not yet set and a successful load.
  it.each([
    ['first visit', 119, false, true, 1],
    ['later visit', 119, true, true, 0],
    ['another channel', 12, false, true, 0],
    ['failed load', 119, false, false, 0],
  ])('%s of channel %i: welcomed %i times after 1.5 s', async (_case, id, shownBefore, loads, times) => {
    vi.useFakeTimers();
    beRealShown = shownBefore;
    // Promises are not faked, so the load still settles here while the 1.5 s delay waits for the
    // clock to be advanced.
    await opened({ channelId: id, loaded: loads ? channel({ id }) : null });
    await vi.advanceTimersByTimeAsync(1499);
    expect(realPeople).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(realPeople).toHaveBeenCalledTimes(times);
    // The flag is set only along with a welcome, so a failed load leaves it unset for a later
    // visit.
    expect(beRealShown).toBe(shownBefore || times === 1);
  });

  it('a page closed before 1.5 s shows no welcome', async () => {
    vi.useFakeTimers();
    const logic = await opened({ channelId: 119, loaded: channel({ id: 119 }) });
    // Closing has to cancel the pending delay; the clock then runs well past 1500 ms to prove it.
    logic.onClose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(realPeople).not.toHaveBeenCalled();
  });
});

describe('sharing and posting', () => {
  // Channels and topics differ in share type, yet both are reported under the topic type. A topic
  // without an id is shared as 0.
  it.each([
    ['a channel', { channelId: 12 }, ShareType.channel, 12],
    [
      'a topic',
      { topicName: '周末去哪儿', topic: new TopicEntity({ id: 201, name: '周末去哪儿' }) },
      ShareType.topic,
      201,
    ],
    ['a topic without an id', { topicName: 'a', topic: new TopicEntity({ name: 'a' }) }, ShareType.topic, 0],
  ])('%s is shared with its id and reported as a topic', async (_case, args, type, contentId) => {
    const share = vi.spyOn(SharePlatformDialog, 'show').mockResolvedValue(undefined);
    const report = vi.spyOn(ShareActions.instance, 'report').mockReturnValue(undefined);
    const logic = await opened(args);
    logic.onShare('1,2,3');
    expect(share).toHaveBeenCalledWith(type, expect.objectContaining({ contentId, attach: '1,2,3' }));
    // The stubbed dialog never reports by itself, so its callback is called by hand.
    share.mock.calls[0][1]?.onReport?.();
    expect(report).toHaveBeenCalledWith(contentId, { type: ReportType.topic });
  });

  // Identification is checked before anything else. The face type matters only in channel 119,
  // where 0 leads to the real-person dialog; elsewhere even 2 goes on to publishing.
  it.each([
    ['an unidentified user', { channelId: 12 }, { noAuth: true }, 'auth'],
    [
      'an unverified user in the real-person channel',
      { channelId: 119, loaded: channel({ id: 119 }) },
      { face: 0 },
      'realPeople',
    ],
    [
      'a verified user there',
      { channelId: 119, loaded: channel({ id: 119, name: 'BeReal频道' }) },
      {},
      'publish',
    ],
    ['an unverified user elsewhere', { channelId: 12 }, { face: 2 }, 'publish'],
  ])('%s: "我要参与" opens %s', async (_case, args, user: { noAuth?: boolean; face?: number }, opens) => {
    vi.useFakeTimers();
    // The welcome on entry uses the same realPeople spy. Marking it as shown and freezing the
    // clock leave the count to onTapPost alone.
    beRealShown = true;
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(user.noAuth ?? false);
    // `??` keeps a face type of 0, which `||` would turn into 1.
    vi.spyOn(UserSession, 'faceVerifyType', 'get').mockReturnValue(user.face ?? 1);
    const auth = vi.spyOn(UserAuthDialog, 'show').mockResolvedValue();
    const logic = await opened(args);
    logic.onTapPost();
    // Hides the stream of the same name for the rest of this case.
    const published = nav.currentRouteName === '/CommunityPublishDynamicPage';
    // All three counts are compared together, so opening the right page and another one as well
    // also fails.
    expect({
      auth: auth.mock.calls.length,
      realPeople: realPeople.mock.calls.length,
      publish: published ? 1 : 0,
    }).toEqual({
      auth: opens === 'auth' ? 1 : 0,
      realPeople: opens === 'realPeople' ? 1 : 0,
      publish: opens === 'publish' ? 1 : 0,
    });
  });

  it.each([
    [
      'a channel',
      { channelId: 12 },
      { defaultChannel: expect.objectContaining({ id: 12, name: '今日份快乐' }) },
    ],
    [
      'a topic',
      { topicName: '周末去哪儿', topic: new TopicEntity({ id: 201, name: '周末去哪儿' }) },
      { defaultChannel: expect.any(ChannelEntity), defaultTopicText: '#周末去哪儿 ' },
    ],
  ])('the publishing page of %s gets its defaults', async (_case, args, expected) => {
    const logic = await opened(args);
    logic.onTapPost();
    expect(nav.currentRouteName).toBe('/CommunityPublishDynamicPage');
    // A topic's text is the name after "#" with a closing space, which belongs to the expected
    // value. toEqual treats an undefined key as absent, so a channel page may pass its topic text
    // as undefined.
    expect(nav.current?.arguments).toEqual(expected);
  });
});
