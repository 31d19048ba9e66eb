/*
 * Lays the profile's pictures out in a grid of three columns and fills it up to six places with
 * empty slots. The logic's photoList is the one source of order and content: tiles and slots hold
 * only an index, their taps and the grid's drops call the logic, and the observers redraw from the
 * changed list. A cover with the status fakeAvatar adds a warning above the grid and a bar on the
 * cover.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { DragSortGrid, type DragSortItem } from '@/uikit/drag/DragSortGrid';
import { RImage } from '@/uikit/image/RImage';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { pink, sectionTitleStyle } from './EditInfoScoreChip';
import type { EditUserinfoLogic } from './EditUserinfoLogic';
import { maxPhotos } from './EditUserinfoPhotoWallLogic';
import { defaultScoreWeights } from './infoDegreeOf';
import { VerifyStatus } from './VerifyStatus';

/**
 * Used by the tiles, the slots and the grid's itemHeight alike; the grid places its cells by this
 * number, so they have to agree.
 */
const tileHeight = 145;
const rowGap = 12;
/**
 * Part of the 47 in photoTileWidth: two gaps of 7 make 14, and the edit list's side padding of 16
 * twice makes 32, with one pixel to spare. A wider gap needs a larger number there.
 */
const columnGap = 7;

/** A tile's width on a screen of this width: three in a row, 47 taken by the margins and gaps. */
export const photoTileWidth = (screenWidth: number): number => (screenWidth - 47) / 3;

const emptyText = { fontSize: 12, color: 'rgba(255,255,255,0.7)' } as const;

function CoverLabel() {
  return (
    <span
      style={{
        position: 'absolute',
        left: 4,
        top: 4,
        padding: '0 4px',
        borderRadius: 4,
        background: 'rgba(0,0,0,0.5)',
        color: '#fff',
        fontSize: 12,
      }}
    >
      封面
    </span>
  );
}

/**
 * Has no click handler, so a tap on it goes on to the tile and opens the cover's action sheet. It
 * is placed against the tile's edges, which works because the tile is positioned relative.
 */
function ReplaceCoverBar({ score }: { score: number }) {
  return (
    <div
      data-kelpo="replace-cover-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 20,
        background: cssColor(pink),
        borderBottomLeftRadius: 8,
        borderBottomRightRadius: 8,
        color: '#fff',
        fontSize: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {`更换头像+${score}%`}
    </div>
  );
}

const PhotoTile = observer(function PhotoTile({
  logic,
  index,
  width,
}: {
  logic: EditUserinfoLogic;
  index: number;
  width: number;
}) {
  // The picture is looked up by position, and the same index goes to clickPhotoAction, so the
  // sheet acts on the picture that is drawn here.
  const url = logic.photoList[index];
  const fake = logic.verifySate() === VerifyStatus.fakeAvatar;
  // Only the cover's bar shows this score; the default is used when the profile brings no weight.
  const score = logic.userInfo.scoreConfig?.avatarReal ?? defaultScoreWeights.avatarReal;
  return (
    <Tappable
      aria-label={index === 0 ? '封面' : `照片${index + 1}`}
      data-kelpo="photo-tile"
      data-url={url}
      onClick={() => logic.clickPhotoAction(index)}
      style={{ position: 'relative', width, height: tileHeight, borderRadius: 8, overflow: 'hidden' }}
    >
      <RImage
        url={url}
        options={{ width, height: tileHeight, fit: 'cover', imageResizeMode: ImageResizeMode.middle }}
      />
      {index === 0 ? <CoverLabel /> : null}
      {index === 0 && fake ? <ReplaceCoverBar score={score} /> : null}
    </Tappable>
  );
});

/**
 * One free place of the wall. It is no observer: the index, width and group come from the wall,
 * which redraws it. The tap passes no index, so the slot that was tapped does not choose where a
 * new picture goes.
 */
