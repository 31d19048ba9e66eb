import { makeAutoObservable, observable, runInAction } from 'mobx';
import { AbsCommunityComponent } from '@/app/component/AbsCommunityComponent';
import { AbsImComponent } from '@/app/component/AbsImComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { copyToClipboard } from '@/base/util/Clipboard';
import { isDataMap } from '@/net/apiData';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { DotUtil } from '@/net/dot/DotUtil';
import type { FriendEntity } from '@/net/model/message/FriendEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { isImSuccess } from '@/platform/im/ImSdk';
import { imPlatform } from '@/platform/im/imPlatform';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import type { ScreenshotController } from '@/uikit/widget/ScreenshotController';
import type { ConversationInfo } from '@/net/model/message/ConversationInfo';
import type { ShareLinkBean } from '../model/ShareLinkBean';
import { ShareApi } from '../net/ShareApi';
import { shareTargets, type ShareTargetState } from './shareTargets';
import { showShareUserDialog } from './ShareUserDialog';
import { startQqShare } from './startQqShare';
import { isShareUrl } from './isShareUrl';
import { contentTypeOf, isImageShare, ShareType } from './ShareType';
import { SocialScene } from './SocialScene';

export interface SharePlatformOptions {
  /** The shared content's id, sent to the server; 0 when the caller does not know it. */
  contentId?: number;
  /** Extra text sent with link creation. */
  attach?: string;
  /** The dynamic to pin or unpin. */
  dynamicId?: number | null;
  isMe?: boolean;
  isTop?: boolean;
  /** A link share's card. */
  linkUrl?: string;
  title?: string;
  desc?: string;
  /** A ready picture to share; without it the controller's element is captured. */
  imageData?: Uint8Array;
  onDelete?: () => void;
  onEditChannel?: () => void;
  onReport?: () => void;
  onUnInterested?: () => void;
  /** Receives the new pinned state. */
  onStickTop?: (pinned: boolean) => void;
  /** A picture share: what the sheet captures. */
  sharePicController?: ScreenshotController;
  /** The tracking event of the target taps. */
  eventName?: string;
  /** Awaited before the picture is captured for the album. */
  saveLocalCallback?: () => Promise<void> | void;
  /** Awaited before the picture is captured for a dynamic. */
  postDynamicHideQrCodeCallback?: () => Promise<void> | void;
  /** Awaited after a dynamic's picture is saved, before the publish page opens. */
  postDynamicCallback?: () => Promise<void> | void;
  /** Passed on to the publish page by "动态". */
  channelId?: number;
  channelName?: string;
  bannerUrl?: string;
  targetUrl?: string;
  /** A user card: the account id the header offers to copy. */
  kelpoId?: string;
  /** A user card: true offers "加入黑名单", false "移除黑名单". */
  isAddBlack?: boolean;
  /** A user card: 2 offers "解除好友", any other value above 0 "取消喜欢". */
  likeStatus?: number;
  showRemark?: boolean;
  showBuffInRemark?: boolean;
  /** The black-list entry: the sheet stays open, the caller closes it when it is done. */
  onBlack?: () => void;
  onRemark?: () => void;
  onCancelLike?: () => void;
}

/** The entries of the action row; the pin entry is handled by the sheet itself. */
export enum ShareEntry {
  editChannel = '修改频道',
  unInterested = '不感兴趣',
  report = '匿名举报',
  stickTop = '置顶',
  cancelStickTop = '取消置顶',
  copyLink = '复制链接',
  delete = '删除',
  remark = '备注',
  addBlack = '加入黑名单',
  removeBlack = '移除黑名单',
  deleteFriend = '解除好友',
  cancelLike = '取消喜欢',
}

/** The entries a tap runs with the sheet left open. */
export const entriesKeepingSheet: ReadonlySet<ShareEntry> = new Set([
  ShareEntry.stickTop,
  ShareEntry.cancelStickTop,
  ShareEntry.addBlack,
  ShareEntry.removeBlack,
]);

/** The targets of the middle row: the app's own two for pictures, then the four outside ones. */
export enum ShareTarget {
  dynamic = '动态',
  save = '保存',
  wechat = '微信',
  timeline = '朋友圈',
  qq = 'QQ',
  qqZone = 'QQ空间',
}

