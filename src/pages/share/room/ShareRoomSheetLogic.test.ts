// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { AbsCommunityComponent } from '@/app/component/AbsCommunityComponent';
import type { AbsPayComponent } from '@/app/component/AbsPayComponent';
import { DotUtil } from '@/net/dot/DotUtil';
import { ShareRoomToDynamic } from '@/net/model/base/RoomReferences';
import { FakeQqSdk } from '@/platform/qq/FakeQqSdk';
import { FakeWechatSdk } from '@/platform/wechat/FakeWechatSdk';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { roomCardTitle, roomLandingLink, type SharedRoom } from './roomShareCard';
import { ShareRoomSheetLogic } from './ShareRoomSheetLogic';

/**
 * `code` and `roomId` differ, so a mix-up would show: the link must carry 1802, the description
 * 80211.
 */
const room: SharedRoom = {
  onlineNum: 12,
  coverUrl: 'https://cdn.kelpo.cn/1802.png',
  name: '周末夜聊',
  code: '80211',
  label: '交友',
  roomId: 1802,
  userIcons: ['a.png', 'b.png'],
};
const thumbnail = new Uint8Array([7, 7, 7]);

let wechat: FakeWechatSdk;
let qq: FakeQqSdk;
/**
 * Closing, tracking and cancelling all write to this one list, so a case can check their sequence
 * and not just that each happened.
 */
let order: string[];
let publish: Mock<(options: unknown) => Promise<boolean>>;
let buff: Mock<(index: number, source: string, flag?: boolean) => Promise<unknown>>;
let openInApp: Mock<(room: SharedRoom) => Promise<unknown>>;

/**
 * Returns a logic that is already initialised, with its services replaced by fakes; a case may
 * pass its own download to make the cover fail.
 */
function sheet(imageBytes: (url: string) => Promise<Uint8Array> = async () => thumbnail) {
  const logic = new ShareRoomSheetLogic(room, {
    wechat: () => wechat,
    qq: () => qq,
    imageBytes,
    // Only the method the logic calls is faked, hence the double cast. A call to another method of
    // the component would throw.
    community: () => ({ openCommunityPublishPage: publish }) as unknown as AbsCommunityComponent,
    pay: () => ({ showVipBuffDialog: buff }) as unknown as AbsPayComponent,
    openInApp,
    startQq: () => ({ cancel: () => order.push('qq answers cancelled') }),
  });
  // Closing is only noted here. In the app it also unmounts the panel, which calls `onClose`;
  // these cases therefore show no "qq answers cancelled" after "closed".
  logic.onInit(() => order.push('closed'));
  return logic;
}

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('189001');
  // Members are the default; the case for a non-member switches this off before it shares.
  UserSession.isBuffVip = true;
  wechat = new FakeWechatSdk();
  qq = new FakeQqSdk();
  order = [];
  publish = vi.fn(async (_options: unknown) => true);
  buff = vi.fn(async (_index: number, _source: string, _flag?: boolean): Promise<unknown> => undefined);
  openInApp = vi.fn(async (_room: SharedRoom): Promise<unknown> => undefined);
  // Event and properties become one string, so a tracking call can stand in `order` beside
  // "closed".
  vi.spyOn(DotUtil, 'track').mockImplementation(
    (event, props) => void order.push(`${event} ${JSON.stringify(props)}`),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The fakes answer a share on the next turn: it arrives within the test that shared, not the next one.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Comes after the wait, so a late answer still meets the stubs.
  vi.restoreAllMocks();
});

describe('the room card', () => {
  // An empty name gets no substitute: the brackets stay with nothing between them.
  it.each([
    ['周末夜聊', '邀请你加入「周末夜聊」派对房间'],
    ['', '邀请你加入「」派对房间'],
  ])('is titled for the name "%s"', (name, title) => expect(roomCardTitle(name)).toBe(title));

  it('links to the landing page of the room id on the H5 host', () =>
    expect(roomLandingLink(1802, 'https://h5.kelpo.cn')).toBe(
      'https://h5.kelpo.cn/kelpo-static-page/urlschemaRoom.html?roomId=1802',
    ));
});

