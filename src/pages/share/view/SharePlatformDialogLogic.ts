import { makeAutoObservable, runInAction } from 'mobx';
import { ConfigManager } from '../../../app/config/ConfigManager';
import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import { copyToClipboard } from '../../../base/util/Clipboard';
import { isImSuccess } from '../../../platform/im/ImSdk';
import { imPlatform } from '../../../platform/im/imPlatform';
import { CommonLoading } from '../../../uikit/CommonLoading';
import { CommunityApi } from '../../community/community_listview/net/CommunityApi';
import type { ScreenshotController } from '../../../uikit/widget/ScreenshotController';
import { ShareType } from './ShareType';

export interface SharePlatformOptions {
  /** The shared object's id; −1 for none. */
  contentId?: number;
  attach?: string;
  dynamicId?: number | null;
  isMe?: boolean;
  isTop?: boolean;
  onDelete?: () => void;
  onEditChannel?: () => void;
  onReport?: () => void;
  onUnInterested?: () => void;
  /** Receives the new pinned state. */
  onStickTop?: (pinned: boolean) => void;
  /** A picture share: what the sheet captures. */
  sharePicController?: ScreenshotController;
  /** The tracking event of the sheet's choices. */
  eventName?: string;
  /** Run before the picture is captured for the album. */
  saveLocalCallback?: () => void;
  /** Run before the picture is captured for a dynamic. */
  postDynamicHideQrCodeCallback?: () => void;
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

/** The entries of the management row; the pin entry is handled by the sheet itself. */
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

/** The places outside the app, recorded until sharing to them is part of the app. */
export const sharePlatforms: readonly string[] = ['微信', '朋友圈', 'QQ', 'QQ空间'];

/** A user card also goes to a post of one's own and to the album, before the places outside the app. */
const userCardTargets: readonly string[] = ['动态', '保存', ...sharePlatforms];

/** The share targets of a sheet of the type, in their order (each recorded until it is part of the app). */
export const shareTargetsOf = (type: ShareType): readonly string[] =>
  type === ShareType.userCenter ? userCardTargets : sharePlatforms;

/** A recent conversation to share to. */
export interface ShareConversation {
  account: string;
  nick: string;
  avatar: string;
}

/** How many recent one-to-one conversations the sheet offers. */
const recentLimit = 10;

/** The management entries of a sheet, in their order, each under its condition. */
export function shareEntriesOf(
  type: ShareType,
  { isMe, isTop, isAdmin }: { isMe: boolean; isTop: boolean; isAdmin: boolean },
  userCard: Pick<SharePlatformOptions, 'showRemark' | 'isAddBlack' | 'likeStatus'> = {},
): ShareEntry[] {
  if (type === ShareType.userCenter) {
    const entries: ShareEntry[] = [];
    if (userCard.showRemark === true) entries.push(ShareEntry.remark);
    if (!isMe) {
      entries.push(ShareEntry.report);
      entries.push(userCard.isAddBlack === false ? ShareEntry.removeBlack : ShareEntry.addBlack);
    }
    const like = userCard.likeStatus ?? 0;
    if (like > 0) entries.push(like === 2 ? ShareEntry.deleteFriend : ShareEntry.cancelLike);
    return entries;
  }
  if (type === ShareType.channel || type === ShareType.topic) return [ShareEntry.report, ShareEntry.copyLink];
  if (type !== ShareType.dynamicDetail) return [ShareEntry.copyLink];
  const entries: ShareEntry[] = [];
  if (isAdmin) entries.push(ShareEntry.editChannel);
  if (!isMe) entries.push(ShareEntry.unInterested, ShareEntry.report);
  if (isMe) entries.push(isTop ? ShareEntry.cancelStickTop : ShareEntry.stickTop);
  entries.push(ShareEntry.copyLink);
  if (isMe || isAdmin) entries.push(ShareEntry.delete);
  return entries;
}

/** The address a copied link of the shared object opens. */
export function shareLinkOf(type: ShareType, options: SharePlatformOptions): string {
  const origin = typeof location === 'undefined' ? '' : location.origin;
  if (type === ShareType.dynamicDetail) return `${origin}/dynamicdetail?id=${options.dynamicId ?? 0}`;
  return `${origin}/?share=${type}&id=${options.contentId ?? -1}`;
}

/** The share sheet's state: its pinned flag, the recent conversations, and what each entry does. */
export class SharePlatformDialogLogic {
  isTop: boolean;
  conversations: ShareConversation[] = [];
  private pinning = false;

  constructor(
    readonly type: ShareType,
    readonly options: SharePlatformOptions,
  ) {
    this.isTop = options.isTop ?? false;
    makeAutoObservable<this, 'pinning'>(this, { type: false, options: false, pinning: false });
  }

  get entries(): ShareEntry[] {
    return shareEntriesOf(
      this.type,
      { isMe: this.options.isMe ?? false, isTop: this.isTop, isAdmin: ConfigManager.isAdmin },
      this.options,
    );
  }

  /** The latest one-to-one conversations with their cards; none when the IM layer fails. */
  async loadConversations(): Promise<void> {
    try {
      const sdk = imPlatform.current;
      const sessions = await sdk.conversationService.querySessionList(recentLimit);
      if (!isImSuccess(sessions)) return;
      const rows: ShareConversation[] = [];
      for (const session of sessions.data ?? []) {
        if (session.sessionType !== 'p2p') continue;
        const user = await sdk.userService.getUserInfo(session.sessionId);
        const card = isImSuccess(user) ? user.data : undefined;
        rows.push({
          account: session.sessionId,
          nick: card?.nick ?? session.sessionId,
          avatar: card?.avatar ?? '',
        });
      }
      runInAction(() => (this.conversations = rows));
    } catch (error) {
      console.debug(`SharePlatformDialog conversations failed: ${String(error)}`);
    }
  }

  shareToConversation(account: string): void {
    FeatureCallRecorder.record(
      'SharePlatformDialog.shareToConversation',
      this.type,
      account,
      this.options.contentId,
    );
  }

  shareToPlatform(platform: string): void {
    FeatureCallRecorder.record(
      'SharePlatformDialog.shareToPlatform',
      this.type,
      platform,
      this.options.contentId,
    );
  }

  /** Pins or unpins the dynamic; the sheet stays open with the new state. */
  async toggleStickTop(): Promise<void> {
    if (this.pinning) return;
    this.pinning = true;
    const pin = !this.isTop;
    const id = this.options.dynamicId ?? 0;
    try {
      const r = pin
        ? await CommunityApi.pinPersonalDynamic(id)
        : await CommunityApi.cancelPinPersonalDynamic(id);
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
        void copyToClipboard(shareLinkOf(this.type, o)).then((copied) =>
          CommonLoading.showToast(copied ? '链接已复制' : '复制失败'),
        );
        return;
      default:
        return;
    }
  }
}
