/*
 * Checks the share sheet's logic from the entries and targets it offers to what happens when one
 * is chosen: pinning, sending to a chat partner, copying a server-made link, picking a friend and
 * listening to QQ. The APIs, the IM SDK and the QQ SDK are replaced, while the component registry,
 * navigator, user cache and admin flag are shared singletons. The setup and teardown blocks
 * therefore register and reset that state around the tests, and a test that changes more of it
 * must undo it as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/app/AppSettings';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigManager } from '@/app/config/ConfigManager';
import { IMManager } from '@/app/im/IMManager';
import { FriendEntity } from '@/net/model/message/FriendEntity';
import { FakeQqSdk } from '@/platform/qq/FakeQqSdk';
import { qqPlatform } from '@/platform/qq/qqPlatform';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import type { ImSdk } from '@/platform/im/ImSdk';
import { imPlatform } from '@/platform/im/imPlatform';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommunityManager } from '@/pages/community/CommunityManager';
import { CommunityApi } from '@/pages/community/community_listview/net/CommunityApi';
import { UserSession } from '@/storage/UserSession';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { ShareLinkBean } from '../model/ShareLinkBean';
import { ShareApi } from '../net/ShareApi';
import { isShareUrl } from './isShareUrl';
import { ShareEntry, shareEntriesOf, SharePlatformLogic, ShareTarget } from './SharePlatformLogic';
import { ShareType } from './ShareType';

const E = ShareEntry;
let toasts: string[];
beforeEach(() => {
  // The sheet pins a post through the community component.
  ComponentManager.instance.components.set('community', CommunityManager.instance);
  // A fresh array for each test lets the expectations compare the whole list of toasts.
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
    return Promise.resolve();
  });
});
afterEach(() => {
  // The registry is a singleton that outlives a test, so the entry added in the setup is taken out
  // again.
  ComponentManager.instance.components.delete('community');
  vi.restoreAllMocks();
  // Set by plain assignment, which `restoreAllMocks` does not revert.
  ConfigManager.isAdmin = false;
});

describe('the share sheet', () => {
  // Columns after the name are type, isMe, isTop, isAdmin and the expected entries in order. A
  // channel offers only the link, a topic loses its report entry when it is one's own, and links
  // and screenshots have no entries even for an administrator.
  it.each<[string, ShareType, boolean, boolean, boolean, ShareEntry[]]>([
    [
      'another’s dynamic',
      ShareType.dynamicDetail,
      false,
      false,
      false,
      [E.unInterested, E.report, E.copyLink],
    ],
    ['an own dynamic', ShareType.dynamicDetail, true, false, false, [E.stickTop, E.copyLink, E.delete]],
    [
      'an own pinned dynamic',
      ShareType.dynamicDetail,
      true,
      true,
      false,
      [E.cancelStickTop, E.copyLink, E.delete],
    ],
    [
      'another’s dynamic to an administrator',
      ShareType.dynamicDetail,
      false,
      false,
      true,
      [E.editChannel, E.unInterested, E.report, E.copyLink, E.delete],
    ],
    [
      'an own dynamic to an administrator',
      ShareType.dynamicDetail,
      true,
      false,
      true,
      [E.editChannel, E.stickTop, E.copyLink, E.delete],
    ],
    ['a channel', ShareType.channel, false, false, false, [E.copyLink]],
    ['a topic', ShareType.topic, false, false, true, [E.report, E.copyLink]],
    ['an own topic', ShareType.topic, true, false, false, [E.copyLink]],
    ['a link', ShareType.link, false, false, true, []],
    ['a screenshot', ShareType.screenShot, false, false, true, []],
  ])('offers for %s', (_case, type, isMe, isTop, isAdmin, entries) => {
    // The user-card argument is left out here; its flags have their own table further down.
    expect(shareEntriesOf(type, { isMe, isTop, isAdmin })).toEqual(entries);
  });

  it('reads the administrator flag of the app configuration', () => {
    // The options carry only isMe, so the admin entry can come from nowhere but the configuration.
    ConfigManager.isAdmin = true;
    const logic = new SharePlatformLogic(ShareType.dynamicDetail, { isMe: false });
    expect(logic.entries).toContain(E.editChannel);
  });

  it.each<[string, boolean, 'pinPersonalDynamic' | 'cancelPinPersonalDynamic', string]>([
    ['pins', false, 'pinPersonalDynamic', '置顶成功'],
    ['unpins', true, 'cancelPinPersonalDynamic', '取消置顶成功'],
  ])('%s, flips its own state and tells the caller', async (_case, isTop, call, toast) => {
    // Only the API method named in the row is stubbed, and code 200 stands for success.
    const api = vi.spyOn(CommunityApi, call).mockResolvedValue(new KPBaseResponse(200, '', null));
    const onStickTop = vi.fn();
    const logic = new SharePlatformLogic(ShareType.dynamicDetail, {
      dynamicId: 8,
      isMe: true,
      isTop,
      onStickTop,
    });
    await logic.toggleStickTop();
    expect(api).toHaveBeenCalledWith(8);
    // For the row that unpins, isTop starts as true and this expects `[false, [[false]],
    // ['取消置顶成功']]`, so the state, the callback's argument and the toast must agree.
    expect([logic.isTop, onStickTop.mock.calls, toasts]).toEqual([!isTop, [[!isTop]], [toast]]);
    // After the switch the first entry offers the opposite action, which shows that the entries
    // follow the logic's own state and not the option passed in.
    expect(logic.entries[0]).toBe(isTop ? E.stickTop : E.cancelStickTop);
  });

  it('a refused pin keeps the state and toasts the server’s message', async () => {
    // The refusal carries its own message, which must be the only toast. isTop was not passed, so
    // the state that must survive is false.
    vi.spyOn(CommunityApi, 'pinPersonalDynamic').mockResolvedValue(
      new KPBaseResponse(40301, '没有操作权限', null),
    );
    const onStickTop = vi.fn();
    const logic = new SharePlatformLogic(ShareType.dynamicDetail, {
      dynamicId: 8,
      isMe: true,
      onStickTop,
    });
    await logic.toggleStickTop();
    expect([logic.isTop, onStickTop.mock.calls.length, toasts]).toEqual([false, 0, ['没有操作权限']]);
  });

  it.each<[ShareEntry, 'onEditChannel' | 'onUnInterested' | 'onReport' | 'onDelete']>([
    [E.editChannel, 'onEditChannel'],
    [E.unInterested, 'onUnInterested'],
    [E.report, 'onReport'],
    [E.delete, 'onDelete'],
  ])('the entry %s runs its callback', (entry, name) => {
    const callback = vi.fn();
    // The computed key passes just the one callback the row names, so an entry wired to another
    // callback fails the test.
    new SharePlatformLogic(ShareType.dynamicDetail, { [name]: callback }).runEntry(entry);
    expect(callback).toHaveBeenCalledOnce();
  });

  // The last column is the expected content type: 2 for a dynamic, 3 for a channel, 4 for a topic
  // and 1 for the other three. Screenshots and user cards get '动态' and '保存' in front of the four
  // outside platforms.
  it.each<[ShareType, string[], number]>([
    [ShareType.link, ['微信', '朋友圈', 'QQ', 'QQ空间'], 1],
    [ShareType.screenShot, ['动态', '保存', '微信', '朋友圈', 'QQ', 'QQ空间'], 1],
    [ShareType.userCenter, ['动态', '保存', '微信', '朋友圈', 'QQ', 'QQ空间'], 1],
    [ShareType.dynamicDetail, ['微信', '朋友圈', 'QQ', 'QQ空间'], 2],
    [ShareType.channel, ['微信', '朋友圈', 'QQ', 'QQ空间'], 3],
    [ShareType.topic, ['微信', '朋友圈', 'QQ', 'QQ空间'], 4],
  ])('a %s share offers its targets and sends its content type', (type, targets, contentType) => {
    const logic = new SharePlatformLogic(type, {});
    // With empty options the content id falls back to 0.
    expect([logic.targets, logic.contentType, logic.contentId]).toEqual([targets, contentType, 0]);
    // Of the types listed, only a screenshot hides the row of chat partners.
    expect(logic.showsPartners).toBe(type !== ShareType.screenShot);
  });

  // Only an explicit false for isAddBlack offers the removal; undefined counts like true. A
  // likeStatus of 2 gives the friend entry, 1 gives the cancel entry, and 0 or undefined adds
  // nothing.
  it.each<[string, boolean | undefined, number | undefined, ShareEntry[]]>([
    ['no black-list flag and no like', undefined, undefined, [E.report, E.addBlack]],
    ['a black-listed user liked back', false, 2, [E.report, E.removeBlack, E.deleteFriend]],
    ['a liked user', true, 1, [E.report, E.addBlack, E.cancelLike]],
    ['no like', true, 0, [E.report, E.addBlack]],
  ])('a user card with %s', (_case, isAddBlack, likeStatus, entries) => {
    expect(
      shareEntriesOf(
        ShareType.userCenter,
        { isMe: false, isTop: false, isAdmin: false },
        { isAddBlack, likeStatus },
      ),
    ).toEqual(entries);
  });

  // The last column lists the events that must be tracked. An empty event name has to behave like
  // a missing one.
  it.each<[string, ShareType, string | undefined, string[]]>([
    ['an event', ShareType.screenShot, 'draw_draw_result_share', ['draw_draw_result_share']],
    ['no event', ShareType.screenShot, undefined, []],
    ['an empty event', ShareType.screenShot, '', []],
  ])('a target tap with %s is tracked under its label', async (_case, type, eventName, events) => {
    const track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    const logic = new SharePlatformLogic(type, { eventName });
    // Saving is replaced so that the tap tests the tracking alone, without capturing a picture.
    vi.spyOn(logic, 'saveLocal').mockResolvedValue();
    await logic.runTarget(ShareTarget.save);
    // Each expected event becomes one call with the target's label as `place`. For an empty list
    // this compares with `[]`, so it also proves that nothing was tracked.
    expect(track.mock.calls).toEqual(events.map((e) => [e, { place: '保存' }]));
  });
});

describe('the URL test', () => {
  // The scheme may be missing, its letter case does not matter, and a port is accepted. Other
  // schemes such as javascript, a numeric host, a non-ASCII path and the empty string are refused.
  it.each<[string, boolean]>([
    ['https://h5.kelpo.cn/a/b?x=1', true],
    ['h5.kelpo.cn', true],
    ['FTP://x.io:21/a', true],
    ['HTTPS://h5.kelpo.test:8870/share/dynamic?id=1825001', true],
    ['javascript:alert(1)', false],
    ['http://a.b', false],
    ['http://kelpo.cn/页', false],
    ['http://127.0.0.1:8080/share', false],
    ['', false],
  ])('%s passes: %s', (url, passes) => {
    expect(isShareUrl(url)).toBe(passes);
  });
});

describe('the recent chat partners', () => {
  // Kept as a string because the id is above `Number.MAX_SAFE_INTEGER`; as a number it would be
  // rounded and no longer match its session.
  const assistant = '1594719134394187778';
  // Collects the ids the chat card was requested for, so a test can tell which partners needed a
  // server call.
  let cardCalls: number[];
  let sessionsReply: { code: number; data?: { sessionId: string; sessionType: string }[] };
  let limits: (number | undefined)[];
  let listOptions: unknown[];
  // 31 has a full card, 32 has a name but no avatar, and the other ids have no card at all. These
  // three cases decide whether the cache and the chat card are needed.
  const cards: Record<string, { userId: string; nick?: string; avatar?: string }> = {
    '31': { userId: '31', nick: '小满', avatar: 'a.webp' },
    '32': { userId: '32', nick: '没头像' },
  };
  let real: ImSdk;
  let friends: Record<string, { account: string; alias?: string }>;

  beforeEach(() => {
    cardCalls = [];
    friends = {};
    limits = [];
    listOptions = [];
    sessionsReply = { code: 200, data: [] };
    // Saved before the replacement below, so that the teardown can put the real SDK back.
    real = imPlatform.current;
    imPlatform.current = {
      conversationService: {
        // The reply is read when the method is called, so a test can assign `sessionsReply` after
        // this setup, or change it between two loads.
        querySessionList: (limit?: number, options?: unknown) => {
          limits.push(limit);
          listOptions.push(options);
          return Promise.resolve(sessionsReply);
        },
      },
      userService: {
        getUserInfo: (account: string) =>
          Promise.resolve(cards[account] ? { code: 200, data: cards[account] } : { code: 404 }),
        // An account missing from `friends` answers 404, which makes it a stranger. The alias is
        // the remark given to a friend.
        getFriend: (account: string) =>
          Promise.resolve(friends[account] ? { code: 200, data: friends[account] } : { code: 404 }),
      },
    } as unknown as ImSdk;
    // The share sheet fills the rows through the IM component, as the app registers it at start.
    ComponentManager.instance.registerComponent('im', IMManager.defaultManager);
    UserSession.helperUid = undefined;
    // The official id is set as a number, while the session list carries it as the string '10001';
    // the filter has to match the two.
    UserSession.setOfficialRefUid(10001);
    // The name and avatar cache lives in UserSession across tests. Without this clearing, a card
    // stored for 33 by one test would spare the next one its server call.
    for (const id of ['31', '32', '33', '34', '35']) {
      UserSession.setUserNicknameIM('', id);
      UserSession.setUserAvatarIM('', id);
    }
  });
  afterEach(() => {
    imPlatform.current = real;
    ComponentManager.instance.components.delete('im');
  });

  // Answers every id with the same reply and notes the id, so a test can check both the outcome
  // and who was asked.
  const chatCard = (reply: KPBaseResponse) =>
    vi.spyOn(ChatApi, 'getChatUserInfo').mockImplementation((id: number) => {
      cardCalls.push(id);
      return Promise.resolve(reply);
    });
  const p2p = (...ids: string[]) => ids.map((sessionId) => ({ sessionId, sessionType: 'p2p' }));
  // Reduces each conversation to id, shown name and avatar, with '' for a missing avatar, so that
  // rows compare as plain arrays.
  const listed = (logic: SharePlatformLogic) =>
    logic.conversations.map((c) => [c.session.sessionId, c.getName(), c.user?.avatar ?? '']);

  // Both 0 and 200 must be taken as success of the session query.
  it.each<[string, number]>([
    ['code 0', 0],
    ['code 200', 200],
  ])(
    'with %s lists the partners in order, without the assistant and the official account',
    async (_c, code) => {
      // Four sessions go in and two must remain. 33 has no IM card, so its name and avatar can
      // come only from the chat card below.
      sessionsReply = { code, data: p2p('31', assistant, '10001', '33') };
      chatCard(new KPBaseResponse(200, '', { nickname: '三三', headImgUrl: 'c.webp', faceVerifyType: 2 }));
      const logic = new SharePlatformLogic(ShareType.dynamicDetail, {});
      await logic.getConversationList();
      expect(limits).toEqual([10]);
      // Anyone either side has blocked is left out by the IM service, asked at each opening.
      expect(listOptions).toEqual([{ leaveOutBlocked: true }]);
      expect(listed(logic)).toEqual([
        ['31', '小满', 'a.webp'],
        ['33', '三三', 'c.webp'],
      ]);
      // 31 is complete and the two excluded accounts are dropped, so neither causes a request. The
      // id is passed on as a number, although the session holds a string.
      expect(cardCalls).toEqual([33]);
      // The fetched card is also written to the cache under the partner's id, including the face
      // verification type.
      expect([
        UserSession.getUserNicknameIM('33'),
        UserSession.getUserAvatarIM('33'),
        UserSession.getUserFaceVerifyTypeIM('33'),
      ]).toEqual(['三三', 'c.webp', 2]);
    },
  );

  it('names a friend by the remark given, a friend without one and a stranger by the card', async () => {
    // 31 has both a remark and a card name, and the remark must win. 32 has an empty remark, which
    // counts as none and leaves the card's name.
    friends = { '31': { account: '31', alias: '满满同学' }, '32': { account: '32', alias: '' } };
    sessionsReply = { code: 200, data: p2p('31', '32') };
    chatCard(new KPBaseResponse(200, '', { nickname: '没头像', headImgUrl: 'b.webp' }));
    const logic = new SharePlatformLogic(ShareType.dynamicDetail, {});
    await logic.getConversationList();
    expect(listed(logic).map(([id, name]) => [id, name])).toEqual([
      ['31', '满满同学'],
      ['32', '没头像'],
    ]);
  });

  it('keeps only "更多" when the IM layer fails, and starts empty on every opening', async () => {
    // One instance is loaded twice on purpose: the first load fills a row for 31, and the failed
    // second one must leave the list empty instead of keeping that row.
    const logic = new SharePlatformLogic(ShareType.dynamicDetail, {});
    sessionsReply = { code: 200, data: p2p('31') };
    await logic.getConversationList();
    sessionsReply = { code: 500 };
    await logic.getConversationList();
    expect(listed(logic)).toEqual([]);
  });

  it('fills an empty name or avatar from the cache first, then from the chat card', async () => {
    // 34 has both values cached and needs no request, whereas 32 is given only a cached name and
    // still lacks an avatar.
    UserSession.setUserNicknameIM('缓存名', '34');
    UserSession.setUserAvatarIM('cached.webp', '34');
    UserSession.setUserNicknameIM('只有名字', '32');
    sessionsReply = { code: 200, data: p2p('34', '32') };
    chatCard(new KPBaseResponse(200, '', { nickname: '服务器名', headImgUrl: null }));
    const logic = new SharePlatformLogic(ShareType.dynamicDetail, {});
    await logic.getConversationList();
    // Once the chat card is fetched for 32, its name replaces both the cached '只有名字' and the IM
    // card's '没头像'. A null headImgUrl ends up as an empty avatar.
    expect(listed(logic)).toEqual([
      ['34', '缓存名', 'cached.webp'],
      ['32', '服务器名', ''],
    ]);
    expect(cardCalls).toEqual([32]);
  });

  // A null avatar is accepted in the test above, but a card lacking the key altogether is rejected
  // as a whole, so even its nickname '半个' is not used.
  it.each<[string, KPBaseResponse]>([
    ['a failed call', new KPBaseResponse(500, '网络错误', null)],
    ['a card without the avatar key', new KPBaseResponse(200, '', { nickname: '半个' })],
  ])('stores nothing after %s', async (_case, reply) => {
    sessionsReply = { code: 200, data: p2p('35') };
    chatCard(reply);
    const logic = new SharePlatformLogic(ShareType.dynamicDetail, {});
    await logic.getConversationList();
    // The partner stays in the list with an empty name and avatar; a failed card does not remove
    // the row.
    expect(listed(logic)).toEqual([['35', '', '']]);
    expect([UserSession.getUserNicknameIM('35'), UserSession.getUserAvatarIM('35')]).toEqual(['', '']);
  });
});

describe('sending to a chat partner', () => {
  /** The sheet with the confirmation over it. */
  const openConfirmation = () => {
    const nav = KelpoNavigator.instance;
    // The navigator is a singleton, so it is emptied first. The order of the two pushes matters:
    // the confirmation must lie on top for the tests to see which route gets closed.
    nav.reset();
    void nav.push('SharePlatformDialog', () => null, { overlay: true });
    void nav.push('KelpoDialog', () => null, { overlay: true });
    return nav;
  };
  afterEach(() => KelpoNavigator.instance.reset());

  // The columns are the reply's data, its message and the toasts expected. A true result toasts
  // success, a false one stays silent, and data without a result falls back to the reply's
  // message.
  it.each<[string, unknown, string, string[]]>([
    ['result true', { result: true }, '', ['发送成功']],
    ['result false', { result: false }, '', []],
    ['a map without result', { other: 1 }, '稍后再试', ['稍后再试']],
    ['no map', null, '对方不存在', ['对方不存在']],
  ])('with %s toasts as told and closes the confirmation', async (_case, data, message, shown) => {
    const send = vi
      .spyOn(ShareApi, 'shareToChat')
      .mockResolvedValue(new KPBaseResponse(data === null ? 20404 : 200, message, data));
    const nav = openConfirmation();
    const logic = new SharePlatformLogic(ShareType.dynamicDetail, { contentId: 18 });
    await logic.sendUserMessage('42');
    // The arguments are the content id, the content type (2 for a dynamic) and the partner's id,
    // converted from the string '42' to a number.
    expect(send).toHaveBeenCalledWith(18, 2, 42);
    expect(toasts).toEqual(shown);
    // Only the confirmation was closed; the sheet under it is still open.
    expect(nav.currentRouteName).toBe('/SharePlatformDialog');
  });

  it('leaves the sheet when the confirmation was dismissed while sending', async () => {
    vi.spyOn(ShareApi, 'shareToChat').mockResolvedValue(new KPBaseResponse(200, '', { result: true }));
    const nav = openConfirmation();
    // Takes the confirmation away before the send completes. Closing whatever is on top without a
    // check would then close the sheet itself.
    nav.pop();
    await new SharePlatformLogic(ShareType.dynamicDetail, { contentId: 18 }).sendUserMessage('42');
    expect([nav.currentRouteName, toasts]).toEqual(['/SharePlatformDialog', ['发送成功']]);
  });

  it('sends a user card as content type 1 with the user id', async () => {
    const send = vi
      .spyOn(ShareApi, 'shareToChat')
      .mockResolvedValue(new KPBaseResponse(200, '', { result: true }));
    // This test opens no routes, so the closing step is stubbed out and only the request is
    // examined.
    vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
    await new SharePlatformLogic(ShareType.userCenter, { contentId: 8801 }).sendUserMessage('42');
    expect(send).toHaveBeenCalledWith(8801, 1, 42);
  });
});