describe('the outside targets', () => {
  it.each([
    ['微信', 'session', 'wx'],
    ['朋友圈', 'timeline', 'WxTimeLine'],
  ] as const)(
    '"%s" closes, tracks, then shares the landing page with the cover as thumbnail',
    async (_t, scene, type) => {
      // The promise settles after the cover is loaded and the SDK call has returned, so the
      // recorded share can be read right away.
      await sheet().shareWechat(scene);
      expect(order).toEqual(['closed', `share_room_click {"share_type":"${type}"}`]);
      expect(wechat.shares).toEqual([
        {
          kind: 'webPage',
          url: roomLandingLink(1802),
          title: '邀请你加入「周末夜聊」派对房间',
          description: '派对人数：12\n房间号：80211',
          thumbnail,
          scene,
        },
      ]);
    },
  );

  it.each([
    ['QQ', 0, 'QQ'],
    ['QQ空间', 1, 'QQZone'],
  ] as const)('"%s" shares the landing page with the cover’s address as picture', async (_t, scene, type) => {
    // No download takes place on this path: QQ is given the cover's address where WeChat gets its
    // bytes.
    await sheet().shareQq(scene);
    expect(order).toEqual(['closed', `share_room_click {"share_type":"${type}"}`]);
    expect(qq.shares).toEqual([
      {
        kind: 'webPage',
        scene,
        title: '邀请你加入「周末夜聊」派对房间',
        summary: '派对人数：12\n房间号：80211',
        imageUri: room.coverUrl,
        targetUrl: roomLandingLink(1802),
      },
    ]);
  });

  // The last column is a function because the table is built before `beforeEach` has created the
  // fakes; it sets the fake's next answer once the test is running.
  it.each<[string, (logic: ShareRoomSheetLogic) => Promise<void>, () => void]>([
    ['WeChat shared', (l) => l.shareWechat('session'), () => (wechat.nextShareErrCode = 0)],
    ['WeChat cancelled', (l) => l.shareWechat('timeline'), () => (wechat.nextShareErrCode = -2)],
    ['WeChat failed', (l) => l.shareWechat('session'), () => (wechat.nextShareErrCode = -1)],
    ['QQ shared', (l) => l.shareQq(0), () => (qq.nextAnswer = { ret: 0, msg: '' })],
    ['QQ failed', (l) => l.shareQq(1), () => (qq.nextAnswer = { ret: -6, msg: 'QQ未登录' })],
  ])(
    'reports nothing of the share to the user, the sheet already closed: %s',
    async (_name, share, answer) => {
      const toasts: string[] = [];
      vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text: string) => void toasts.push(text));
      // Installed before the share, so an answer the fake delays lands on these timers. Running
      // them all delivers it before the toasts are checked.
      vi.useFakeTimers();
      try {
        answer();
        await share(sheet());
        await vi.runAllTimersAsync();
      } finally {
        // Restored even if the share throws: `afterEach` waits on a real `setTimeout` and would
        // hang on a fake one.
        vi.useRealTimers();
      }
      expect([order[0], toasts]).toEqual(['closed', []]);
    },
  );

  it('reports nothing when WeChat could not send the share', async () => {
    const toasts: string[] = [];
    vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text: string) => void toasts.push(text));
    // A refused send resolves to false and does not reject, so the logic's `catch` is not
    // involved; the result is simply ignored.
    vi.spyOn(wechat, 'shareWebPage').mockResolvedValue(false);
    await sheet().shareWechat('session');
    expect([order[0], toasts]).toEqual(['closed', []]);
  });

  it('shares nothing and shows nothing when the cover cannot be downloaded', async () => {
    // The rejected download stops the share before the SDK is reached. The logic catches the
    // error, so the awaited call still resolves, and the sheet had closed before the download
    // began.
    await sheet(() => Promise.reject(new Error('offline'))).shareWechat('session');
    expect([order[0], wechat.shares]).toEqual(['closed', []]);
  });
});

describe('"动态"', () => {
  it('posts the room card for a buff member', () => {
    // Nothing to await: the publish page is requested synchronously within the call.
    sheet().shareDynamic();
    expect(order).toEqual(['closed', 'share_room_click {"share_type":"Dynamic"}']);
    const [[options]] = publish.mock.calls as [[{ room: ShareRoomToDynamic }]];
    // The card renames two fields, `name` to `roomName` and `coverUrl` to `cover`, and carries
    // neither the code nor the label.
    expect(options.room.toJson()).toEqual({
      roomId: 1802,
      roomName: '周末夜聊',
      cover: room.coverUrl,
      onlineNum: 12,
      userIcons: ['a.png', 'b.png'],
    });
  });

  it('offers the membership to anyone else and leaves the sheet open', () => {
    UserSession.isBuffVip = false;
    sheet().shareDynamic();
    expect(buff.mock.calls).toEqual([[1, 'share_room_to_dynamic', false]]);
    // An empty `order` shows that the sheet was neither closed nor the tap tracked; the membership
    // check comes before both.
    expect([order, publish.mock.calls]).toEqual([[], []]);
  });
});

it('"私聊" closes the sheet, then opens the in-app sheet of the room', () => {
  // The mock writes its entry as soon as it is called, so the order below proves that closing came
  // first.
  openInApp.mockImplementation(async () => void order.push('in-app'));
  sheet().shareInApp();
  expect(order).toEqual(['closed', 'in-app']);
  expect(openInApp).toHaveBeenCalledWith(room);
});

it('stops hearing QQ’s answers when it closes', () => {
  const logic = sheet();
  // Called directly, as the panel does on unmount. It releases the subscription without calling
  // `close`, so "closed" does not appear.
  logic.onClose();
  expect(order).toEqual(['qq answers cancelled']);
});
