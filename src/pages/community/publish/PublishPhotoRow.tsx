/*
 * Draws the publishing form's chosen media and passes every tap and drag on to the form's
 * controller, keeping no state here. The observing row reads the video first, then the photos, and
 * redraws when the controller changes them. Photos go through a scrolling one-line drag grid,
 * wrapped in the tip that the controller switches on. Deleting is the one action that may go
 * elsewhere: an open half-screen gallery's controller takes it when there is one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import type { AssetEntity } from '@/platform/photos/AssetEntity';
import { DragSortGrid } from '@/uikit/drag/DragSortGrid';
import { AssetThumbnail } from '@/uikit/gallery/AssetThumbnail';
import { R } from '@/uikit/R';
import { OneTimeTip } from '@/uikit/widget/OneTimeTip';
import { HalfScreenGalleryLogic } from '../community_listview/view/HalfScreenGalleryLogic';
import { maxPhotos, type CommunityPublishDynamicLogic } from './CommunityPublishDynamicLogic';

const white = (opacity: number) => `rgba(255, 255, 255, ${opacity})`;

/** The small cross on a tile or card that takes it out of the form. */
export function RemoveMark({ onTap, label }: { onTap: () => void; label: string }) {
  // The mark is placed absolutely in the top right corner, so whatever holds it must be a
  // positioned element, as tileBox is.
  return (
    <div style={{ position: 'absolute', top: 4, right: 4 }}>
      <DebouncedButton label={label} onTap={onTap}>
        <div
          style={{
            width: 16,
            height: 16,
            borderRadius: 4,
            background: 'rgba(0, 0, 0, 0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {R.imgLocal('images/common/common_close.svg', { width: 12, height: 12 })}
        </div>
      </DebouncedButton>
    </div>
  );
}

/**
 * Each photo takes tileSize + tileGap = 94 pixels of the row. The drag grid gets the same two
 * numbers, so the tiles and the grid's cells stay in step.
 */
const tileSize = 86;
const tileGap = 8;

/**
 * Shared by the media tiles and the add tile. The fixed flex keeps tiles from being squeezed in
 * the row, and the hidden overflow cuts thumbnails to the rounded corners.
 */
const tileBox: CSSProperties = {
  position: 'relative',
  flex: 'none',
  width: tileSize,
  height: tileSize,
  marginRight: tileGap,
  borderRadius: 8,
  overflow: 'hidden',
};

/**
 * Draws one chosen photo or video with its remove mark. A photo is also wrapped in the edit button
 * and carries the edit caption; a video has neither. The remove mark sits beside the edit button,
 * not inside it, so removing does not also open the editor.
 */
function PhotoTile({
  asset,
  logic,
  isVideo,
}: {
  asset: AssetEntity;
  logic: CommunityPublishDynamicLogic;
  isVideo: boolean;
}) {
  return (
    <div data-kelpo="publish-photo-tile" style={tileBox}>
      {isVideo ? (
        <AssetThumbnail asset={asset} />
      ) : (
        <DebouncedButton
          label="编辑图片"
          onTap={() => void logic.editAssets()}
          style={{ width: '100%', height: '100%' }}
        >
          <AssetThumbnail asset={asset} />
        </DebouncedButton>
      )}
      {isVideo ? null : (
        <div
          style={{
            position: 'absolute',
            left: 4,
            bottom: 4,
            width: 28,
            borderRadius: 4,
            background: 'rgba(0, 0, 0, 0.5)',
            color: '#fff',
            fontWeight: 700,
            fontSize: 10,
            textAlign: 'center',
          }}
        >
          编辑
        </div>
      )}
      <RemoveMark
        label="移除"
        onTap={() => (HalfScreenGalleryLogic.findLogic() ?? logic).deleteAsset(asset)}
      />
    </div>
  );
}

/**
 * The form's media row: the chosen video alone, or the photos, which a long press drags into another order
 * (with a one-time tip once there are two), each opening the editor on a tap, and an add tile while fewer
 * than nine are chosen.
 */
export const PublishPhotoRow = observer(function PublishPhotoRow({
  logic,
}: {
  logic: CommunityPublishDynamicLogic;
}) {
  // A video wins over photos: while one is set, the photos, the add tile and the tip are not
  // drawn.
  const video = logic.selectedVideo;
  if (video)
    return (
      <div data-kelpo="publish-photo-row" style={{ display: 'flex', padding: '0 0 16px 16px' }}>
        <PhotoTile asset={video} logic={logic} isVideo />
      </div>
    );
  // With nothing chosen there is no row at all, and so no add tile either; the first photo or
  // video has to be chosen from elsewhere.
  const photos = logic.selectedPhotos;
  if (photos.length === 0) return null;
  return (
    <OneTimeTip
      visible={logic.shownTip === 'reorder'}
      text="长按任意图片可拖动排序哦~"
      onClose={() => logic.closeTip()}
    >
      <PhotoRowTiles logic={logic} photos={photos} />
    </OneTimeTip>
  );
});

/**
 * Being a component of its own lets it use an effect although PublishPhotoRow returns early for a
 * video or an empty form. It is not an observer itself and redraws along with that parent.
 */
function PhotoRowTiles({ logic, photos }: { logic: CommunityPublishDynamicLogic; photos: AssetEntity[] }) {
  // A row of two or more photos asks for the reorder tip, which shows once per device.
  const several = photos.length > 1;
  // The effect depends on whether there are several photos, not on how many, so going from one to
  // two asks for the tip while going from two to three does not. Dropping to one and adding
  // another asks again, and showing it just once is left to the controller.
  useEffect(() => {
    if (several) logic.showReorderPhotosTips();
  }, [logic, several]);
  // The grid has as many columns as photos, which keeps it to one line. Three photos make it 3 ×
  // 94 = 282 pixels wide, and since that box may not shrink, a longer row scrolls sideways with
  // the add tile at its end.
  return (
    <div
      data-kelpo="publish-photo-row"
      style={{ display: 'flex', overflowX: 'auto', padding: '0 16px 16px' }}
    >
      <div style={{ width: photos.length * (tileSize + tileGap), flex: 'none' }}>
        <DragSortGrid
          items={photos.map((p) => ({
            key: p.id,
            child: <PhotoTile asset={p} logic={logic} isVideo={false} />,
          }))}
          columns={photos.length}
          itemWidth={tileSize}
          itemHeight={tileSize}
          crossSpacing={tileGap}
          mainSpacing={0}
          onReorder={(from, to) => logic.onExChangeEnd(from, to)}
        />
      </div>
      {photos.length < maxPhotos ? (
        <DebouncedButton label="添加图片" onTap={() => void logic.selectPhotos()}>
          <div
            data-kelpo="publish-photo-add"
            style={{
              ...tileBox,
              background: white(0.1),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {R.imgLocal('images/community/post_dynamic_gallery_add.svg', { width: 20, height: 20 })}
          </div>
        </DebouncedButton>
      ) : null}
    </div>
  );
}
