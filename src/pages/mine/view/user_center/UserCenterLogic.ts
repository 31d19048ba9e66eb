import { makeObservable, observable, runInAction } from 'mobx';
import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { pushNamedOrPlaceholder } from '../../../../app/navigation/RoutePlaceholderPage';
import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { LogicRegistry } from '../../../../base/LogicRegistry';
import type { StreamSubscription } from '../../../../net/BroadcastStream';
import type { BadgesBean } from '../../../../net/model/base/BadgesBean';
import type { CharacterInfoBean } from '../../../../net/model/mine/CharacterInfoBean';
import type { UserCenterRoomInfo } from '../../../../net/model/mine/UserCenterRoomInfo';
import { GiftPannelPage } from '../../../../gift/gift_pannel/GiftPannelPage';
import { readIntegerText } from '../../../../net/utils/numberText';
import { UserSession } from '../../../../storage/UserSession';
import { CommonLoading } from '../../../../uikit/CommonLoading';
import { PageState } from '../../../../uikit/page/PageState';
import { PageStateMixin } from '../../../../uikit/page/PageStateMixin';
import { AudioPlayerController } from '../../../../views/player/AudioPlayerController';
import { FloatVoiceWindow, PlayerOperation } from '../../../../views/player/FloatVoiceWindow';
import { ChannelEntity } from '../../../community/model/ChannelEntity';
import { CommunityApi } from '../../../community/community_listview/net/CommunityApi';
import type { GeneSimpleInfoEntity } from '../../../gene/model/GeneSimpleInfoEntity';
import { CpLittleHousePage } from '../../../intimacy/view/cp_little_house/CpLittleHousePage';
import { UserInfo } from '../../model/HomePageEntity';
import { RelationInfoEntity } from '../../model/RelationInfoEntity';
import type { UserInfoDetailPhotoVoList } from '../../model/UserInfoDetailEntity';
import { VoiceInfoEntity } from '../../model/VoiceInfoEntity';
import { MineApi } from '../../net/MineApi';

/** The toast of a voice introduction that cannot be played (three blanks before the face). */
export const voiceErrorToast = '声音出错啦~   >.<';

/** What the logic needs of the header's voice wave: start and stop it. */
export interface VoiceWaveControl {
  start(): void;
  stop(): void;
}

/** The three outer tabs of the page: about, relation, exhibition. */
export class UserCenterTabController {
  index = 0;
  readonly length = 3;

  constructor() {
    makeObservable(this, { index: observable });
  }

  animateTo(index: number): void {
    runInAction(() => (this.index = index));
  }
}

/** The user id a route argument holds: an integer text or an integer, else nothing. */
function routeUserId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') return readIntegerText(value) ?? undefined;
  return undefined;
}

/** The channel that lists every dynamic of the user, first among the topics. */
const allChannel = (): ChannelEntity => ChannelEntity.fromJson({ id: 0, name: '全部' });

/** The microsecond clock of the photo keys. */
const nowMicros = (): number => Math.round((performance.timeOrigin + performance.now()) * 1000);

/**
 * The profile page of one user: the home page load, the photos, header and relation it shows, the
 * personal topics of its about tab, and its voice introduction. Registered under the user id in decimal,
 * so pages of several users can be open at once and stacked pages of one user share one logic.
 */
export class UserCenterLogic {
  readonly page = new PageStateMixin();

  likeStatus = 0;
  /** One key per photo for the picture viewer; the load appends and never clears. */
  photoKeys: string[] = [];
  blackStatus = 0;
  userInfo: UserInfo = new UserInfo();
  roomInfo: UserCenterRoomInfo | null = null;
  characterInfo: CharacterInfoBean | null = null;
  openCharacterTab = false;
  voiceInfo: VoiceInfoEntity = new VoiceInfoEntity();
  badges: BadgesBean[] = [];
  geneList: GeneSimpleInfoEntity[] = [];
  labelList: GeneSimpleInfoEntity[] = [];
  /** The photo carousel's controller, set by the carousel when it is on screen. */
  readonly swiperController: { current: { swipeTo(index: number): void } | null } = { current: null };
  photos: UserInfoDetailPhotoVoList[] = [];
  isOwn = false;
  userid: number;
  likeBothCallback: (() => void) | undefined;
  cancelLikeCallback: (() => void) | undefined;
  fromPageId = '';
  /** The header's voice wave, set while it is on screen. */
  readonly voiceWaveKey: { current: VoiceWaveControl | null } = { current: null };
  showLikeGuide = true;
  showNewUserGuide = true;
  showVoiceTips = false;
  isVoicePlaying = false;
  voiceSeconds = 0;
  relationInfo: RelationInfoEntity = new RelationInfoEntity();
  /** The hidden share card, captured when the more-actions sheet shares a picture. */
  readonly shareCardController: { current: HTMLElement | null } = { current: null };
  _controller: UserCenterTabController | undefined;
  dynamicCount = 0;
  topicChannels: ChannelEntity[] = [];
  decorationVisible = true;
  enableRemark = false;
  isFriend = false;
  selfBuffLevel = 0;
  remarkMinBuffLevel = 1;
  errorMessage = '';

