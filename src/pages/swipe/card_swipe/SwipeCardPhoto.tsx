import { useEffect, useMemo, useState } from 'react';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { ActivitySpinner } from '@/uikit/page/LoadingFooter';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';

/** The dark box a photo shows while it loads and after it failed. */
const photoPlaceholder = 0xff101016;

/** The card photos' addresses, each the large resized copy of its picture. */
export function usePreparedPhotos(urls: readonly string[] | null, prepare = true): string[] {
  const key = (urls ?? []).join('\n');
  const prepared = useMemo(
    () =>
      prepare
        ? (urls ?? []).map((url) => UrlUtil.getOssImageUrl(url, ImageResizeMode.bigger))
        : [...(urls ?? [])],
    // The list is rebuilt with each record; its addresses are what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, prepare],
  );
  useEffect(() => {
    // Every photo loads as soon as the card is on screen, so paging shows it at once.
    if (!prepare) return;
    for (const url of prepared) new Image().src = url;
  }, [prepared, prepare]);
  return prepared;
}

/** One photo of a card, cut to cover its box; the dark box with a spinner until it has loaded. */
export function SwipeCardPhoto({ url }: { url: string }) {
  // What became of which address: a new address is loading until its own image answers.
  const [settled, setSettled] = useState<{ url: string; state: 'shown' | 'failed' } | null>(null);
  const state = settled?.url === url ? settled.state : 'loading';
  const setState = (next: 'shown' | 'failed') => setSettled({ url, state: next });
  return (
    <div
      data-kelpo="swipe-card-photo"
      data-state={state}
      style={{ position: 'relative', width: '100%', height: '100%', background: cssColor(photoPlaceholder) }}
    >
      <img
        src={url}
        alt=""
        draggable={false}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          pointerEvents: 'none',
          visibility: state === 'shown' ? 'visible' : 'hidden',
        }}
      />
      {state !== 'shown' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ActivitySpinner radius={10} color={KelpoPalette.white} />
        </div>
      )}
    </div>
  );
}

/** The band darkening the foot of a card's photo block, under its name block; it takes no touches. */
export function SwipeCardBottomMask() {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 180,
        pointerEvents: 'none',
        background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.4))',
      }}
    />
  );
}

/** The shadow of the texts over a card's photos. */
export const cardTextShadow = '0 1px 0 rgba(0,0,0,0.3)';
