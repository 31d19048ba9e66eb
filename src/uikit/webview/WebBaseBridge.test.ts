/*
 * Runs the webBase bridge calls for pictures and audio and checks the single reply each gives
 * through its BridgeCallback. The app and community components are stubs whose shareImage and
 * publish mocks show what the bridge passed on. Storage is an in-memory file system and photo
 * permission comes from a fake platform, both installed before each test and taken out after it.
 * Failures are expected as code 501 with a message, successes as a result that may be null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BroadcastStream } from '@/net/BroadcastStream';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { AbsCommunityComponent, type CommunityPublishOptions } from '@/app/component/AbsCommunityComponent';
import { BridgeCallback } from '@/app/component/BridgeCallback';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { BridgeParams } from '@/app/component/IComponent';
import { OssManager } from '@/manager/OssManager';
import { PermissionsManager } from '../permission/PermissionsManager';
import { opfsRecordingFiles } from '@/platform/audio/AudioRecorder';
import { installFakeRecorder } from '@/platform/audio/FakeAudioRecorder';
import { recorderPlatform } from '@/platform/audio/recorderPlatform';
import { WebAudioRecorder } from '@/platform/audio/WebAudioRecorder';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { permissionPlatform, type PermissionPlatform } from '@/platform/permission/PermissionPlatform';
import { AudioPlayerController } from '@/views/player/AudioPlayerController';
import { CommonLoading } from '../CommonLoading';
import { WebBaseBridge } from './WebBaseBridge';

/**
 * Kept at module level because withComponents builds new component objects on each call; the mocks
 * outlive them and are cleared before each test.
 */
const shareImage = vi.fn(async () => undefined);
const publish = vi.fn((_options: CommunityPublishOptions) => undefined);

class App extends AbsAppComponent {
  toMainPageWithTab() {}
  handleJumpToMessagePageWithChildIndex() {}
  async toChatPage() {}
  async jumpToImLikeAndSeeMePage() {}
  async createRoom() {}
  async showDialog() {
    return undefined;
  }
  executeGiftEffect() {}
  shareImage = shareImage;
  readonly jumpToMessageByIndex = new BroadcastStream<string>();
  readonly onIMMUnreadCountChangeStream = undefined;
  messagePageListening() {
    return 'chat';
  }
  buildQuickChatPage() {
    return null;
  }
  buildVoiceWaveWidget() {
    return null;
  }
  showHadRoomDialog() {}
  async logoutToPhoneLogin() {}
  bridgeInvoke() {}
}

class Community extends AbsCommunityComponent {
  readonly postDynamicStream = new BroadcastStream<string>();
  hidePostRewardBadge(): void {}
  buildSwipeCardDynamic = () => null;
  openCommunityPublishPage(options: CommunityPublishOptions) {
    publish(options);
    return Promise.resolve(false);
  }
  openDynamicDetail() {
    return Promise.resolve(undefined);
  }
  pinDynamic() {
    return Promise.resolve(new KPBaseResponse(200, ''));
  }
}

/**
 * The fake platform reads this variable when it is asked, so a test can change the answer after
 * the platform is installed. It returns to 'granted' before each test.
 */
let photoStatus: 'granted' | 'limited' | 'denied' = 'granted';
const platform: PermissionPlatform = {
  status: async () => photoStatus,
  request: async (kinds) => new Map(kinds.map((k) => [k, photoStatus])),
  openAppSettings: () => undefined,
};
let uninstall: () => void;
/**
 * Taken while the module loads, before beforeEach puts the fake in place, so afterEach can put the
 * real platform back.
 */
const browserPlatform = permissionPlatform.current;

beforeEach(() => {
  uninstall = installMemoryOpfs();
  permissionPlatform.current = platform;
  photoStatus = 'granted';
  shareImage.mockClear();
  publish.mockClear();
});
afterEach(() => {
  uninstall();
  permissionPlatform.current = browserPlatform;
  vi.restoreAllMocks();
});

/** Runs one call on a bridge with the app and community components and answers its one reply. */
async function call(method: string, params: BridgeParams, components = withComponents()) {
  const replies: unknown[] = [];
  const callback = new BridgeCallback(
    (result) => replies.push({ result: result ?? null }),
    (code, msg) => replies.push({ code, msg }),
  );
  new WebBaseBridge(components).invoke(method, params, callback);
  // The bridge answers asynchronously. Waiting for exactly one entry also makes the test fail by
  // timeout if the call never replies.
  await vi.waitFor(() => expect(replies).toHaveLength(1));
  return replies[0];
}

function withComponents(): ComponentManager {
  const components = new ComponentManager();
  components.registerComponent('app', new App());
  components.registerComponent('community', new Community());
  return components;
}

/**
 * The payload is the four bytes 0x89, 0x50, 0x4E and 0x47, the start of the PNG signature. The
 * share test expects these same bytes after decoding.
 */
const png = `data:image/png;base64,${btoa('\x89PNG')}`;

