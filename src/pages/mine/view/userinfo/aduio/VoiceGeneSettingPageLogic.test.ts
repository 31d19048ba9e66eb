import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { OssManager } from '@/manager/OssManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { VoiceInfoBean } from '@/net/model/mine/VoiceInfoBean';
import { audioPlatform } from '@/platform/audio/AudioPlayer';
import { FakeAudioPlayer, fakeAudioPlatform } from '@/platform/audio/FakeAudioPlayer';
import { FakeAudioRecorder, installFakeRecorder } from '@/platform/audio/FakeAudioRecorder';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import type { ConfirmButtonProperties } from '@/uikit/dialog/DialogButtonProperties';
import { PageState } from '@/uikit/page/PageState';
import * as web from '@/uikit/webview/openWebPage';
import { AudioPlayerController } from '@/views/player/AudioPlayerController';
import { UserInfoDetailEntity } from '@/net/model/mine/UserInfoDetailEntity';
import { SettingApi } from '@/pages/mine/net/SettingApi';
import { EditUserinfoLogic } from '../EditUserinfoLogic';
import { AudioStatus } from './AudioStatus';
import { PlayerStatus } from './PlayerStatus';
import { VoiceGeneSettingMoreActionSheet } from './VoiceGeneSettingMoreActionSheet';
import {
  deleteTitle,
  exitRecordingTitle,
  VoiceGeneSettingPageLogic,
  waveTime,
} from './VoiceGeneSettingPageLogic';
import type { VoiceRecordWidgetState } from './VoiceRecordWidgetState';

const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'success', data);
const failed = (message: string) => new KPBaseResponse<never>(500, message, null);
const card = (json: Record<string, unknown>) => VoiceInfoBean.fromJson({ second: 12, status: 0, ...json });

let toasts: string[];
let dialogs: { title?: string; confirm: ConfirmButtonProperties; cancel?: () => void }[];
let closed: unknown[];

beforeEach(() => {
  installFakeRecorder();
  FakeAudioRecorder.files.files.clear();
  audioPlatform.createPlayer = fakeAudioPlatform.createPlayer;
  toasts = [];
  dialogs = [];
  closed = [];
  ConfigManager.voiceDetectH5Url = '';
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (t) => void toasts.push(t));
  vi.spyOn(CommonLoading, 'show').mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(AudioPlayerController, 'setToOutSideMode').mockResolvedValue(undefined);
  vi.spyOn(KelpoNavigator.instance, 'pop').mockReturnValue(true);
  vi.spyOn(KelpoDialog, 'showDialog').mockImplementation(async (confirm, options) => {
    dialogs.push({ title: options?.title, confirm, cancel: options?.cancelProperties?.callback });
    return undefined;
  });
});

/** The edit-profile page that opens the voice page, when a test has one. */
let openEdit: EditUserinfoLogic | undefined;

afterEach(() => {
  vi.restoreAllMocks();
  LogicRegistry.reset();
  openEdit = undefined;
});

function made(hasVoice: boolean): VoiceGeneSettingPageLogic {
  const logic = new VoiceGeneSettingPageLogic(hasVoice, openEdit);
  logic.closePage = (result) => closed.push(result);
  return logic;
}

async function opened(hasVoice: boolean): Promise<VoiceGeneSettingPageLogic> {
  const logic = made(hasVoice);
  await logic.onInit();
  logic.onReady();
  await vi.waitFor(() => expect(logic.pageState).not.toBe(PageState.loading));
  return logic;
}

/** The edit-profile page open with this record. */
function editOpen(json: Record<string, unknown>): EditUserinfoLogic {
  const edit = new EditUserinfoLogic();
  edit.userInfo = UserInfoDetailEntity.fromJson(json);
  openEdit = edit;
  return edit;
}

