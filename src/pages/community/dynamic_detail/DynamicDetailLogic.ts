/*
 * Holds the state of one open post and carries out what its reader does there: loading, paging,
 * commenting, liking, sharing and deleting. A refresh fetches the post first and then starts the
 * first page of comments, and the page leaves its loading state once that comment page has
 * arrived. The post and its comments are replaced by changed copies rather than edited in place,
 * because MobX watches the references and not the fields inside. The pull and footer states live
 * in the refresh controller, which is told the outcome of a load. The comment or reply being
 * answered is kept in the inherited fields targetComment and childNode.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { AdManager } from '@/manager/AdManager';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ReportType } from '@/net/model/mine/ReportType';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { ChatUiRoute } from '@/im/chat/ChatUiRoute';
import { DotUtil } from '@/net/dot/DotUtil';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { RefreshController } from '@/uikit/page/RefreshController';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { findMineTabLogic } from '@/app/component/findMineTabLogic';
import { ShareType } from '@/pages/share/view/ShareType';
import { SharePlatformDialog } from '@/pages/share/view/SharePlatformDialog';
import { LikeSource, SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { SwipeMatchedPage } from '@/pages/swipe/swipe_matched/SwipeMatchedPage';
import { inviteOfLike } from '@/pages/swipe/inviteOfLike';
import { warnNotRealAvatarOnLike } from '@/pages/swipe/warnNotRealAvatarOnLike';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { CommunityListviewLogic } from '../community_listview/CommunityListviewLogic';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { GiftRankUser } from '@/net/model/dynamic/GiftRankUser';
import { CommunityAreaDynamicPage } from '../community_listview/view/CommunityAreaDynamicPage';
import { SelectedChannelListPage } from '../community_listview/view/SelectedChannelListPage';
import { ShareActions } from '../helper/ShareActions';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { CommentReplyEntity } from '@/net/model/dynamic/CommentReplyEntity';
import { DynamicCommentEntity } from '@/net/model/dynamic/DynamicCommentEntity';
import { copyComment } from './copyComment';
import { DynamicDetailReplyBottomSheetPage } from './dynamic_detail_reply_bottomsheet/DynamicDetailReplyBottomSheetPage';
import { DynamicInputFieldRxMixin } from './DynamicInputFieldRxMixin';
import { showCommentMenu } from './showCommentMenu';
import { DynamicApi } from './net/DynamicApi';

/**
 * Answers to a like that open the VIP dialog where another failure would show a toast.
 */
const vipLikeCodes: ReadonlySet<number> = new Set([20201, 20303]);
/** The dynamic cannot be shown: the page closes itself after this long. */
const goneCode = 40101;
export const goneCloseMs = 500;

/** A shallow copy of the same class, so every view of the dynamic sees a new one. */
export function copyDynamic(item: DynamicEntity, changes: Partial<DynamicEntity> = {}): DynamicEntity {
  // Keeping the prototype lets the copy pass instanceof and keep its class getters. Object.assign
  // goes left to right, so a field in changes wins over the same field in item. Lists and nested
  // objects are shared with the original, so they must be replaced and not edited.
  return Object.assign(Object.create(Object.getPrototypeOf(item) as object) as DynamicEntity, item, changes);
}

/** The five-place row of senders: at most four, then one vacant place (a record without fields). */
export function giftPlacesOf(senders: readonly GiftRankUser[] | null | undefined): GiftRankUser[] | null {
  // Null tells the caller to hide the whole gift area. Otherwise the row has one place more than
  // the senders taken: two senders give three places, six senders give four plus the vacant one.
  if (!senders || senders.length === 0) return null;
  // The record reads a missing id as −1 (a sender that opens nothing); the vacant place has none at all.
  return [...senders.slice(0, 4), Object.assign(new GiftRankUser(), { userId: null })];
}

/** The comment count after a comment's delete: its replies too, when it tells them and they fit. */
export function countAfterCommentDelete(count: number, replyNum: number | null | undefined): number {
  // With 10 comments and 3 replies, the comment and its replies leave 10 - 4 = 6. The strict
  // comparison keeps the result from going below 0: 4 with 3 replies gives exactly 0.
  return replyNum !== null && replyNum !== undefined && replyNum < count ? count - (replyNum + 1) : count;
}

