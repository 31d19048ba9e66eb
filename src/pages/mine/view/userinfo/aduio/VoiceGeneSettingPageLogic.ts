import { makeAutoObservable, runInAction } from 'mobx';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { OssManager } from '@/manager/OssManager';
import { VoiceInfoBean } from '@/net/model/mine/VoiceInfoBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { audioPlatform, type AudioPlayer, type ProgressSubscription } from '@/platform/audio/AudioPlayer';
import { recorderPlatform } from '@/platform/audio/recorderPlatform';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PageState } from '@/uikit/page/PageState';
import { openWebPage } from '@/uikit/webview/openWebPage';
import { AudioPlayerController } from '@/views/player/AudioPlayerController';
import { VoiceInfoEntity } from '@/net/model/mine/VoiceInfoEntity';
import { SettingApi } from '@/pages/mine/net/SettingApi';
import type { EditUserinfoLogic } from '../EditUserinfoLogic';
import { AudioStatus } from './AudioStatus';
import { PlayerStatus } from './PlayerStatus';
import { VoiceGeneSettingMoreActionSheet } from './VoiceGeneSettingMoreActionSheet';
import type { VoiceRecordKey } from './VoiceRecordWidget';
import { debugLine } from '@/net/utils/debugLine';

/** What the voice pages change of the profile edit page's record when the voice or its label changes. */
export type EditedVoiceRecord = Pick<EditUserinfoLogic, 'userInfo' | 'refreshUserInfo'>;

export const fileMissingText = '出错了 >.< 录音文件不存在';
export const deleteTitle = '确定要删除你的声音基因吗？';
export const exitRecordingTitle = '确定退出声音录制吗？';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The wave's time: "00:" and the seconds, a single digit with a leading zero (60 reads "00:60"). */
export function waveTime(seconds: number): string {
  return seconds > 9 ? `00:${seconds}` : `00:0${seconds}`;
}

/**
 * The voice gene page: loads the own voice card, records and submits a new voice, plays it, and deletes,
 * re-identifies or locks it. Keeps the open edit-profile page's record in step.
 */
export class VoiceGeneSettingPageLogic {
  pageState = PageState.loading;
  hasVoice: boolean;
  readonly recordKey: VoiceRecordKey = { current: null };
  isEditing = true;
  progress = 0;
  voiceInfo: VoiceInfoBean | null = null;
  readonly player: AudioPlayer = audioPlatform.createPlayer();
  remainSecond = 0;
  totalSecond = 0;
  localPath = '';
  playerStatus = PlayerStatus.stopped;
  /** Closes the page with a result; the page sets its own. */
  closePage: (result?: unknown) => void = (result) => void KelpoNavigator.instance.pop(result);
  private progressSubscription: ProgressSubscription | null = null;
  private closed = false;

  /**
   * `edit` is the profile edit page that opened this page, whose record follows the voice; none when the
   * page was opened by its link.
   */
  constructor(
    hasVoice: boolean,
    readonly edit?: EditedVoiceRecord,
  ) {
    this.hasVoice = hasVoice;
    makeAutoObservable<VoiceGeneSettingPageLogic, 'progressSubscription' | 'closed'>(this, {
      edit: false,
      recordKey: false,
      player: false,
      localPath: false,
      closePage: false,
      progressSubscription: false,
      closed: false,
    });
  }

  /** "审核中" shows only while the voice is under review. */
  get showsReviewBadge(): boolean {
    return this.voiceInfo?.status === 1;
  }

  /** The manners show only on a reviewed voice that has some. */
  get showsMannerCard(): boolean {
    return this.voiceInfo?.status === 0 && (this.voiceInfo.emojiVoList?.length ?? 0) > 0;
  }

  async onInit(): Promise<void> {
    await AudioPlayerController.instance.release();
    await this.player.close();
    await this.player.open();
    this.player.setProgressInterval(10);
  }

  onReady(): void {
    debugLine(() => `hasVoice = ${this.hasVoice}`);
    if (this.hasVoice) {
      this.isEditing = false;
      void this.loadVoiceInfoData({ isFirst: true });
    } else {
      this.isEditing = true;
      this.pageState = PageState.showContent;
    }
  }

