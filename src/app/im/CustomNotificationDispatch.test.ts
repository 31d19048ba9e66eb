/*
 * Sends hand-built notices through dispatchCustomNotification and checks what each leaves behind:
 * stored session values, emitted events, stream values and dialog calls. Before each test the
 * stores and registries are reset and the dialogs replaced by spies, so the checks read recorded
 * calls instead of a drawn page. One recorder listens to the event names and gathers what it hears
 * in a shared list. The first table sends notices from the system account and the second sends the
 * system-only types from an ordinary user; later tests cover malformed content, room pages,
 * snack-bar queueing and an absent home page. Timers are fake, so a delayed bar shows only when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FeatureCallRecorder } from '@/base/FeatureCallRecorder';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { eventCenter, EventNames } from '@/net/Events';
import { FirstChargePresentBean } from '@/net/model/base/FirstChargePresentBean';
import { LocationChangeNotice } from '@/net/model/dynamic/LocationChangeNotice';
import { DrawGuessImageNotice } from '@/net/model/message/DrawGuessImageNotice';
import { FriendIntimacyNotice } from '@/net/model/message/FriendIntimacyNotice';
import { GameMatchResultData, MatchEnterRoomData, RoomMatchResultData } from '@/net/model/room/RoomMatchData';
import { NobilityUpgradeBean } from '@/net/model/mine/NobilityUpgradeBean';
import { NobilityExpireDialog } from '@/pages/mine/nobility/NobilityExpireDialog';
import { MinePageWidgetLogic } from '@/pages/mine/MinePageWidgetLogic';
import { MineApi } from '@/pages/mine/net/MineApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { SomeoneLikemeDialogLogic } from '@/pages/mine/likes/SomeoneLikemeDialogLogic';
import { SomeoneLikemeDialogPage } from '@/pages/mine/likes/SomeoneLikemeDialogPage';
import { MineManager } from '@/pages/mine/MineManager';
import { GameRoomCreateDialog } from '@/pages/voice_room/GameRoomCreateDialog';
import { RoomRecruitInviteDialog } from '@/pages/voice_room/recruit/RoomRecruitInviteDialog';
import { VoiceRoomManager } from '@/pages/voice_room/VoiceRoomManager';
import type { ImCustomNotification } from '@/platform/im/ImSdk';
import { defaultStore, LocalStorageContainer, StoreTyped } from '@/storage/KeyValueStore';
import { PairIntimacy } from '@/storage/PairIntimacy';
import { UserSession } from '@/storage/UserSession';
import { AppSettings } from '../AppSettings';
import { ComponentManager } from '../component/ComponentManager';
import { GiftManager } from '@/gift/GiftManager';
import { ConfigManager } from '../config/ConfigManager';
import { HomePageLogic } from '../home/HomePageLogic';
import { KelpoNavigator } from '../navigation/KelpoNavigator';
import { SplashPageLogic } from '../splash/SplashPageLogic';
import { KelpoViolationDialog } from '@/uikit/dialog/KelpoViolationDialog';
import { NotifyDropDownAlert } from '@/uikit/NotifyDropDownAlert';
import {
  dispatchCustomNotification,
  faceVerifyContent,
  systemOnlyNoticeTypes,
} from './CustomNotificationDispatch';
import { AccompanyInviteDialog } from '@/pages/voice_room/base_voice_room/room_accompany/AccompanyInviteDialog';
import { IMManager } from './IMManager';
import { IntimacyManager } from '@/pages/intimacy/IntimacyManager';

/**
 * The default sender of a notice. Tests pass another account, such as '200001', to act as an
 * ordinary user.
 */
const system = AppSettings.imSystemAccount;
let manager: IMManager;
let violationDialog: MockInstance<typeof KelpoViolationDialog.showNew>;
let home: HomePageLogic;
/**
 * [event name, data] pairs in the order they were emitted, emptied before each test.
 */
let events: [string, unknown][];
let streamed: { newUsers: unknown[]; quickMatched: unknown[]; forcePush: unknown[] };
/**
 * Taken from EventNames itself, so a new event is recorded without touching this list. The test
 * that expects no events at all depends on that.
 */
const watched = Object.values(EventNames);

/**
 * Builds a one-to-one notification whose content is a JSON string. Without noticeContent the JSON
 * holds noticeType alone, as for notice 12, while an explicit null would be written out as null.
 */
