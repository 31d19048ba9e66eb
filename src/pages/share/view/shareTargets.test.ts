/*
 * Drives ShareTargets through its web, picture, save and post operations and checks what reaches
 * WeChat, QQ, the photo library and the publish page. `services` supplies the fakes and `stateOf`
 * plays the sheet. Both write to one shared `events` list, as do the CommonLoading spies and the
 * callbacks in the cases, so a single list shows the order of steps across all of them. The setup
 * before each case rebuilds that shared state, so a case sets its flags first and then starts the
 * operation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AbsCommunityComponent } from '@/app/component/AbsCommunityComponent';
import { AppSettings } from '@/app/AppSettings';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { readOpfsFile, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { FakeQqSdk } from '@/platform/qq/FakeQqSdk';
import { FakeWechatSdk } from '@/platform/wechat/FakeWechatSdk';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ShareLinkBean } from '../model/ShareLinkBean';
import { ShareTargets, type ShareTargetServices, type ShareTargetState } from './shareTargets';
import { ShareType } from './ShareType';
import { SocialScene } from './SocialScene';

/**
 * Differs from `logo` and from the bytes the fetch stub returns, so an equality check shows which
 * source a file or thumbnail came from.
 */
const png = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
const logo = new Uint8Array([9, 9, 9]);
/**
 * A fixed clock whose 345 milliseconds appear in names such as `kelpo_share_345.png`. The date is
 * read in local time, so the full timestamp varies with the time zone; expectations that need it
 * are built from `now` instead of a literal.
 */
const now = new Date(2026, 0, 1, 12, 0, 0, 345).getTime();

let events: string[];
let wechat: FakeWechatSdk;
let qq: FakeQqSdk;
let uninstall: () => void;
/**
 * Read when access is requested, not when `services` runs, so a case can change it at any point
 * before that request.
 */
let photoAccess: boolean;
let downloads: string[];
let published: unknown[];
let saveWorks: boolean;

/**
 * WeChat and QQ are handed over as functions, so each lookup returns the instance the current case
 * is configuring.
 */
function services(): ShareTargetServices {
  return {
    wechat: () => wechat,
    qq: () => qq,
    requestPhotoAccess: async () => {
      events.push('access');
      return photoAccess;
    },
    // Logs before it looks at `saveWorks`, so a failing save still leaves its `save …` entry; the
    // missing return value is what signals the failure.
    saveToLibrary: (bytes, title) => {
      events.push(`save ${title}`);
      return saveWorks
        ? AssetEntity.add(new File([bytes as BlobPart], title, { type: 'image/png' }))
        : undefined;
    },
    // Names go to their own list, so a check of `events` says nothing about when the download ran.
    download: async (_file, name) => void downloads.push(name),
    // The cast hides that a single method exists here; an operation calling another community
    // method would fail at run time, not at compile time.
    community: () =>
      ({
        openCommunityPublishPage: async (options: unknown) => {
          events.push('publish');
          published.push(options);
          return true;
        },
      }) as unknown as AbsCommunityComponent,
    temporaryDirectory: () => '/temporary',
    logoBytes: async () => logo,
    now: () => now,
  };
}

type StateOptions = Partial<Omit<ShareTargetState, 'options'>> & { options?: ShareTargetState['options'] };

/**
 * `given` is spread over the defaults, and `closed` comes last so that it stays the array the
 * default `close` fills. `[]` means the sheet stayed open, `[undefined]` that it closed without a
 * value, and `[true]` that it closed reporting success. A `close` passed in `given` would bypass
 * this record.
 */
function stateOf(type: ShareType, given: StateOptions = {}): ShareTargetState & { closed: unknown[] } {
  const closed: unknown[] = [];
  return {
    type,
    linkUrl: undefined,
    title: undefined,
    desc: undefined,
    sharePicController: undefined,
    imageData: undefined,
    options: {},
    // Stands for a refused link, so a case whose share type needs a created link must pass its own
    // function.
    createShareLink: async () => undefined,
    close: (value?: boolean) => {
      events.push('close');
      closed.push(value);
    },
    ...given,
    closed,
  };
}

/**
 * Fields left out become null, so a case names just the ones it depends on.
 */
const link = (fields: Partial<Record<'url' | 'title' | 'description' | 'imgUrl', string | null>>) =>
  new ShareLinkBean({ url: null, title: null, description: null, imgUrl: null, ...fields });