  private floatSubscription: StreamSubscription | undefined;

  constructor(userid: number) {
    this.userid = userid;
    makeObservable<UserCenterLogic, never>(this, {
      likeStatus: observable,
      blackStatus: observable,
      userInfo: observable.ref,
      roomInfo: observable.ref,
      characterInfo: observable.ref,
      voiceInfo: observable.ref,
      badges: observable.ref,
      geneList: observable.ref,
      labelList: observable.ref,
      photos: observable.ref,
      isOwn: observable,
      showLikeGuide: observable,
      showNewUserGuide: observable,
      showVoiceTips: observable,
      isVoicePlaying: observable,
      voiceSeconds: observable,
      relationInfo: observable.ref,
      decorationVisible: observable,
      errorMessage: observable,
      _controller: observable.ref,
      dynamicCount: observable,
      topicChannels: observable.ref,
    });
  }

  /** The logic of that user's open page, or nothing. */
  static findLogic(userId: number | string): UserCenterLogic | null {
    return LogicRegistry.find(UserCenterLogic, String(userId)) ?? null;
  }

  get isMe(): boolean {
    return UserSession.userId === String(this.userid);
  }

  /** The shared voice player, when there is an introduction to play. */
  get voicePlayerController(): AudioPlayerController | null {
    const { voiceUrl, second } = this.voiceInfo;
    return voiceUrl && (second ?? 0) > 0 ? AudioPlayerController.instance : null;
  }

  /** The name the page shows: the viewer's remark name for the user, else the nickname. */
  getNickNameOrRemark(): string {
    const remark = this.userInfo.remarkName;
    return remark ? remark : (this.userInfo.nickname ?? '');
  }

  /** Whether the user is the official helper account. */
  isKelpoHelper(): boolean {
    return UserSession.isHelperUid(this.userid);
  }

  onInit(): void {
    if (!UserSession.token) return;
    if (String(this.userid) !== UserSession.userId) void MineApi.visitorFootprint(this.userid);
    runInAction(() => {
      this.showVoiceTips = !UserSession.hasShowVoiceGeneTips;
      this._controller = new UserCenterTabController();
      this.topicChannels = [...this.topicChannels, allChannel()];
    });
    UserSession.setShowVoiceGeneTips();
    this.floatSubscription = FloatVoiceWindow.listenPlayState((operation) => {
      if (operation === PlayerOperation.play && this.isVoicePlaying)
        void this.playVoice({ closeWindow: false });
    });
  }

  onReady(): void {
    if (!UserSession.token) return;
    const args = KelpoNavigator.instance.current?.arguments;
    if (args !== null && typeof args === 'object' && 'userid' in args) {
      const id = routeUserId((args as { userid: unknown }).userid);
      if (id !== undefined) this.userid = id;
    }
    void this.onRefresh();
  }

  /** Loads the home page, then the personal topics; also the reload of the tabs, actions and error view. */
  async onRefresh(): Promise<void> {
    const reply = await MineApi.getHomePage(String(this.userid));
    let loaded = false;
    const data = reply.data;
    runInAction(() => {
      if (!reply.success || data === null || data === undefined) {
        this.errorMessage = reply.message;
        return;
      }
      this.enableRemark = data.enableRemark ?? false;
      this.isFriend = data.isFriend ?? false;
      this.remarkMinBuffLevel = data.remarkMinBuffLevel ?? 1;
      this.selfBuffLevel = data.selfBuffLevel ?? 0;
      if (data.dynamicCount !== null && data.dynamicCount !== undefined)
        this.dynamicCount = data.dynamicCount;
      const brief = data.userBrieflyVo;
      if (brief) {
        this.userInfo = brief;
        this.likeStatus = data.likeStatus ?? 0;
        this.blackStatus = data.blackStatus ?? 0;
        this.isOwn = data.isOwn ?? false;
        if (data.photoVoList && data.photoVoList.length > 0) this.photos = data.photoVoList;
        const micros = nowMicros();
        this.photoKeys.push(...this.photos.map((p, i) => `${i}_${micros}_${p.imgUrl ?? 'null'}`));
        this.geneList = data.geneInfoVoList ?? [];
        this.badges = data.badges ?? [];
        this.labelList = data.labelVoList ?? [];
        if (data.roomInfo) this.roomInfo = data.roomInfo;
        if (data.characterInfo) this.characterInfo = data.characterInfo;
        loaded = true;
      }
      if (data.voiceInfo) {
        this.voiceInfo = data.voiceInfo;
        this.voiceSeconds = data.voiceInfo.second ?? 0;
      }
      if (data.relationInfo?.isValid) this.relationInfo = data.relationInfo;
    });

    const topics = await CommunityApi.getPersonalTopicList(this.userid);
    if (!topics.success || topics.data === null || topics.data === undefined) {
      void CommonLoading.showToast(topics.message);
      this.page.setPageState(PageState.error);
      return;
    }
    const list = topics.data;
    runInAction(() => {
      this.topicChannels = Array.isArray(list) && list.length > 0 ? [allChannel(), ...list] : [];
      if (loaded) this.errorMessage = '';
    });
    this.page.setPageState(loaded ? PageState.showContent : PageState.error);
  }