function notice(noticeType: number, noticeContent?: unknown, fromAccount = system): ImCustomNotification {
  return {
    sessionId: fromAccount,
    sessionType: 'p2p',
    fromAccount,
    time: 0,
    content: JSON.stringify(noticeContent === undefined ? { noticeType } : { noticeType, noticeContent }),
  };
}

/**
 * Reads manager when called, so it uses the instance set up for the current test. Await the result
 * before checking, because the dispatch is asynchronous. An undefined sender falls back to the
 * system account.
 */
const send = (n: number, c?: unknown, from?: string) =>
  dispatchCustomNotification(manager, notice(n, c, from));
let snackBars: MockInstance<typeof SomeoneLikemeDialogPage.showDialog>;
/** The invitations the room component was asked to show. */
const invitations: Record<string, unknown>[] = [];
/** What the intimacy component's listeners heard, as plain maps without the absent fields. */
let cpInviteNotices: Record<string, unknown>[] = [];
let intimacyNotices: Record<string, unknown>[] = [];
/**
 * Copies an object's own fields into a plain object and drops only the undefined ones; null, 0 and
 * false stay. For example { friendId: 7, newLevel: undefined } becomes { friendId: 7 }.
 */
const present = (e: object) => Object.fromEntries(Object.entries(e).filter(([, v]) => v !== undefined));

/**
 * Fills in only the component keys that are absent, so an entry already in the shared
 * ComponentManager is kept and calling this before each test is harmless.
 */
function registerComponents(): void {
  const components = ComponentManager.instance.components;
  if (!components.has('room')) components.set('room', VoiceRoomManager.instance);
  if (!components.has('mine')) components.set('mine', MineManager.instance);
  if (!components.has('gift')) components.set('gift', GiftManager.instance);
}

/**
 * The three counts differ (3, 10 and 4), so a check can tell which one was used: unreadLikeMeNum
 * must become 3, and a like listener must receive 3 and 4.
 */
const likeMe = {
  unreadLikedNum: 3,
  likedNum: 10,
  lastLikeUserTime: 1700000000,
  lastUnreadLikedUserAvatar: 'https://cdn.kelpo.cn/a.png',
  lastUnreadLikedUserId: 5,
  likeMeSnackTitle: '有人喜欢你',
  likeMeSnackContent: '快去看看',
  hasLikeMeVip: false,
  realityLikedNum: 4,
};

/**
 * Content for notice 8. The same object is sent by the system account, where it must lead to a
 * bar, and by an ordinary user, where it must do nothing.
 */
const matched = {
  matchedUserId: 7,
  matchedUserName: '阿柒',
  matchedUserAvatar: 'https://cdn.kelpo.cn/7.png',
  matchedSnackTitle: '配对成功',
  matchedSnackContent: '你们成为了好友',
};

let dropDown: MockInstance<typeof NotifyDropDownAlert.show>;
/** The three-person invitations the room component was asked to show. */
let accompanyInvites: MockInstance<typeof AccompanyInviteDialog.show>;
let matchInvites: MockInstance<typeof VoiceRoomManager.instance.openMatchInviteToRoomDialog>;

let expireShown: MockInstance<typeof NobilityExpireDialog.show>;