describe('VoiceGeneSettingPageLogic loading', () => {
  it('opening without a voice shows the recorder at once and asks nothing', async () => {
    const get = vi.spyOn(SettingApi, 'getVoiceInfo');
    const logic = await opened(false);
    expect(get).not.toHaveBeenCalled();
    expect([logic.pageState, logic.isEditing]).toEqual([PageState.showContent, true]);
  });

  // Each row: the reply, then page state, editing layout, hasVoice.
  it.each<[string, KPBaseResponse<VoiceInfoBean>, PageState, boolean, boolean]>([
    ['no data: the recorder', ok(null as unknown as VoiceInfoBean), PageState.showContent, true, true],
    ['a voice: the card', ok(card({ voiceUrl: 'https://o/v.aac' })), PageState.showContent, false, true],
    ['an empty address loads as no voice', ok(card({ voiceUrl: '' })), PageState.showContent, false, false],
    ['a failure: the error view', failed('网络异常'), PageState.error, false, true],
  ])('%s', async (_name, reply, state, editing, hasVoice) => {
    vi.spyOn(SettingApi, 'getVoiceInfo').mockResolvedValue(reply);
    const logic = await opened(true);
    expect([logic.pageState, logic.isEditing, logic.hasVoice]).toEqual([state, editing, hasVoice]);
    if (state === PageState.error) expect(toasts).toEqual(['网络异常']);
  });

  it('an empty address looks for the local file when played and finds none', async () => {
    vi.spyOn(SettingApi, 'getVoiceInfo').mockResolvedValue(ok(card({ voiceUrl: '' })));
    const logic = await opened(true);
    await logic.tryToListen();
    expect(toasts).toEqual(['出错了 >.< 录音文件不存在']);
  });

  // Each row: the status, then whether the review badge and the manner card show.
  it.each<[number, boolean, boolean]>([
    [1, true, false],
    [0, false, true],
    [2, false, false],
  ])('status %i: badge %s, manners %s', (status, badge, manners) => {
    const logic = made(true);
    logic.voiceInfo = card({
      status,
      emojiVoList: [{ emojiUrl: 'https://o/e.png', mannerConfigId: 1, num: 2 }],
    });
    expect([logic.showsReviewBadge, logic.showsMannerCard]).toEqual([badge, manners]);
  });

  it('no manners, no manner card', () => {
    const logic = made(true);
    logic.voiceInfo = card({ status: 0, emojiVoList: [] });
    expect(logic.showsMannerCard).toBe(false);
  });

  it.each([
    [5, '00:05'],
    [12, '00:12'],
    [60, '00:60'],
  ])('the wave reads %i seconds as %s', (seconds, text) => expect(waveTime(seconds)).toBe(text));

  // Each row: the edit record's address, the card's labels, and the record's address and label after.
  it.each<[string, string | null, string[], string | null, string | null]>([
    [
      'a new address takes the first label',
      'https://o/old.aac',
      ['治愈暖男音', '元气少女音'],
      'https://o/v.aac',
      '治愈暖男音',
    ],
    ['no labels keep the old label', 'https://o/old.aac', [], 'https://o/v.aac', '温柔'],
    ['the same address changes nothing', 'https://o/v.aac', ['治愈暖男音'], 'https://o/v.aac', '温柔'],
  ])('the edit record: %s', async (_name, before, tags, url, tag) => {
    const edit = editOpen({
      hasVoice: true,
      voiceInfo: { second: 3, voiceUrl: before, status: 0, tag: '温柔' },
    });
    const revision = edit.revision;
    vi.spyOn(SettingApi, 'getVoiceInfo').mockResolvedValue(
      ok(card({ voiceUrl: 'https://o/v.aac', voiceTags: tags.map((name) => ({ name })) })),
    );
    await opened(true);
    expect(edit.userInfo.voiceInfo?.voiceUrl).toBe(url);
    expect(edit.userInfo.voiceInfo?.tag).toBe(tag);
    expect(edit.revision > revision).toBe(before !== url);
  });
});

describe('VoiceGeneSettingPageLogic submitting', () => {
  beforeEach(() => {
    FakeAudioRecorder.files.files.set('/temporary/audio/a.aac', new File([new Uint8Array(4)], 'a.aac'));
    vi.spyOn(OssManager.instance, 'uploadFile').mockResolvedValue('https://o/sound/growing/a.aac');
  });

  it('a first voice builds the card under review with the id from the reply', async () => {
    const add = vi.spyOn(SettingApi, 'addVoice').mockResolvedValue(ok(77));
    const edit = editOpen({ hasVoice: false });
    const logic = await opened(false);
    await logic.submit('/temporary/audio/a.aac', 7);
    expect(add).toHaveBeenCalledWith(7, 'https://o/sound/growing/a.aac');
    expect(logic.isEditing).toBe(false);
    expect(logic.voiceInfo?.toJson()).toMatchObject({
      status: 1,
      userVoiceId: 77,
      isVoiceTagLocked: true,
      freeCountDaily: 1,
      mannerCap: 10,
      second: 7,
      voiceUrl: '/temporary/audio/a.aac',
    });
    expect([edit.userInfo.hasVoice, edit.userInfo.voiceInfo?.second]).toEqual([true, 7]);
    await logic.tryToListen();
    expect(logic.playerStatus).toBe(PlayerStatus.playing);
    expect((logic.player as FakeAudioPlayer).calls).toEqual(['start /temporary/audio/a.aac']);
  });

  it('an id that is no integer leaves 0; a failure keeps the recorder', async () => {
    vi.spyOn(SettingApi, 'addVoice')
      .mockResolvedValueOnce(ok('x'))
      .mockResolvedValueOnce(failed('录音上传失败'));
    const logic = await opened(false);
    await logic.submit('/temporary/audio/a.aac', 9);
    expect(logic.voiceInfo?.userVoiceId).toBe(0);
    logic.isEditing = true;
    await logic.submit('/temporary/audio/a.aac', 9);
    expect(logic.isEditing).toBe(true);
    expect(toasts).toEqual(['录音上传失败']);
  });

  it('a failed upload still sends the empty address', async () => {
    vi.mocked(OssManager.instance.uploadFile).mockResolvedValue('');
    const add = vi.spyOn(SettingApi, 'addVoice').mockResolvedValue(failed('录音上传失败，请重新提交'));
    const logic = await opened(false);
    await logic.submit('/temporary/audio/a.aac', 8);
    expect(add).toHaveBeenCalledWith(8, '');
  });
});