describe('webBase pictures', () => {
  // The cases go from no picture data, through text that is not a data URL and a data URL with an
  // empty body, to a body that is not base64. For the last one any message text is accepted.
  it.each([
    ['shareImage', {}, '图片数据为空'],
    ['shareImage', { imageData: 'abc' }, '图片数据格式异常'],
    ['saveImgAndPostDynamic', { imageData: 'data:image/png;base64,' }, '图片数据异常'],
    ['shareImage', { imageData: 'data:image/png;base64,@@@' }, expect.any(String)],
  ])('%s with %j fails with 501 %s', async (method, params, msg) => {
    expect(await call(method, params)).toEqual({ code: 501, msg });
  });

  it('refuses without photo access after explaining the permission', async () => {
    photoStatus = 'denied';
    const dialog = vi.spyOn(PermissionsManager, 'showDialog').mockResolvedValue();
    expect(await call('shareImage', { imageData: png })).toEqual({ code: 501, msg: '无存储权限' });
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(shareImage).not.toHaveBeenCalled();
  });

  it('shares the decoded picture through the app component, the channel id read as an integer', async () => {
    // Limited photo access must be enough to share; only the denied case above is refused.
    photoStatus = 'limited';
    const params = { imageData: png, channelId: '12', channelName: '读书', bannerUrl: 'b', targetUrl: 't' };
    expect(await call('shareImage', params)).toEqual({ result: null });
    // The text "12" arrives as the number 12, and the picture as raw bytes instead of its data
    // URL.
    expect(shareImage).toHaveBeenCalledWith('b', 12, '读书', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 't');
  });

  it('saves the picture and opens the publish page with it, behind the loading overlay', async () => {
    // Anchor clicks do nothing here, so a link clicked during the save starts no download or
    // navigation.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const show = vi.spyOn(CommonLoading, 'show').mockResolvedValue();
    const dismiss = vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
    const params = { imageData: png, isVoiceDetect: true, channelId: 3, channelName: 'c' };
    expect(await call('saveImgAndPostDynamic', params)).toEqual({ result: null });
    expect(show).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    const [[options]] = publish.mock.calls;
    // No bannerUrl was sent, and the publish page gets an empty string in its place.
    expect(options).toMatchObject({ isVoiceDetect: true, channelId: 3, channelName: 'c', bannerUrl: '' });
    // If defaultImg is not a File the expression is false, which fails toMatch, so this one check
    // covers both the type and the name.
    expect(options.defaultImg instanceof File && options.defaultImg.name).toMatch(
      /^kelpo_h5_share_\d{1,3}\.png$/,
    );
  });

  it('without the components a share still answers success', async () => {
    expect(await call('shareImage', { imageData: png }, new ComponentManager())).toEqual({ result: null });
  });
});

describe('webBase audio', () => {
  it('answers "无麦克风权限" when the microphone is refused', async () => {
    vi.spyOn(PermissionsManager, 'requestPermission').mockResolvedValue(false);
    const record = vi.spyOn(AudioPlayerController, 'setToRecordMode');
    expect(await call('startRecorder', null)).toEqual({ code: 501, msg: '无麦克风权限' });
    expect(record).not.toHaveBeenCalled();
  });

  it('records into the audio folder and answers the file with its whole seconds', async () => {
    installFakeRecorder();
    // Only the interval functions and Date are faked, so recorded time moves when the test
    // advances it while setTimeout stays real for other asynchronous work.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      vi.spyOn(PermissionsManager, 'requestPermission').mockResolvedValue(true);
      vi.spyOn(AudioPlayerController, 'setToRecordMode').mockResolvedValue(undefined);
      vi.spyOn(AudioPlayerController, 'setToOutSideMode').mockResolvedValue(undefined);
      // Both calls go to one bridge because stopRecorder has to find the recording that
      // startRecorder began. The call helper would create a new bridge for each.
      const bridge = new WebBaseBridge(withComponents());
      const replies: unknown[] = [];
      const callback = () =>
        new BridgeCallback(
          (result) => replies.push(result ?? null),
          (code, msg) => replies.push({ code, msg }),
        );
      bridge.invoke('startRecorder', null, callback());
      // The recording lasts 3,250 ms, and the reply must give 3: the part of a second is dropped.
      await vi.advanceTimersByTimeAsync(3_250);
      bridge.invoke('stopRecorder', null, callback());
      // Gives the stop time to finish in steps of 10 ms, at most five, and ends early once both
      // replies are in. Even the full 50 ms brings the clock only to 3,300 ms, so the expected
      // duration is still 3.
      for (let i = 0; i < 5 && replies.length < 2; i++) await vi.advanceTimersByTimeAsync(10);
      expect(replies[1]).toEqual({
        path: expect.stringMatching(/^\/temporary\/audio\/\d+\.aac$/),
        duration: 3,
      });
    } finally {
      vi.useRealTimers();
      // These are plain assignments that vi.restoreAllMocks does not undo, so they are put back
      // here even when an expectation fails; otherwise later tests would keep the fake recorder.
      recorderPlatform.createRecorder = () => new WebAudioRecorder();
      recorderPlatform.files = opfsRecordingFiles;
    }
  });

  it('uploads a recording of the audio folder as its file', async () => {
    await writeOpfsFile('/temporary/audio/202435972.webm', new Blob(['x']));
    const upload = vi.spyOn(OssManager.instance, 'uploadFile').mockResolvedValue('https://oss/a.webm');
    expect(await call('uploadAudioFile', { path: '/temporary/audio/202435972.webm' })).toEqual({
      result: { url: 'https://oss/a.webm' },
    });
    // The uploaded file is named after the last part of the path, without its folder.
    expect(upload.mock.calls[0][0].name).toBe('202435972.webm');
  });
});