function EmptySlot({
  logic,
  index,
  width,
  groupA,
}: {
  logic: EditUserinfoLogic;
  index: number;
  width: number;
  groupA: boolean;
}) {
  // Drawn for group B only. The index is the place on the wall, so with three pictures the first
  // free slot has index 3 and shows "独一无二的才艺".
  const placeholder = logic.getUnFilledInfoByIndex(index);
  return (
    <Tappable
      data-kelpo="photo-slot"
      onClick={() => void logic.selectPicture()}
      style={{
        width,
        height: tileHeight,
        boxSizing: 'border-box',
        border: '1.5px dashed rgba(255,255,255,0.3)',
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      {groupA ? (
        <>
          {R.imgLocal('images/common/common_addition_icon.svg', { width: 28, height: 28 })}
          <span style={emptyText}>完成度+5%</span>
        </>
      ) : (
        <>
          {R.imgLocal(placeholder.image, { width: 32, height: 32 })}
          <span style={emptyText}>{placeholder.caption}</span>
          <span style={emptyText}>+5%</span>
        </>
      )}
    </Tappable>
  );
}

/**
 * A bubble with an arrow below it, made of the borders of a box without size. It lies over the
 * grid, so pointerEvents is none: otherwise it would catch the very press it asks for.
 */
function DragHint() {
  return (
    <div
      data-kelpo="drag-hint"
      style={{
        position: 'absolute',
        top: 20,
        left: '50%',
        transform: 'translateX(-50%)',
        zIndex: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          background: cssColor(pink),
          borderRadius: 8,
          padding: '6px 12px',
          color: '#fff',
          fontSize: 14,
          whiteSpace: 'nowrap',
        }}
      >
        长按可以拖动照片
      </div>
      <div
        style={{
          width: 0,
          height: 0,
          borderLeft: '8px solid transparent',
          borderRight: '8px solid transparent',
          borderTop: `10px solid ${cssColor(pink)}`,
        }}
      />
    </div>
  );
}

/**
 * Its link calls changeUserAvatar directly, while a tap on the cover opens the action sheet first.
 */
const FakeAvatarWarning = observer(function FakeAvatarWarning({ logic }: { logic: EditUserinfoLogic }) {
  return (
    <>
      <div style={{ height: 8 }} />
      <div data-kelpo="fake-avatar-warning" style={{ fontSize: 12, color: 'rgba(255,255,255,0.5)' }}>
        封面头像需上传你的清晰无遮挡照片，否则无法为你推荐优质的朋友!{' '}
        <Tappable
          as="span"
          role="link"
          onClick={() => void logic.changeUserAvatar()}
          style={{ color: cssColor(pink), textDecoration: 'underline', cursor: 'pointer' }}
        >
          更换头像
        </Tappable>
      </div>
    </>
  );
});

/**
 * "我的照片(n/6)": the pictures of the wall, the first the cover, then the empty slots. A held picture
 * other than the cover can be dragged to another picture's place.
 */
export const EditUserinfoPhotoWall = observer(function EditUserinfoPhotoWall({
  logic,
}: {
  logic: EditUserinfoLogic;
}) {
  const photos = logic.photoList;
  // On a screen 390 wide this gives (390 - 47) / 3, about 114.3.
  const width = photoTileWidth(KelpoUtil.width);
  const groupA = logic.userInfo.isGroupA;
  const items: DragSortItem[] = [];
  // Keyed by picture, so a moved picture keeps its tile and slides to its new place.
  const seen = new Map<string, number>();
  // The same address can occur twice, and React needs distinct keys, so a count is added: a, b, a
  // become avatar_a_0, avatar_b_0 and avatar_a_1. The slice keeps the grid at six even if the list
  // is longer.
  photos.slice(0, maxPhotos).forEach((url, i) => {
    const n = seen.get(url) ?? 0;
    seen.set(url, n + 1);
    const child: ReactNode = <PhotoTile logic={logic} index={i} width={width} />;
    // The cover is fixed, so a drag neither moves it nor puts another picture in its place; a new
    // cover is chosen through the action sheet.
    items.push({ key: `avatar_${url}_${n}`, fixed: i === 0, child });
  });
  // Starts after the last picture: two pictures give slots 2 to 5, six give none. Slots are fixed
  // too, so a drop can only land among the pictures.
  for (let i = photos.length; i < maxPhotos; i++)
    items.push({
      key: `addition_${i}`,
      fixed: true,
      child: <EmptySlot logic={logic} index={i} width={width} groupA={groupA} />,
    });
  // Positioned relative because the drag hint is placed absolutely within it.
  return (
    <div data-kelpo="photo-wall" style={{ position: 'relative' }}>
      <div style={{ height: 32 }} />
      <div style={sectionTitleStyle}>{`我的照片(${photos.length}/${maxPhotos})`}</div>
      {logic.verifySate() === VerifyStatus.fakeAvatar ? <FakeAvatarWarning logic={logic} /> : null}
      <div style={{ height: 16 }} />
      <DragSortGrid
        items={items}
        columns={3}
        itemWidth={width}
        itemHeight={tileHeight}
        crossSpacing={columnGap}
        mainSpacing={rowGap}
        onDragDown={() => logic.onPhotoDragStart()}
        onReorder={(from, to) => logic.exchangePhotoPosition(from, to)}
      />
      <div style={{ height: 16 }} />
      {logic.showDragTips ? <DragHint /> : null}
    </div>
  );
});
