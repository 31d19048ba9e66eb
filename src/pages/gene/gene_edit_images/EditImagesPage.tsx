/*
 * Shows the photo editor as a preview carousel above a strip of thumbnails, both driven by one
 * GeneEditImagesLogic. The page builds that logic from its props and the mode table; preview and
 * strip observe its pictures and current index and call back into it for swipes, taps, crops,
 * deletes and moves. A tap on a thumbnail travels the other way too, since the logic turns the
 * carousel through a controller the preview binds. Finishing hands the paths to the close
 * function, which ends the route and so settles the promise that show returned.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { Tappable } from '@/net/utils/Tappable';
import { DragSortGrid, type DragSortItem } from '@/uikit/drag/DragSortGrid';
import { R } from '@/uikit/R';
import { LightPageFrame } from '@/uikit/page/LightPageFrame';
import { ImageIndicatorWidget } from '@/uikit/gallery/ImageIndicatorWidget';
import { EditMode, editModeDefaults } from './EditMode';
import { defaultEditImagesDoors, GeneEditImagesLogic, type ImageEntity } from './GeneEditImagesLogic';
import '../GeneListWidget.css';

export interface EditImagesPageProps {
  paths: readonly string[];
  mode: EditMode;
  /**
   * Overrides the mode's maximum when pictures are added. It does not trim the paths passed in:
   * init keeps them all.
   */
  maxLenght?: number;
}

/** A press this long lifts a thumbnail; a shorter one is a tap. */
const liftDelayMs = 500;
const thumb = 64;
const gap = 12;