describe('copying a link', () => {
  // The last two columns are the texts written to the clipboard and the toasts shown. A missing
  // url and one failing the URL test give the same failure toast, while a refused request shows
  // the server's message.
  it.each<[string, KPBaseResponse<ShareLinkBean>, string[], string[]]>([
    [
      'a good link',
      new KPBaseResponse(
        200,
        '',
        new ShareLinkBean({
          url: 'https://h5.kelpo.test/share/dynamic?id=8',
          title: null,
          description: null,
          imgUrl: null,
        }),
      ),
      ['https://h5.kelpo.test/share/dynamic?id=8'],
      ['复制成功'],
    ],
    [
      'a link without url',
      new KPBaseResponse(
        200,
        '',
        new ShareLinkBean({ url: null, title: 't', description: null, imgUrl: null }),
      ),
      [],
      ['生成链接失败，请重试'],
    ],
    [
      'a link failing the test',
      new KPBaseResponse(
        200,
        '',
        new ShareLinkBean({ url: 'javascript:alert(1)', title: null, description: null, imgUrl: null }),
      ),
      [],
      ['生成链接失败，请重试'],
    ],
    [
      'a refused link',
      new KPBaseResponse(20404, '内容不存在', null) as unknown as KPBaseResponse<ShareLinkBean>,
      [],
      ['内容不存在'],
    ],
  ])('with %s', async (_case, reply, copied, shown) => {
    const create = vi.spyOn(ShareApi, 'createShareUrl').mockResolvedValue(reply);
    const write = vi.fn((_text: string) => Promise.resolve());
    // The clipboard is replaced by one that accepts every write, so the outcome depends on the
    // link reply alone.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: write } });
    try {
      const logic = new SharePlatformLogic(ShareType.dynamicDetail, { contentId: 8, attach: '' });
      logic.runEntry(E.copyLink);
      // `runEntry` is not awaited, so the toast serves as the sign that the request and any
      // copying are over. Only then is it meaningful to check that nothing was written.
      await vi.waitFor(() => expect(toasts).toEqual(shown));
      // The arguments are the attachment, the content id and the content type; an empty attachment
      // is passed through as it is.
      expect(create).toHaveBeenCalledWith('', 8, 2);
      expect(write.mock.calls.map(([t]) => t)).toEqual(copied);
    } finally {
      // `restoreAllMocks` does not revert stubbed globals, and the `finally` restores the
      // navigator even after a failed expectation.
      vi.unstubAllGlobals();
    }
  });
});

