/*
 * Shows a bottom sheet with the manners left on one target, picked by an id and a type. The page's
 * show call opens the route, and the sheet inside it gets a logic keyed by that pair. The logic
 * holds the page state, the total, the rows and the refresh controller; the components here only
 * read them. Pulling up asks the logic for more rows, holding a row hands its manner to the logic
 * for deletion, and tapping an avatar opens the author's profile and then runs the opener's
 * callback.
 */
import { observer } from 'mobx-react-lite';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { GeneMannerListList } from '@/net/model/gene/GeneMannerListEntity';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { buildFooter } from '@/uikit/page/buildFooter';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PullUpRefreshList } from '@/uikit/page/PullUpRefreshList';
import { R } from '@/uikit/R';
import { useLongPress } from '@/uikit/widget/useLongPress';
import { GeneMannerListLogic } from './GeneMannerListLogic';

/** Where the list opens an author's profile from. */
export const mannerListProfileSource = 'GeneMannerListPage';

/**
 * The type decides how the id given to show is read, so the two must be chosen together: id 7 with
 * type 0 and id 7 with type 1 are different lists.
 */
export interface GeneMannerListOptions {
  /** 0 a built gene (default), 1 a voice gene by its owner's id, 2 a character collection. */
  type?: number;
  /** Called after an author's profile was opened from an avatar. */
  leavePageCallBack?: () => void;
}

/** A row's second line: an emoji manner or a custom one. */
export function mannerKindText(mannerId: number | null | undefined): string {
  // A null or undefined id counts as 0, so null and 0 both give the custom text, while 1 and above
  // give the emoji text.
  return (mannerId ?? 0) < 1 ? '给出自定义态度' : '给出态度';
}

/** Opens the author's profile (none for a manner without an author), then tells the opener. */
export function openAuthor(userId: number | null | undefined, leavePageCallBack?: () => void): void {
  // A missing author becomes 0, which the check below treats like any other id that is not
  // positive: no profile is opened.
  const id = userId ?? 0;
  // The lookup may find no 'mine' component, and then the optional call does nothing. The result
  // is not awaited, so the callback below does not wait for the profile page.
  if (id > 0)
    void ComponentManager.instance
      .find('mine', AbsMineComponent)
      ?.openUserCenterPage(id, mannerListProfileSource);
  // Stands outside the condition, so the opener is told even when the author id was null or 0 and
  // no profile opened.
  leavePageCallBack?.();
}

/**
 * One row: avatar, name, kind of manner, optional description and emoji. Missing strings fall back
 * to empty ones. The own badge and the face-verify badge need exactly true and exactly 1, so an
 * absent field shows neither.
 */
function MannerRow({
  manner,
  logic,
  leavePageCallBack,
}: {
  manner: GeneMannerListList;
  logic: GeneMannerListLogic;
  leavePageCallBack?: () => void;
}) {
  // The press handlers are spread on the row's outer element, so the whole row is the target for
  // holding. The manner is handed over without looking at its own flag, which here only sets the
  // badge and the data attribute.
  const press = useLongPress(() => void logic.deleteManner(manner));
  // The description depends on mannerType, while the second line's text depends on mannerId. The
  // empty check matters for layout: an empty box would still be a flex item and add another 12 px
  // gap before the emoji.
  const showsDesc = manner.mannerType === 2 && (manner.mannerDesc ?? '') !== '';
  return (
    <div
      {...press}
      data-kelpo="manner-list-row"
      data-own={manner.own === true}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px', userSelect: 'none' }}
    >
      <div style={{ position: 'relative', flex: 'none' }}>
        <UserAvatar
          avatarUrl={UrlUtil.getOssImageUrl(manner.imageUrl ?? '', ImageResizeMode.tiny)}
          size={44}
          onTap={() => openAuthor(manner.userId, leavePageCallBack)}
        />
        {manner.faceVerifyType === 1 && (
          <span style={{ position: 'absolute', right: 0, bottom: 0, lineHeight: 0 }}>
            {R.imgLocal('images/mine/icon_face_verify.webp', { width: 12, height: 12 })}
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#fff', fontSize: 14 }}>
          <span style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
            {manner.nickname ?? ''}
          </span>
          {manner.own === true && (
            <span
              style={{
                flex: 'none',
                padding: '0 4px',
                borderRadius: 4,
                background: '#FF5170',
                fontSize: 10,
                lineHeight: '14px',
              }}
            >
              自己
            </span>
          )}
        </div>
        <div style={{ color: 'rgba(255,255,255,0.5)', fontSize: 12 }}>{mannerKindText(manner.mannerId)}</div>
      </div>
      {showsDesc && (
        <div
          data-kelpo="manner-list-desc"
          style={{
            maxWidth: '40%',
            color: '#fff',
            fontSize: 13,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {manner.mannerDesc}
        </div>
      )}
      {R.img(manner.mannerEmoji ?? '', { width: 32, height: 32 })}
    </div>
  );
}

/**
 * Takes 460/812 of the window height, so 460 px in a window 812 px high. The title shows the
 * logic's total, not the number of rows loaded so far. Row keys join the manner id with the index
 * because several people can leave the same manner: two rows with id 3 become 3_0 and 3_1. After a
 * row is removed, the rows behind it get new keys and mount afresh.
 */
const GeneMannerListSheet = observer(function GeneMannerListSheet({
  id,
  type,
  leavePageCallBack,
}: {
  id: number;
  type: number;
  leavePageCallBack?: () => void;
}) {
  // The key holds the type as well as the id, since the same number can name different targets:
  // 0_7 and 1_7 stay separate logics.
  const logic = useNamedLogic(GeneMannerListLogic, `${type}_${id}`, () => new GeneMannerListLogic(id, type));
  return (
    <div
      data-page="GeneMannerListPage"
      style={{ height: `calc(100vh * 460 / 812)`, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
        <div style={{ width: 36, height: 4, borderRadius: 2, background: 'rgba(255,255,255,0.3)' }} />
      </div>
      <CommonLoadingPage pageState={logic.page.pageState}>
        <div
          data-kelpo="manner-list-title"
          style={{ padding: '4px 16px 8px', color: '#fff', fontSize: 16, fontWeight: 600 }}
        >
          {`态度 ${logic.total}`}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PullUpRefreshList
            controller={logic.refreshController}
            enablePullDown={false}
            enablePullUp
            onRefresh={() => undefined}
            onLoading={() => void logic.onLoad()}
            footerBuilder={(status) => buildFooter(status)}
          >
            {logic.manners.map((m, i) => (
              <MannerRow
                key={`${m.mannerId ?? 0}_${i}`}
                manner={m}
                logic={logic}
                leavePageCallBack={leavePageCallBack}
              />
            ))}
          </PullUpRefreshList>
        </div>
      </CommonLoadingPage>
    </div>
  );
});

/** The list of manners left on a gene, a voice gene or a character; settles when the sheet closes. */
export class GeneMannerListPage {
  /**
   * The second parameter defaults to an empty object, so a caller may pass the id alone and gets
   * type 0 without a callback.
   */
  static async show(id: number, { type = 0, leavePageCallBack }: GeneMannerListOptions = {}): Promise<void> {
    // A drag on the sheet would take the pointer from a row held down to delete it: the barrier closes it.
    await showBottomSheetRoute(
      'GeneMannerListPage',
      () => <GeneMannerListSheet id={id} type={type} leavePageCallBack={leavePageCallBack} />,
      { enableDrag: false },
    );
  }
}
