/*
 * Drives the publish form's logic without a page: `form` builds it with a close callback that
 * records its argument, and the tests call the methods a page would call. Spies stand in for
 * requests, uploads, permissions and dialogs, and photos come from a fake library. What leaves the
 * logic is read from the recorders `toasts`, `closes`, `sent` and `mute.calls`, which start empty
 * for each test. Delays run on a fake clock, so a test has to move it on before it can see their
 * effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { OssManager } from '@/manager/OssManager';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import type { BroadcastTicketBean } from '@/net/model/dynamic/BroadcastTicketBean';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { FakePhotoLibrary } from '@/platform/photos/FakePhotoLibrary';
import { photoLibrary, type PhotoLibrary } from '@/platform/photos/PhotoLibrary';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { GalleryPicker, RequestType } from '@/uikit/gallery/GalleryPicker';
import { ConfessionUserBean } from '@/uikit/input/ConfessionUserBean';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { CommunityApi, type PublishDynamicParams } from '../community_listview/net/CommunityApi';
import { DynamicApi } from '../dynamic_detail/net/DynamicApi';
import { HeadlinePriceBean } from '../headline_dynamic/model/HeadlinePriceBean';
import { HeadlinePublishResultBean } from '../headline_dynamic/model/HeadlinePublishResultBean';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { readOpfsFile, removeOpfsEntry, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { recordingDir } from '@/platform/audio/AudioRecorder';
import {
  CommunityPublishDynamicLogic,
  draftVoiceDir,
  type PublishDynamicArgs,
} from './CommunityPublishDynamicLogic';

/**
 * `vi.mock` is lifted above the imports, so its factory could not reach an ordinary constant
 * declared here; `vi.hoisted` lifts this one along with it. The button callback is kept too, so
 * that a test can press the button later.
 */
const mute = vi.hoisted(() => ({ calls: [] as { text: string; onBack?: () => void }[] }));
vi.mock('@/uikit/dialog/showKelpoMuteDialog', () => ({
  showKelpoMuteDialog: (text: string, o: { onBack?: () => void } = {}) => {
    mute.calls.push({ text, onBack: o.onBack });
    return Promise.resolve();
  },
}));

let library: FakePhotoLibrary;
let previousLibrary: PhotoLibrary;
let toasts: string[];
let closes: (boolean | undefined)[];
let sent: PublishDynamicParams[];
/**
 * Read when the publish spy is called, not when it is installed, so a test may replace it up to
 * the moment it publishes. The parameters are recorded before the reply, so `sent` also counts
 * publishes that are refused.
 */
let publishReply: KPBaseResponse<DynamicEntity>;

/**
 * Gives back the asset the fake library now holds, so a draft that stores only the id can find the
 * photo again.
 */
const image = (name = 'p.png') => library.add(AssetEntity.add(new File([name], name, { type: 'image/png' })));
const video = (seconds: number) =>
  library.add(AssetEntity.add(new File(['v'], 'v.mp4', { type: 'video/mp4' })), seconds);
const channel = (id: number, name: string, code = '') => new ChannelEntity({ id, name, code });

/**
 * A draft is restored by building the form, so `UserSession.dynamicDraft` and the library have to
 * be ready before this is called. `openContacts` is replaced only after the constructor has run.
 */
function form(args: PublishDynamicArgs = {}): CommunityPublishDynamicLogic {
  const logic = new CommunityPublishDynamicLogic(args, { close: (r) => closes.push(r) });
  logic.openContacts = () => Promise.resolve();
  return logic;
}

