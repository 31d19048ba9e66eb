import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';
import type { ImageSize } from '@/net/utils/getNetworkImageSize';
import { R } from '../R';
import { cssColor, type ArgbColor } from '../values/KelpoColors';
import { KelpoImageCache } from './KelpoImageCache';
import { debugLine } from '@/net/utils/debugLine';

/** How a picture fills its box (CSS object-fit). */
/** How a picture fills its box; "fitWidth" matches the box's width, centred and clipped in height. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down' | 'fitWidth';
export type ImageShape = 'circle' | 'rectangle';

export interface ImageBorder {
  width: number;
  color: ArgbColor;
}

export interface RImgOptions {
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Tint: network pictures and SVGs only. */
  color?: ArgbColor;
  borderRadius?: number;
  shape?: ImageShape;
  imageResizeMode?: ImageResizeMode;
  isDynamicSingleImageMode?: boolean;
  blurRadius?: number;
  blurS?: number;
  /** The asset package of an asset path. */
  package?: string;
  placeHolderColor?: ArgbColor;
}

export type ImageLoadState = 'loading' | 'completed' | 'failed';

/** What a load-state builder is given: the state and, once completed, the picture's source. */
export interface ImageLoadInfo {
  state: ImageLoadState;
  src?: string;
}

export interface RImgOldOptions extends RImgOptions {
  border?: ImageBorder;
  /** The asset drawn when a network picture fails. */
  placeHolderPath?: string;
  showOriginalWH?: boolean;
  maxWidth?: number;
  loadStateChanged?: (info: ImageLoadInfo) => ReactNode;
  onDoubleTap?: () => void;
}

export const imagePlaceholderAsset = 'images/common/image_placeholder_common.png';
const rasterInText = ['.png', '.webp', '.jpg', '.jpeg', '.gif'];
const rasterAssetEndings = ['.png', '.webp', '.jpg'];

function fitStyle(
  width: number | undefined,
  height: number | undefined,
  fit: Exclude<ImageFit, 'fitWidth'> | undefined,
): CSSProperties {
  return { width, height, objectFit: fit, display: 'block' };
}

/** A picture; tinted pictures are drawn as a silhouette in the tint colour. */
function Picture({
  src,
  width,
  height,
  fit,
  tint,
}: {
  src: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  tint?: ArgbColor;
}) {
  if (tint === undefined) {
    if (fit !== 'fitWidth')
      return <img src={src} alt="" draggable={false} style={fitStyle(width, height, fit)} />;
    return (
      <span style={{ display: 'flex', alignItems: 'center', overflow: 'hidden', width, height }}>
        <img
          src={src}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100%', height: 'auto', flexShrink: 0 }}
        />
      </span>
    );
  }
  const size =
    fit === 'cover'
      ? 'cover'
      : fit === 'fill'
        ? '100% 100%'
        : fit === 'none'
          ? 'auto'
          : fit === 'fitWidth'
            ? '100% auto'
            : 'contain';
  const mask = `url("${src}") center / ${size} no-repeat`;
  return (
    <span
      role="img"
      data-src={src}
      style={{
        display: 'block',
        width,
        height,
        backgroundColor: cssColor(tint),
        WebkitMask: mask,
        mask,
      }}
    />
  );
}

function assetPicture(path: string, o: RImgOldOptions): ReactNode {
  if (rasterAssetEndings.some((e) => path.endsWith(e)))
    return <Picture src={R.assetUrl(path, o.package)} width={o.width} height={o.height} fit={o.fit} />;
  if (path.endsWith('.svg'))
    return (
      <Picture
        src={R.assetUrl(path, o.package)}
        width={o.width}
        height={o.height}
        fit={o.fit ?? 'contain'}
        tint={o.color}
      />
    );
  return <Picture src={R.assetUrl(path)} width={o.width} height={o.height} fit={o.fit} />;
}

function filePicture(src: string, path: string, o: RImgOldOptions): ReactNode {
  if (path.endsWith('.svg'))
    return <Picture src={src} width={o.width} height={o.height} fit={o.fit ?? 'contain'} tint={o.color} />;
  return <Picture src={src} width={o.width} height={o.height} fit={o.fit} />;
}

/** A path of the app's directories: drawn from the file when it exists, else taken as an asset path. */
function LocalOrAsset({ path, options }: { path: string; options: RImgOldOptions }) {
  const [file, setFile] = useState<{ path: string; src: string | null } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    void readOpfsFile(path)
      .catch(() => null)
      .then((f) => {
        if (f) objectUrl = URL.createObjectURL(f);
        if (live) setFile({ path, src: objectUrl ?? null });
        else if (objectUrl) URL.revokeObjectURL(objectUrl);
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path]);
  if (!file || file.path !== path) return <div style={{ width: options.width, height: options.height }} />;
  return file.src ? filePicture(file.src, path, options) : assetPicture(path, options);
}

