/*
 * Holds one publish form as MobX state and carries it from opening to a published dynamic. The
 * constructor restores the stored draft first and then lays the opening arguments over it. A tap
 * on publish uploads the video or the photos, then the voice clip, gathers everything into one
 * parameter object and sends it as an ordinary dynamic or as a headline. `isPublishing` spans that
 * whole run, so each way out of it has to pass through `endPublishing`. A successful publish
 * closes the page through its host and drops the draft, while a failed one leaves the form as it
 * was. `onClose` must run when the page goes, since it stops the timers and the price listeners.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';
import { LogicRegistry } from '@/base/LogicRegistry';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { OssManager } from '@/manager/OssManager';
import { uploadPictures } from '@/manager/uploadPictures';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { documentsDirectory } from '@/manager/audio/SoundPlayer';
import { readOpfsFile, removeOpfsEntry, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import type { ListenableStream } from '@/net/BroadcastStream';
import { MqttManager } from '@/net/mqtt/MqttManager';
import type { ShareRoomToDynamic } from '@/net/model/base/RoomReferences';
import type { BroadcastTicketBean } from '@/net/model/dynamic/BroadcastTicketBean';
import type { FriendEntity } from '@/net/model/message/FriendEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { photoLibrary } from '@/platform/photos/PhotoLibrary';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { KelpoTextSpan } from '@/uikit/values/KelpoTextSpan';
import { cssColor } from '@/uikit/values/KelpoColors';
import { showKelpoMuteDialog } from '@/uikit/dialog/showKelpoMuteDialog';
import { GalleryPicker, RequestType } from '@/uikit/gallery/GalleryPicker';
import { ConfessionUserBean } from '@/uikit/input/ConfessionUserBean';
import { FloatVoiceWindow } from '@/views/player/FloatVoiceWindow';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { CommunityDotUtil } from '../CommunityDotUtil';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { CommunityApi, PublishCode, type PublishDynamicParams } from '../community_listview/net/CommunityApi';
import { HalfScreenGalleryLogic } from '../community_listview/view/HalfScreenGalleryLogic';
import { TopicSelectBottomViewLogic } from '../dynamic_post/TopicSelectBottomViewLogic';
import { DynamicApi } from '../dynamic_detail/net/DynamicApi';
import { DynamicChangeSender } from '../helper/DynamicChangeSender';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import type { DynamicTopicEntity } from '@/net/model/dynamic/DynamicTopicEntity';
import { PostDynamicTextFieldMixin } from './PostDynamicTextFieldMixin';
import { postDynamicEvents } from './postDynamicEvents';
import { PublishDynamicRewardDialogPage } from './PublishDynamicRewardDialogPage';
import { SelectedChannelListPage } from '../community_listview/view/SelectedChannelListPage';
import { debugLine } from '@/net/utils/debugLine';

/**
 * The dynamic import keeps the editor's module out of this module's static imports.
 */
const LazyImageAssetsEditorPage = lazyPage(
  () => import('../community_listview/view/ImageAssetsEditorPage'),
  (m) => m.ImageAssetsEditorPage,
  { background: cssColor(0xff101016), dark: true },
);

/**
 * The limit covers the whole form, not one visit to the picker: with 7 photos chosen,
 * `selectPhotos` asks for at most 2 more. The toast there spells out the 9 itself, so both have to
 * change together.
 */
export const maxPhotos = 9;
/**
 * Compared as `seconds < maxVideoSeconds + 1`, so a clip of 20.9 seconds still passes and one of
 * 21 does not.
 */
export const maxVideoSeconds = 20;
export const newUserTopic = '新人报道';
/**
 * The field receives this whole text, while `topics` receives `newUserTopic`, the same topic
 * without its '#'.
 */
export const newUserTopicText = '#新人报道 用心分享，友好互动';

/** The page's opening arguments, all optional. */
export interface PublishDynamicArgs {
  bannerUrl?: string | null;
  /**
   * Taken only when it has a non-empty name; otherwise the channel restored from the draft stays.
   */
  defaultChannel?: ChannelEntity | null;
  defaultImg?: AssetEntity | null;
  /**
   * Goes into the field as it is, and into the topics without its first '#'.
   */
  defaultTopicText?: string | null;
  dynamicType?: number;
  /**
   * When true, it overrides `dynamicType` with 1.
   */
  isBroadcast?: boolean | null;
  isHeadline?: boolean;
  isSwipePage?: boolean | null;
  isVoiceDetect?: boolean | null;
  relationId?: number | null;
  room?: ShareRoomToDynamic | null;
  targetUrl?: string | null;
}

/** What the logic asks of the page it serves: closing it with a result. */
export interface PublishPageHost {
  /**
   * `true` reports a published dynamic; the other closings in this class pass no result.
   */
  close(result?: boolean): void;
}

/**
 * The navigator is looked up at each call, not when this module loads.
 */
const navigatorHost: PublishPageHost = { close: (result) => KelpoNavigator.instance.pop(result) };

/**
 * Where the draft keeps a copy of its recording: a recording lives in the temporary directory, which the
 * cache clean-up empties, so a draft that is to come back after a reload holds its own copy.
 */
export const draftVoiceDir = `${documentsDirectory}/publish_draft`;

