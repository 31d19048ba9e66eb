import { useEffect, useRef, useState } from 'react';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';
import { LottieView } from '@/uikit/lottie/LottieView';
import { elasticOutEasing } from '@/uikit/snack_bar/curves';
import { UnRoomGiftManager } from './UnRoomGiftManager';

export const defaultGiftAnimAsset = 'assets/lotties/gift_anim_default.json';
/** The still image grows to this size. */
export const giftStillImageSize = 160;
export const giftStillGrowMs = 1000;
export const giftStillFadeAtMs = 1500;
export const giftStillFadeMs = 300;

/** A source is a cached animation file when it lies in the gift cache; anything else is an image address. */
export function isCachedGiftFile(source: string): boolean {
  return source.startsWith(`${UnRoomGiftManager.instance.cachePath}/`);
}

const animSize = () => Math.max(0, window.innerWidth - 76);

/** A cached animation file played once as a Lottie animation; a file that cannot be read shows nothing. */
function CachedGiftAnim({ path }: { path: string }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    void readOpfsFile(path)
      .then((file) => {
        if (!live || !file) return;
        objectUrl = URL.createObjectURL(file);
        setUrl(objectUrl);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path]);
  const size = animSize();
  return (
    <div data-kelpo="gift-anim-file" data-path={path} style={{ width: size, height: size }}>
      {url ? <LottieView src={url} width={size} height={size} loop={false} /> : null}
    </div>
  );
}

/** The still image popping up over the default animation on a dimmed screen, fading out before it goes. */
function StillGiftAnim({ imageUrl }: { imageUrl: string }) {
  const [visible, setVisible] = useState(true);
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    // The growth ends with the image's view; cancelling it would only reject its promise.
    image.current?.animate?.(
      [
        { width: '0px', height: '0px' },
        { width: `${giftStillImageSize}px`, height: `${giftStillImageSize}px` },
      ],
      { duration: giftStillGrowMs, easing: elasticOutEasing, fill: 'forwards' },
    );
    const fade = setTimeout(() => setVisible(false), giftStillFadeAtMs);
    return () => clearTimeout(fade);
  }, []);
  const size = animSize();
  return (
    <div
      data-kelpo="gift-anim-still"
      data-visible={visible}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.6)',
        opacity: visible ? 1 : 0,
        transition: `opacity ${giftStillFadeMs}ms`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width: size, height: size }}>
        <LottieView
          src={`/${defaultGiftAnimAsset}`}
          width={size}
          height={size}
          loop={false}
          style={{ position: 'absolute', inset: 0 }}
        />
        <img
          ref={image}
          src={imageUrl}
          alt=""
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: giftStillImageSize,
            height: giftStillImageSize,
            objectFit: 'contain',
          }}
        />
      </div>
    </div>
  );
}

/** One gift effect outside rooms: a cached animation file, or a still image over the default animation. */
export function GiftAnimWidget({ source }: { source: string }) {
  if (isCachedGiftFile(source)) return <CachedGiftAnim path={source} />;
  return <StillGiftAnim imageUrl={source} />;
}
