import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { AbsImComponent } from '@/app/component/AbsImComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { DotUtil } from '@/net/dot/DotUtil';
import { ReportType } from '@/net/model/mine/ReportType';
import { HiBuffModel } from '@/net/model/pay/HiBuffNumEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { HiBuffDialogPage } from '@/pay/HiBuffDialogPage';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { imPlatform } from '@/platform/im/imPlatform';
import { RemarkNameDialog } from '@/uikit/dialog/RemarkNameDialog';
import { showConfirmDialog } from '@/uikit/dialog/showConfirmDialog';
import { ScreenshotController } from '@/uikit/widget/ScreenshotController';
import { GeneMineDetailPage } from '@/pages/gene/GeneMineDetailPage';
import { GeneDetailPage } from '@/pages/gene/gene_detail/GeneDetailPage';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { SharePlatformDialog } from '@/pages/share/view/SharePlatformDialog';
import { ShareType } from '@/pages/share/view/ShareType';
import type { LikeResultEntity } from '@/net/model/swipe/LikeResultEntity';
import { LikeSource, SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { SwipeMatchedPage } from '@/pages/swipe/swipe_matched/SwipeMatchedPage';
import { inviteOfLike, type LikedUser } from '@/pages/swipe/inviteOfLike';
import { warnNotRealAvatarOnLike } from '@/pages/swipe/warnNotRealAvatarOnLike';
import { makeObservable, observable, runInAction } from 'mobx';
import { KelpoNavigator, type RouteEntry } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { StreamSubscription } from '@/net/BroadcastStream';
import type { BadgesBean } from '@/net/model/base/BadgesBean';
import type { CharacterInfoBean } from '@/net/model/mine/CharacterInfoBean';
import type { UserCenterRoomInfo } from '@/net/model/mine/UserCenterRoomInfo';
import { GiftPannelPage } from '@/gift/gift_pannel/GiftPannelPage';
import { readIntegerText } from '@/net/utils/numberText';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { AudioPlayerController } from '@/views/player/AudioPlayerController';
import { FloatVoiceWindow, PlayerOperation } from '@/views/player/FloatVoiceWindow';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { CommunityApi } from '@/pages/community/community_listview/net/CommunityApi';
import type { GeneSimpleInfoEntity } from '@/net/model/gene/GeneSimpleInfoEntity';
import { CpLittleHousePage } from '@/pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { UserInfo } from '@/net/model/mine/HomePageEntity';
import { RelationInfoEntity } from '@/net/model/mine/RelationInfoEntity';
import type { UserInfoDetailPhotoVoList } from '@/net/model/mine/UserInfoDetailEntity';
import { VoiceInfoEntity } from '@/net/model/mine/VoiceInfoEntity';
import { MineApi } from '../../net/MineApi';
import { openReportPage } from '@/uikit/dialog/openReportPage';
import { GeneVoiceDetailPage } from '@/pages/gene/gene_detail/GeneVoiceDetailPage';
import { SendSource } from '@/net/model/gift/giftRules';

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

/** Like replies that mean the membership is needed for more likes. */
const vipLikeCodes: ReadonlySet<number> = new Set([20201, 20303]);

/** The main home page, where blocking someone returns to. */
const isMainHomePage = (entry: RouteEntry): boolean => {
  const name = entry.name ?? '';
  return name.includes('/main') || name.includes('/MainHomePage');
};

/** The microsecond clock of the photo keys. */
const nowMicros = (): number => Math.round((performance.timeOrigin + performance.now()) * 1000);

/**
 * The profile page of one user: the home page load, the photos, header and relation it shows, the
 * personal topics of its about tab, and its voice introduction. Registered under the user id in decimal,
 * so pages of several users can be open at once and stacked pages of one user share one logic.
 */
/** How long a page shown again waits for its opener's reload before it loads by itself. */
const shownAgainLoadDelayMs = 1500;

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
  readonly shareCardController = new ScreenshotController();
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
  /** A page of this logic has been the active route once: the next time one is, the page is shown again. */
  private shownOnce = false;
  /** How many loads have begun: a page shown again lets its opener's own reload stand for its own. */
  private loadsBegun = 0;
  /** The reload of a page shown again, while it waits for the opener's. */
  private shownAgainLoad: ReturnType<typeof setTimeout> | undefined;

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
      const id = routeUserId(args.userid);
      if (id !== undefined) this.userid = id;
    }
    void this.onRefresh();
  }

  /** Loads the home page, then the personal topics; also the reload of the tabs, actions and error view. */
  async onRefresh(): Promise<void> {
    this.loadsBegun += 1;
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
      this.remarkMinBuffLevel = data.remarkMinBuffLevel;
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
    await GeneVoiceDetailPage.show(this.userid, { pageSource: 'user_center' });
    this.resetVoiceUi();
  }

  /**
   * The page's route events: the introduction stops when the page is no longer the active one. A kept page
   * shown again (uncovered, the app back in front, or the same user's page pushed over it, which shares
   * this logic) loads again, so that what the user did meanwhile, such as leaving a room, is current;
   * unless a load began meanwhile (an opener that reloads the page when what it opened closes), so the
   * page is asked for once.
   */
  async onLifeCycleChange(event: string): Promise<void> {
    if (event === 'active') {
      if (this.shownOnce) {
        const begun = this.loadsBegun;
        clearTimeout(this.shownAgainLoad);
        this.shownAgainLoad = setTimeout(() => {
          if (this.loadsBegun === begun && UserSession.token) void this.onRefresh();
        }, shownAgainLoadDelayMs);
      }
      this.shownOnce = true;
      return;
    }
    if (event !== 'inactive') return;
    // Covered again before its reload: the next showing loads.
    clearTimeout(this.shownAgainLoad);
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

  /** Where this page's actions say they came from: the opening source, "-" and "user_center". */
  get entrance(): string {
    return `${this.fromPageId}-user_center`;
  }

  /**
   * Someone without the membership who came from the nearby list, while that list's offer applies, gets
   * the membership sheet instead of a like or a note. True when the sheet was shown.
   */
  private async nearbyBuffGate(): Promise<boolean> {
    if (UserSession.isBuffVip || UserSession.nearbyPopupType === 1) return false;
    if (this.fromPageId !== 'hometab_swipe_nearby') return false;
    await PayVipBuffPage.showDialog(false, 2, this.entrance);
    return true;
  }

  /** The like button: a like, or the chat once the like is mutual (and always for the helper account). */
  async likeStatusBottomButtonClick(): Promise<void> {
    if (this.isKelpoHelper() || this.likeStatus === 2) {
      this._gotoChatPage();
      return;
    }
    if (this.likeStatus !== 0) return;
    warnNotRealAvatarOnLike();
    DotUtil.track('like_click', { entrance: this.entrance });
    if (await this.nearbyBuffGate()) return;
    const r = await SwipeApi.likeUser(LikeSource.userHome, this.userid);
    if (vipLikeCodes.has(r.code)) {
      void PayVipBuffPage.showDialog(false, 0, 'user_center');
      return;
    }
    const result = r.data;
    if (!r.success || !result) {
      void CommonLoading.showToast(r.message);
      return;
    }
    if (result.isBothLike !== true) {
      runInAction(() => (this.likeStatus = 1));
      return;
    }
    runInAction(() => (this.likeStatus = 2));
    this.showBothLike(result);
    this.likeBothCallback?.();
  }

  /** After a mutual like: the server's room invitation when it made one and rooms exist, else the matched page. */
  private showBothLike(result: LikeResultEntity): void {
    const user: LikedUser = {
      userId: this.userid,
      nickname: this.userInfo.nickname ?? '',
      avatar: this.userInfo.headImgUrl ?? '',
    };
    const rooms = ComponentManager.instance.find('room', AbsRoomComponent);
    if (KelpoUtil.validStr(result.inviteId) && rooms)
      void rooms.openSwipeMatchedInviteToRoom(inviteOfLike(result, user));
    else void SwipeMatchedPage.show({ ...user, onlineStatus: null, onlineStatusColor: 0 });
  }

  _gotoChatPage(): void {
    if (this.userid < 1) {
      void CommonLoading.showToast('用户id为空');
      return;
    }
    void ComponentManager.instance.find('im', AbsImComponent)?.gotoChatPage(String(this.userid), {
      nickName: this.userInfo.nickname ?? undefined,
      avatar: this.userInfo.headImgUrl ?? undefined,
    });
  }

  /** The note button: the note sheet, followed 1.5 s after it reports by the like (or the chat). */
  async hiBuff(): Promise<void> {
    if (UserSession.isNoAuthUser()) {
      void UserAuthDialog.show();
      return;
    }
    if (await this.nearbyBuffGate()) return;
    const user = this.userInfo;
    void HiBuffDialogPage.show(
      new HiBuffModel({
        userId: this.userid,
        userAvatarUrl: user.headImgUrl ?? '',
        userName: user.nickname ?? '',
      }),
      () => void setTimeout(() => void this.likeStatusBottomButtonClick(), 1500),
      this.entrance,
    );
  }

  /** The share icon: the share sheet of the user card with remark, report, black list and cancel like. */
  showMoreActionSheet(navigator: KelpoNavigator = KelpoNavigator.instance): void {
    const unblocked = this.blackStatus === 0 || this.blackStatus === 2;
    void SharePlatformDialog.show(
      ShareType.userCenter,
      {
        sharePicController: this.shareCardController,
        contentId: this.userid,
        kelpoId: this.userInfo.accountId ?? undefined,
        isAddBlack: unblocked,
        showRemark: this.isFriend,
        showBuffInRemark: !this.enableRemark,
        likeStatus: this.likeStatus,
        onReport: () => void openReportPage(this.userid, ReportType.user),
        onBlack: () => (unblocked ? this.addToBlackList(closeSheet) : this.removeFromBlackList(closeSheet)),
        onRemark: () => void this.onRemark(),
        onCancelLike: () => this.onCancelLike(),
      },
      navigator,
    );
    const sheet = navigator.current;
    const closeSheet = () => {
      if (sheet && navigator.stack.includes(sheet)) navigator.removeEntry(sheet);
    };
  }

  /** "取消喜欢" or "解除好友": asks, then ends the like and reloads the page. */
  onCancelLike(): void {
    const friends = this.likeStatus === 2;
    showConfirmDialog({
      content: friends
        ? '解除后你将无法收到对方消息，且不再是好友关系'
        : '确认取消喜欢Ta，之后不会直接配对好友关系哦~',
      confirmText: '确认',
      onConfirm: (closeDialog) => {
        closeDialog();
        void (async () => {
          const r = await SwipeApi.cancelLike(this.userid);
          if (!r.success) {
            void CommonLoading.showToast(r.message);
            return;
          }
          void CommonLoading.showToast(friends ? '解除成功' : '取消成功');
          await this.onRefresh();
          this.cancelLikeCallback?.();
        })();
      },
    });
  }

  /** "备注": the remark dialog where remarks are open to the viewer, else the offer that opens them. */
  async onRemark(): Promise<void> {
    if (this.enableRemark) {
      if (await RemarkNameDialog.show(this.userid, this.getNickNameOrRemark())) void this.onRefresh();
      return;
    }
    if (this.selfBuffLevel > 0 && this.selfBuffLevel < this.remarkMinBuffLevel) {
      void ChargeCapDialogPage.showDialog('user_center_remark_name', {
        onRecharge: () => void this.onRefresh(),
      });
      return;
    }
    await PayVipBuffPage.showDialog(false, 8, 'user_center_remark_name');
    void this.onRefresh();
  }

  /** Blocks the user after asking; on success back to the home page and the local chat with them gone. */
  addToBlackList(closeSheet: () => void = () => undefined): void {
    closeSheet();
    showConfirmDialog({
      content: '拉黑后，对方无法搜索到你，不能再给你发私信，也不能进入你的房间。',
      confirmText: '确认拉黑',
      onConfirm: () => {
        void (async () => {
          const r = await ChatApi.addOrRemoveToBlackList(this.userid, 0);
          if (!r.success) {
            void CommonLoading.showToast(r.message);
            return;
          }
          KelpoNavigator.instance.popUntil(isMainHomePage);
          await imPlatform.current.conversationService.deleteSession(String(this.userid), 'p2p', 'local');
        })();
      },
    });
  }

  /** Unblocks the user after asking; the sheet stays open until it succeeds, then the page reloads. */
  removeFromBlackList(closeSheet: () => void = () => undefined): void {
    showConfirmDialog({
      content: '你原谅TA了？',
      confirmText: '原谅TA',
      cancelText: '还没有',
      onConfirm: (closeDialog) => {
        closeDialog();
        void (async () => {
          const r = await ChatApi.addOrRemoveToBlackList(this.userid, 1);
          if (!r.success) {
            void CommonLoading.showToast(r.message);
            return;
          }
          closeSheet();
          void this.onRefresh();
        })();
      },
    });
  }

  /** A gene of the about tab: the own gene's detail, or another user's. */
  onPicItemClick(entity: GeneSimpleInfoEntity): void {
    const userLabelId = entity.userLabelId ?? 0;
    if (this.isMe) void GeneMineDetailPage.show(userLabelId);
    else void GeneDetailPage.show(userLabelId, { pageSource: 'user_center' });
  }

  /** The gift panel for this user (scene 2, a gift from a profile); every sent count reloads the page. */
  sendGift(): void {
    void GiftPannelPage.show('user_center', this.userid, SendSource.profile, {
      onGiftCount: () => void this.onRefresh(),
    });
  }

  onClose(): void {
    this.floatSubscription?.cancel();
    this.floatSubscription = undefined;
    UserSession.setShowVoiceGeneTips();
    if (this.voicePlayerController) void AudioPlayerController.instance.release();
  }
}