beforeEach(() => {
  // Only these three are faked; dates and promises stay real. `vi.waitFor` moves the fake clock on
  // by its interval at each check, so it also works for steps that wait on a timer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  // The library is a plain assignment and not a spy, so `restoreAllMocks` would not bring the old
  // one back; it is kept here and put back by hand.
  previousLibrary = photoLibrary.current;
  library = new FakePhotoLibrary();
  photoLibrary.current = library;
  toasts = [];
  closes = [];
  sent = [];
  mute.calls = [];
  // Session values outlive a test: a draft left behind would be restored by the next form, and a
  // membership would open the video tool.
  UserSession.dynamicDraft = '';
  UserSession.isBuffVip = false;
  publishReply = new KPBaseResponse(200, 'ok', DynamicEntity.fromJson({ id: 9 }));
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (t) => void toasts.push(t));
  vi.spyOn(CommonLoading, 'show').mockResolvedValue();
  vi.spyOn(CommonLoading, 'dismiss').mockReturnValue();
  // Typing a topic may start a search; this answers it with no matches, off the network.
  vi.spyOn(DynamicApi, 'searchCustomTopic').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
  vi.spyOn(PermissionsManager, 'getPhotoPermission').mockResolvedValue('photos');
  vi.spyOn(PermissionsManager, 'preCheckPermission').mockResolvedValue();
  vi.spyOn(PermissionsManager, 'showDialog').mockResolvedValue();
  vi.spyOn(CommunityApi, 'publishDynamic').mockImplementation(async (p) => {
    sent.push(p);
    return publishReply;
  });
});

afterEach(() => {
  photoLibrary.current = previousLibrary;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the publish button', () => {
  // Each row fills one thing and looks at the button. An addressee is not content, while a single
  // blank is, so the text is not trimmed first. The room card is an empty object because only its
  // presence matters, and a clip counts by its length: 0 s leaves the button off, 3 s turns it on.
  it.each<[string, (l: CommunityPublishDynamicLogic) => void, boolean]>([
    ['a confession addressee alone', (l) => l.setConfessionUser(new ConfessionUserBean('a', 1, '')), false],
    ['one blank', (l) => l.onFieldChanged(' ', 1, 1), true],
    ['a room card alone', (l) => l.setShareRoom({} as never), true],
    ['a clip of 0 s', (l) => l.setVoice('/audio/a.m4a', 0), false],
    ['a clip of 3 s', (l) => l.setVoice('/audio/a.m4a', 3), true],
  ])('%s: %s', (_name, fill, enabled) => {
    const logic = form();
    fill(logic);
    expect(logic.isPublishBtnEnable).toBe(enabled);
  });
});

describe('the media rules', () => {
  it('a room card refuses both media; nine photos refuse more; four leave room for five', async () => {
    // `undefined` means nothing was picked, so the selection stays as the test set it.
    const pick = vi.spyOn(GalleryPicker, 'pickAssets').mockResolvedValue(undefined);
    const carded = form({ room: {} as never });
    await carded.selectPhotos();
    await carded.selectVideo();
    expect(toasts).toEqual(['当前不能选择图片', '当前不能选择视频']);
    const full = form();
    full.selectedPhotos = Array.from({ length: 9 }, () => image());
    await full.selectPhotos();
    // The last toast is read because the carded form has already put two in the same list.
    expect(toasts.at(-1)).toBe('最多只能选择9张图片哦，可以删除后重新选择');
    // Nine is the limit, so with four photos left the picker is asked for 9 − 4 = 5.
    full.selectedPhotos = full.selectedPhotos.slice(0, 4);
    await full.selectPhotos();
    expect(pick).toHaveBeenLastCalledWith({ maxAssets: 5, requestType: RequestType.image });
  });

  it('a refused library shows the permission dialog and picks nothing', async () => {
    // The access is settled before the gallery is opened, so a denial must end the call with the
    // picker untouched.
    library.access = 'denied';
    const pick = vi.spyOn(GalleryPicker, 'pickAssets');
    await form().selectPhotos();
    // `'photos'` is what the `getPhotoPermission` spy answers in the setup; the dialog has to be
    // given that same permission.
    expect(PermissionsManager.showDialog).toHaveBeenCalledWith('photos');
    expect(pick).not.toHaveBeenCalled();
  });

  it('videos are for buff members: others get the sheet, members the video gallery', async () => {
    const sheet = vi.spyOn(PayVipBuffPage, 'showDialog').mockResolvedValue(undefined);
    const logic = form();
    await logic.selectVideo();
    expect(sheet).toHaveBeenCalledWith(false, 8, 'create_videocommunity');
    // Membership is read at each tap and not when the form is built, so the same form gets past
    // the sheet on its next call.
    UserSession.isBuffVip = true;
    await logic.selectVideo();
    expect(logic.requestType).toBe(RequestType.video);
    // In video mode without a video, the photo tool only switches back.
    await logic.selectPhotos();
    expect(logic.requestType).toBe(RequestType.image);
  });

  // The two rows sit on either side of the limit: 20 s is still accepted, 21 s is refused with a
  // toast and leaves no video selected.
  it.each([
    [20, true],
    [21, false],
  ])('a video of %i s is kept: %s', async (seconds, kept) => {
    // The length is told to the fake library, since a file of one byte has none that could be
    // read.
    const clip = video(seconds);
    vi.spyOn(GalleryPicker, 'pickAssets').mockResolvedValue([clip]);
    const logic = form();
    logic.changeRequestType(RequestType.video);
    await logic.selectVideo();
    expect(logic.selectedVideo).toBe(kept ? clip : null);
    expect(toasts).toEqual(kept ? [] : ['上传视频时长不能超过20s']);
  });
});

