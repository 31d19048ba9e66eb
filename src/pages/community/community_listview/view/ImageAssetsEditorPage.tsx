/*
 * Draws the photo editor as a column: a top bar, a large swipeable preview and a strip of
 * thumbnails. All three work on one `ImageAssetsEditorLogic`, which the page creates and fills
 * with the given images. Taps, swipes, drags and deletions are passed to that controller, and the
 * observer components redraw from its `images`, `currentIndex` and flags, so the preview and the
 * strip follow the same state. The page hands the controller a `close` callback through which a
 * result leaves the editor.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import type { AssetEntity } from '@/platform/photos/AssetEntity';
import { DragSortGrid } from '@/uikit/drag/DragSortGrid';
import { AssetFullImage } from '@/uikit/gallery/AssetFullImage';
import { R } from '@/uikit/R';
import { OneTimeTip } from '@/uikit/widget/OneTimeTip';
import { ImageAssetsEditorLogic } from './ImageAssetsEditorLogic';
import { ImageIndicatorWidget } from '@/uikit/gallery/ImageIndicatorWidget';
import { debugLine } from '@/net/utils/debugLine';

const accent = '#FF5170';
/**
 * Given to the controller by `init` and also used by the strip to decide on the add tile, so both
 * keep the same limit.
 */
const maxImages = 9;

