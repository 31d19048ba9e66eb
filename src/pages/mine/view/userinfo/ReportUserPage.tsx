/*
 * Renders the report form and hands its gestures to one `ReportUserLogic`, which holds the form's
 * state. The logic is filled from the page's arguments, then `onReady` supplies the reasons, and
 * the observer components redraw as its fields change. Chips, grid and text field call back into
 * the logic, whose `canCommit` colours the submit button. Submitting first checks the user's
 * authentication and then calls `commit`, which closes the page itself on success. Addresses given
 * by the caller replace the pickable grid with a fixed one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import type { AssetEntity } from '@/platform/photos/AssetEntity';
import { UserSession } from '@/storage/UserSession';
import { DragSortGrid, type DragSortItem } from '@/uikit/drag/DragSortGrid';
import { RImage } from '@/uikit/image/RImage';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor } from '@/uikit/values/KelpoColors';
import { GalleryPhotoViewWrapper } from '@/pages/community/community_listview/view/GalleryPhotoViewWrapper';
import { PicSwiperItem } from '@/pages/community/community_listview/view/PicSwiperItem';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { ReportType, reportTitles } from '@/net/model/mine/ReportType';
import { DragAction, deleteBarHeight, maxScreenshots, ReportUserLogic } from './ReportUserLogic';

/**
 * Pink marks what is required, chosen or ready to submit, grey an unchosen chip, and light an
 * optional heading. They are numbers, so each must pass through `cssColor` before it reaches a
 * style.
 */
const pink = 0xffff5170;
const grey = 0xffa0a0a0;
const light = 0xffeeeeee;

export interface ReportUserPageProps {
  objectId: number;
  type: ReportType;
  /** Screenshots already on the server; when given they take the place of picking. */
  imageUrls?: readonly string[];
  /** The description's first text. */
  content?: string;
}

/** Sets up the form's logic from the page's arguments. */
export class ReportUserPageState {
  static createLogic({ objectId, type, imageUrls, content }: ReportUserPageProps): ReportUserLogic {
    const logic = new ReportUserLogic();
    logic.objectId = objectId;
    logic.typeIndex = type;
    if (content) logic.remarks = content;
    // An empty list counts as none given: the field stays empty, and both the page and `commit`
    // then use picked screenshots. The copy is needed because the argument is readonly and the
    // field is not.
    if (imageUrls && imageUrls.length > 0) logic.givenImageUrls = [...imageUrls];
    return logic;
  }
}

const heading = (color: number): CSSProperties => ({
  margin: '24px 16px 12px',
  fontSize: 15,
  fontWeight: 600,
  color: cssColor(color),
});