/** The stored draft: every key may be missing or null. */
interface DynamicDraftBean {
  content?: string | null;
  /**
   * Photo library ids, not picture data, so restoring needs a lookup for each.
   */
  images?: string[] | null;
  topics?: string[] | null;
  channel?: Record<string, unknown> | null;
  audioDuration?: number | null;
  /**
   * A path inside `draftVoiceDir`, not an upload address.
   */
  audioUrl?: string | null;
}

/**
 * Written as a type guard so that optional arguments and draft keys are narrowed to `string` after
 * the check.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The publishing form: what the user composes for one dynamic (text, photos or a video or a voice clip,
 * channel, topics, mentions, a confession addressee or a room card), its media rules and its one draft,
 * and the road from the form to a published dynamic.
 */
export class CommunityPublishDynamicLogic extends PostDynamicTextFieldMixin {
  /** The chosen channel's id as text ("" for none) after each ordinary dynamic is published. */
  static get postDynamicStream(): ListenableStream<string> {
    // Typed as a stream to listen to; the events themselves are added in `_publish`, and only for
    // `dynamicType` 0.
    return postDynamicEvents;
  }

  confessionUser: ConfessionUserBean | null = null;
  /**
   * Observed by reference: a change has to assign a new array, because a `push` into this one
   * would notify no observer.
   */
  selectedPhotos: AssetEntity[] = [];
  selectedVideo: AssetEntity | null = null;
  requestType: number = RequestType.image;
  /**
   * '' means no recording. Path, duration and file belong together and are written through
   * `setVoice`.
   */
  voicePath = '';
  voiceDuration = 0;
  /** The recorded clip itself, which the voice path names. */
  voiceFile: File | null = null;
  /**
   * An empty entity, not null, stands for "no channel"; `hasChannel` tells the two apart by the
   * id.
   */
  channel: ChannelEntity = new ChannelEntity();
  shareRoom: ShareRoomToDynamic | null = null;
  broadcastTicket: BroadcastTicketBean | null = null;
  headlinePrice = 0;
  /**
   * Decides whether a pushed price is news: `onHeadlinePriceMessage` ignores a version that is not
   * above this one.
   */
  headlinePriceVersion = 0;
  /**
   * One handle over two listeners, the price messages and the topic-joined signal.
   */
  headlinePriceSubscription: { cancel(): void } | null = null;
  hotTopics: DynamicTopicEntity[] = [];
  /**
   * Left out of `makeObservable`, so it guards against a second publish but does not redraw
   * anything when it changes.
   */
  isPublishing = false;
  isKeyboardShow = false;
  isShowEmojiPanel = false;
  isPageVisible = true;
  /** The voice tool while the voice channel is chosen, where its one-time tip points. */
  voiceTipsAnchor: HTMLElement | null = null;
  /** The one-time tip shown now, if any. */
  shownTip: 'reorder' | 'voice' | null = null;
  /** The buff membership as this page knows it. */
  isBuffVip = UserSession.isBuffVip;

  /**
   * When true, an ordinary publish shows no success toast.
   */
  isSwipePage = false;
  isBroadcast = false;
  dynamicType = 0;
  isHeadline = false;
  relationId: number | null = null;
  isVoiceDetect: boolean | null = null;
  bannerUrl: string | null = null;
  targetUrl: string | null = null;

  /** Opens the photo editor over the photos and gives what it returns; tests replace it. */
  openPhotoEditor: (images: AssetEntity[]) => Promise<unknown> = (images) =>
    KelpoNavigator.instance.push<unknown>('ImageAssetsEditorPage', () =>
      createElement(LazyImageAssetsEditorPage, { images }),
    );

  /**
   * Handles of the delayed steps started through `later`, kept so that `onClose` can cancel those
   * still waiting.
   */
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Covers what clearing timers cannot: a request already sent still answers after the page is
   * gone, so the continuation has to look here first.
   */
  private closed = false;

  constructor(
    args: PublishDynamicArgs = {},
    private readonly host: PublishPageHost = navigatorHost,
  ) {
    super();
    // Field initialisers run as soon as `super()` returns, so the fields exist by now, and they
    // must be observable before `onInit` and `open` start changing them.
    makeObservable(this, {
      confessionUser: observable.ref,
      selectedPhotos: observable.ref,
      selectedVideo: observable.ref,
      requestType: observable,
      voicePath: observable,
      voiceFile: observable.ref,
      voiceDuration: observable,
      channel: observable.ref,
      shareRoom: observable.ref,
      broadcastTicket: observable.ref,
      headlinePrice: observable,
      hotTopics: observable.ref,
      isKeyboardShow: observable,
      isShowEmojiPanel: observable,
      isBuffVip: observable,
      shownTip: observable,
      setKeyboardShow: action,
      onExChangeEnd: action,
      setVoice: action,
      clearVoice: action,
      setChannel: action,
      deleteAsset: action,
      setShareRoom: action,
      setConfessionUser: action,
      toggleEmojiPanel: action,
      appendEmoji: action,
    });
    // The order decides who wins: the draft is read first, so a default channel replaces the
    // draft's channel and default topics are added behind the draft's topics.
    this.onInit();
    this.open(args);
  }

  // ---- Derived values ----

  get isVoiceChannel(): boolean {
    return this.channel.code === 'VOICE';
  }

  get hasChannel(): boolean {
    // A missing id counts as 0, and so as no channel.
    return (this.channel.id ?? 0) > 0;
  }

  get hasShareRoom(): boolean {
    return this.shareRoom !== null;
  }

  get canSelectPhoto(): boolean {
    return this.shareRoom === null;
  }