/** The logic of one open dynamic detail page. */
export class DynamicDetailLogic extends DynamicInputFieldRxMixin {
  /**
   * Watched by reference: assign a new object, since a field written on the present one redraws
   * nothing.
   */
  dynamicEntity: DynamicEntity;
  comments: DynamicCommentEntity[] = [];
  commentCount = 0;
  errorMessage = '网络异常，请稍后重试';
  /**
   * Fixed when the logic is made, so requests keep their id while dynamicEntity is replaced. A
   * post without an id gives 0.
   */
  readonly dynamicId: number;
  imageKeys: string[] = [];
  hasGiftRank = false;
  readonly refreshController = new RefreshController();
  /**
   * The page the next request asks for. It moves on after a page with items, so a failed or empty
   * page leaves it where it was.
   */
  currentPage = 1;
  /**
   * This and locateObjectId are set right after construction and go out with the request for the
   * post; 0 is the value when no place is asked for.
   */
  locateType = 0;
  locateObjectId = 0;
  /**
   * 1 is newest first and 2 is earliest first, as the view labels them. The number goes to the
   * server, which does the ordering; nothing is sorted here.
   */
  sortType = 1;
  isLoadingComments = false;
  showAdBanner = false;
  pageState: PageState = PageState.loading;
  onStickTop: (() => void) | undefined;
  onDynamicDelete: (() => void) | undefined;

  constructor(
    entity: DynamicEntity,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    super();
    this.dynamicEntity = entity;
    this.dynamicId = entity.id ?? 0;
    // The list is shallow: adding, removing or replacing an entry is seen, a change inside a
    // comment is not, which is why replaceComment makes copies. targetComment and childNode are
    // inherited but get their annotations here. Fields left out, such as currentPage and the
    // callbacks, cause no redraw.
    makeObservable(this, {
      dynamicEntity: observable.ref,
      comments: observable.shallow,
      commentCount: observable,
      errorMessage: observable,
      hasGiftRank: observable,
      sortType: observable,
      isLoadingComments: observable,
      showAdBanner: observable,
      pageState: observable,
      targetComment: observable.ref,
      childNode: observable.ref,
    });
  }

  onInit(): void {
    if (ConfigManager.isDynamicDDetailAdOn) {
      const ads = AdManager.instance;
      // The count is compared before this opening is added to it, so an opening never counts
      // towards its own banner.
      if (ads.adBannerCount >= ConfigManager.dynamicDetailAdInterval)
        runInAction(() => (this.showAdBanner = true));
      ads.addAdBannerCount();
    }
    void this.onRefresh({ hasFresh: true });
  }

  /**
   * Even without changes this makes a new object, which is enough to make observers of
   * dynamicEntity run again after the comments or their count have changed.
   */
  private refreshDynamic(changes: Partial<DynamicEntity> = {}): void {
    runInAction(() => (this.dynamicEntity = copyDynamic(this.dynamicEntity, changes)));
  }

