import { useEffect, useRef } from 'react';
import type { AssetEntity } from '@/platform/photos/AssetEntity';

/** An asset's full-size file fitted into its box (a video with its controls); the file's address lives as long as the view. */
export function AssetFullImage({ asset, radius = 0 }: { asset: AssetEntity; radius?: number }) {
  const ref = useRef<HTMLImageElement & HTMLVideoElement>(null);
  useEffect(() => {
    const url = URL.createObjectURL(asset.file);
    if (ref.current) ref.current.src = url;
    return () => URL.revokeObjectURL(url);
  }, [asset]);
  const fill = { width: '100%', height: '100%', objectFit: 'contain' as const, borderRadius: radius };
  return asset.type === 'video' ? (
    // A video the user just picked from their own device comes with no captions to show.
    // eslint-disable-next-line jsx-a11y/media-has-caption
    <video ref={ref} controls playsInline style={fill} />
  ) : (
    <img ref={ref} alt="" data-kelpo="asset-full-image" style={fill} />
  );
}