/** The 3:4 preview: a slide a picture, no looping, swiped only with two or more; the prompt when empty. */
const Preview = observer(function Preview({ logic, mode }: { logic: GeneEditImagesLogic; mode: EditMode }) {
  const swiper = useRef<SwiperRef>(null);
  // The logic starts with a controller that does nothing, so a page turn has no effect until this
  // binding runs. The ref is read at the time of the move, so a carousel remounted under a new key
  // is still reached, and with no carousel on screen the move is simply dropped.
  useEffect(() => {
    logic.swiperController = { move: (index) => swiper.current?.swipeTo(index) };
  }, [logic]);
  const { fit, prompt } = editModeDefaults[mode];
  // The hooks stand above the early return for an empty list, so their order stays the same when
  // the first picture is added or the last one deleted.
  const images = logic.images;
  const frame: CSSProperties = { position: 'relative', width: '100%', aspectRatio: '3 / 4', flex: 'none' };
  if (images.length === 0)
    return (
      <div style={{ padding: '12px 16px' }}>
        <Tappable
          data-kelpo="edit-images-empty"
          onClick={() => void logic.addPicture()}
          style={{
            ...frame,
            boxSizing: 'border-box',
            border: '1px dashed #C0C0C0',
            borderRadius: 8,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            color: '#A0A0A0',
            fontSize: 14,
          }}
        >
          {R.imgLocal('images/gene/gene_edit_add_pic.svg', { width: 48, height: 48 })}
          {prompt}
        </Tappable>
      </div>
    );
  // The carousel key is built from picture keys, not paths: a crop changes the path but keeps the
  // key, so the carousel stays mounted on its slide, while an add, delete or reorder remounts it.
  // defaultIndex counts only at mount and is capped at the last slide, so an index of 2 with two
  // pictures would start at 1.
  return (
    <div data-kelpo="edit-images-preview" style={frame}>
      <Swiper
        // A new order or set of pictures starts the carousel again at the current index.
        key={images.map((p) => p.key).join('|')}
        ref={swiper}
        loop={false}
        autoplay={false}
        allowTouchMove={images.length > 1}
        defaultIndex={Math.min(logic.currentIndex, images.length - 1)}
        onIndexChange={(i) => logic.onIndexChange(i)}
        indicator={() => null}
        style={{ '--height': '100%', height: '100%' }}
      >
        {images.map((picture, i) => (
          <Swiper.Item key={picture.key}>
            <div
              data-kelpo="edit-images-slide"
              style={{ position: 'relative', width: '100%', height: '100%', background: '#000' }}
            >
              <div className="gene-pic-fill" style={{ position: 'absolute', inset: 0 }}>
                {R.img(picture.path, { fit })}
              </div>
              <div style={{ position: 'absolute', top: 12, right: 12 }}>
                <DebouncedButton label="裁剪" onTap={() => void logic.cutPic(i)}>
                  {R.imgLocal('images/gene/gene_edit_cut_pic.svg', { width: 28, height: 28 })}
                </DebouncedButton>
              </div>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

/** The strip: thumbnails reordered by a long press and drag (or the keyboard), then the add tile. */
const Strip = observer(function Strip({ logic, mode }: { logic: GeneEditImagesLogic; mode: EditMode }) {
  const images = logic.images;
  // With no pictures the strip disappears along with its add tile; the preview's empty prompt then
  // offers addPicture instead.
  if (images.length === 0) return null;
  // Each item carries the picture's own key, so the grid can follow a thumbnail through a reorder
  // even when two share a path. Selecting passes the picture and lets the logic look up its
  // position; deleting passes the position from this render.
  const items: DragSortItem[] = images.map((picture: ImageEntity, i) => ({
    key: picture.key,
    child: (
      <div data-kelpo="edit-image">
        <ImageIndicatorWidget
          path={picture.path}
          isSelected={i === logic.currentIndex}
          onTap={() => logic.selected(picture)}
          onDelete={() => logic.deleted(i)}
        />
      </div>
    ),
  }));
  // The tile goes by the mode's maximum, while addPicture checks logic.maximum, which maxLenght
  // may set. In userCenter mode with maxLenght 1, one picture leaves the tile visible and a tap on
  // it shows the full toast.
  const showsAdd = images.length < editModeDefaults[mode].maximum;
  // There are as many columns as pictures, which keeps the grid to one row, and its box is sized
  // to match: three thumbnails take 3 × 64 + 2 × 12 = 216 pixels. A row wider than the screen
  // scrolls sideways.
  return (
    <div
      data-kelpo="edit-images-strip"
      style={{ overflowX: 'auto', padding: '16px 16px 24px', flex: 'none' }}
    >
      <div style={{ display: 'flex', gap, alignItems: 'flex-start' }}>
        <div style={{ width: images.length * thumb + (images.length - 1) * gap, flex: 'none' }}>
          <DragSortGrid
            items={items}
            columns={images.length}
            itemWidth={thumb}
            itemHeight={thumb}
            crossSpacing={gap}
            mainSpacing={0}
            longPressMs={liftDelayMs}
            onReorder={(from, to) => logic.onExChangeEnd(from, to)}
          />
        </div>
        {showsAdd && (
          <DebouncedButton label="添加照片" onTap={() => void logic.addPicture()} style={{ flex: 'none' }}>
            {R.imgLocal('images/gene/gene_edit_pic_add.svg', { width: thumb, height: thumb })}
          </DebouncedButton>
        )}
      </div>
    </div>
  );
});

const DoneAction = observer(function DoneAction({ logic }: { logic: GeneEditImagesLogic }) {
  // The button turns grey and stops reacting as soon as compete has begun. compete checks the same
  // flag itself, so a call that still gets through cannot start a second run of cuts.
  const busy = logic.processing;
  return (
    <button
      type="button"
      data-kelpo="edit-images-done"
      aria-disabled={busy || undefined}
      onClick={busy ? undefined : () => void logic.compete()}
      style={{
        height: 44,
        padding: '0 16px',
        border: 'none',
        background: 'transparent',
        fontSize: 14,
        fontWeight: 500,
        color: busy ? '#C0C0C0' : '#101016',
        pointerEvents: busy ? 'none' : undefined,
        cursor: 'pointer',
      }}
    >
      完成
    </button>
  );
});

/**
 * The photo editor "编辑照片": preview, crop, reorder, delete and add pictures up to a maximum; "完成"
 * closes with the final paths and URLs in order, back with nothing.
 */
export const EditImagesPage = Object.assign(
  observer(function EditImagesPage({ paths, mode, maxLenght }: EditImagesPageProps) {
    const entry = useRouteEntry();
    // Built once, so the logic keeps the same close function across renders. compete closes only
    // after its cuts have been awaited, and by then another route may lie on top; removing the
    // editor's own entry gives the result to the right route. A plain pop serves only when there
    // is no entry.
    const [close] = useState(() => (result?: string[]) => {
      const navigator = KelpoNavigator.instance;
      if (entry) navigator.removeEntry(entry, result);
      else navigator.pop(result);
    });
    // The logic is filled by init before it is returned, so the first render already has the
    // pictures. The ?? lets a maxLenght of 0 stand instead of falling back to the mode's maximum;
    // autoCrop comes from the mode alone.
    const logic = useLogic(() => {
      const made = new GeneEditImagesLogic(defaultEditImagesDoors(close));
      const defaults = editModeDefaults[mode];
      made.init(paths, maxLenght ?? defaults.maximum, defaults.autoCrop);
      return made;
    });
    return (
      <LightPageFrame pageName="EditImagesPage" title="编辑照片" actions={<DoneAction logic={logic} />}>
        <div data-mode={mode} style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <Preview logic={logic} mode={mode} />
          <Strip logic={logic} mode={mode} />
        </div>
      </LightPageFrame>
    );
  }),
  {
    /** Opens the editor; completes with the final paths, or nothing when the user leaves. */
    show(
      paths: readonly string[],
      mode: EditMode,
      { maxLenght }: { maxLenght?: number } = {},
    ): Promise<string[] | undefined> {
      return KelpoNavigator.instance.push<string[]>('EditImagesPage', () => (
        <EditImagesPage paths={paths} mode={mode} maxLenght={maxLenght} />
      ));
    },
  },
);
