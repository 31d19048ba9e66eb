import { useEffect, useState } from 'react';
import { photoLibrary } from '@/platform/photos/PhotoLibrary';
import type { AssetEntity } from '@/platform/photos/AssetEntity';

/**
 * An asset's 200 × 200 JPEG thumbnail (never the full file) filling its box: a faint white box while it
 * loads, "加载失败" when it cannot be made.
 */
export function AssetThumbnail({ asset }: { asset: AssetEntity }) {
  const [src, setSrc] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    photoLibrary.current.thumbnail(asset).then(
      (url) => live && setSrc(url),
      () => live && setSrc(null),
    );
    return () => {
      live = false;
    };
  }, [asset]);
  if (src === undefined) return <div style={{ width: '100%', height: '100%', background: '#FFFFFF10' }} />;
  if (src === null)
    return (
      <div
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 18,
          color: '#fff',
        }}
      >
        加载失败
      </div>
    );
  return (
    <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
  );
}