describe('picking any friend', () => {
  it('opens the confirmation 200 ms after a friend was picked, with the friend’s avatar, name and id', async () => {
    // Must come before the pick, because a timer started on the real clock would not react to
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    try {
      let pick: ((friend: FriendEntity) => void) | undefined;
      vi.spyOn(ComponentManager.instance, 'find').mockReturnValue({
        // Only keeps the callback, so the test itself decides when a friend is picked.
        pickFriend: async (onSelect: (friend: FriendEntity) => void) => void (pick = onSelect),
      } as never);
      const logic = new SharePlatformLogic(ShareType.dynamicDetail, {});
      // The dialog is replaced by a spy, which leaves the delay and the arguments to check.
      const confirm = vi.spyOn(logic, 'shareUserDialog').mockImplementation(() => undefined);
      logic.selectUser();
      pick?.(FriendEntity.fromJson({ friendId: 77, imgUrl: 'f.webp', nickName: '阿七' }));
      // One millisecond short of the delay, so this step and the next pin it to exactly 200 ms.
      vi.advanceTimersByTime(199);
      expect(confirm).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The numeric friendId 77 arrives as the string '77', after the avatar and the name.
      expect(confirm).toHaveBeenCalledWith('f.webp', '阿七', '77');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('QQ', () => {
  it('learns of the grant and the app when the sheet opens, and its answers stop when it closes', () => {
    const qq = new FakeQqSdk();
    // The fake has to be in place before `onInit`, which grants the permission, registers the app
    // and attaches the listeners on the SDK in use.
    qqPlatform.use(qq);
    try {
      const logic = new SharePlatformLogic(ShareType.link, {});
      logic.onInit();
      expect(qq.permissionGranted).toBe(true);
      expect(qq.registration).toEqual({
        appId: AppSettings.qqAppId,
        universalLink: `${AppSettings.qqUniversalLinkHost}/qq_conn/${AppSettings.qqAppId}`,
      });
      expect(qq.hasListeners).toBe(true);
      logic.onClose();
      // Closing must detach what `onInit` attached, or a closed sheet would go on receiving QQ's
      // answers.
      expect(qq.hasListeners).toBe(false);
    } finally {
      // `qqPlatform` is shared too, so the fake is withdrawn even when an expectation fails.
      qqPlatform.use(undefined);
    }
  });
});