beforeEach(() => {
  events = [];
  downloads = [];
  published = [];
  photoAccess = true;
  saveWorks = true;
  wechat = new FakeWechatSdk();
  qq = new FakeQqSdk();
  // Returns the function that takes the in-memory file system away again; it is kept for the
  // teardown.
  uninstall = installMemoryOpfs();
  vi.spyOn(CommonLoading, 'show').mockImplementation(() => {
    events.push('overlay');
    return Promise.resolve();
  });
  // Leaves no entry, so the event lists do not show when the overlay goes down.
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockImplementation((text: string) => {
    events.push(`toast ${text}`);
    return Promise.resolve();
  });
  // Builds a new Response for each call, because a response body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(new Uint8Array([7, 7]))),
  );
});
// Restoring mocks does not undo `stubGlobal`, so `fetch` needs its own call to be put back.
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the web share', () => {
  // `toMatchObject` compares just the listed fields, so the last row makes no statement about the
  // description. That row also pins that default texts replace a missing title but not an empty
  // one.
  it.each<[string, Partial<Record<'linkUrl' | 'title' | 'desc', string>>, Record<string, string>]>([
    [
      'a full link',
      { linkUrl: 'https://h5.kelpo.test/a', title: '标题', desc: '描述' },
      { url: 'https://h5.kelpo.test/a', title: '标题', description: '描述' },
    ],
    [
      'no link address: the web home page, and the default texts',
      {},
      { url: AppSettings.websiteUrl, title: 'Kelpo分享', description: '年青人的聚集地' },
    ],
    [
      'an empty title stays empty',
      { linkUrl: 'h5.kelpo.test', title: '' },
      { url: 'h5.kelpo.test', title: '' },
    ],
  ])('of %s', async (_case, given, expected) => {
    const state = stateOf(ShareType.link, given);
    await new ShareTargets(services()).shareSocial(state, SocialScene.WX);
    expect(wechat.shares).toHaveLength(1);
    expect(wechat.shares[0]).toMatchObject({ kind: 'webPage', scene: 'session', ...expected });
    // A web share closes the sheet without a value, whereas the picture shares below close it with
    // true.
    expect(state.closed).toEqual([undefined]);
  });

  // The picture address is not one that can be loaded. The stubbed fetch would have given 7, 7, so
  // a thumbnail equal to `logo` proves the fallback was used.
  it('gives a link card without a good picture the app logo, written as a file', async () => {
    const state = stateOf(ShareType.dynamicDetail, {
      createShareLink: async () => link({ url: 'https://h5.kelpo.test/d', imgUrl: 'javascript:x' }),
    });
    await new ShareTargets(services()).shareSocial(state, SocialScene.TIMELINE);
    const file = await readOpfsFile('/temporary/cacheimage/setting_about_logo.webp');
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(logo);
    expect(wechat.shares[0]).toMatchObject({ kind: 'webPage', scene: 'timeline', thumbnail: logo });
  });

  // QQ receives the picture as an address in `imageUri`, while the WeChat card above carries
  // thumbnail bytes. The chat and the zone differ here only in the scene number.
  it.each<[SocialScene, 0 | 1]>([
    [SocialScene.QQ, 0],
    [SocialScene.QQ_ZONE, 1],
  ])('to %s: the card with its own picture, scene %s', async (scene, qqScene) => {
    const state = stateOf(ShareType.channel, {
      createShareLink: async () =>
        link({
          url: 'https://h5.kelpo.test/c',
          title: '频道',
          description: '说明',
          imgUrl: 'https://h5.kelpo.test/p.png',
        }),
    });
    await new ShareTargets(services()).shareSocial(state, scene);
    expect(qq.shares).toEqual([
      {
        kind: 'webPage',
        scene: qqScene,
        title: '频道',
        summary: '说明',
        imageUri: 'https://h5.kelpo.test/p.png',
        targetUrl: 'https://h5.kelpo.test/c',
      },
    ]);
  });

  it.each<[string, () => Promise<ShareLinkBean | undefined>, string[]]>([
    ['a refused link', async () => undefined, []],
    [
      'a link failing the test',
      async () => link({ url: 'http://127.0.0.1/x' }),
      ['toast 生成分享链接失败，请重试'],
    ],
  ])('stops at %s, the sheet open', async (_case, createShareLink, toasts) => {
    const state = stateOf(ShareType.dynamicDetail, { createShareLink });
    await new ShareTargets(services()).shareSocial(state, SocialScene.WX);
    expect([wechat.shares, state.closed, events.filter((e) => e.startsWith('toast'))]).toEqual([
      [],
      [],
      toasts,
    ]);
  });

  // A picture address that is well formed but fails to load stops the share; the logo fallback
  // covers an unusable address, not a failed fetch.
  it('a thumbnail that cannot be fetched keeps the sheet open with the failure toast', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('offline');
      }),
    );
    const state = stateOf(ShareType.dynamicDetail, {
      createShareLink: async () =>
        link({ url: 'https://h5.kelpo.test/d', imgUrl: 'https://h5.kelpo.test/p.png' }),
    });
    await new ShareTargets(services()).shareSocial(state, SocialScene.WX);
    expect([state.closed, events.at(-1)]).toEqual([[], 'toast 生成分享链接失败，请重试']);
  });
});