  /**
   * Also serves as the test for "the form holds something" in `onWillPop` and `closeKeepingDraft`.
   * A channel, topics or a confession addressee alone do not count, and a voice needs both a path
   * and a duration above 0.
   */
  get isPublishBtnEnable(): boolean {
    return (
      this.selectedPhotos.length > 0 ||
      this.content !== '' ||
      (this.voicePath !== '' && this.voiceDuration > 0) ||
      this.selectedVideo !== null ||
      this.shareRoom !== null
    );
  }

  // ---- Start, opening arguments, end ----

  onInit(): void {
    // The editor is set up first because restoring the draft writes text into it.
    this.initTextEditor();
    this.initDraft();
    // The hot topics go out in a task after the tap's own: the page's first frame does not wait for the
    // request's sending, and its reply comes later anyway.
    this.later(() => {
      void DynamicApi.searchCustomTopic('').then((r) => {
        // At most ten topics are kept; a failed request leaves the list as it was.
        if (r.success) runInAction(() => (this.hotTopics = (r.data ?? []).slice(0, 10)));
      });
    }, 0);
  }

  private open(args: PublishDynamicArgs): void {
    const channel = args.defaultChannel;
    if (channel && nonEmpty(channel.name)) {
      this.setChannel(channel);
    }
    this.isSwipePage = args.isSwipePage ?? false;
    this.isBroadcast = args.isBroadcast ?? false;
    this.dynamicType = args.dynamicType ?? 0;
    // Comes after the argument's own `dynamicType` is stored, so the 1 set here replaces it. A
    // broadcast therefore skips the change events that `_publish` sends for type 0.
    if (this.isBroadcast) {
      void this.getTicket();
      this.dynamicType = 1;
    }
    this.isHeadline = args.isHeadline ?? false;
    this.relationId = args.relationId ?? null;
    this.isVoiceDetect = args.isVoiceDetect ?? null;
    this.bannerUrl = args.bannerUrl ?? null;
    this.targetUrl = args.targetUrl ?? null;
    this.headlinePrice = 0;
    this.shareRoom = args.room ?? null;
    const topicText = args.defaultTopicText;
    if (nonEmpty(topicText)) {
      // `replace` with a string pattern removes just the first match: '#a#b' becomes 'a#b'.
      this.topics = [...this.topics, topicText.replace('#', '')];
      this.setEditorValue(topicText, topicText.length);
    } else if (ConfigManager.isSlideCardNewUser) {
      // Asked only when no default topic was given. The answer may come after the page has closed,
      // hence the check of `closed` before the topic and text are set.
      void this.getHasDynamicExtraChance().then((has) => {
        if (!has || this.closed) return;
        runInAction(() => (this.topics = [...this.topics, newUserTopic]));
        this.setEditorValue(newUserTopicText, newUserTopicText.length);
      });
    }
    const img = args.defaultImg;
    // The list is read when the timer fires, so photos the draft's lookups have delivered by then
    // are kept and this one goes behind them.
    if (img) this.later(() => runInAction(() => (this.selectedPhotos = [...this.selectedPhotos, img])));
    // The field is looked up when the timer fires, so one attached in the meantime gets the focus;
    // without a field nothing happens.
    if (args.room) this.later(() => this.field?.focus());
    if (this.isHeadline) void this.initHeadlinePrice();
  }

  /**
   * Delayed steps go through here rather than a bare `setTimeout`, because `onClose` can cancel
   * only those it finds in `timers`.
   */
  private later(run: () => void, ms = 100): void {
    this.timers.push(setTimeout(run, ms));
  }

  /** Closes the page without a result. */
  close(): void {
    this.host.close();
  }

  /**
   * Sets the flag before the clean-up, so a continuation that checks it sees the page as closed.
   * `initHeadlinePrice` relies on this to avoid listening on behalf of a page that has gone.
   */
  onClose(): void {
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.textEditorClose();
    this.headlinePriceSubscription?.cancel();
    this.headlinePriceSubscription = null;
    // The gallery and the topic picker live as long as this page's route.
    LogicRegistry.removeAll(HalfScreenGalleryLogic);
    LogicRegistry.removeAll(TopicSelectBottomViewLogic);
  }

  setKeyboardShow(show: boolean): void {
    this.isKeyboardShow = show;
  }

  onLifecycleEvent(event: string): void {
    // Events other than these two leave the flag unchanged; `showReorderPhotosTips` reads it.
    if (event === 'visible') this.isPageVisible = true;
    else if (event === 'invisible') this.isPageVisible = false;
  }

  // ---- Media ----

  private async photoAccess(): Promise<boolean> {
    const permission = await PermissionsManager.getPhotoPermission();
    // Not awaited, so the access request below starts without waiting for it.
    void PermissionsManager.preCheckPermission(permission);
    const access = await photoLibrary.current.requestAccess();
    // Limited access is enough. With any other answer the dialog is opened and the caller gets
    // false at once, without waiting for the dialog to end.
    if (access === 'authorized' || access === 'limited') return true;
    void PermissionsManager.showDialog(permission);
    return false;
  }