const socialTargets: readonly [ShareTarget, SocialScene][] = [
  [ShareTarget.wechat, SocialScene.WX],
  [ShareTarget.timeline, SocialScene.TIMELINE],
  [ShareTarget.qq, SocialScene.QQ],
  [ShareTarget.qqZone, SocialScene.QQ_ZONE],
];

/** The target row of a share type, in its order. */
export function shareTargetsOf(type: ShareType): ShareTarget[] {
  const own = isImageShare(type) ? [ShareTarget.dynamic, ShareTarget.save] : [];
  return [...own, ...socialTargets.map(([target]) => target)];
}

interface EntryFacts {
  type: ShareType;
  isMe: boolean;
  isTop: boolean;
  isAdmin: boolean;
  showRemark: boolean;
  isAddBlack: boolean;
  likeStatus: number;
}

/** The action rows, in their order: each entry under its condition. */
const entryRows: readonly [(f: EntryFacts) => ShareEntry | undefined][] = [
  [(f) => (f.type === ShareType.dynamicDetail && f.isAdmin ? ShareEntry.editChannel : undefined)],
  [(f) => (f.type === ShareType.dynamicDetail && !f.isMe ? ShareEntry.unInterested : undefined)],
  [(f) => (f.type === ShareType.userCenter && f.showRemark ? ShareEntry.remark : undefined)],
  [
    (f) =>
      [ShareType.dynamicDetail, ShareType.userCenter, ShareType.topic].includes(f.type) && !f.isMe
        ? ShareEntry.report
        : undefined,
  ],
  [
    (f) =>
      f.type !== ShareType.userCenter || f.isMe
        ? undefined
        : f.isAddBlack
          ? ShareEntry.addBlack
          : ShareEntry.removeBlack,
  ],
  [
    (f) =>
      f.type !== ShareType.userCenter || f.likeStatus <= 0
        ? undefined
        : f.likeStatus === 2
          ? ShareEntry.deleteFriend
          : ShareEntry.cancelLike,
  ],
  [
    (f) =>
      f.type === ShareType.dynamicDetail && f.isMe
        ? f.isTop
          ? ShareEntry.cancelStickTop
          : ShareEntry.stickTop
        : undefined,
  ],
  [
    (f) =>
      [ShareType.dynamicDetail, ShareType.channel, ShareType.topic].includes(f.type)
        ? ShareEntry.copyLink
        : undefined,
  ],
  [(f) => (f.type === ShareType.dynamicDetail && (f.isMe || f.isAdmin) ? ShareEntry.delete : undefined)],
];

/** The action entries of a sheet, in their order, each under its condition. */
export function shareEntriesOf(
  type: ShareType,
  { isMe, isTop, isAdmin }: { isMe: boolean; isTop: boolean; isAdmin: boolean },
  userCard: Pick<SharePlatformOptions, 'showRemark' | 'isAddBlack' | 'likeStatus'> = {},
): ShareEntry[] {
  const facts: EntryFacts = {
    type,
    isMe,
    isTop,
    isAdmin,
    showRemark: userCard.showRemark === true,
    isAddBlack: userCard.isAddBlack ?? true,
    likeStatus: userCard.likeStatus ?? 0,
  };
  return entryRows.flatMap(([entry]) => entry(facts) ?? []);
}

/** How many recent conversations the sheet asks the IM layer for. */
export const recentConversationLimit = 10;

/** The friend list closes before the confirmation opens. */
const sendConfirmDelayMs = 200;

/**
 * The share sheet's controller: the recent chat partners, sending to one of them, the pinned flag and
 * the action entries, and the targets (with `shareTargets`). One per opened sheet.
 */
export class SharePlatformLogic implements ShareTargetState {
  readonly conversations = observable.array<ConversationInfo>([], { deep: false });
  isTop: boolean;
  readonly contentId: number;
  readonly contentType: number;
  readonly attach: string;
  private pinning = false;
  private qqAnswers: StreamSubscription | undefined;
  /** Closes the sheet with its value; the view sets it while the sheet is shown. */
  close: (value?: boolean) => void = () => undefined;

