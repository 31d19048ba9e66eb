/*
 * Draws a square thumbnail with a delete button in its corner and reports taps through the
 * callbacks it is given. It holds no state: the parent decides which image is selected and what
 * selecting or deleting does.
 */
import { DebouncedButton } from '../../../../net/utils/DebouncedButton';
import { Tappable } from '../../../../net/utils/Tappable';
import type { AssetEntity } from '../../../../platform/photos/AssetEntity';
import { AssetThumbnail } from '../../../../uikit/gallery/AssetThumbnail';
import { R } from '../../../../uikit/R';

/** One thumbnail of the photo editor's strip: 64 × 64, an accent border when it is the one shown. */
export function ImageIndicatorWidget({
  asset,
  isSelected,
  onTap,
  onDelete,
}: {
  asset: AssetEntity;
  isSelected: boolean;
  onTap: () => void;
  onDelete: () => void;
}) {
  console.debug(`_buildIndicator ${asset.id}`);
  // The delete button lies beside the tappable picture, not inside it, so its click does not
  // bubble into `onTap`. With `border-box` the 2 px border takes its room from the 64 px, so
  // selecting a thumbnail does not shift its neighbours.
  return (
    <div
      data-kelpo="editor-thumbnail"
      data-asset={asset.id}
      data-selected={isSelected}
      style={{
        position: 'relative',
        width: 64,
        height: 64,
        borderRadius: 4,
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: isSelected ? '2px solid #FF5170' : 'none',
      }}
    >
      <Tappable aria-label="查看图片" onClick={onTap} style={{ width: '100%', height: '100%' }}>
        <AssetThumbnail asset={asset} />
      </Tappable>
      <div style={{ position: 'absolute', top: 4, right: 4 }}>
        <DebouncedButton label="删除图片" onTap={onDelete}>
          {R.imgLocal('images/common/common_close_circle_white.svg', { width: 16, height: 16 })}
        </DebouncedButton>
      </div>
    </div>
  );
}