/** A 200 × 200 JPEG of the picked file, drawn once for its cell. */
function ScreenshotThumb({ asset, side }: { asset: AssetEntity; side: number }) {
  // Undefined until the JPEG is ready, and for good if decoding fails; the cell then shows only
  // its dark background.
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Shared between the asynchronous work and the cleanup, because the cell may go away before,
    // during or after the drawing.
    let made: string | undefined;
    let live = true;
    void (async () => {
      try {
        const bitmap = await createImageBitmap(asset.file, { resizeWidth: 200, resizeHeight: 200 });
        const canvas = document.createElement('canvas');
        canvas.width = 200;
        canvas.height = 200;
        canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
        // Frees the decoded pixels at once instead of waiting for garbage collection; the canvas
        // already has its copy.
        bitmap.close();
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg'));
        // `toBlob` may yield null. The `live` check comes before the URL is created, since a URL
        // made after the cleanup ran would never be revoked.
        if (!blob || !live) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      } catch {
        // A file the browser cannot decode leaves an empty cell.
      }
    })();
    // Runs when the cell is removed or gets another asset. A mere redraw with the same asset keeps
    // the thumbnail and its URL.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset]);
  return (
    <div style={{ width: side, height: side, background: cssColor(0xff2e2e2e), overflow: 'hidden' }}>
      {url ? (
        <img
          data-kelpo="report-thumb"
          src={url}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
    </div>
  );
}

/**
 * Shows the picked files at full size, not the thumbnails. All screenshots are passed in display
 * order, so the tapped cell's index is also the viewer's starting index.
 */
function openViewer(logic: ReportUserLogic, index: number): void {
  const items = logic.images.map((image) => {
    const url = URL.createObjectURL(image.asset.file);
    return new PicSwiperItem(url, url, image.asset.id);
  });
  // The URLs must outlive the viewer's use of them, so they are revoked only once its promise
  // settles, and `finally` covers a failure as well.
  void GalleryPhotoViewWrapper.show(items, index).finally(() => {
    for (const item of items) URL.revokeObjectURL(item.url);
  });
}

const ScreenshotGrid = observer(function ScreenshotGrid({ logic }: { logic: ReportUserLogic }) {
  // Takes off the two side margins of 16 and the two gaps of 5 between three columns: a width of
  // 372 gives (372 - 32 - 10) / 3 = 110. Changing the margin or `crossSpacing` below means
  // changing this too.
  const side = (KelpoUtil.width - 32 - 10) / 3;
  // The key is the asset's id and not its place, so an item keeps its identity when the order
  // changes.
  const items: DragSortItem[] = logic.images.map((image, i) => ({
    key: image.asset.id,
    child: (
      <Tappable aria-label={`截图${i + 1}`} onClick={() => openViewer(logic, i)}>
        <ScreenshotThumb asset={image.asset} side={side} />
      </Tappable>
    ),
  }));
  // The add cell comes last, so the indexes of the screenshots before it match those in
  // `logic.images`, which the drag callbacks rely on. It is fixed against dragging and disappears
  // at nine screenshots.
  if (logic.images.length < maxScreenshots)
    items.push({
      key: 'add',
      fixed: true,
      child: (
        <DebouncedButton label="添加截图" onTap={() => void logic._selectPicture()}>
          <div
            style={{
              width: side,
              height: side,
              background: cssColor(0xff2e2e2e),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {R.imgLocal('images/community/community_publish_add_img.svg', { width: 24, height: 24 })}
          </div>
        </DebouncedButton>
      ),
    });
  // The result of `onDragUp` is passed back so that the grid learns whether the held item was
  // deleted. `onDragMove` gets no height here and so measures against the window's.
  return (
    <div style={{ margin: '0 16px' }}>
      <DragSortGrid
        items={items}
        columns={3}
        itemWidth={side}
        itemHeight={side}
        crossSpacing={5}
        mainSpacing={5}
        onReorder={(from, to) => logic.reorder(from, to)}
        onDragDown={(index) => logic.onDragDown(index)}
        onDragMove={(info) => logic.onDragMove(info)}
        onDragUp={() => logic.onDragUp()}
      />
    </div>
  );
});

/** The screenshots a chat report brought along: a fixed grid that is not tappable. */
function GivenImages({ urls }: { urls: readonly string[] }) {
  // Here the gaps are 10 wide, so two of them take 20: a width of 382 gives (382 - 32 - 20) / 3 =
  // 110.
  const side = (KelpoUtil.width - 32 - 20) / 3;
  // The place is part of each key because the same address may occur twice.
  return (
    <div
      data-kelpo="report-given-images"
      style={{
        margin: '0 16px 10px',
        display: 'grid',
        gridTemplateColumns: `repeat(3, ${side}px)`,
        gap: 10,
      }}
    >
      {urls.map((url, i) => (
        <RImage key={`${url}_${i}`} url={url} options={{ width: side, height: side, fit: 'cover' }} />
      ))}
    </div>
  );
}

const DeleteBar = observer(function DeleteBar({ logic }: { logic: ReportUserLogic }) {
  // The bar exists only between picking up a screenshot and letting it go. Its height is the
  // constant that `onDragMove` measures with, so on a window 800 high the visible top and the
  // deletion limit are both 720. It ignores pointer events, so it cannot get in the way of the
  // drag it serves.
  if (logic.dragAction === DragAction.up) return null;
  return (
    <div
      data-kelpo="report-delete-bar"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        height: deleteBarHeight,
        zIndex: 10,
        background: cssColor(0xffd94565),
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        color: '#fff',
        fontSize: 12,
        pointerEvents: 'none',
      }}
    >
      {R.imgLocal('images/community/community_publish_delete_img.svg', { width: 24, height: 24 })}
      <span>{logic.deleteZoneActive ? '松手即可删除' : '拖拽至此处删除图片'}</span>
    </div>
  );
});

const DescriptionField = observer(function DescriptionField({ logic }: { logic: ReportUserLogic }) {
  // The field stays in sight above the soft keyboard, with 40 to spare below it.
  const reveal = () => logic.descriptionField?.scrollIntoView({ block: 'nearest' });
  // Has no dependency list, so the listener is renewed after each render and removed before the
  // next. A soft keyboard resizes the visual viewport after the focus event, when the first
  // `reveal` has already run, hence the second one here. Where the browser offers no visual
  // viewport, only focusing reveals the field.
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const onResize = () => {
      // Other resizes must not scroll the page to a field that nobody is typing in.
      if (document.activeElement === logic.descriptionField) reveal();
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  });
  // The text shown is always `logic.remarks`, so input beyond the limits vanishes as it is typed.
  // The click is stopped here because the page's own click handler would take the focus away
  // again.
  return (
    <textarea
      ref={(el) => {
        // React passes null when the field goes away, which `unfocus` and `reveal` allow for. The
        // logic keeps this field out of MobX, so setting it during a render's commit causes no
        // further redraw.
        logic.descriptionField = el;
      }}
      aria-label="详情描述"
      value={logic.remarks}
      placeholder="请详细描述被举报对象的行为，不少于10字或上传图片证据"
      onChange={(e) => logic.setRemarks(e.target.value)}
      onFocus={reveal}
      onClick={(e) => e.stopPropagation()}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: 'calc(100% - 32px)',
        height: 100,
        margin: '8px 16px 15px',
        padding: 12,
        border: 'none',
        outline: 'none',
        resize: 'none',
        borderRadius: 8,
        background: 'rgba(255,255,255,0.04)',
        color: '#fff',
        fontSize: 14,
        scrollMarginBottom: 40,
      }}
    />
  );
});