  constructor(
    readonly type: ShareType,
    readonly options: SharePlatformOptions,
  ) {
    this.isTop = options.isTop ?? false;
    this.contentId = options.contentId ?? 0;
    this.contentType = contentTypeOf(type);
    this.attach = options.attach ?? '';
    makeAutoObservable<this, 'pinning' | 'qqAnswers'>(this, {
      type: false,
      options: false,
      pinning: false,
      qqAnswers: false,
      close: false,
      conversations: false,
    });
  }

  get entries(): ShareEntry[] {
    if (this.type === ShareType.screenShot) return [];
    return shareEntriesOf(
      this.type,
      { isMe: this.options.isMe ?? false, isTop: this.isTop, isAdmin: ConfigManager.isAdmin },
      this.options,
    );
  }

  get targets(): ShareTarget[] {
    return shareTargetsOf(this.type);
  }

  /** Whether the sheet shows the recent-chat row and the action row. */
  get showsPartners(): boolean {
    return this.type !== ShareType.screenShot;
  }

  // ---- What the targets read ------------------------------------------------------------------------
  get linkUrl(): string | undefined {
    return this.options.linkUrl;
  }
  get title(): string | undefined {
    return this.options.title;
  }
  get desc(): string | undefined {
    return this.options.desc;
  }
  get sharePicController(): ScreenshotController | undefined {
    return this.options.sharePicController;
  }
  get imageData(): Uint8Array | undefined {
    return this.options.imageData;
  }

  /** QQ learns of the privacy grant and the app; its share answers only reach the debug log. */
  onInit(): void {
    this.qqAnswers?.cancel();
    this.qqAnswers = startQqShare();
  }

  onClose(): void {
    this.qqAnswers?.cancel();
    this.qqAnswers = undefined;
  }

  /**
   * The recent chat partners, one after the other in the IM layer's order: sessions naming nobody, the
   * assistant, the official account and anyone either side has blocked left out; a partner without name or avatar gets the cached card,
   * else the server's (then cached); a friend shows under the remark given. Only "更多" stays when the
   * query fails.
   */
  async getConversationList(): Promise<void> {
    runInAction(() => this.conversations.clear());
    const im = ComponentManager.instance.find('im', AbsImComponent);
    if (!im) return;
    // Read at each opening: someone who blocked her a moment ago, or whom she blocked, is no target.
    const result = await imPlatform.current.conversationService.querySessionList(recentConversationLimit, {
      leaveOutBlocked: true,
    });
    if (!isImSuccess(result)) return;
    for (const session of result.data ?? []) {
      const row = await im.fillUserInfoForSession(session);
      const id = session.sessionId;
      if (!row.user?.userId && id === '' && !row.isCustom) continue;
      // Compared as decimal text: the assistant's id is beyond a number's exact range.
      if (/^[1-9]\d*$/.test(id) && UserSession.isHelperUid(id)) continue;
      if (!row.user?.nick || !row.user.avatar) await im.fillCachedCard(row, id, KelpoUtil.parseInt(id));
      // A friend is named by the remark the user gave, as in the chat's title and the 消息 row.
      if (session.sessionType === 'p2p') {
        const friend = await imPlatform.current.userService.getFriend(id);
        if (isImSuccess(friend) && friend.data) row.friend = friend.data;
      }
      runInAction(() => this.conversations.push(row));
    }
  }

  /** "更多": a friend picked from the friend list gets the confirmation a moment after the list closed. */
  selectUser(): void {
    const im = ComponentManager.instance.find('im', AbsImComponent);
    void im?.pickFriend((friend: FriendEntity) => {
      setTimeout(
        () => this.shareUserDialog(friend.imgUrl ?? '', friend.nickName ?? '', String(friend.friendId ?? '')),
        sendConfirmDelayMs,
      );
    });
  }

  /** The confirmation before the content goes to the partner. */
  shareUserDialog(avatar: string, name: string, conversationId: string): void {
    showShareUserDialog({ avatar, name, onSend: () => void this.sendUserMessage(conversationId) });
  }