// Rebuilds the shared state for each test. Much of it sits in static fields and singletons, which
// would otherwise carry one test's result into the next.
beforeEach(async () => {
  // Comes first, so that timers started later in the setup or by a dispatch run on the fake clock.
  vi.useFakeTimers();
  expireShown = vi.spyOn(NobilityExpireDialog, 'show').mockResolvedValue(undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // A new container for each test keeps values written through defaultStore from reaching the next
  // one.
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveToken('app-token');
  // Notice 1050 depends on this id: when "from" is 100001 the invitation shows the target, and
  // otherwise it shows the sender.
  await UserSession.saveUserId('100001');
  // Must come before the home logic is registered below, or the reset would drop it again.
  LogicRegistry.reset();
  signedInCaps.close();
  KelpoNavigator.instance.reset();
  FeatureCallRecorder.clear();
  vi.spyOn(GameRoomCreateDialog, 'showDialog').mockResolvedValue(undefined);
  dropDown = vi.spyOn(NotifyDropDownAlert, 'show').mockImplementation(() => true);
  matchInvites = vi.spyOn(VoiceRoomManager.instance, 'openMatchInviteToRoomDialog').mockResolvedValue();
  accompanyInvites = vi.spyOn(AccompanyInviteDialog, 'show').mockResolvedValue();
  // The manager is fetched after the reset, so the variable points to the instance that the reset
  // leaves in place.
  IMManager.resetForTest();
  manager = IMManager.defaultManager;
  home = LogicRegistry.put(new HomePageLogic());
  // These flags are static and outlive a test. The spied showDialog never reports its bar as gone,
  // so without this the next like could find the bar still taken.
  SomeoneLikemeDialogLogic.isSnackShowing = false;
  SomeoneLikemeDialogLogic.matchWaiting = false;
  snackBars = vi.spyOn(SomeoneLikemeDialogPage, 'showDialog').mockImplementation(() => undefined);
  SplashPageLogic.splashState = 2;
  // Notice 38 must be able to build the list from nothing: its row expects exactly one friend
  // afterwards.
  ConfigManager.flashChatFriends = undefined;
  registerComponents();
  violationDialog = vi.spyOn(KelpoViolationDialog, 'showNew').mockResolvedValue(undefined);
  events = [];
  cpInviteNotices = [];
  intimacyNotices = [];
  // The lists are replaced, not appended to, so listeners from an earlier test are not called
  // again. The callbacks read the arrays when they run and therefore fill the ones assigned just
  // above.
  IntimacyManager.cpInviteNoticeList = [(n) => void cpInviteNotices.push(present(n))];
  IntimacyManager.intimacyNoticeList = [(n) => void intimacyNotices.push(present(n))];
  streamed = { newUsers: [], quickMatched: [], forcePush: [] };
  // recordEvent is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  for (const name of watched) eventCenter.addListener(name, recordEvent);
});

/**
 * One constant function, because removing a listener needs the same reference that was added. It
 * looks up events on each call and so writes to the current test's array.
 */
const recordEvent = (name: string, data: unknown) => void events.push([name, data]);
/** The record the event carried; each notice's content is read as its event's record. */
const recordOf = (name: string) => events.find(([n]) => n === name)?.[1];

// Takes the recorder off the same names it was added to; otherwise the shared eventCenter would
// keep calling it after the test.
afterEach(() => {
  for (const name of watched) eventCenter.removeListener(name, recordEvent);
  violationDialog.mockRestore();
  expireShown.mockRestore();
  vi.useRealTimers();
});

describe('the custom-notification dispatch', () => {
  // Each row is a notice type, its content and a check. The checks are functions because home,
  // events and the spies get their values in beforeEach, long after this table is built.
  it.each([
    [
      1,
      likeMe,
      () => {
        expect(UserSession.unreadLikeMeNum).toBe(3);
        expect(SomeoneLikemeDialogLogic.likeMeSnackTitle).toBe('有人喜欢你');
        expect(UserSession.lastUnreadLikedUserAvatar).toBe(likeMe.lastUnreadLikedUserAvatar);
        // The dispatch only schedules the bar. It is due within a second, so the clock has to move
        // before the call can be seen.
        vi.advanceTimersByTime(1000);
        expect(snackBars.mock.calls).toEqual([['likeMe']]);
      },
    ],
    [
      2,
      { dynamicNoticeUnreadNum: 4 },
      () => {
        expect(UserSession.interactionUnreadCount).toBe(4);
        // Compared with the session's own computed text and not a fixed one, so this checks that
        // the home logic was refreshed, whatever the format of the badge.
        expect(home.dynamicUnreadText).toBe(UserSession.getDynamicTabUnreadCount());
      },
    ],
    [3, { visitedMeNum: 9, unreadVisitedMeNum: 2 }, () => expect(UserSession.unreadVisitedMeNum).toBe(2)],
    [
      4,
      { headImgType: 2, notRealUrl: 'https://x/bad.png', lastHeadImgUrl: '', changeHeadImgType: true },
      () => {
        // The arguments are read by position, skipping the third and fourth. The fifth is the
        // choice to use the old picture, which this content does not offer.
        const [[picture, previous, , , onUseOld]] = violationDialog.mock.calls;
        expect([picture, previous, onUseOld]).toEqual(['https://x/bad.png', '', undefined]);
        expect(UserSession.headImgType).toBe(2);
      },
    ],
    [
      5,
      { unreadGiftNum: 6 },
      () => {
        expect(UserSession.unreadGiftNum).toBe(6);
        expect(home.dynamicUnreadText).toBe(UserSession.getDynamicTabUnreadCount());
      },
    ],
    [6, { friendDynamicUnreadNum: 8 }, () => expect(UserSession.friendDynamicUnreadNum).toBe(8)],
    [
      8,
      matched,
      () => {
        expect(SomeoneLikemeDialogLogic.matchedUserName).toBe('阿柒');
        vi.advanceTimersByTime(1000);
        expect(snackBars.mock.calls).toEqual([['match']]);
      },
    ],
    [
      9,
      { faceVerifyType: 2, notRealHeadImgUrl: 'https://x/face.png' },
      () => {
        expect(violationDialog.mock.calls).toHaveLength(1);
        // The sixth argument holds the dialog's options, where notice 9 replaces the text with the
        // face-verification wording.
        expect(violationDialog.mock.calls[0][5]).toEqual({ content: faceVerifyContent });
        expect(StoreTyped.int('faceVerifyType')).toBe(2);
      },
    ],
    [10, { optType: 1, newFriend: [] }, () => expect(streamed.newUsers).toHaveLength(1)],
    [11, { meLikeDynamicNum: 5 }, () => expect(UserSession.meLikeDynamicNum).toBe(5)],
    [12, undefined, () => expect(MinePageWidgetLogic.prototype.onRefresh).toHaveBeenCalledOnce()],
    [32, {}, () => expect(CapsLogic.prototype.onRefreshCaps).toHaveBeenCalledOnce()],
    [
      33,
      { friendId: 7, invite: true },
      () => expect(cpInviteNotices).toEqual([{ friendId: 7, invite: true }]),
    ],
    [34, { friendId: 7, newLevel: 2 }, () => expect(intimacyNotices).toEqual([{ friendId: 7, newLevel: 2 }])],
    [
      35,
      { ornamentType: 6, newEffectiveUrl: 'pop.png' },
      () => expect(UserSession.userChatPop).toBe('pop.png'),
    ],
    [
      38,
      { friendUserId: 3, intimacyRatio: 0.5, expiredTimeMs: 99 },
      () =>
        expect(ConfigManager.flashChatFriends).toEqual([
          { friendUserId: 3, intimacyRatio: 0.5, expiredTimeMs: 99 },
        ]),
    ],
    [
      40,
      { canCreateRoom: true, anchor: true, myIncomeEntryEnabled: 'true' },
      () => {
        // myIncomeEntryEnabled arrives as the string 'true' and must end up as the boolean true.
        expect([UserSession.canCreateRoom, UserSession.isAnchor, ConfigManager.myIncomeEntryEnabled]).toEqual(
          [true, true, true],
        );
        expect(GameRoomCreateDialog.showDialog).toHaveBeenCalledOnce();
      },
    ],
    [
      41,
      { roomId: '12', success: 1, failMsg: null },
      () =>
        expect(recordOf(EventNames.matchGameRoom)).toEqual(
          new GameMatchResultData({ roomId: 12, success: true }),
        ),
    ],
    [
      42,
      { areaCode: 310100, cityName: '上海市' },
      () =>
        expect(recordOf(EventNames.locationChanged)).toEqual(
          new LocationChangeNotice({ areaCode: '310100', cityName: '上海市' }),
        ),
    ],
    [43, { enabled: false }, () => expect(ConfigManager.myIncomeEntryEnabled).toBe(false)],
    [44, { h: 1 }, () => expect(events).toContainEqual([EventNames.h5Socket, '{"h":1}'])],
    [
      45,
      { content: '活动开始啦', schemeUrl: 'kelpo://room?id=1', duration: 0 },
      () => expect(dropDown.mock.calls[0].slice(0, 2)).toEqual(['活动开始啦', 3]),
    ],
    [
      46,
      { friendUserId: '7', intimacyValue: 50 },
      () =>
        expect(recordOf(EventNames.friendIntimacyChange)).toEqual(
          new FriendIntimacyNotice({ friendUserId: 7, intimacyValue: '50' }),
        ),
    ],
    [
      46,
      { friendUserId: 220111, intimacyValue: 250.5 },
      () => expect(PairIntimacy.valueOf(220111)).toBe('250.5'),
    ],
    [
      47,
      { fromUid: '9', image: 'trace' },
      () =>
        expect(recordOf(EventNames.drawGuessChange)).toEqual(
          new DrawGuessImageNotice({ fromUid: 9, image: 'trace' }),
        ),
    ],
    [
      48,
      { productAmt: '6', presents: [] },
      () => {
        // If the event never came, the empty array leaves bean undefined, so the test fails on the
        // type check and not on the destructuring.
        const [, bean] = events.find(([n]) => n === EventNames.firstChargePresentDialog) ?? [];
        expect(bean).toBeInstanceOf(FirstChargePresentBean);
      },
    ],
    [
      49,
      { nobleIconUrl: 'n.png', rewards: [] },
      () => {
        const [, bean] = events.find(([n]) => n === EventNames.nobilityUpgradeDialog) ?? [];
        expect(bean).toBeInstanceOf(NobilityUpgradeBean);
      },
    ],
    [
      50,
      { nobleIcon: 'n.png', nobleName: '子爵', perkItems: [], remainDay: 3 },
      () => expect(expireShown).toHaveBeenCalledTimes(1),
    ],
    [
      1048,
      { roomId: '12', title: '陪伴', subTitle: '来聊聊', from: { icon: 'i.png', name: '鹿眠' } },
      () => expect(accompanyInvites.mock.calls).toEqual([['i.png', '鹿眠', '12', '来聊聊', '陪伴']]),
    ],
    [1049, { roomId: 3 }, () => expect(invitations).toEqual([{ roomId: 3 }])],
    [
      1050,
      { from: '100001', target: 9, targetName: '北岛以北', targetIcon: 't.png', fromName: '我', counter: 15 },
      () => {
        // "from" is the signed-in user's id 100001, sent as a string, so the invitation must show
        // the target, user 9.
        const [[invite]] = matchInvites.mock.calls;
        expect([invite.name, invite.uid, invite.counter]).toEqual(['北岛以北', 9, 15]);
      },
    ],
    [
      1051,
      { rid: '5', msg: null },
      () => expect(recordOf(EventNames.matchEnterRoom)).toEqual(new MatchEnterRoomData({ rid: 5 })),
    ],
    [
      1052,
      { rid: 5 },
      () => expect(vi.mocked(RoomRecruitInviteDialog.show).mock.calls.map(([d]) => d.rid)).toEqual([5]),
    ],
    [
      1053,
      { rid: 5, open_recruit: 'true' },
      () =>
        expect(recordOf(EventNames.roomMatchResult)).toEqual(
          new RoomMatchResultData({ rid: 5, openRecruit: true }),
        ),
    ],
  ] as const)('notice %i from the system account has its effect', async (type, content, check) => {
    // Everything up to the send is prepared for all rows alike, though a given row's check looks
    // at only a part of it.
    manager.onVisitedMeChanged = vi.fn();
    // The listeners are attached before the send, so that values pushed during the dispatch are
    // heard.
    manager.newUsersChangedStream.listen((v) => streamed.newUsers.push(v));
    manager.quickChatMatchedStream.listen((v) => streamed.quickMatched.push(v));
    manager.quickChatForcePushStream.listen((v) => streamed.forcePush.push(v));
    // Starts at 1, so the 2 that notice 9 brings is a real change.
    UserSession.faceVerifyType = 1;
    // The spy sits on the prototype, so it also covers the instance registered next, and the rows
    // can check it without holding that instance.
    vi.spyOn(MinePageWidgetLogic.prototype, 'onRefresh').mockResolvedValue();
    LogicRegistry.put(new MinePageWidgetLogic());
    vi.spyOn(CapsLogic.prototype, 'onRefreshCaps').mockResolvedValue();
    // The setup closed signedInCaps, so notice 32 needs a logic held here before it has anything
    // to refresh.
    signedInCaps.hold(new CapsLogic());
    // This array is a constant and is emptied in place; beforeEach does not clear it.
    invitations.length = 0;
    vi.spyOn(RoomRecruitInviteDialog, 'show').mockResolvedValue();
    vi.spyOn(VoiceRoomManager.instance, 'showInviteToRoomDialog').mockImplementation(async (payload) => {
      invitations.push(payload);
    });
    await send(type, content);
    check();
  });

  // The types come from the dispatcher's own list, so a type added there is tested here too, with
  // the placeholder content until it gets an entry below.
  it.each([...systemOnlyNoticeTypes])('notice %i from an ordinary user does nothing', async (type) => {
    UserSession.faceVerifyType = 1;
    // Well-formed content for the types that have visible effects, so that nothing happening is
    // due to the sender and not to content that could not be read.
    const contents: Record<number, unknown> = {
      4: { headImgType: 2, notRealUrl: 'u', lastHeadImgUrl: '', changeHeadImgType: true },
      8: matched,
      9: { faceVerifyType: 2, notRealHeadImgUrl: 'u' },
      35: { ornamentType: 2, newEffectiveUrl: 'https://elsewhere.example/frame.png' },
      36: { matchUserId: 1 },
      40: { canCreateRoom: true, anchor: true },
      45: { content: 'c', schemeUrl: 's', duration: 5 },
      46: { friendUserId: 220112, intimacyValue: 9999 },
      1048: { from: { icon: 'i', name: 'n' } },
    };
    await send(type, contents[type] ?? { any: 1 }, '200001');
    // Well past the one-second delay of the snack bars, so a bar scheduled by mistake would have
    // shown by now.
    vi.advanceTimersByTime(5000);
    expect(FeatureCallRecorder.calls).toEqual([]);
    expect(events).toEqual([]);
    expect(UserSession.headImgType).not.toBe(2);
    expect(UserSession.userAvatarFrame).not.toBe('https://elsewhere.example/frame.png');
    // Friend 220112 is used only in this test, so the 250.5 stored for friend 220111 by the first
    // table cannot affect the result.
    expect(PairIntimacy.valueOf(220112)).toBeUndefined();
  });

  it.each([
    [4, { headImgType: 2, notRealUrl: 'u', lastHeadImgUrl: 'old', changeHeadImgType: false }, [3, 2, 1]],
    [9, { faceVerifyType: 2, notRealHeadImgUrl: 'u' }, [1, 2, 1]],
  ])('answers the avatar choices of notice %i with %o', async (type, content, answers) => {
    UserSession.faceVerifyType = 1;
    const confirm = vi.spyOn(MineApi, 'confirmAvatar').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    await send(type, content);
    // Skips the two picture arguments and keeps the rest, which may include undefined or the
    // options object as well as callbacks.
    const [[, , ...choices]] = violationDialog.mock.calls;
    // Calls every choice in argument order, as if the user had picked each in turn; the type check
    // passes over whatever is not a callback.
    for (const choice of choices) if (typeof choice === 'function') choice();
    // flat() joins the arguments of all calls into one list, so both the answers and their order
    // are compared.
    expect(confirm.mock.calls.flat()).toEqual(answers);
    // Of all the choices just called, exactly one may open the profile editor.
    expect(KelpoNavigator.instance.stack.filter((e) => e.name === '/EditUserinfoPage')).toHaveLength(1);
  });

  // Notice 1 is not system-only: the sender decides only whether the bar shows, while the unread
  // count is stored either way.
  it('counts a like from an ordinary user but shows no snack bar for it', async () => {
    await send(1, likeMe, '200001');
    vi.advanceTimersByTime(2000);
    expect(UserSession.unreadLikeMeNum).toBe(3);
    expect(snackBars.mock.calls).toEqual([]);
  });

  // These are raw content strings. The last row shows that the count "3" is not converted to a
  // number here, although some other notices accept ids sent as strings.
  it.each([
    ['plain text', 'hello'],
    ['a list', '[1]'],
    ['no noticeType', '{"noticeContent":{}}'],
    ['a real noticeType', '{"noticeType":2.5,"noticeContent":{"dynamicNoticeUnreadNum":3}}'],
    ['no noticeContent', '{"noticeType":2}'],
    ['a wrongly typed field', '{"noticeType":2,"noticeContent":{"dynamicNoticeUnreadNum":"3"}}'],
  ])('ignores a notification with %s', async (_case, content) => {
    UserSession.interactionUnreadCount = 0;
    // Only the content is replaced. The sender stays the system account, so the malformed text is
    // the reason the notice is ignored.
    await dispatchCustomNotification(manager, { ...notice(2), content });
    expect(UserSession.interactionUnreadCount).toBe(0);
  });

  it('on a room page stores the like but shows no snack bar and leaves the mine badge and hook alone', async () => {
    const changed = vi.fn();
    manager.onLikeMeChanged = changed;
    const listener = vi.fn();
    manager.likeMeListeners.push(listener);
    // The route has to be defined before it is pushed by name; its builder returns null because
    // nothing is drawn.
    KelpoNavigator.instance.defineRoutes({ '/voiceroom': () => null });
    void KelpoNavigator.instance.pushNamed('/voiceroom');
    // Read after the push, so a version change caused by the navigation itself would not be
    // counted against the notice.
    const before = home.mineUnreadVersion;
    await send(1, likeMe);
    vi.advanceTimersByTime(2000);
    expect(UserSession.unreadLikeMeNum).toBe(3);
    // Like listeners are still told on a room page, with the unread count, the avatar,
    // realityLikedNum and the time, in that order. Only the bar, the hook and the badge are held
    // back.
    expect(listener).toHaveBeenCalledWith(3, likeMe.lastUnreadLikedUserAvatar, 4, 1700000000);
    expect(snackBars.mock.calls).toEqual([]);
    expect(changed).not.toHaveBeenCalled();
    expect(home.mineUnreadVersion).toBe(before);
  });

  it('schedules one snack bar for two likes within a second; a match told meanwhile waits its turn', async () => {
    // All three notices arrive before the clock moves. The second like must not schedule another
    // bar, and the match must wait until the first bar is gone.
    await send(1, likeMe);
    await send(1, likeMe);
    await send(8, matched);
    vi.advanceTimersByTime(1000);
    expect(snackBars.mock.calls).toEqual([['likeMe']]);
    // The like's bar goes: the match is next, and the bar stays taken for it; after it, none waits.
    expect(SomeoneLikemeDialogLogic.snackGone()).toBe(true);
    expect(SomeoneLikemeDialogLogic.isSnackShowing).toBe(true);
    expect(SomeoneLikemeDialogLogic.snackGone()).toBe(false);
    expect(SomeoneLikemeDialogLogic.isSnackShowing).toBe(false);
  });

  it('moves a known flash-chat friend to the end with its new values', async () => {
    ConfigManager.flashChatFriends = [
      { friendUserId: 1, intimacyRatio: 0.1, expiredTimeMs: 1 },
      { friendUserId: 2, intimacyRatio: 0.2, expiredTimeMs: 2 },
    ];
    // Hides the outer variable of the same name; this one gathers only the flash-chat stream.
    const streamed: unknown[] = [];
    manager.flashChatFriendStream.listen((m) => streamed.push(m));
    // Friend 1 is first in the list. The old entry is removed and the new one appended, so the
    // order goes from 1, 2 to 2, 1 and the ratio from 0.1 to 0.9.
    await send(38, { friendUserId: 1, intimacyRatio: 0.9, expiredTimeMs: 9 });
    expect(ConfigManager.flashChatFriends).toEqual([
      { friendUserId: 2, intimacyRatio: 0.2, expiredTimeMs: 2 },
      { friendUserId: 1, intimacyRatio: 0.9, expiredTimeMs: 9 },
    ]);
    expect(streamed).toHaveLength(1);
  });

  // A duration of 5 reaches the alert unchanged. The first table has the other case, where a
  // duration of 0 on a notice that links to a room becomes 3.
  it.each([
    [{ content: 'c', schemeUrl: '', duration: 0 }, 0],
    [{ content: 'c', schemeUrl: 's', duration: 5 }, 5],
  ])('keeps the drop-down duration of %o at %i s', async (content, seconds) => {
    await send(45, content);
    expect(dropDown.mock.calls[0][1]).toBe(seconds);
  });

  it('shows the sender of a three-person invitation when "from" is someone else', async () => {
    // Here the signed-in user is the target, so the invitation must show the sender, and the id
    // '42' must arrive as a number.
    await send(1050, {
      from: '42',
      fromName: '橘子汽水',
      fromIcon: 'f.png',
      target: 100001,
      targetName: '我',
    });
    const [[invite]] = matchInvites.mock.calls;
    expect([invite.name, invite.uid]).toEqual(['橘子汽水', 42]);
  });

  it('stores nothing for ornament type 3, and ends a badge notice quietly without the home page', async () => {
    // Type 6 sets the chat bubble in the first table; type 3 must change neither that nor the
    // avatar frame.
    await send(35, { ornamentType: 3, newEffectiveUrl: 'x.png' });
    expect([UserSession.userAvatarFrame, UserSession.userChatPop]).toEqual(['', '']);
    // Removed after the setup registered it, so the badge notice finds no home logic. The count
    // must still be stored, while onInteractionChanged is not called.
    LogicRegistry.remove(home);
    const interaction = vi.fn();
    manager.onInteractionChanged = interaction;
    await send(2, { dynamicNoticeUnreadNum: 1 });
    expect(UserSession.interactionUnreadCount).toBe(1);
    expect(interaction).not.toHaveBeenCalled();
  });
});