  onClose(): void {
    this.closed = true;
    this.progressSubscription?.cancel();
    this.player.close().catch((error: unknown) => console.warn(`error = ${errorText(error)}`));
  }

  async loadVoiceInfoData({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    if (isFirst) this.pageState = PageState.loading;
    const r = await SettingApi.getVoiceInfo();
    if (this.closed) return;
    runInAction(() => {
      if (!r.success) {
        void CommonLoading.showToast(r.message);
        this.pageState = PageState.error;
        return;
      }
      const info = r.data instanceof VoiceInfoBean ? r.data : null;
      if (!info) {
        this.pageState = PageState.showContent;
        this.isEditing = true;
        return;
      }
      this.voiceInfo = info;
      this.totalSecond = info.second ?? 0;
      this.pageState = PageState.showContent;
      this.remainSecond = this.totalSecond;
      this.isEditing = false;
      this.hasVoice = KelpoUtil.validStr(info.voiceUrl);
      this.syncEditRecord(info);
    });
  }

  /** The edit-profile record takes the loaded voice when its address differs. */
  private syncEditRecord(info: VoiceInfoBean): void {
    const edit = this.edit;
    if (!edit) return;
    const record = edit.userInfo;
    if ((record.voiceInfo?.voiceUrl ?? null) === (info.voiceUrl ?? null)) return;
    const tags = info.voiceTags;
    const entity = Object.assign(new VoiceInfoEntity(), {
      second: info.second ?? 0,
      voiceUrl: info.voiceUrl,
      status: info.status,
      tag: tags && tags.length > 0 ? tags[0].name : (record.voiceInfo?.tag ?? null),
    });
    record.voiceInfo = entity;
    record.hasVoice = KelpoUtil.validStr(info.voiceUrl);
    edit.refreshUserInfo();
  }

  async _fileExists(path: string): Promise<boolean> {
    return path !== '' && recorderPlatform.files.exists(path);
  }

  async tryToListen(): Promise<void> {
    try {
      if (this.playerStatus === PlayerStatus.stopped) {
        await AudioPlayerController.setToOutSideMode();
        debugLine('录音：开始播放');
        runInAction(() => (this.playerStatus = PlayerStatus.playing));
        let url = this.voiceInfo?.voiceUrl ?? '';
        if (!this.hasVoice) {
          const local = (await this._fileExists(this.localPath))
            ? await recorderPlatform.files.urlOf(this.localPath)
            : null;
          if (!local) {
            void CommonLoading.showToast(fileMissingText);
            return;
          }
          url = local;
        }
        await this.player.start(url, () =>
          runInAction(() => {
            this.playerStatus = PlayerStatus.stopped;
            this.remainSecond = this.totalSecond;
            this.progress = 0;
          }),
        );
        this.progressSubscription?.cancel();
        this.progressSubscription = this.player.onProgress((p) =>
          runInAction(() => {
            this.remainSecond = Math.max(0, this.totalSecond - Math.floor(p.positionMs / 1000));
            this.progress = p.durationMs > 0 ? Math.min(1, p.positionMs / p.durationMs) : 0;
          }),
        );
      } else if (this.playerStatus === PlayerStatus.pause) {
        runInAction(() => (this.playerStatus = PlayerStatus.playing));
        await this.player.resume();
      } else {
        runInAction(() => (this.playerStatus = PlayerStatus.pause));
        await this.player.pause();
      }
    } catch (error) {
      runInAction(() => (this.playerStatus = PlayerStatus.stopped));
      void CommonLoading.showToast(errorText(error));
    }
  }

  /** The recorder's submit: uploads the file and sends it for review. */
  async submit(path: string, seconds: number): Promise<void> {
    this.remainSecond = seconds;
    this.totalSecond = seconds;
    this.hasVoice = false;
    this.progress = 0;
    void CommonLoading.show({ dismissOnTap: true });
    debugLine(() => `submit audioUrl ： ${path}`);
    this.localPath = path;
    const file = await recorderPlatform.files.read(path);
    // A failed upload still goes to the service with an empty address: the service decides.
    const url = file ? await OssManager.instance.uploadFile(file) : '';
    debugLine(() => `submit url ： ${url}`);
    const r = await SettingApi.addVoice(seconds, url);
    CommonLoading.dismiss();
    if (!r.success) {
      debugLine('提交失败');
      void CommonLoading.showToast(r.message);
      return;
    }
    runInAction(() => {
      this.isEditing = false;
      if (this.voiceInfo === null) {
        this.voiceInfo = Object.assign(new VoiceInfoBean(), {
          emojiVoList: [],
          headImgUrl: '',
          isVoiceTagLocked: true,
          lastMannerImageUrl: '',
          lastMannerNickname: '',
          mannerNum: 0,
          nickname: '',
          ownVoiceFlag: true,
          remainMannerNum: 0,
          second: seconds,
          status: 1,
          userVoiceId: 0,
          voiceTags: [],
          voiceUrl: path,
          freeCountDaily: 1,
          mannerCap: 10,
        });
      } else {
        this.voiceInfo.status = 1;
      }
      if (typeof r.data === 'number' && Number.isInteger(r.data)) this.voiceInfo.userVoiceId = r.data;
    });
    const edit = this.edit;
    if (edit) {
      const record = edit.userInfo;
      record.voiceInfo = Object.assign(new VoiceInfoEntity(), { second: seconds, voiceUrl: path });
      record.hasVoice = true;
      edit.refreshUserInfo();
    }
    debugLine('声音基因提交审核成功');
  }

  /** The back arrow: asks first only while a recording runs. */
  exit(): void {
    if (this.isEditing && this.recordKey.current?.audioStatus === AudioStatus.RECORDING) {
      void KelpoDialog.showDialog(
        { text: '继续录制', callback: () => KelpoNavigator.instance.pop() },
        {
          title: exitRecordingTitle,
          cancelProperties: {
            text: '确定',
            callback: () => {
              KelpoNavigator.instance.pop();
              this.closePage();
            },
          },
        },
      );
      return;
    }
    this.closePage();
  }

  moreAction(): void {
    void VoiceGeneSettingMoreActionSheet.show(
      () => this.confirmDelete(),
      this.voiceInfo?.isVoiceTagLocked ?? false,
      (locked) => {
        if (this.voiceInfo) this.voiceInfo.isVoiceTagLocked = locked;
      },
      () => void this.reIdentify(),
    );
  }

  confirmDelete(): void {
    void KelpoDialog.showDialog(
      {
        text: '确定',
        callback: () => {
          KelpoNavigator.instance.pop();
          void this.deleteVoice();
        },
      },
      {
        title: deleteTitle,
        cancelProperties: { text: '取消', callback: () => KelpoNavigator.instance.pop() },
      },
    );
  }

  async deleteVoice(): Promise<void> {
    const r = await SettingApi.deleteVoice(this.voiceInfo?.userVoiceId ?? 0);
    if (!r.success) {
      void CommonLoading.showToast(r.message);
      return;
    }
    void CommonLoading.showToast('删除成功');
    const edit = this.edit;
    if (edit) {
      edit.userInfo.hasVoice = false;
      edit.refreshUserInfo();
    }
    this.closePage(true);
  }

  async reIdentify(): Promise<void> {
    await this.resetAudio();
    const h5 = ConfigManager.voiceDetectH5Url;
    if (!KelpoUtil.validStr(h5)) return;
    await this.openVoiceDetect();
  }

  /** The voice-detection page, then the card as the service holds it after that page closed. */
  async openVoiceDetect(): Promise<void> {
    const url = KelpoUtil.addQueryParam(ConfigManager.voiceDetectH5Url, {
      max_duration: '60',
      type: 'editVoice',
    });
    await openWebPage('', url);
    await this.loadVoiceInfoData();
  }

  async resetAudio(): Promise<void> {
    this.totalSecond = 0;
    this.remainSecond = 0;
    await this.player.stop().catch(() => undefined);
    runInAction(() => {
      this.isEditing = true;
      this.progress = 0;
      this.playerStatus = PlayerStatus.stopped;
    });
  }
}