  /**
   * A form holds photos or a video, never both through these two pickers. In video mode with no
   * video chosen, a tap only switches to images and returns; the picker opens on the next tap.
   */
  async selectPhotos(): Promise<void> {
    if (this.shareRoom) return void CommonLoading.showToast('当前不能选择图片');
    if (this.requestType === RequestType.video) {
      if (!this.selectedVideo) this.changeRequestType(RequestType.image);
      else void CommonLoading.showToast('只可添加一种媒体类型');
      return;
    }
    if (this.selectedVideo) return void CommonLoading.showToast('只可添加一种媒体类型');
    if (!(await this.photoAccess())) return;
    // Counted after the permission wait, so it reflects the photos present when the picker opens.
    const room = maxPhotos - this.selectedPhotos.length;
    if (room <= 0) return void CommonLoading.showToast('最多只能选择9张图片哦，可以删除后重新选择');
    const picked = await GalleryPicker.pickAssets({ maxAssets: room, requestType: RequestType.image });
    if (picked && picked.length > 0)
      runInAction(() => (this.selectedPhotos = [...this.selectedPhotos, ...picked]));
  }

  /**
   * Mirrors `selectPhotos`: from image mode the first tap switches to video, and a later one opens
   * the picker. Only the switch asks for the buff membership; without it the membership dialog
   * opens and the mode stays on images.
   */
  async selectVideo(): Promise<void> {
    if (!this.canSelectPhoto) return void CommonLoading.showToast('当前不能选择视频');
    if (this.requestType === RequestType.image) {
      if (this.selectedPhotos.length > 0) return void CommonLoading.showToast('只可添加一种媒体类型');
      if (UserSession.isBuffVip) this.changeRequestType(RequestType.video);
      else await PayVipBuffPage.showDialog(false, 8, 'create_videocommunity');
      return;
    }
    if (this.selectedPhotos.length > 0) return void CommonLoading.showToast('只可添加一种媒体类型');
    if (!(await this.photoAccess())) return;
    const picked = await GalleryPicker.pickAssets({ maxAssets: 1, requestType: RequestType.video });
    const video = picked?.[0];
    if (!video) return;
    // The length is known only after the pick, so an overlong clip is turned away here and an
    // earlier chosen video stays.
    const seconds = await photoLibrary.current.videoSeconds(video);
    if (seconds < maxVideoSeconds + 1) runInAction(() => (this.selectedVideo = video));
    else void CommonLoading.showToast('上传视频时长不能超过20s');
  }

  /** Switches what the in-page gallery lists, and reloads the gallery when it is there. */
  changeRequestType(type: number): void {
    // The type is set before the gallery is looked up, so the switch holds even when no gallery is
    // registered; the error thrown for that case is caught below and only logged.
    runInAction(() => (this.requestType = type));
    try {
      const gallery = HalfScreenGalleryLogic.findLogic();
      if (!gallery) throw new Error('HalfScreenGalleryLogic is not registered');
      void gallery.refreshData();
    } catch (error) {
      debugLine(() => `changeRequestType, error: ${String(error)}`);
    }
  }

  /** The photo editor over the chosen photos; a returned list replaces them in its order. */
  async editAssets(): Promise<void> {
    this.field?.blur();
    // The editor gets a copy, so reordering or removing in its array cannot touch the observed
    // one.
    const edited = await this.openPhotoEditor([...this.selectedPhotos]);
    // The result is untyped, so every entry is checked before it is taken. An empty list passes
    // that check and clears the photos; anything that is not a list, such as undefined on leaving,
    // changes nothing.
    if (Array.isArray(edited) && edited.every((a) => a instanceof AssetEntity))
      runInAction(() => (this.selectedPhotos = [...edited]));
  }

  /** A chosen photo or the video leaves the form. */
  deleteAsset(asset: AssetEntity): void {
    // Matching is by object identity, so the caller must hand over the very object held by the
    // form, not another one with the same id.
    if (this.selectedVideo === asset) this.selectedVideo = null;
    else this.selectedPhotos = this.selectedPhotos.filter((p) => p !== asset);
  }

  /**
   * `to` is an index in the list after the photo has been taken out. Moving 0 to 2 in [A, B, C]
   * first gives [B, C], then [B, C, A]. A `from` past the end takes nothing out, and the list
   * stays as it is.
   */
  onExChangeEnd(from: number, to: number): void {
    const next = [...this.selectedPhotos];
    const [moved] = next.splice(from, 1);
    if (moved === undefined) return;
    next.splice(to, 0, moved);
    this.selectedPhotos = next;
  }

  /**
   * One action changes all three fields, so observers never see a new path with an old file.
   * Without a file the clip can be neither uploaded nor kept in a draft.
   */
  setVoice(path: string, seconds: number, file: File | null = null): void {
    this.voicePath = path;
    this.voiceDuration = seconds;
    this.voiceFile = file;
  }

  clearVoice(): void {
    this.setVoice('', 0);
  }

  async deleteVoice(): Promise<void> {
    const agreed = await CommonTipsDialogHelper.showCommonDialog({
      title: '确认删除已录制好的声音吗？',
      agreeText: '确认',
      disagreeText: '取消',
    });
    // Only an explicit yes deletes; dismissing the dialog keeps the recording.
    if (agreed === true) this.clearVoice();
  }

  /** The recorder sheet: a submitted clip whose file exists is taken and closes the sheet. */
  async startRecordVoice(): Promise<void> {
    const { showVoiceRecordSheet } = await import('./showVoiceRecordSheet');
    await showVoiceRecordSheet(async (path, seconds, close) => {
      // The file is read before anything is stored. When it is missing, `close` is not called, so
      // the sheet stays open for another recording.
      const file = await readOpfsFile(path);
      if (!file) return void CommonLoading.showToast('录音失败，请点击重录');
      this.setVoice(path, seconds, file);
      close();
    });
  }