/** The box of a picture in the community post's single-picture mode, for one load state. */
export function singleImageBox(url: string, state: ImageLoadState, o: RImgOldOptions): Partial<ImageSize> {
  if (!o.isDynamicSingleImageMode) return { width: o.width, height: o.height };
  const size = R.getNetworkImageSize(url);
  let box: ImageSize;
  if (R.isLongPicture(url)) {
    box = { width: 90, height: 180 };
  } else if (!size) {
    if (state === 'completed') return { width: o.width, height: o.height };
    for (let i = 0; i < 3; i++)
      debugLine(() => `⚠️报告！！！！网络图片没有获取到宽高，请联系服务端处理！！！   url = ${url}`);
    return { width: 220, height: 220 };
  } else if (!o.showOriginalWH) {
    box = R.getDynamicSingleImageSizeWithSize(size);
  } else if (o.maxWidth !== undefined && size.width > o.maxWidth && state !== 'failed') {
    box = { width: o.maxWidth, height: (size.height * o.maxWidth) / size.width };
  } else {
    box = size;
  }
  if (state !== 'completed')
    debugLine(() => `loading or  failed 单张图， width = ${box.width}  height = ${box.height}`);
  return box;
}

/** The default load-state builder of network pictures. */
function defaultLoadState(url: string, info: ImageLoadInfo, o: RImgOldOptions): ReactNode {
  const box = singleImageBox(url, info.state, o);
  if (info.state === 'loading')
    return (
      <div
        data-image-state="loading"
        style={{
          width: box.width,
          height: box.height,
          background: cssColor(o.placeHolderColor ?? 0),
          borderRadius: o.borderRadius,
        }}
      />
    );
  if (info.state === 'failed') {
    for (let i = 0; i < 3; i++) debugLine(() => `⚠️  加载失败   url = ${url}`);
    return R.imgOld(o.placeHolderPath ?? imagePlaceholderAsset, {
      width: box.width,
      height: box.height,
      fit: o.fit,
      color: o.color,
      borderRadius: o.borderRadius,
      border: o.border,
    });
  }
  return <Picture src={info.src ?? url} width={box.width} height={box.height} fit={o.fit} tint={o.color} />;
}

/** Network pictures through the app's image cache, clipped to their shape with the border around. */
function CachedNetworkImage({ url, options: o }: { url: string; options: RImgOldOptions }) {
  const source = UrlUtil.getOssImageUrl(
    url,
    o.imageResizeMode ?? ImageResizeMode.none,
    o.blurRadius,
    o.blurS,
  );
  const [info, setInfo] = useState<ImageLoadInfo & { source: string }>(() => {
    const hit = KelpoImageCache.peek(source);
    return hit ? { state: 'completed', src: hit, source } : { state: 'loading', source };
  });
  const current: ImageLoadInfo = info.source === source ? info : { state: 'loading' };

  useEffect(() => {
    let live = true;
    const set = (next: ImageLoadInfo) => live && setInfo({ ...next, source });
    KelpoImageCache.load(source).then(
      (src) => set({ state: 'completed', src }),
      () => {
        // Not cacheable (another origin without CORS): let the browser load it directly.
        const probe = new Image();
        probe.onload = () => set({ state: 'completed', src: source });
        probe.onerror = () => set({ state: 'failed' });
        probe.src = source;
      },
    );
    return () => {
      live = false;
    };
  }, [source]);

  const content = o.loadStateChanged ? o.loadStateChanged(current) : defaultLoadState(url, current, o);
  const radius = o.shape === 'circle' ? '50%' : o.borderRadius;
  return (
    <div
      data-image-state={current.state}
      onDoubleClick={o.onDoubleTap}
      style={{
        position: 'relative',
        display: 'inline-block',
        verticalAlign: 'top',
        lineHeight: 0,
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      {content}
      {o.border && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            border: `${o.border.width}px solid ${cssColor(o.border.color)}`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

/** Chooses the source of `R.imgOld`'s text: empty, network, local file or asset. */
export function RImage({ url, options: o }: { url: string; options: RImgOldOptions }): ReactNode {
  if (!url) return assetPicture(imagePlaceholderAsset, o);
  if (url.startsWith('http')) {
    const lower = url.toLowerCase();
    if (rasterInText.some((e) => lower.includes(e))) return <CachedNetworkImage url={url} options={o} />;
    if (url.endsWith('.svg'))
      return <Picture src={url} width={o.width} height={o.height} fit={o.fit ?? 'contain'} tint={o.color} />;
    return <Picture src={url} width={o.width} height={o.height} fit={o.fit} />;
  }
  if (url.startsWith('blob:') || url.startsWith('data:')) return filePicture(url, url, o);
  if (url.startsWith('/')) return <LocalOrAsset path={url} options={o} />;
  return assetPicture(url, o);
}