describe('the image share', () => {
  it('writes the one share file, replacing the last, and shares it to WeChat', async () => {
    // The old file holds one different byte, so reading back exactly `png` shows it was replaced,
    // not kept or appended to.
    await writeOpfsFile('/temporary/wechat_share_temp.png', new Uint8Array([1]));
    const state = stateOf(ShareType.screenShot, { imageData: png });
    await new ShareTargets(services()).shareSocial(state, SocialScene.WX);
    const file = await readOpfsFile('/temporary/wechat_share_temp.png');
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(png);
    expect(wechat.shares).toEqual([
      { kind: 'image', path: '/temporary/wechat_share_temp.png', scene: 'session' },
    ]);
    expect(state.closed).toEqual([true]);
  });

  it('without a picture toasts and stays open', async () => {
    const state = stateOf(ShareType.userCenter, { sharePicController: { capture: async () => undefined } });
    await new ShareTargets(services()).shareSocial(state, SocialScene.QQ);
    expect([state.closed, events.at(-1)]).toEqual([[], 'toast 生成图片失败，请稍后重试']);
  });

  // The flags are QQ installed, TIM installed and whether a share is expected; either app is
  // enough. With neither, the picture is still saved and the sheet still closes with true, after
  // the toast asking for QQ.
  it.each<[string, boolean, boolean, boolean]>([
    ['QQ installed', true, false, true],
    ['only TIM installed', false, true, true],
    ['neither installed', false, false, false],
  ])(
    'to QQ with %s: the given picture also joins the library, and the sheet closes',
    async (_c, q, tim, shared) => {
      qq.qqInstalled = q;
      qq.timInstalled = tim;
      const state = stateOf(ShareType.screenShot, { imageData: png });
      await new ShareTargets(services()).shareSocial(state, SocialScene.QQ);
      expect(events).toContain('save kelpo_h5_share_345.png');
      expect(qq.shares.map((s) => s.kind)).toEqual(shared ? ['image'] : []);
      if (!shared) expect(events).toContain('toast 您还未安装QQ，请先安装QQ再进行分享');
      expect(state.closed).toEqual([true]);
    },
  );

  // The zone takes a list of file paths as a mood, and the file name carries the whole timestamp,
  // not just its 345 milliseconds.
  it('to the QQ zone posts a mood of the captured file without an install check', async () => {
    qq.qqInstalled = false;
    const state = stateOf(ShareType.userCenter, { sharePicController: { capture: async () => png } });
    await new ShareTargets(services()).shareSocial(state, SocialScene.QQ_ZONE);
    expect(qq.shares).toEqual([
      { kind: 'mood', scene: 1, imageUris: [`/temporary/cacheimage/share_${now}.png`] },
    ]);
    expect(state.closed).toEqual([true]);
  });
});