  // ---- Channel, confession, room card ----

  async selectChannelAction(): Promise<void> {
    // A recording ties the form to the voice channel: the channel cannot be swapped while a clip
    // exists, only removed together with it in `deleteChannel`.
    if (this.isVoiceChannel && this.voicePath !== '')
      return void CommonLoading.showToast('目前仅声控频道支持发布声音动态哦~');
    this.field?.blur();
    const chosen = await SelectedChannelListPage.show(null, null, false);
    // Leaving the list without a choice keeps the current channel.
    if (chosen) this.setChannel(chosen);
  }

  /**
   * The opening argument, the draft and the user's choice all pass through here, so the floating
   * voice window closes whichever way the voice channel arrives.
   */
  setChannel(channel: ChannelEntity): void {
    this.channel = channel;
    if (channel.code === 'VOICE') FloatVoiceWindow.closeWindow();
  }

  async deleteChannel(): Promise<void> {
    if (this.isVoiceChannel && this.voicePath !== '') {
      const agreed = await CommonTipsDialogHelper.showCommonDialog({
        title: '仅声控频道支持声音，若删除声控频道，已录制好的声音也会被删除哦',
        agreeText: '确认删除',
        disagreeText: '取消',
      });
      // Refusing or dismissing leaves both the channel and the recording in place.
      if (agreed !== true) return;
      this.clearVoice();
    }
    // Runs after an await on the confirmed path, so the assignment needs its own action.
    runInAction(() => (this.channel = new ChannelEntity()));
  }

  setShareRoom(room: ShareRoomToDynamic | null): void {
    this.shareRoom = room;
  }

  setConfessionUser(user: ConfessionUserBean | null): void {
    this.confessionUser = user;
  }

  showConfessionUserPage(): Promise<void> {
    return this.openContacts((friend: FriendEntity) => {
      // A friend without a nickname is ignored, and an addressee chosen earlier stays.
      if (nonEmpty(friend.nickName)) this.setConfessionUser(ConfessionUserBean.fromFriend(friend));
    });
  }

  // ---- One-time tips ----

  showReorderPhotosTips(): void {
    // On a hidden page the tip is not marked as shown, so it can still appear at a later call.
    if (!this.isPageVisible || ConfigSession.hasShowReorderPhotosTapTips) return;
    ConfigSession.hasShowReorderPhotosTapTips = true;
    runInAction(() => (this.shownTip = 'reorder'));
  }

  showVoiceTapTips(): void {
    if (ConfigSession.hasShowVoiceTapTips || !this.voiceTipsAnchor) return;
    this.later(() => {
      // The anchor may vanish during the 200 ms, so it is checked again. The flag is set only past
      // this point, which leaves the tip available if it could not be shown.
      if (!this.voiceTipsAnchor) return;
      ConfigSession.hasShowVoiceTapTips = true;
      runInAction(() => (this.shownTip = 'voice'));
    }, 200);
  }

  closeTip(): void {
    runInAction(() => (this.shownTip = null));
  }

  // ---- Emoji ----

  toggleEmojiPanel(): void {
    // While the field has focus the panel always ends up open, whatever its state was; otherwise
    // the call toggles it.
    if (this.hasFocus) {
      this.field?.blur();
      this.isShowEmojiPanel = true;
    } else this.isShowEmojiPanel = !this.isShowEmojiPanel;
  }

  appendEmoji(emoji: string): void {
    // The emoji goes to the end of the text, not to the caret, and the result is cut at 2023
    // UTF-16 units, of which many emoji take two or more.
    const next = (this.text + emoji).slice(0, 2023);
    this.setEditorValue(next, next.length);
  }

  // ---- Leaving and the draft ----

  async onWillPop(): Promise<boolean> {
    // An open topic dialog uses up the first back step: it is hidden and the page stays.
    if (this.isShowTopicDialog) {
      this.hideTopicDialog();
      return false;
    }
    if (!this.isPublishBtnEnable) return true;
    const save = await CommonTipsDialogHelper.showCommonDialog({
      title: '将此次动态保存为草稿？',
      agreeText: '保存',
      disagreeText: '不保存',
    });
    // Three answers matter here: true saves, false discards the stored draft, and a dismissal,
    // which is neither, keeps the page open. The save is awaited so that the page does not leave
    // before the draft is written.
    if (save === true) await this.saveDraft();
    else if (save === false) this.cleanDraft();
    else return false;
    return true;
  }

  /** Stores the draft, the recording shown with it (see `keepVoiceForDraft`). */
  async saveDraft(): Promise<void> {
    // Runs before `content` and `topics` are read below, in the same order as in `_publish`.
    this.checkTopic();
    // The copy is made before the draft is stored, so the stored path names a file that has
    // already been written.
    const voicePath = await this.keepVoiceForDraft();
    const hasVoice = voicePath !== '';
    // The channel is stored only beside text or photos. A video, a confession addressee and a room
    // card have no key here, so a restored form comes back without them.
    const draft: DynamicDraftBean = {
      content: this.content,
      images: this.selectedPhotos.length > 0 ? this.selectedPhotos.map((p) => p.id) : null,
      topics: this.topics.length > 0 ? [...this.topics] : null,
      channel:
        (this.content !== '' || this.selectedPhotos.length > 0) && this.hasChannel
          ? this.channel.toJson()
          : null,
      audioDuration: hasVoice ? this.voiceDuration : null,
      audioUrl: hasVoice ? voicePath : null,
    };
    UserSession.dynamicDraft = JSON.stringify(draft);
  }