  /** Sends the content; "发送成功" on a true result, silence on false, the message without a result. */
  async sendUserMessage(conversationId: string): Promise<void> {
    const r = await ShareApi.shareToChat(
      this.contentId,
      this.contentType,
      KelpoUtil.parseInt(conversationId),
    );
    const data = r.data;
    if (isDataMap(data) && 'result' in data) {
      if (data.result === true) void CommonLoading.showToast('发送成功');
    } else void CommonLoading.showToast(r.message);
    // The confirmation may have been dismissed while the send was under way: the sheet below stays.
    const nav = KelpoNavigator.instance;
    if (nav.currentRouteName === `/${KelpoDialog.typeName}`) nav.pop();
  }

  /** A fresh link of the content with the overlay up, left up on success for the caller to hide. */
  async createShareLink(): Promise<ShareLinkBean | undefined> {
    void CommonLoading.show();
    const r = await ShareApi.createShareUrl(this.attach, this.contentId, this.contentType);
    if (r.success && r.data) return r.data;
    CommonLoading.dismiss();
    void CommonLoading.showToast(r.message);
    return undefined;
  }

  /** "复制链接": the sheet has closed; a link that passes the test goes to the clipboard. */
  async copyLink(): Promise<void> {
    const link = await this.createShareLink();
    CommonLoading.dismiss();
    if (!link) return;
    const url = link.url ?? '';
    const copied = isShareUrl(url) && (await copyToClipboard(url));
    void CommonLoading.showToast(copied ? '复制成功' : '生成链接失败，请重试');
  }

  /** Pins or unpins the dynamic; the sheet stays open with the new state. */
  async toggleStickTop(): Promise<void> {
    if (this.pinning) return;
    this.pinning = true;
    const pin = !this.isTop;
    const id = this.options.dynamicId ?? 0;
    const community = ComponentManager.instance.find('community', AbsCommunityComponent);
    if (!community) {
      this.pinning = false;
      return;
    }
    try {
      const r = await community.pinDynamic(id, pin);
      if (!r.success) {
        void CommonLoading.showToast(r.message !== '' ? r.message : '网络错误');
        return;
      }
      runInAction(() => (this.isTop = pin));
      this.options.onStickTop?.(pin);
      void CommonLoading.showToast(pin ? '置顶成功' : '取消置顶成功');
    } finally {
      this.pinning = false;
    }
  }

  /** Copies the user card's account id from the header; nothing without one. */
  copyKelpoId(): void {
    const id = this.options.kelpoId;
    if (!id) return;
    void copyToClipboard(id).then((copied) => CommonLoading.showToast(copied ? '复制成功' : '复制失败'));
  }

  /** What an entry other than the pin does; the sheet has closed first unless the entry keeps it. */
  runEntry(entry: ShareEntry): void {
    const o = this.options;
    switch (entry) {
      case ShareEntry.editChannel:
        return o.onEditChannel?.();
      case ShareEntry.unInterested:
        return o.onUnInterested?.();
      case ShareEntry.report:
        return o.onReport?.();
      case ShareEntry.delete:
        return o.onDelete?.();
      case ShareEntry.remark:
        return o.onRemark?.();
      case ShareEntry.addBlack:
      case ShareEntry.removeBlack:
        return o.onBlack?.();
      case ShareEntry.deleteFriend:
      case ShareEntry.cancelLike:
        return o.onCancelLike?.();
      case ShareEntry.copyLink:
        void this.copyLink();
        return;
      default:
        return;
    }
  }

  /** A target tap: tracked under the event when there is one, then the target's operation. */
  runTarget(target: ShareTarget): Promise<void> {
    const event = this.options.eventName;
    if (event) DotUtil.track(event, { place: target });
    if (target === ShareTarget.dynamic) return this.postDynamic();
    if (target === ShareTarget.save) return this.saveLocal();
    const scene = socialTargets.find(([t]) => t === target)?.[1] ?? SocialScene.WX;
    return this.shareSocial(scene);
  }

  shareSocial(scene: SocialScene): Promise<void> {
    return shareTargets.shareSocial(this, scene);
  }

  saveLocal(): Promise<void> {
    return shareTargets.saveLocal(this);
  }

  postDynamic(): Promise<void> {
    return shareTargets.postDynamic(this);
  }
}