describe('the draft', () => {
  let uninstallOpfs: () => void;
  beforeEach(() => {
    // Recordings and draft copies are files, so this group runs on a file system in memory; the
    // function returned takes it off again after the test.
    uninstallOpfs = installMemoryOpfs();
  });
  afterEach(() => uninstallOpfs());

  /** A form in the voice channel with a recording of `seconds` at its path in the temporary directory. */
  async function recorded(seconds: number, text = ''): Promise<CommunityPublishDynamicLogic> {
    const path = `${recordingDir}/202535972.webm`;
    // The file has to be written before `setVoice`, because it is read back there as the third
    // argument: the file, not the path, is what an upload later sends.
    await writeOpfsFile(path, new Blob(['声音']));
    const logic = form();
    logic.onFieldChanged(text, text.length, text.length);
    logic.setChannel(channel(12, '声控', 'VOICE'));
    logic.setVoice(path, seconds, await readOpfsFile(path));
    return logic;
  }

  /** What a reload leaves of the recording: the cache clean-up empties the temporary directory. */
  const reload = () => removeOpfsEntry('/temporary');

  it('text with channel 12 keeps the channel; a voice-only draft comes back without one', async () => {
    const logic = form();
    logic.setChannel(channel(12, '声控', 'VOICE'));
    logic.onFieldChanged('周末#爬山 ', 7, 7);
    await logic.saveDraft();
    const withText = JSON.parse(UserSession.dynamicDraft) as Record<string, unknown>;
    // The topic is taken from the text: `#爬山` followed by a blank is stored as `爬山`, without the
    // sign or the blank.
    expect(withText).toMatchObject({ content: '周末#爬山 ', topics: ['爬山'], channel: { id: 12 } });

    // There is one draft slot, so this save replaces the text draft above.
    await (await recorded(12)).saveDraft();
    const back = form();
    expect(back.hasChannel).toBe(false);
    // The voice comes back only after its file has been read, so it is waited for.
    await vi.waitFor(() => expect(back.voiceDuration).toBe(12));
  });

  it('keeps its own copy of the recording: after a reload the form shows the voice and 发布 sends it', async () => {
    const upload = vi.spyOn(OssManager.instance, 'uploadFile').mockResolvedValue('https://oss/v.webm');
    await (await recorded(6, '听我唱')).saveDraft();
    await reload();

    const back = form();
    await vi.waitFor(() => expect([back.voicePath, back.voiceDuration]).toEqual([expect.any(String), 6]));
    // The recording itself is gone by now, so a path in the draft directory shows that the form
    // works from the copy.
    expect(back.voicePath.startsWith(`${draftVoiceDir}/`)).toBe(true);
    expect(await back.voiceFile?.text()).toBe('声音');
    back.setChannel(channel(12, '声控', 'VOICE'));
    await back._doPublish();
    // Looks at the content of the uploaded file: a file object under the right name would not
    // prove that the recording survived.
    expect(await upload.mock.calls[0][0].text()).toBe('声音');
    expect(sent[0]).toMatchObject({ content: '听我唱', voiceUrl: 'https://oss/v.webm', voiceSeconds: 6 });
    // A published draft takes its copy with it.
    await vi.waitFor(async () => expect(await readOpfsFile(back.voicePath)).toBeNull());
  });

  it('saved again unchanged, a restored draft keeps its copy as it was', async () => {
    await (await recorded(8)).saveDraft();
    const back = form();
    await vi.waitFor(() => expect(back.voiceDuration).toBe(8));
    const kept = back.voicePath;
    await back.saveDraft();
    // Old path and new path are the same here. A save that cleared the previous copy first would
    // delete the very file it is about to keep, so both the path and the content are checked.
    expect(JSON.parse(UserSession.dynamicDraft)).toMatchObject({ audioUrl: kept, audioDuration: 8 });
    expect(await back.voiceFile?.text()).toBe('声音');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['its copy is gone', () => removeOpfsEntry(draftVoiceDir)],
    [
      'it names only the recording, as drafts did before',
      async () => {
        // Replaces the draft just saved. Its path lies in the recording directory, which `reload`
        // empties, so restoring finds no file behind it.
        UserSession.dynamicDraft = JSON.stringify({
          content: '旧稿',
          audioUrl: `${recordingDir}/1.webm`,
          audioDuration: 6,
        });
      },
    ],
  ])('a draft whose recording %s comes back without a voice, and 发布 sends none', async (_case, arrange) => {
    await (await recorded(6, '旧稿')).saveDraft();
    await arrange();
    await reload();
    const back = form();
    await vi.waitFor(() => expect(back.content).toBe('旧稿'));
    // The text returns before the voice would. This lets pending promise steps finish; without it
    // the next check could pass merely because the voice had not arrived yet.
    await vi.advanceTimersByTimeAsync(0);
    expect([back.voicePath, back.voiceDuration]).toEqual(['', 0]);
    await back._doPublish();
    // Path and length are dropped together, so a length of 6 is never sent without a clip.
    expect(sent[0]).toMatchObject({ voiceUrl: '', voiceSeconds: 0 });
  });

  it('不保存 leaves no copy of the recording behind', async () => {
    const logic = await recorded(5);
    await logic.saveDraft();
    // The path must be read before `cleanDraft`, since afterwards the draft no longer names the
    // file.
    const kept = (JSON.parse(UserSession.dynamicDraft) as { audioUrl: string }).audioUrl;
    logic.cleanDraft();
    await vi.waitFor(async () => expect(await readOpfsFile(kept)).toBeNull());
    expect(UserSession.dynamicDraft).toBe('');
  });

  it('a photo gone from the library is skipped; a default topic text wins over the draft text', async () => {
    const kept = image('a.png');
    // The fake library knows no id `gone`. That entry is left out, and the photo after it is still
    // restored.
    UserSession.dynamicDraft = JSON.stringify({ content: '草稿', images: ['gone', kept.id] });
    const logic = form({ defaultTopicText: '#旅行 ' });
    await vi.waitFor(() => expect(logic.selectedPhotos).toEqual([kept]));
    // The default text takes the place of the draft's words only; the photos of the same draft are
    // restored all the same.
    expect(logic.text).toBe('#旅行 ');
    expect(logic.topics).toContain('旅行 ');
  });

  it('an unnamed default channel is ignored', () => {
    expect(form({ defaultChannel: channel(5, '', 'VOICE') }).hasChannel).toBe(false);
  });
});