  /**
   * The draft's own copy of the recording the form shows, its path; '' when the form shows none. A
   * recording that cannot be copied is left out of the draft, and the user is told: the restored form
   * then shows no voice rather than one it cannot send.
   */
  private async keepVoiceForDraft(): Promise<string> {
    const file = this.voiceFile;
    if (this.voiceDuration <= 0 || this.voicePath === '' || !file) {
      // No voice in the form means no copy may linger from an earlier draft; a failed removal is
      // ignored.
      await removeOpfsEntry(draftVoiceDir).catch(() => undefined);
      return '';
    }
    // A restored draft's recording is its copy already.
    if (this.voicePath.startsWith(`${draftVoiceDir}/`)) return this.voicePath;
    // Keeps just the file name: a recording at 'tmp/rec/a.m4a' is copied to 'a.m4a' under
    // `draftVoiceDir`.
    const kept = `${draftVoiceDir}/${this.voicePath.split('/').pop() ?? 'voice'}`;
    try {
      // Emptying the directory first keeps it to a single recording. The early return above is
      // what spares a restored recording, which would otherwise be deleted here as its own source.
      await removeOpfsEntry(draftVoiceDir);
      await writeOpfsFile(kept, file);
      return kept;
    } catch (error) {
      debugLine(() => `draft voice not kept: ${String(error)}`);
      void CommonLoading.showToast('声音未能存入草稿');
      return '';
    }
  }

  /**
   * Removes both halves of the draft, the stored text and the copied recording. After a publish it
   * must come later than the upload, because a restored clip's file lies in that directory.
   */
  cleanDraft(): void {
    if (UserSession.dynamicDraft !== '') UserSession.dynamicDraft = '';
    void removeOpfsEntry(draftVoiceDir).catch(() => undefined);
  }

  private initDraft(): void {
    const stored = UserSession.dynamicDraft;
    if (!stored) return;
    let draft: DynamicDraftBean;
    try {
      const parsed: unknown = JSON.parse(stored);
      // JSON may also hold null, a number or a list; these count as no draft. The keys are then
      // checked one by one, so a damaged one does not cost the rest.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return;
      draft = parsed;
    } catch {
      return;
    }
    if (typeof draft.content === 'string') this.setEditorValue(draft.content, -1);
    if (draft.channel) {
      try {
        this.setChannel(ChannelEntity.fromJson(draft.channel));
      } catch {
        // A channel that does not read is left out.
      }
    }
    if (Array.isArray(draft.images)) {
      runInAction(() => (this.selectedPhotos = []));
      for (const id of draft.images) {
        if (typeof id !== 'string') continue;
        // Only ids were stored, so each photo is looked up again, and one no longer found is left
        // out. The additions come later than this method's return.
        void photoLibrary.current.lookup(id).then((asset) => {
          if (asset) runInAction(() => (this.selectedPhotos = [...this.selectedPhotos, asset]));
        });
      }
    }
    // The inner `?.` and `??` are for the compiler: narrowing a property does not carry over into
    // the callback.
    if (Array.isArray(draft.topics) && draft.topics.length > 0)
      runInAction(() => (this.topics = draft.topics?.filter((t) => typeof t === 'string') ?? []));
    if (nonEmpty(draft.audioUrl) && typeof draft.audioDuration === 'number' && draft.audioDuration > 0)
      void this.restoreVoice(draft.audioUrl, draft.audioDuration);
  }

  /** The draft's recording comes back with its file, or not at all (a recording made meanwhile wins). */
  private async restoreVoice(path: string, seconds: number): Promise<void> {
    // A failed read counts as a missing file, so no path is restored without its clip.
    const file = await readOpfsFile(path).catch(() => null);
    if (file && this.voicePath === '') this.setVoice(path, seconds, file);
  }

  // ---- Publishing ----

  publishBtnClick(): void {
    // The second condition drops taps made while a publish is running. For a headline the flag is
    // not yet set here; it is set in `_doPublish` once the price is confirmed.
    if (!this.isPublishBtnEnable || this.isPublishing) return;
    if (this.isHeadline) void this.showHeadlinePublishConfirm();
    else void this._doPublish();
  }

  /**
   * The flag goes up before the first await, so a second tap finds it set. A voice is not a branch
   * of its own: `_publish` uploads it after whichever branch was taken.
   */
  async _doPublish(): Promise<void> {
    this.isPublishing = true;
    void CommonLoading.show();
    if (this.selectedVideo) await this._uploadVideo();
    else if (this.selectedPhotos.length > 0) await this._uploadImg();
    else await this._publish();
  }

  /**
   * The counterpart of the start of `_doPublish`. A way out that skipped it would leave the
   * loading indicator up and make `publishBtnClick` ignore each later tap.
   */
  private endPublishing(): void {
    CommonLoading.dismiss();
    this.isPublishing = false;
  }