  /**
   * Works in two ways. With hasFresh the whole page goes through loading to content or error;
   * without it, as after a pull or a sent gift, the present content stays and the outcome goes to
   * the refresh controller.
   */
  async onRefresh({ hasFresh = false }: { hasFresh?: boolean } = {}): Promise<void> {
    if (hasFresh) runInAction(() => (this.pageState = PageState.loading));
    this.currentPage = 1;
    const r = await DynamicApi.getDynamic(
      this.dynamicId,
      this.dynamicEntity.dynamicType ?? 0,
      this.locateObjectId,
      this.locateType,
    );
    if (r.success && r.data) {
      const loaded = r.data;
      const places = giftPlacesOf(loaded.giftRankUsers);
      // One action for all three, so no view draws the new post with the old count or gift flag.
      runInAction(() => {
        this.dynamicEntity = places ? copyDynamic(loaded, { giftRankUsers: places }) : loaded;
        this.commentCount = loaded.commentNum ?? 0;
        this.hasGiftRank = places !== null;
      });
      const micros = Date.now() * 1000;
      // The index keeps two equal addresses in one post apart, and the time separates the keys of
      // one load from those of another.
      (loaded.imgUrlList ?? []).forEach((url, i) => this.imageKeys.push(`${i}_${micros}_${url}`));
      // Not awaited: a pull is reported as finished once the post is here, while its comments may
      // still be on their way. On a fresh load the page state is left at loading for
      // getCommentList to settle.
      void this.getCommentList({ isFirst: true });
      if (!hasFresh) {
        this.refreshController.finishRefresh(true);
        // The footer may still say that the previous list has ended, and the view asks for further
        // pages only while it is idle or complete.
        this.refreshController.resetFooter();
      }
      return;
    }
    // A failed pull leaves the old post and comments on screen and shows no message.
    if (!hasFresh) {
      this.refreshController.finishRefresh(false);
      return;
    }
    runInAction(() => {
      // Without a message from the server the default network text stays on the error view.
      if (r.message) this.errorMessage = r.message;
      this.pageState = PageState.error;
    });
    if (r.message) void CommonLoading.showToast(r.message);
    if (r.code === goneCode) setTimeout(() => this.navigator.pop(), goneCloseMs);
  }

