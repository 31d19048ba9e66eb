import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { Tappable } from '@/net/utils/Tappable';
import type { AssetEntity } from '@/platform/photos/AssetEntity';
import { AssetThumbnail } from '@/uikit/gallery/AssetThumbnail';
import { R } from '@/uikit/R';
import { debugLine } from '@/net/utils/debugLine';

/**
 * One thumbnail of the photo editors' strips: 64 × 64, an accent border when it is the one shown. It
 * draws a library asset, or a picture by its path (a URL or a local file).
 */
export function ImageIndicatorWidget({
  asset,
  path,
  isSelected,
  onTap,
  onDelete,
}: {
  asset?: AssetEntity;
  path?: string;
  isSelected: boolean;
  onTap: () => void;
  onDelete: () => void;
}) {
  const id = asset?.id ?? path ?? '';
  debugLine(() => `_buildIndicator ${id}`);
  return (
    <div
      data-kelpo="editor-thumbnail"
      data-asset={id}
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
        {asset ? (
          <AssetThumbnail asset={asset} />
        ) : (
          R.img(path ?? '', { fit: 'cover', width: 64, height: 64 })
        )}
      </Tappable>
      <div style={{ position: 'absolute', top: 4, right: 4 }}>
        <DebouncedButton label="删除图片" onTap={onDelete}>
          {R.imgLocal('images/common/common_close_circle_white.svg', { width: 16, height: 16 })}
        </DebouncedButton>
      </div>
    </div>
  );
}