/** The large previews, one image a page; a swipe turns the page when there is more than one. */
const PicPreview = observer(function PicPreview({ logic }: { logic: ImageAssetsEditorLogic }) {
  const images = logic.images;
  // X position where the current press began, or null when no press is being followed. It is a ref
  // because changing it needs no redraw.
  const start = useRef<number | null>(null);
  if (images.length === 0)
    return (
      <div
        style={{
          flex: 1,
          minHeight: 0,
          padding: '12px 16px 24px',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <DebouncedButton
          onTap={() => void logic.addPicture()}
          style={{
            aspectRatio: '3 / 4',
            maxWidth: '100%',
            maxHeight: '100%',
            boxSizing: 'border-box',
            border: '1px solid #717171',
            borderRadius: 8,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            color: '#fff',
            fontSize: 14,
          }}
        >
          {R.imgLocal('images/gene/gene_edit_add_pic.svg', { width: 48, height: 48 })}
          添加照片
        </DebouncedButton>
      </div>
    );
  // Keeps the page inside the list when the images become fewer than the index expects. With
  // `currentIndex` 2 and two images left, min(2, 1) gives page 1 instead of an empty slide.
  const index = Math.min(logic.currentIndex, images.length - 1);
  const onPointerDown = (e: PointerEvent) => (start.current = e.clientX);
  const onPointerUp = (e: PointerEvent) => {
    // A release without a recorded press, or with a single image, turns no page.
    if (start.current === null || images.length < 2) return;
    const dx = e.clientX - start.current;
    // Cleared so that one press can turn at most one page.
    start.current = null;
    // The move must exceed 40 px, so a tap or a small slip stays on the page. Pressing at x = 300
    // and releasing at 250 gives dx = -50 and goes to the next image; exactly 40 px does nothing.
    // The index checks stop the swipe at the first and last image.
    if (dx < -40 && index < images.length - 1) logic.swiperController.move(index + 1);
    else if (dx > 40 && index > 0) logic.swiperController.move(index - 1);
  };
  // The slides lie in one row, each as wide as the box, and the row is shifted by whole widths:
  // index 2 gives -200%. `touchAction: 'pan-y'` leaves vertical panning to the browser, while
  // sideways moves reach the pointer handlers.
  return (
    <div
      data-kelpo="editor-preview"
      style={{ flex: 1, minHeight: 0, overflow: 'hidden', padding: '12px 0 24px', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-index * 100}%)`,
          transition: 'transform 300ms ease',
        }}
      >
        {images.map((asset, i) => (
          <div
            key={asset.id}
            style={{
              flex: 'none',
              width: '100%',
              height: '100%',
              padding: '0 16px',
              boxSizing: 'border-box',
              position: 'relative',
            }}
          >
            <AssetFullImage asset={asset} radius={8} />
            <div style={{ position: 'absolute', top: 12, right: 28 }}>
              <DebouncedButton label="裁剪" onTap={() => void logic.cutPic(i)}>
                {R.imgLocal('images/gene/gene_edit_cut_pic.svg', { width: 28, height: 28 })}
              </DebouncedButton>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});

const thumb = 64;
/**
 * Space between thumbnails. It is also counted after the last one, which keeps the add tile apart
 * from the grid.
 */
const gap = 12;

/** The strip of thumbnails, reordered by a long press, with the add tile below nine images. */
const PicsPagination = observer(function PicsPagination({ logic }: { logic: ImageAssetsEditorLogic }) {
  const images = logic.images;
  debugLine(() => `_buildPicsPagination logic.images.length : ${images.length}`);
  // A boolean rather than the count, so the effect below runs when the strip goes from one image
  // to two, not again from two to three.
  const several = images.length >= 2;
  // Stands before the early return because hooks must run in the same order on every render, also
  // when the list is empty. With fewer than two images the tip is not asked for, so it is not used
  // up while there is nothing to reorder.
  useEffect(() => {
    if (several) logic.showReorderPhotosTips();
  }, [logic, several]);
  // Keeps the place of the strip, 64 + 32 = 96 px for a thumbnail and the bottom padding, so the
  // preview does not grow when the last image is removed.
  if (images.length === 0) return <div style={{ height: thumb + 32, flex: 'none' }} />;
  // Keyed by asset id, so a thumbnail keeps its identity when its position changes. Selecting
  // passes the asset, while deleting passes the index it had in this render.
  const items = images.map((asset, i) => ({
    key: asset.id,
    child: (
      <ImageIndicatorWidget
        asset={asset}
        isSelected={i === logic.currentIndex}
        onTap={() => logic.selected(asset)}
        onDelete={() => logic.deleted(i)}
      />
    ),
  }));
  // One column per image makes the grid a single row, and its width is set explicitly: three
  // images take 3 × (64 + 12) = 228 px. A row wider than the screen scrolls sideways in the outer
  // box.
  return (
    <div data-kelpo="editor-strip" style={{ flex: 'none', overflowX: 'auto', padding: '0 16px 32px' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <OneTimeTip
          visible={logic.isReorderTipShown}
          text="长按任意图片可拖动排序哦~"
          onClose={() => logic.closeReorderTip()}
        >
          <div style={{ width: images.length * (thumb + gap), flex: 'none' }}>
            <DragSortGrid
              items={items}
              columns={images.length}
              itemWidth={thumb}
              itemHeight={thumb}
              crossSpacing={gap}
              mainSpacing={0}
              onReorder={(from, to) => logic.onExChangeEnd(from, to)}
            />
          </div>
        </OneTimeTip>
        {images.length < maxImages ? (
          <DebouncedButton label="添加图片" onTap={() => void logic.addPicture()} style={{ flex: 'none' }}>
            {R.imgLocal('images/gene/gene_edit_pic_add.svg', { width: thumb, height: thumb })}
          </DebouncedButton>
        ) : null}
      </div>
    </div>
  );
});

const DoneButton = observer(function DoneButton({ logic }: { logic: ImageAssetsEditorLogic }) {
  // While this is set, the label turns grey and the wrapper ignores the pointer, so a second tap
  // does not start `compete()` again.
  const completing = logic.isCompleting;
  return (
    <div style={{ pointerEvents: completing ? 'none' : undefined }}>
      <DebouncedButton onTap={() => void logic.compete()}>
        <span data-kelpo="editor-done" style={{ color: completing ? '#717171' : accent, fontSize: 16 }}>
          完成
        </span>
      </DebouncedButton>
    </div>
  );
});

/** The photo editor over the dynamic's images; "完成" gives the edited list, the back arrow nothing. */
export const ImageAssetsEditorPage = observer(function ImageAssetsEditorPage({
  images,
}: {
  /**
   * The starting list only: the factory below hands it to the controller, and what is drawn comes
   * from `logic.images`.
   */
  images: readonly AssetEntity[];
}) {
  const entry = useRouteEntry();
  const logic = useLogic(() => {
    const navigator = KelpoNavigator.instance;
    const l = new ImageAssetsEditorLogic({
      // With a route entry, the result goes with the removal of that very entry; without one, the
      // navigator is simply popped.
      close: (result) => {
        if (entry) navigator.removeEntry(entry, result);
        else navigator.pop(result);
      },
    });
    // Runs before the controller is returned, so the first render already has the images and does
    // not begin with the empty preview.
    l.init(images, maxImages);
    return l;
  });
  // The title spans the whole bar, which centres it whatever the widths of the buttons beside it.
  // It therefore lies over them and must ignore the pointer, or it would take the taps meant for
  // the back arrow.
  return (
    <div
      data-page="ImageAssetsEditorPage"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#101016',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: 48,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          position: 'relative',
        }}
      >
        <DebouncedButton label="返回" onTap={() => logic.back()}>
          {R.imgLocal('images/common/common_left_arrow.svg', { width: 24, height: 24 })}
        </DebouncedButton>
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            textAlign: 'center',
            fontSize: 17,
            fontWeight: 600,
            pointerEvents: 'none',
          }}
        >
          编辑照片
        </span>
        <div style={{ marginLeft: 'auto' }}>
          <DoneButton logic={logic} />
        </div>
      </div>
      <PicPreview logic={logic} />
      <PicsPagination logic={logic} />
    </div>
  );
});