describe('VoiceGeneSettingPageLogic actions', () => {
  it('deleting closes with true and leaves the record its voice entity', async () => {
    vi.spyOn(SettingApi, 'getVoiceInfo').mockResolvedValue(
      ok(card({ voiceUrl: 'https://o/v.aac', userVoiceId: 31 })),
    );
    const del = vi.spyOn(SettingApi, 'deleteVoice').mockResolvedValue(ok(null));
    const edit = editOpen({
      hasVoice: true,
      voiceInfo: { second: 12, voiceUrl: 'https://o/v.aac', status: 0 },
    });
    const logic = await opened(true);
    logic.confirmDelete();
    expect(dialogs[0].title).toBe(deleteTitle);
    dialogs[0].confirm.callback?.();
    await vi.waitFor(() => expect(closed).toEqual([true]));
    expect(del).toHaveBeenCalledWith(31);
    expect(toasts).toEqual(['删除成功']);
    expect(edit.userInfo.hasVoice).toBe(false);
    expect(edit.userInfo.voiceInfo?.voiceUrl).toBe('https://o/v.aac');
  });

  it('a failed delete stays', async () => {
    vi.spyOn(SettingApi, 'deleteVoice').mockResolvedValue(failed('删除失败'));
    const logic = await opened(false);
    await logic.deleteVoice();
    expect([closed, toasts]).toEqual([[], ['删除失败']]);
  });

  // Each row: the layout, the recorder status, whether the back arrow asks first.
  it.each<[boolean, AudioStatus | null, boolean]>([
    [true, AudioStatus.RECORDING, true],
    [true, AudioStatus.INIT, false],
    [true, AudioStatus.COMPLETED, false],
    [false, null, false],
  ])('back with editing %s and recorder %s asks: %s', (editing, status, asks) => {
    const logic = made(false);
    logic.isEditing = editing;
    logic.recordKey.current = status ? ({ audioStatus: status } as VoiceRecordWidgetState) : null;
    logic.exit();
    expect(dialogs.map((d) => d.title)).toEqual(asks ? [exitRecordingTitle] : []);
    expect(closed).toEqual(asks ? [] : [undefined]);
    if (asks) {
      dialogs[0].confirm.callback?.();
      expect(closed).toEqual([]);
      dialogs[0].cancel?.();
      expect(closed).toEqual([undefined]);
    }
  });

  it('re-identifying without a detection page only switches to the recorder', async () => {
    vi.spyOn(SettingApi, 'getVoiceInfo').mockResolvedValue(ok(card({ voiceUrl: 'https://o/v.aac' })));
    const openWeb = vi.spyOn(web, 'openWebPage');
    const logic = await opened(true);
    await logic.reIdentify();
    expect([logic.isEditing, logic.totalSecond, logic.playerStatus]).toEqual([true, 0, PlayerStatus.stopped]);
    expect(openWeb).not.toHaveBeenCalled();
  });

  it('re-identifying opens the detection page with its parameters, then reloads', async () => {
    ConfigManager.voiceDetectH5Url = 'https://h5.kelpo.cn/voice';
    const get = vi
      .spyOn(SettingApi, 'getVoiceInfo')
      .mockResolvedValue(ok(card({ voiceUrl: 'https://o/v.aac' })));
    const openWeb = vi.spyOn(web, 'openWebPage').mockResolvedValue(undefined);
    const logic = await opened(true);
    await logic.reIdentify();
    expect(openWeb).toHaveBeenCalledWith('', 'https://h5.kelpo.cn/voice?max_duration=60&type=editVoice');
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('the lock change reaches the card only on success; the sheet gets the stored lock', async () => {
    vi.spyOn(SettingApi, 'getVoiceInfo').mockResolvedValue(
      ok(card({ voiceUrl: 'https://o/v.aac', isVoiceTagLocked: true })),
    );
    const show = vi.spyOn(VoiceGeneSettingMoreActionSheet, 'show').mockResolvedValue(undefined);
    const logic = await opened(true);
    logic.moreAction();
    const [, isLocked, onLockChange] = show.mock.calls[0];
    expect(isLocked).toBe(true);
    onLockChange(false);
    expect(logic.voiceInfo?.isVoiceTagLocked).toBe(false);
  });
});