  /** Plays, pauses or resumes the introduction; `closeWindow` first closes the floating voice player. */
  async playVoice({ closeWindow = true }: { closeWindow?: boolean } = {}): Promise<void> {
    if (closeWindow) FloatVoiceWindow.closeWindow();
    const player = this.voicePlayerController;
    if (!player) {
      void CommonLoading.showToast(voiceErrorToast);
      return;
    }
    if (this.isVoicePlaying) {
      runInAction(() => (this.isVoicePlaying = false));
      await player.pause();
      this.voiceWaveKey.current?.stop();
      return;
    }
    runInAction(() => (this.isVoicePlaying = true));
    const state = player.player?.state;
    if (!player.player || state === 'stopped') {
      player.progressListeners.push((_ratio, remaining) => {
        if (player.player?.state === 'playing') runInAction(() => (this.voiceSeconds = remaining));
      });
      player.completionListeners.push(() => this.resetVoiceUi());
      player.playStateListeners.push((s) => {
        const playing = s === 'playing';
        runInAction(() => (this.isVoicePlaying = playing));
        if (playing) this.voiceWaveKey.current?.start();
        else this.voiceWaveKey.current?.stop();
      });
      await player.play(this.voiceInfo.voiceUrl ?? '', this.voiceInfo.second ?? 0);
    } else if (state === 'paused') {
      await player.resume();
    }
    this.voiceWaveKey.current?.start();
  }

  /** The voice button back at rest. */
  resetVoiceUi(): void {
    runInAction(() => {
      this.isVoicePlaying = false;
      this.voiceSeconds = this.voiceInfo.second ?? 60;
    });
    this.voiceWaveKey.current?.stop();
  }

  /** Hides the tip and opens the voice detail sheet; the button rests again when the sheet closes. */
  async showVoiceDetailPage(): Promise<void> {
    runInAction(() => (this.showVoiceTips = false));
    FloatVoiceWindow.closeWindow();
    await pushNamedOrPlaceholder('/GeneVoiceDetailPage', {
      arguments: { userId: this.userid, pageSource: 'user_center' },
      overlay: true,
      allowDuplicate: true,
    });
    this.resetVoiceUi();
  }

  /** The page's route events: the introduction stops when the page is no longer the active one. */
  async onLifeCycleChange(event: string): Promise<void> {
    if (event !== 'inactive') return;
    await AudioPlayerController.instance.release();
    this.resetVoiceUi();
  }

  /** The married-ring badge: the CP little house, and a reload when it closes. */
  async onMarriedRingClick(relationId: number): Promise<void> {
    await CpLittleHousePage.show(relationId, true);
    await this.onRefresh();
  }

  /** The header's wave is on screen; the returned function takes it off again. */
  attachVoiceWave(control: VoiceWaveControl): () => void {
    this.voiceWaveKey.current = control;
    return () => {
      if (this.voiceWaveKey.current === control) this.voiceWaveKey.current = null;
    };
  }

  /** The photo carousel is on screen; the returned function takes it off again. */
  attachSwiper(control: { swipeTo(index: number): void }): () => void {
    this.swiperController.current = control;
    return () => {
      if (this.swiperController.current === control) this.swiperController.current = null;
    };
  }

  setShowVoiceTips(show: boolean): void {
    runInAction(() => (this.showVoiceTips = show));
  }

  setDecorationVisible(visible: boolean): void {
    runInAction(() => (this.decorationVisible = visible));
  }

  /** The guide's first tap: on to the note step. */
  finishLikeGuide(): void {
    runInAction(() => (this.showLikeGuide = false));
  }

  /** The guide's second tap: gone, for this account on this device. */
  finishNewUserGuide(): void {
    runInAction(() => (this.showNewUserGuide = false));
    UserSession.userCenterHasShowNewUserTips = true;
  }

  // The actions of the page's buttons; they record their calls until they are built.

  likeStatusBottomButtonClick(): void {
    FeatureCallRecorder.record('UserCenterLogic.likeStatusBottomButtonClick', this.userid, this.likeStatus);
  }

  hiBuff(): void {
    FeatureCallRecorder.record('UserCenterLogic.hiBuff', this.userid);
  }

  showMoreActionSheet(): void {
    FeatureCallRecorder.record('UserCenterLogic.showMoreActionSheet', this.userid);
  }

  /** The gift panel for this user (scene 2, a gift from a profile); every sent count reloads the page. */
  sendGift(): void {
    void GiftPannelPage.show('user_center', this.userid, 2, { onGiftCount: () => void this.onRefresh() });
  }

  onClose(): void {
    this.floatSubscription?.cancel();
    this.floatSubscription = undefined;
    UserSession.setShowVoiceGeneTips();
    if (this.voicePlayerController) void AudioPlayerController.instance.release();
  }
}