describe('what WeChat and QQ report after a share', () => {
  // Waits one timer turn so that pending promise work finishes first; otherwise a toast raised by
  // a late answer would escape the check.
  const answered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  it.each<[string, ShareType, SocialScene]>([
    ['a link to WeChat', ShareType.link, SocialScene.WX],
    ['a link to the moments', ShareType.link, SocialScene.TIMELINE],
    ['a link to QQ', ShareType.link, SocialScene.QQ],
    ['a link to the QQ zone', ShareType.link, SocialScene.QQ_ZONE],
    ['a picture to WeChat', ShareType.screenShot, SocialScene.WX],
    ['a picture to QQ', ShareType.screenShot, SocialScene.QQ],
    ['a picture to the QQ zone', ShareType.screenShot, SocialScene.QQ_ZONE],
  ])('is not shown to the user: %s, shared, cancelled or failed', async (_case, type, scene) => {
    // Each pair holds WeChat's code and QQ's code for the same outcome. Both fakes are set every
    // round, although a row uses one of them.
    for (const [errCode, ret] of [
      [0, 0],
      [-2, -2],
      [-1, -6],
    ] as const) {
      wechat.nextShareErrCode = errCode;
      qq.nextAnswer = { ret, msg: 'QQ未登录' };
      // Carries both a link and a picture so the same state suits every row, and is new each round
      // so one close is expected per share.
      const state = stateOf(type, { linkUrl: 'https://h5.kelpo.test/a', imageData: png });
      await new ShareTargets(services()).shareSocial(state, scene);
      await answered();
      expect(state.closed).toHaveLength(1);
    }
    // The fakes live through all three rounds and one of them stays empty, so the sum is three
    // whichever app the row targets.
    expect(wechat.shares.length + qq.shares.length).toBe(3);
    expect(events.filter((e) => e.startsWith('toast'))).toEqual([]);
  });
});

describe('saving and posting', () => {
  // The exact list `['access']` proves that permission comes first and that a refusal ends the
  // operation with no overlay, save, close or toast.
  it.each<['saveLocal' | 'postDynamic']>([['saveLocal'], ['postDynamic']])(
    '%s with photo access refused shows no overlay and saves nothing',
    async (operation) => {
      photoAccess = false;
      const state = stateOf(ShareType.screenShot, { imageData: png });
      await new ShareTargets(services())[operation](state);
      expect(events).toEqual(['access']);
    },
  );

  it('saves under the user card title, downloads the file, toasts and closes with true', async () => {
    const state = stateOf(ShareType.userCenter, {
      sharePicController: {
        capture: async () => {
          events.push('capture');
          return png;
        },
      },
      options: { saveLocalCallback: async () => void events.push('before save') },
    });
    await new ShareTargets(services()).saveLocal(state);
    // The callback must finish before the capture so that whatever it changes on the page is in
    // the picture. The sheet closes before the success toast appears.
    expect(events).toEqual([
      'access',
      'overlay',
      'before save',
      'capture',
      'save kelpo_user_card_share_345.png',
      'close',
      'toast 图片已保存到相册中',
    ]);
    expect([downloads, state.closed]).toEqual([['kelpo_user_card_share_345.png'], [true]]);
  });

  // One row fails before saving, having neither picture data nor a controller; the other fails at
  // the save itself. Neither may reach the download.
  it.each<[string, StateOptions, boolean]>([
    ['no picture', {}, true],
    ['a save that gives no entry', { imageData: png }, false],
  ])('toasts the save failure for %s and stays open', async (_case, given, works) => {
    saveWorks = works;
    const state = stateOf(ShareType.screenShot, given);
    await new ShareTargets(services()).saveLocal(state);
    expect([state.closed, events.at(-1), downloads]).toEqual([[], 'toast 图片保存失败，请稍后重试', []]);
  });

  it('posts: awaits the callbacks in order, closes before the post callback and opens the publish page', async () => {
    const state = stateOf(ShareType.screenShot, {
      imageData: png,
      options: {
        postDynamicHideQrCodeCallback: async () => void events.push('hide code'),
        postDynamicCallback: async () => void events.push('after post'),
        channelId: 12,
        channelName: '今日份快乐',
        bannerUrl: '/b.webp',
        targetUrl: '/t',
      },
    });
    await new ShareTargets(services()).postDynamic(state);
    // The sheet is gone before `postDynamicCallback` runs, and the publish page opens only after
    // that callback has finished.
    expect(events).toEqual([
      'access',
      'overlay',
      'hide code',
      'save kelpo_share_345.png',
      'close',
      'after post',
      'publish',
    ]);
    expect(state.closed).toEqual([undefined]);
    expect(published).toEqual([
      expect.objectContaining({
        channelId: 12,
        channelName: '今日份快乐',
        bannerUrl: '/b.webp',
        targetUrl: '/t',
      }),
    ]);
    // Checked apart from the channel fields because the picture is a library entry, recognised
    // here by its title.
    expect((published[0] as { defaultImg: AssetEntity }).defaultImg.title).toBe('kelpo_share_345.png');
    // Posting puts the picture in the library but, unlike saving, does not download it.
    expect(downloads).toEqual([]);
  });
});