const ReasonChips = observer(function ReasonChips({ logic }: { logic: ReportUserLogic }) {
  // The list is empty until `onReady` has run, so the first render shows no chips. A chip's place
  // is the index that `selectReason` expects. Its click also bubbles up to the page and drops the
  // description's focus.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, margin: '0 16px' }}>
      {logic.reasons.map((tag, i) => {
        const color = cssColor(tag.isSelected ? pink : grey);
        return (
          <button
            key={tag.name ?? i}
            type="button"
            aria-pressed={tag.isSelected}
            onClick={() => logic.selectReason(i)}
            style={{
              height: 28,
              padding: '0 12px',
              borderRadius: 14,
              border: `0.5px solid ${color}`,
              background: 'transparent',
              color,
              fontSize: 13,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: '100%',
            }}
          >
            {tag.name}
          </button>
        );
      })}
    </div>
  );
});

/** The report form: one reason, screenshots, a description, and "提交". */
export const ReportUserPage = observer(function ReportUserPage(props: ReportUserPageProps) {
  const logic = useLogic(() => ReportUserPageState.createLogic(props));
  // Runs after the first render and fills in the reasons; it also starts the watch that updates
  // `canCommit` when screenshots change.
  useEffect(() => logic.onReady(), [logic]);
  const submit = () => {
    // This check comes before `commit` looks at `canCommit`, so an unauthenticated user gets the
    // dialog even while the form is incomplete.
    if (UserSession.isNoAuthUser()) void UserAuthDialog.show();
    else void logic.commit();
  };
  // Mirrors the rule in `checkSaveBtnEnabled`: only a report of a user requires evidence, so only
  // then is that heading pink with an asterisk. The two must change together.
  const isUser = props.type === ReportType.user;
  // A click that bubbles up to this element takes the focus from the description. The submit
  // button is never disabled, only coloured; `commit` itself turns an incomplete form away. The
  // tall empty block at the end of the scrolling part gives the description room to move up, and
  // the delete bar sits outside that part.
  return (
    <div
      role="presentation"
      className="kelpo-page"
      data-kelpo="report-page"
      onClick={() => logic.unfocus()}
      style={{ background: cssColor(0xff101016), height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 16px 0 4px' }}>
        <AppBarLeading />
        <h1 style={{ flex: 1, margin: 0, textAlign: 'center', color: '#fff', fontSize: 17 }}>
          {reportTitles[props.type]}
        </h1>
        <button
          type="button"
          data-active={logic.canCommit ? 'true' : 'false'}
          onClick={(e) => {
            // Keeps the tap from the page's handler, which would blur the description.
            e.stopPropagation();
            submit();
          }}
          style={{
            height: 28,
            padding: '0 14px',
            borderRadius: 14,
            border: 'none',
            background: cssColor(logic.canCommit ? pink : 0xff2e2e2e),
            color: logic.canCommit ? '#fff' : cssColor(0xff717171),
            fontSize: 13,
          }}
        >
          提交
        </button>
      </header>
      <div style={{ flex: 1, overflowY: 'scroll' }}>
        <div style={heading(pink)}>
          举报理由<span>*</span>
        </div>
        <ReasonChips logic={logic} />
        <div data-kelpo="report-evidence-heading" style={heading(isUser ? pink : light)}>
          截图证据{isUser ? <span>*</span> : null}
        </div>
        {logic.givenImageUrls.length > 0 ? (
          <GivenImages urls={logic.givenImageUrls} />
        ) : (
          <ScreenshotGrid logic={logic} />
        )}
        <div style={heading(light)}>详情描述</div>
        <DescriptionField logic={logic} />
        <div style={{ height: 300 }} />
      </div>
      <DeleteBar logic={logic} />
    </div>
  );
});