  async _uploadVideo(): Promise<void> {
    const video = this.selectedVideo;
    const file = video ? await photoLibrary.current.file(video) : undefined;
    if (!video || !file) {
      void CommonLoading.showToast('视频路径异常，上传视频失败');
      this.endPublishing();
      return;
    }
    const result = await OssManager.instance.uploadVideo(file);
    if (this.validVideoUploadResult(result)) {
      const seconds = await photoLibrary.current.videoSeconds(video);
      // The upload answers with the cover first and the video second, while `_publish` takes
      // cover, duration, video; hence the split around `seconds`.
      await this._publish([], result[0], seconds, result[1]);
      return;
    }
    this.endPublishing();
  }

  /**
   * Demands exactly two valid strings, so a lone address or an empty answer does not reach
   * `_publish`.
   */
  validVideoUploadResult(list: unknown): list is [string, string] {
    return Array.isArray(list) && list.length === 2 && list.every((v) => KelpoUtil.validStr(v));
  }

  /**
   * '' stands for a photo without a file; `_uploadImg` filters such answers out.
   */
  async _uploadImageOriginBytes(asset: AssetEntity): Promise<string> {
    const file = await photoLibrary.current.file(asset);
    if (!file) return '';
    return OssManager.instance.uploadImg(file);
  }

  async _uploadImg(): Promise<void> {
    let urls: string[];
    try {
      const answers = await uploadPictures(this.selectedPhotos, (p) => this._uploadImageOriginBytes(p));
      // Photos that gave no address are dropped and the rest still go out: answers ['a', '', 'c']
      // publish two pictures. Only when none is left, or the upload as a whole threw, does
      // publishing stop.
      urls = answers.filter((u) => u !== '');
    } catch (error) {
      debugLine(() => `error = ${String(error)}`);
      urls = [];
    }
    if (urls.length === 0) {
      void CommonLoading.showToast('发布失败，图片上传失败');
      this.endPublishing();
      return;
    }
    await this._publish(urls);
  }

  /** Leaves the page once what it holds is kept as the draft. */
  private async closeKeepingDraft(): Promise<void> {
    // The save is awaited before closing. An empty form skips it and leaves the stored draft
    // untouched.
    if (this.isPublishBtnEnable) await this.saveDraft();
    this.host.close();
  }

  /** The recording's upload address; '' when it has no file or its upload failed. */
  async _uploadSingleMedia(): Promise<string> {
    const file = this.voiceFile;
    if (!file) return '';
    try {
      return await OssManager.instance.uploadFile(file);
    } catch (error) {
      debugLine(() => `voice upload failed: ${String(error)}`);
      return '';
    }
  }

  /**
   * The defaults let text-only and photo posts leave out the video arguments. Pictures and video
   * are already uploaded by now; only the voice remains.
   */
  async _publish(
    imageUrlList: string[] = [],
    videoCoverUrl = '',
    videoDuration = 0,
    videoUrl = '',
  ): Promise<void> {
    const hasVoice = this.voicePath !== '' && this.voiceDuration > 0;
    const voiceUrl = hasVoice ? await this._uploadSingleMedia() : '';
    // The post goes with the voice the form shows, or not at all.
    if (hasVoice && voiceUrl === '') {
      void CommonLoading.showToast('发布失败，声音上传失败');
      this.endPublishing();
      return;
    }
    this.checkTopic();
    const mentionedUserIds = this.atUsers.map((u) => u.uid);
    // `topicId` carries the channel's id, or null without a channel, while the topics from the
    // text travel in `customTopicList`.
    const params: PublishDynamicParams = {
      content: this.content,
      imgUrlList: imageUrlList,
      topicId: this.hasChannel ? this.channel.id : null,
      customTopicList: [...this.topics],
      mentionedUserIds,
      voiceUrl,
      voiceSeconds: this.voiceDuration,
      videoCover: videoCoverUrl,
      videoUrl,
      videoSeconds: videoDuration,
      dynamicType: this.dynamicType,
      toUid: this.confessionUser?.uid ?? null,
      relationId: this.relationId,
      isVoiceDetect: this.isVoiceDetect,
      room: this.shareRoom,
      bannerUrl: this.bannerUrl,
      targetUrl: this.targetUrl,
    };
    // Branches off before `endPublishing`, so `_publishHeadline` has to make that call itself.
    if (this.isHeadline) return this._publishHeadline(params);
    const r = await CommunityApi.publishDynamic(params);
    this.endPublishing();
    // A successful answer without data is treated as a failure, since the steps below need the
    // entity.
    if (!r.success || !r.data) {
      // With a community ban, going back from the dialog saves the form as a draft and closes the
      // page. Other failures show the server's message and leave the form open for another try.
      if (r.code === PublishCode.communityBan) {
        void showKelpoMuteDialog(r.message, {
          onBack: () => void this.closeKeepingDraft(),
        });
      } else void CommonLoading.showToast(r.message);
      return;
    }
    const entity: DynamicEntity = r.data;
    CommunityDotUtil.dotPushDynamicSuccess();
    if (!this.isSwipePage) void CommonLoading.showToast(this.isBroadcast ? '广播正在审核中' : '发布成功');
    if (this.dynamicType === 0) {
      // The channel is read now, but listeners hear of the post in an animation frame, after
      // `close(true)` below has been called.
      const channelText = this.hasChannel ? String(this.channel.id) : '';
      requestAnimationFrame(() => {
        DynamicChangeSender.add(entity);
        postDynamicEvents.add(channelText);
      });
    }
    this.host.close(true);
    // Reached only on success, so a failed publish never costs the user a stored draft.
    this.cleanDraft();
    // Not one of the page's timers: the page has closed by then, and the dialog shows over what lies beneath.
    if (entity.isMatchNumIncreased === true)
      setTimeout(() => void PublishDynamicRewardDialogPage.show(), 100);
  }