describe('the one-time tips', () => {
  beforeEach(async () => {
    // The mark that a tip was shown outlives the form, so each test begins with a store of its
    // own.
    defaultStore.container = new LocalStorageContainer(null);
    await defaultStore.container.open();
  });

  it('the reorder tip shows once per device, and only while the page is visible', () => {
    const hidden = form();
    hidden.onLifecycleEvent('invisible');
    // A call on a hidden page must not use up the single showing: the visible form below still
    // gets the tip.
    hidden.showReorderPhotosTips();
    expect(hidden.shownTip).toBeNull();
    const logic = form();
    logic.showReorderPhotosTips();
    expect(logic.shownTip).toBe('reorder');
    logic.closeTip();
    // The tip is already closed here, so it is the stored mark, and not an open tip, that keeps it
    // from showing again.
    logic.showReorderPhotosTips();
    expect(logic.shownTip).toBeNull();
  });

  it('the voice tip waits 200 ms and shows nothing when its anchor went meanwhile', () => {
    const logic = form();
    logic.voiceTipsAnchor = document.createElement('span');
    logic.showVoiceTapTips();
    // The anchor is looked at when the 200 ms are over, not when the tip is asked for. Taking it
    // away in between cancels this showing without spending it, so the second request succeeds.
    logic.voiceTipsAnchor = null;
    vi.advanceTimersByTime(200);
    expect(logic.shownTip).toBeNull();
    logic.voiceTipsAnchor = document.createElement('span');
    logic.showVoiceTapTips();
    vi.advanceTimersByTime(200);
    expect(logic.shownTip).toBe('voice');
  });
});

