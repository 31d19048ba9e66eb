import { action, makeObservable, observable } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import { DotUtil } from '@/net/dot/DotUtil';
import { ThumbsUserData, type TacitDrawChoicenessData } from '@/net/model/room/TacitDrawChoicenessData';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { TacitDrawApi } from '../net/TacitDrawApi';

/** The liker avatars a drawing's thumbs row shows at most. */
export const shownLikers = 4;

/** Whether the user has liked the drawing: its flag, or the user among its listed likers. */
export function hasLiked(drawing: TacitDrawChoicenessData, userId: number): boolean {
  return drawing.selfHasThumbs || (drawing.thumbsUsers ?? []).some((u) => u.uid === userId);
}

/** The thumbs row's text: "等" first when more liked it than four or than are listed. */
export function thumbsText(drawing: TacitDrawChoicenessData): string {
  const listed = drawing.thumbsUsers?.length ?? 0;
  const prefix = drawing.thumbsNum > shownLikers || listed < drawing.thumbsNum ? '等' : '';
  return `${prefix}${drawing.thumbsNum}人为这幅画点赞`;
}

/**
 * One drawing in its dialog: the drawing given, or the one loaded by id. A thumbs-up changes the drawing
 * in place, so the gallery's tile of the same drawing shows it too.
 */
export class TacitDrawChoicenessItemState {
  pageState = PageState.loading;
  errorText = '';
  drawing: TacitDrawChoicenessData | null;
  readonly guard = new SingleExecution();
  private closed = false;

  constructor(
    readonly id: number,
    drawing: TacitDrawChoicenessData | null,
  ) {
    this.drawing = drawing;
    makeObservable(this, { pageState: observable, errorText: observable, drawing: observable.ref });
  }

  get userId(): number {
    return KelpoUtil.parseInt(UserSession.userId || '0');
  }

  async loadData(): Promise<void> {
    if (this.drawing) {
      action(() => (this.pageState = PageState.showContent))();
      return;
    }
    const reply = await TacitDrawApi.imageInfo(this.id);
    if (this.closed) return;
    action(() => {
      if (reply.success) {
        const first = reply.data?.[0];
        this.drawing = first ?? null;
        this.pageState = first ? PageState.showContent : PageState.noData;
      } else if (reply.message) {
        this.errorText = reply.message;
        this.pageState = PageState.error;
      }
    })();
  }

  thumbsUp(): Promise<void> {
    return this.guard.execute(async () => {
      const drawing = this.drawing;
      if (!drawing) return;
      DotUtil.track('painting_like_click');
      const reply = await TacitDrawApi.thumbsUp(drawing.id);
      if (!reply.success) {
        if (reply.message) void CommonLoading.showToast(reply.message);
        return;
      }
      const liker = ThumbsUserData.fromJson({
        uid: this.userId,
        icon: UserSession.userAvatarUrl,
        name: UserSession.nickName,
      });
      drawing.selfHasThumbs = true;
      drawing.thumbsNum += 1;
      drawing.thumbsUsers = [liker, ...(drawing.thumbsUsers ?? [])];
      // The same object is the gallery's tile: a new reference makes the dialog draw it again.
      action(() => {
        this.drawing = null;
        this.drawing = drawing;
      })();
    });
  }

  close(): void {
    this.closed = true;
  }
}