  async getTicket(): Promise<void> {
    const r = await CommunityApi.getMyTicket();
    // On failure the ticket stays null and the page opens all the same.
    if (r.success && r.data) runInAction(() => (this.broadcastTicket = r.data));
  }

  async getHasDynamicExtraChance(): Promise<boolean> {
    // Strict comparison: a failed or empty answer counts as no extra chance.
    return (await ChatApi.hasDynamicExtraChance()).data === true;
  }

  // ---- Headlines ----

  /** Asks to confirm the price; the dialog shows the price as it was when it opened. */
  async showHeadlinePublishConfirm(): Promise<void> {
    const navigator = KelpoNavigator.instance;
    // Confirming pops with true and cancelling pops with nothing, so only the first passes the
    // check below and starts publishing.
    const agreed = await KelpoDialog.showDialog<boolean>(
      { text: '确定', callback: () => navigator.pop(true) },
      {
        textSpans: [
          new KelpoTextSpan({ text: '是否确认花费' }),
          new KelpoTextSpan({ text: String(this.headlinePrice), color: 0xffff5252 }),
          new KelpoTextSpan({ text: '瓶盖抢占霸屏头条？' }),
        ],
        isSpanCenter: true,
        tail: createElement(
          'div',
          { style: { marginTop: 8, fontSize: 12, color: cssColor(0xffffb84d), textAlign: 'center' } },
          '因内容违规、不符合平台规范导致审核不通过，已消耗的瓶盖不予退还',
        ),
        cancelProperties: { text: '取消', callback: () => navigator.pop() },
      },
    );
    if (agreed === true) await this._doPublish();
  }

  async _publishHeadline(params: PublishDynamicParams): Promise<void> {
    const r = await CommunityApi.headlinePublish(params);
    this.endPublishing();
    if (!r.success || !r.data) {
      void CommonLoading.showToast(r.message);
      // A changed price is fetched again but nothing is resent: the user has to publish once more
      // and confirms the new amount. With too few caps, the charge dialog opens with the needed
      // number and the price is read again on recharge.
      if (r.code === PublishCode.headlinePriceChanged) void this.refreshHeadlinePrice();
      else if (r.code === PublishCode.tooFewCapsForHeadline)
        await ChargeCapDialogPage.showDialog('publish_headline_dynamic', {
          needCapNum: this.headlinePrice,
          onRecharge: () => void this.refreshHeadlinePrice(),
        });
      return;
    }
    CommunityDotUtil.dotPushDynamicSuccess();
    void CommonLoading.showToast('发布成功');
    // No change event or channel text is sent on this path, unlike after an ordinary dynamic.
    this.host.close(true);
    this.cleanDraft();
  }

  async initHeadlinePrice(): Promise<void> {
    await this.refreshHeadlinePrice();
    // The page may have closed during the first read; listeners added after `onClose` would have
    // nobody left to cancel them.
    if (this.closed) return;
    // Drops any earlier pair, so a repeated call does not leave two sets of listeners.
    this.headlinePriceSubscription?.cancel();
    const streams = MqttManager.instance.streams;
    const price = streams.msgHeadlinePriceChangeStream.listen((message: unknown) =>
      this.onHeadlinePriceMessage(message),
    );
    // A price changed while no connection heard it (before the first one, or while it was lost) is read
    // once the connection has joined the global topic again; a newer one pushed meanwhile stays.
    const joined = streams.mqttGlobalTopicJoinedStream.listen(() => void this.catchUpHeadlinePrice());
    this.headlinePriceSubscription = {
      cancel: () => {
        price.cancel();
        joined.cancel();
      },
    };
  }

  private async catchUpHeadlinePrice(): Promise<void> {
    const r = await CommunityApi.headlinePrice();
    if (!r.success || !r.data) return;
    // Goes through the version check rather than straight into the fields: if version 8 was pushed
    // while this request ran and the reply says 7, the 8 stays. A missing version becomes 0 and is
    // never newer than what is held.
    this.onHeadlinePriceMessage({ price: r.data.price ?? 0, version: r.data.version ?? 0 });
  }

  onHeadlinePriceMessage(message: unknown): void {
    // The payload is untyped; anything but an object is read as an empty one.
    const map = typeof message === 'object' && message !== null ? (message as Record<string, unknown>) : {};
    const version = KelpoUtil.parseInt(map.version);
    const price = KelpoUtil.parseInt(map.price);
    // With version 5 held, a message with 5 or 4 is dropped and one with 6 is taken, so late or
    // repeated messages cannot bring back an old price.
    if (this.headlinePriceVersion >= version) return;
    // Price and version change in one action, so the two stay a matching pair for observers.
    runInAction(() => {
      this.headlinePriceVersion = version;
      this.headlinePrice = price;
    });
  }

  /** The price as the server has it now, whatever its version. */
  async refreshHeadlinePrice(): Promise<void> {
    const r = await CommunityApi.headlinePrice();
    if (!r.success || !r.data) return;
    const { price, version } = r.data;
    // Skips the version check on purpose of a full reset: with 8 held and 7 answered, both fields
    // go to the answer, and a later push of 8 is then accepted again.
    runInAction(() => {
      this.headlinePrice = price ?? 0;
      this.headlinePriceVersion = version ?? 0;
    });
  }
}