describe('leaving', () => {
  // The answer has three values: `true` saves and leaves, `false` discards and leaves, and
  // `undefined`, a dismissed question, stays on the page with the earlier draft untouched.
  it.each<[string, boolean | undefined, boolean, string]>([
    ['"保存"', true, true, 'saved'],
    ['"不保存"', false, true, ''],
    ['a dismissed question', undefined, false, 'old'],
  ])('with text, %s', async (_name, answer, leaves, draft) => {
    UserSession.dynamicDraft = 'old';
    vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog').mockResolvedValue(answer);
    const logic = form();
    logic.onFieldChanged('saved', 5, 5);
    expect(await logic.onWillPop()).toBe(leaves);
    // A saved draft is JSON, so it is reduced to one word the table can name: still `old`, or
    // holding the typed text.
    expect(
      UserSession.dynamicDraft === 'old' ? 'old' : UserSession.dynamicDraft.includes('saved') ? 'saved' : '',
    ).toBe(draft);
  });

  it('an empty form leaves at once; an open topic picker only closes', async () => {
    const ask = vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog');
    const logic = form();
    expect(await logic.onWillPop()).toBe(true);
    logic.triggerTopicDialog();
    // The form is still empty and would leave at once, so this `false` comes from the open picker
    // alone.
    expect(await logic.onWillPop()).toBe(false);
    expect(logic.isShowTopicDialog).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('publishing', () => {
  it('a 12 s clip alone in the voice channel sends its upload and no pictures', async () => {
    vi.spyOn(OssManager.instance, 'uploadFile').mockResolvedValue('https://oss/a.m4a');
    const logic = form();
    logic.setChannel(channel(7, '声控', 'VOICE'));
    logic.setVoice('/audio/a.m4a', 12, new File(['a'], 'a.m4a'));
    logic.publishBtnClick();
    // The second tap arrives while the first publish is still running and must be ignored, or the
    // dynamic would be sent twice.
    logic.publishBtnClick();
    // A success closes the page with `true`; the ban notice further down closes it without a
    // result.
    await vi.waitFor(() => expect(closes).toEqual([true]));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      imgUrlList: [],
      topicId: 7,
      voiceUrl: 'https://oss/a.m4a',
      voiceSeconds: 12,
    });
  });

  // The clip can be lost in three ways: no file to send, an upload that ends without an address,
  // and an upload that rejects. The text alone could be published, so an empty `sent` shows that
  // the voice is not silently dropped.
  it.each<[string, () => void, File | null]>([
    ['has no file', () => undefined, null],
    [
      'upload fails',
      () => vi.spyOn(OssManager.instance, 'uploadFile').mockResolvedValue(''),
      new File(['a'], 'a.m4a'),
    ],
    [
      'upload throws',
      () => vi.spyOn(OssManager.instance, 'uploadFile').mockRejectedValue(new Error('断网')),
      new File(['a'], 'a.m4a'),
    ],
  ])('a voice shown whose %s publishes nothing and says so', async (_case, arrange, file) => {
    arrange();
    const logic = form();
    logic.setChannel(channel(7, '声控', 'VOICE'));
    logic.onFieldChanged('有声', 2, 2);
    logic.setVoice('/documents/publish_draft/a.m4a', 6, file);
    // Called directly instead of through the button, whose work cannot be awaited, so the checks
    // run once the attempt is over.
    await logic._doPublish();
    expect(toasts).toEqual(['发布失败，声音上传失败']);
    // The running flag is down again and the page stays open, so the user can try once more.
    expect([sent.length, logic.isPublishing, closes]).toEqual([0, false, []]);
  });

  it('of three photos the failed second is left out', async () => {
    const upload = vi.spyOn(OssManager.instance, 'uploadImg');
    // The answers are handed out in call order, so the middle photo is the one without an address;
    // the others keep their order.
    upload.mockResolvedValueOnce('u1').mockResolvedValueOnce('').mockResolvedValueOnce('u3');
    const logic = form();
    logic.selectedPhotos = [image(), image(), image()];
    logic.publishBtnClick();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].imgUrlList).toEqual(['u1', 'u3']);
  });

  // A photo that gets no address is merely left out while others remain, so the first row needs
  // all of them to fail. A rejection weighs more: here the second photo would upload, and still
  // nothing is published.
  it.each<[string, () => void]>([
    ['all fail', () => vi.spyOn(OssManager.instance, 'uploadImg').mockResolvedValue('')],
    [
      'one throws',
      () =>
        vi
          .spyOn(OssManager.instance, 'uploadImg')
          .mockRejectedValueOnce(new Error('长图'))
          .mockResolvedValue('u'),
    ],
  ])('photo uploads that %s stop with a toast', async (_name, arrange) => {
    arrange();
    const logic = form();
    logic.selectedPhotos = [image(), image()];
    await logic._doPublish();
    expect(toasts).toEqual(['发布失败，图片上传失败']);
    expect([sent.length, logic.isPublishing]).toEqual([0, false]);
  });

  it('a video without its file stops with a toast', async () => {
    const logic = form();
    const clip = video(5);
    // The library still knows the clip but has no file for it, so the failure comes while
    // publishing and not at selection.
    library.missingFiles.add(clip.id);
    logic.selectedVideo = clip;
    await logic._doPublish();
    expect(toasts).toEqual(['视频路径异常，上传视频失败']);
  });

  it('the optional keys go only when set', async () => {
    // `isVoiceDetect` is `false` on purpose: a key counts as set when it was given, and a plain
    // truth test would lose it.
    const logic = form({ relationId: 3, isVoiceDetect: false, bannerUrl: 'b', targetUrl: 't' });
    logic.setConfessionUser(new ConfessionUserBean('a', 5, ''));
    logic.onFieldChanged('hi', 2, 2);
    await logic._doPublish();
    expect(sent[0]).toMatchObject({
      toUid: 5,
      relationId: 3,
      isVoiceDetect: false,
      bannerUrl: 'b',
      targetUrl: 't',
    });
  });

  it.each([
    [false, '广播正在审核中'],
    [true, undefined],
  ])(
    'a broadcast opened from the swipe page %s toasts %s and is not put on the stream',
    async (swipe, toast) => {
      // Any ticket request gets code 500 and no data, and publishing still goes through.
      vi.spyOn(CommunityApi, 'getMyTicket').mockResolvedValue(
        new KPBaseResponse<BroadcastTicketBean>(500, 'x', null),
      );
      const heard: string[] = [];
      const sub = CommunityPublishDynamicLogic.postDynamicStream.listen((t) => heard.push(t));
      const logic = form({ isBroadcast: true, isSwipePage: swipe });
      logic.onFieldChanged('hi', 2, 2);
      await logic._doPublish();
      // An entry may reach the stream after a delay. The timers are run out first, since an empty
      // `heard` would otherwise prove nothing.
      vi.runAllTimers();
      expect(toasts[0]).toBe(toast);
      expect(sent[0].dynamicType).toBe(1);
      expect(heard).toEqual([]);
      // The stream is static and outlives the form, so a listener left on it would go on hearing
      // the publishes of later tests.
      sub.cancel();
    },
  );

  it('an ordinary dynamic without a channel puts "" on the stream', async () => {
    const heard: string[] = [];
    const sub = CommunityPublishDynamicLogic.postDynamicStream.listen((t) => heard.push(t));
    const logic = form();
    logic.onFieldChanged('hi', 2, 2);
    await logic._doPublish();
    vi.runAllTimers();
    // A missing channel does not silence the stream; its listeners still hear of the publish once.
    expect(heard).toEqual(['']);
    expect(toasts).toEqual(['发布成功']);
    sub.cancel();
  });

  it('a ban shows the notice; its button keeps the text as the draft and closes the page', async () => {
    // Code 40201 takes a road of its own: the server's text goes to the mute dialog.
    publishReply = new KPBaseResponse<DynamicEntity>(40201, '禁言至2099-12-31 23:59:59', null);
    const logic = form();
    logic.onFieldChanged('被禁言', 3, 3);
    await logic._doPublish();
    expect(mute.calls[0].text).toBe('禁言至2099-12-31 23:59:59');
    mute.calls[0].onBack?.();
    // The button's work ends with the close, so waiting for it also guarantees that the draft
    // checked next has been written.
    await vi.waitFor(() => expect(closes).toEqual([undefined]));
    expect(UserSession.dynamicDraft).toContain('被禁言');
  });
});