  /**
   * Loads the page currentPage points at. isFirst goes back to page 1, shows the spinner in the
   * comment title and decides the state of the whole page; later pages touch the list and the
   * footer.
   */
  async getCommentList({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    if (isFirst) {
      this.currentPage = 1;
      runInAction(() => (this.isLoadingComments = true));
    }
    const r = await DynamicApi.getCommentList(this.currentPage, this.dynamicId, this.sortType);
    runInAction(() => (this.isLoadingComments = false));
    if (!r.success) {
      // A failed first page turns the whole page to the error view, whatever started it. A failed
      // later page keeps the comments and marks the footer.
      if (isFirst) runInAction(() => (this.pageState = PageState.error));
      this.refreshController.finishLoad('failed');
      return;
    }
    const items = r.data?.list ?? [];
    runInAction(() => {
      // The old comments are dropped when the answer comes, not when the request goes out, so the
      // list does not blink empty meanwhile. An empty first page leaves the list empty and brings
      // up the empty view.
      if (this.currentPage === 1) this.comments = [];
      if (isFirst) this.pageState = PageState.showContent;
      if (items.length > 0) {
        const next = [...this.comments, ...items];
        // The ad takes index 8, right after the eighth comment. A first page of 20 becomes 21
        // entries, while one of exactly 10 gets no ad. It is an ordinary entry of the list, so
        // code that walks the comments meets it too.
        if (isFirst && ConfigManager.isDynamicDDetailAdOn && next.length > 10)
          next.splice(8, 0, new DynamicCommentEntity({ isAdType: true }));
        this.comments = next;
      }
    });
    if (items.length > 0) {
      this.refreshDynamic();
      this.refreshController.finishLoad('success');
      this.currentPage += 1;
    } else {
      this.refreshController.finishLoad('noMore');
    }
  }

  /** The order switch: newest first and earliest first in turn, from the first page. */
  switchSort(): void {
    runInAction(() => (this.sortType = this.sortType === 1 ? 2 : 1));
    void this.getCommentList({ isFirst: true });
  }

  /** The replies sheet of a comment; what it publishes or deletes is counted here too. */
  showMore(comment: DynamicCommentEntity): void {
    // The id is kept because the entry in the list may be swapped for a copy while the sheet is
    // open; the callbacks then find it by id and not by object.
    const id = comment.id;
    void DynamicDetailReplyBottomSheetPage.show(
      comment,
      this.dynamicEntity.isOwner,
      (changed, reply) => this.onSheetReplyDeleted(id, changed, reply),
      (changed) => this.onSheetReplied(id, changed),
    );
  }

  /** A reply published in the sheet: one comment more and the sheet's reply count; the reply shows after a load. */
  onSheetReplied(commentId: number | null, changed: DynamicCommentEntity): void {
    runInAction(() => {
      this.commentCount += 1;
      // A refresh may have dropped the comment from the loaded pages; then the total alone
      // changes.
      const shown = this.comments.find((c) => c.id === commentId);
      if (shown) this.replaceComment(shown, { replyNum: changed.replyNum });
    });
    this.refreshDynamic();
  }

  /** A reply deleted in the sheet: one comment less (never below 0), and the reply leaves the page's copy. */
  onSheetReplyDeleted(
    commentId: number | null,
    changed: DynamicCommentEntity,
    reply: CommentReplyEntity,
  ): void {
    runInAction(() => {
      if (this.commentCount > 0) this.commentCount -= 1;
      // Replies are matched by id as well, since the sheet may hold other objects than the page. A
      // comment without a reply list keeps it missing.
      const shown = this.comments.find((c) => c.id === commentId);
      if (shown)
        this.replaceComment(shown, {
          replyNum: changed.replyNum,
          replyList: shown.replyList?.filter((r) => r.id !== reply.id) ?? shown.replyList,
        });
    });
    this.refreshDynamic();
  }

  /**
   * Someone without authentication gets the dialog and nothing is sent. Otherwise the open target
   * decides: a chosen comment or reply makes the text a reply, no target makes it a comment on the
   * post.
   */
  async sendComment(text: string, mentionedUserIds: number[]): Promise<void> {
    if (UserSession.isNoAuthUser()) {
      void UserAuthDialog.show();
      return;
    }
    if (this.childNode || this.targetComment)
      await this.replyToComment(text, mentionedUserIds, (r) => this.onItemInsert(r));
    else await this.replyToDynamic(text, this.dynamicId, mentionedUserIds, (c) => this.onItemInsert(c));
  }

  /**
   * Puts a published item into the list without a reload. It reads targetComment and childNode
   * when it is called, so both must still be set at that moment for a reply to land in the right
   * place.
   */
  private onItemInsert(item: DynamicCommentEntity | CommentReplyEntity): void {
    runInAction(() => {
      this.commentCount += 1;
      if (item instanceof CommentReplyEntity) {
        const target = this.targetComment;
        const list = target?.replyList;
        if (target && list) {
          // With replies a, b, c and b being answered, at is 1 and the new one goes to index 2: a,
          // b, new, c. When the comment itself is answered, or the reply is no longer in the list,
          // the new one goes first.
          const at = this.childNode ? list.indexOf(this.childNode) : -1;
          const replies = [...list];
          replies.splice(at < 0 ? 0 : at + 1, 0, item);
          this.replaceComment(target, { replyList: replies });
        }
      } else {
        // One's own new comment goes on top in either sort order.
        this.comments = [item, ...this.comments];
      }
    });
    this.refreshDynamic();
  }

  /** A comment's entry becomes a changed copy, so that its views draw it again. */
  private replaceComment(comment: DynamicCommentEntity, changes: Partial<DynamicCommentEntity>): void {
    // Entries are matched by identity, so the caller must pass the object that is in the list now.
    // It writes observable state without an action of its own; the callers are already inside
    // runInAction.
    const copy = copyComment(comment, changes);
    this.comments = this.comments.map((c) => (c === comment ? copy : c));
    // The target has to follow the copy, or a second reply to the same comment would match no
    // entry and not appear.
    if (this.targetComment === comment) this.targetComment = copy;
  }

  /**
   * The button depends on likeStatus: 2, or a helper account, opens the chat; 0 sends a like; any
   * other value does nothing.
   */
  async likeStatusBottomButtonClick(): Promise<void> {
    const d = this.dynamicEntity;
    const authorId = d.userId ?? -1;
    if (UserSession.isHelperUid(d.userId ?? 0) || d.likeStatus === 2) {
      this.gotoChatPage(authorId, d.userNickname ?? '', d.userHeadImgUrl ?? '');
      return;
    }
    if (d.likeStatus !== 0) return;
    warnNotRealAvatarOnLike(this.navigator);
    DotUtil.track('like_click', { entrance: 'dynamic_detail' });
    const r = await SwipeApi.likeUser(LikeSource.dynamicDetail, authorId);
    // Tested before success, so these codes lead to the dialog and not to the toast below.
    if (vipLikeCodes.has(r.code)) {
      void PayVipBuffPage.showDialog(false, 0, 'dynamic_detail');
      return;
    }
    if (!r.success) {
      void CommonLoading.showToast(r.message);
      return;
    }
    if (!r.data) {
      void CommonLoading.showToast(r.message);
      return;
    }
    const result = r.data;
    // A mutual like sets status 2, so the next press opens the chat. A valid invitation goes to
    // the room component and ends here, so the matched page does not open as well.
    if (result.isBothLike === true) {
      this.refreshDynamic({ likeStatus: 2 });
      if (KelpoUtil.validStr(result.inviteId)) {
        // Only where rooms exist; without them a match with an invitation shows nothing more.
        void ComponentManager.instance.find('room', AbsRoomComponent)?.openSwipeMatchedInviteToRoom(
          inviteOfLike(result, {
            avatar: d.userHeadImgUrl ?? '',
            userId: d.userId ?? 0,
            nickname: d.userNickname ?? '',
          }),
        );
        return;
      }
      void SwipeMatchedPage.show({
        userId: authorId,
        nickname: d.userNickname ?? '',
        avatar: d.userHeadImgUrl ?? '',
        onlineStatus: null,
        onlineStatusColor: 0,
      });
    } else {
      // Status 1 makes further presses return early, so the like is not sent twice.
      this.refreshDynamic({ likeStatus: 1 });
    }
  }

  private gotoChatPage(userId: number, nickName: string, avatar: string): void {
    // A post without an author arrives here as -1 and ends in the toast.
    if (userId < 1) {
      void CommonLoading.showToast('用户id为空');
      return;
    }
    void ChatUiRoute.gotoChatPage(String(userId), { nickName, avatar });
  }

  toUserPage(): void {
    const mine = ComponentManager.instance.find('mine', AbsMineComponent);
    void mine?.openUserCenterPage(this.dynamicEntity.userId ?? 0, 'dynamic_detail');
  }

  toTopic(channel: ChannelEntity): void {
    void CommunityAreaDynamicPage.channel(channel.id ?? 0);
  }

  get hasImageUrls(): boolean {
    return (this.dynamicEntity.imgUrlList?.length ?? 0) > 0;
  }

  get hasTopic(): boolean {
    return (this.dynamicEntity.topicList?.length ?? 0) > 0;
  }

  /** The page's faint background: the first picture, else the author's avatar unless it moves. */
  get dynamicBackground(): string {
    const d = this.dynamicEntity;
    if (this.hasImageUrls) return d.imgUrlList?.[0] ?? '';
    const avatar = d.userHeadImgUrl ?? '';
    return UrlUtil.isGif(avatar) ? '' : avatar;
  }

  get showShareRoom(): boolean {
    return KelpoUtil.parseInt(this.dynamicEntity.roomInfo?.roomId) >= 1;
  }

  get confessionName(): string {
    return this.dynamicEntity.toUserNickname ?? '';
  }

  get confessionIcon(): string {
    return this.dynamicEntity.toUserHeadImgUrl ?? '';
  }

  /**
   * The 0 for a missing addressee fails the test for an id of at least 1, so showConfession turns
   * false.
   */
  get confessionId(): number {
    return this.dynamicEntity.toUid ?? 0;
  }

  /** A confession needs its addressee's name, avatar and id. */
  get showConfession(): boolean {
    return (
      KelpoUtil.validStr(this.confessionName) &&
      KelpoUtil.validStr(this.confessionIcon) &&
      this.confessionId >= 1
    );
  }

  // ---- Menus ----------------------------------------------------------------------------------

  showActions(): void {
    // The dialog opens with the values of this moment, while the callbacks read this.dynamicEntity
    // when they run and so get the copy that is current by then.
    const d = this.dynamicEntity;
    void SharePlatformDialog.show(ShareType.dynamicDetail, {
      contentId: d.id ?? 0,
      isTop: d.isPersonalTop ?? false,
      isMe: UserSession.userId === String(d.userId ?? 0),
      dynamicId: d.id,
      onUnInterested: () => void ShareActions.instance.unInterested(this.dynamicEntity),
      onReport: () => void ShareActions.instance.report(this.dynamicEntity.id),
      onEditChannel: () => void this.editChannel(),
      onStickTop: (isTop) => {
        this.refreshDynamic({ isPersonalTop: isTop });
        void findMineTabLogic()?.onRefresh();
        this.onStickTop?.();
      },
      onDelete: () =>
        void ShareActions.instance.deleteDynamic(this.dynamicEntity, () => this.afterDynamicDelete()),
    });
  }

  async editChannel(): Promise<void> {
    const topics = this.dynamicEntity.topicList;
    const chosen = await SelectedChannelListPage.show(this.dynamicEntity.id, topics?.[0] ?? null, true);
    // Closing the list without a choice gives no ChannelEntity, and the topics stay as they are.
    if (!(chosen instanceof ChannelEntity)) return;
    // The choice replaces the first topic and keeps the rest: a, b with c chosen becomes c, b. A
    // post without topics gets c alone.
    this.refreshDynamic({ topicList: topics && topics.length > 0 ? [chosen, ...topics.slice(1)] : [chosen] });
  }

  /**
   * Runs as the callback of the delete. The page closes first, then the post leaves the community
   * lists, then the opener is told.
   */
  private afterDynamicDelete(): void {
    this.navigator.pop();
    CommunityListviewLogic.removeDeleted(this.dynamicEntity);
    this.onDynamicDelete?.();
    void CommonLoading.showToast('删除成功');
  }

  onCommentLongPress(comment: DynamicCommentEntity): void {
    // The post's owner may delete any comment under it; others may delete their own.
    const canDelete = this.dynamicEntity.isOwner || comment.isMe;
    showCommentMenu(
      comment.content ?? '',
      canDelete,
      !comment.isMe,
      {
        onReply: () => this.showPanel(comment),
        onDelete: () => void this.deleteComment(comment),
        reportId: comment.id ?? 0,
        reportType: ReportType.comment,
      },
      this.navigator,
    );
  }

  onReplyLongPress(reply: CommentReplyEntity, comment: DynamicCommentEntity): void {
    // The author of the comment above may delete a reply as well, besides the post's owner and the
    // reply's author.
    const canDelete = this.dynamicEntity.isOwner || reply.isMe || comment.isMe;
    showCommentMenu(
      reply.content ?? '',
      canDelete,
      !reply.isMe,
      {
        onReply: () => this.showPanel(comment, { childNode: reply }),
        onDelete: () => void this.deleteReply(reply, comment),
        reportId: reply.id ?? 0,
        reportType: ReportType.replyComment,
      },
      this.navigator,
    );
  }

  /**
   * The comment leaves the list after the server has agreed; a refusal shows the server's message
   * and changes nothing.
   */
  async deleteComment(comment: DynamicCommentEntity): Promise<void> {
    const r = await DynamicApi.deleteComment(comment.id ?? 0);
    if (!r.success) {
      void CommonLoading.showToast(r.message);
      return;
    }
    void CommonLoading.showToast('评论删除成功');
    runInAction(() => {
      this.commentCount = countAfterCommentDelete(this.commentCount, comment.replyNum);
      this.comments = this.comments.filter((c) => c !== comment);
    });
    this.refreshDynamic();
  }

  async deleteReply(reply: CommentReplyEntity, comment: DynamicCommentEntity): Promise<void> {
    const r = await DynamicApi.deleteReply(reply.id ?? 0);
    if (!r.success) {
      void CommonLoading.showToast(r.message);
      return;
    }
    runInAction(() => {
      // The total can lag behind the list, so it is held at 0 and never turns negative.
      if (this.commentCount > 0) this.commentCount -= 1;
      if (comment.replyList)
        this.replaceComment(comment, { replyList: comment.replyList.filter((x) => x !== reply) });
    });
    void CommonLoading.showToast('回复删除成功');
    this.refreshDynamic();
  }
}