describe('the headline road', () => {
  const price = (p: number, version: number) =>
    new KPBaseResponse(200, 'ok', new HeadlinePriceBean({ price: p, resetCountdown: 0, version }));

  it('the stream takes only newer versions; a refresh takes any', async () => {
    const get = vi.spyOn(CommunityApi, 'headlinePrice').mockResolvedValue(price(50, 7));
    const logic = form({ isHeadline: true });
    // The form asks for the price itself when it is built. Waiting for that answer keeps it from
    // arriving late and overwriting the messages sent below.
    await vi.waitFor(() => expect(logic.headlinePrice).toBe(50));
    // Version 5 is older than the 7 held, so its price of 10 is dropped.
    logic.onHeadlinePriceMessage({ version: 5, price: 10 });
    expect(logic.headlinePrice).toBe(50);
    // The message carries strings: `'8'` has to be compared as the number 8, and `'60'` becomes
    // the price 60.
    logic.onHeadlinePriceMessage({ version: '8', price: '60' });
    expect(logic.headlinePrice).toBe(60);
    get.mockResolvedValue(price(30, 3));
    await logic.refreshHeadlinePrice();
    // Version 3 is below the 8 held and is taken all the same, because an explicit refresh trusts
    // the server's present answer.
    expect([logic.headlinePrice, logic.headlinePriceVersion]).toEqual([30, 3]);
    logic.onClose();
  });

  it('a joining of the global topic reads the price again, keeping a newer one pushed meanwhile', async () => {
    const get = vi.spyOn(CommunityApi, 'headlinePrice').mockResolvedValue(price(20, 1));
    const logic = form({ isHeadline: true });
    await vi.waitFor(() => expect(logic.headlinePrice).toBe(20));
    // Doubled while no connection heard it.
    get.mockResolvedValue(price(40, 2));
    MqttManager.instance.mqttGlobalTopicJoined();
    await vi.waitFor(() => expect(logic.headlinePrice).toBe(40));
    let answer!: (r: KPBaseResponse<HeadlinePriceBean>) => void;
    // Holds the reply back, so that a pushed price can overtake the request.
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    MqttManager.instance.mqttGlobalTopicJoined();
    // The request has to be under way first; until then there is no `answer` to call.
    await vi.waitFor(() => expect(answer).toBeDefined());
    logic.onHeadlinePriceMessage({ version: 4, price: 160 });
    answer(price(80, 3));
    await vi.advanceTimersByTimeAsync(0);
    // The late reply has version 3 and the pushed price version 4, so the reply loses. Unlike
    // `refreshHeadlinePrice`, reading after a joining compares versions.
    expect([logic.headlinePrice, logic.headlinePriceVersion]).toEqual([160, 4]);
    logic.onClose();
    MqttManager.instance.mqttGlobalTopicJoined();
    await vi.advanceTimersByTimeAsync(0);
    // One read when the form was built and one for each of the two joinings make three; the
    // joining after `onClose` must add none.
    expect(get).toHaveBeenCalledTimes(3);
  });

  it.each([
    [40806, false],
    [40804, true],
  ])('code %i toasts; the charge sheet opens for 40804 with the current price', async (code, charges) => {
    const get = vi.spyOn(CommunityApi, 'headlinePrice').mockResolvedValue(price(88, 1));
    const charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue(undefined);
    vi.spyOn(CommunityApi, 'headlinePublish').mockResolvedValue(
      new KPBaseResponse<HeadlinePublishResultBean>(code, '价格变了', null),
    );
    const logic = form({ isHeadline: true });
    await vi.waitFor(() => expect(logic.headlinePrice).toBe(88));
    logic.onFieldChanged('霸屏', 2, 2);
    await logic._doPublish();
    expect(toasts).toEqual(['价格变了']);
    // Code 40806 reads the price again, which makes two calls with the one from building the form.
    // Code 40804 keeps the price held and passes it, 88, to the charge sheet.
    expect(get).toHaveBeenCalledTimes(charges ? 1 : 2);
    if (charges)
      expect(charge).toHaveBeenCalledWith(
        'publish_headline_dynamic',
        expect.objectContaining({ needCapNum: 88 }),
      );
    else expect(charge).not.toHaveBeenCalled();
    logic.onClose();
  });
});

describe('the photo editor answer', () => {
  // Only a list counts as an answer, and an empty one is still a list, so it clears the photos.
  // The answers are functions because the two photos do not exist until the test runs; for the
  // same reason the outcome is a word, turned into photos below.
  it.each([
    ['a list replaces the photos in its order', (a: AssetEntity, b: AssetEntity) => [b], 'b'],
    ['an empty list clears them', () => [], 'none'],
    ['no result (the back arrow) keeps them', () => undefined, 'both'],
    ['something else keeps them', () => 'x', 'both'],
  ] as const)('%s', async (_name, answer, outcome) => {
    const [a, b] = [image('a.png'), image('b.png')];
    const logic = form();
    logic.selectedPhotos = [a, b];
    let given: AssetEntity[] = [];
    // Keeps what the editor was handed, to show that it starts from the present photos in their
    // order.
    logic.openPhotoEditor = (images) => {
      given = images;
      return Promise.resolve(answer(a, b));
    };
    await logic.editAssets();
    expect(given).toEqual([a, b]);
    const expected = outcome === 'b' ? [b] : outcome === 'none' ? [] : [a, b];
    expect(logic.selectedPhotos).toEqual(expected);
  });
});
