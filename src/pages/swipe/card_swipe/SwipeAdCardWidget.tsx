import { loadModule } from '@/app/navigation/lazyPage';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import type { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { Tappable } from '@/net/utils/Tappable';
import { UrlUtil } from '@/net/utils/UrlUtil';

// The in-app browser comes with its code at the first ad opened in it.
const loadKelpoWebview = () => import('@/uikit/webview/KelpoWebview');

/** Follows an ad's link: the app's own deep links in the app, anything else in the in-app browser. */
export function openAdLink(ad: AdvertisementEntity): void {
  const jumpUrl = ad.jumpUrl;
  if (jumpUrl && jumpUrl.startsWith('kelpo')) SchemeLinks.jump(jumpUrl);
  else
    void loadModule(loadKelpoWebview).then(({ KelpoWebview }) =>
      KelpoWebview.show(ad.title ?? '', jumpUrl ?? ''),
    );
}

/** An ad card of the deck: its cover over the whole card; a tap follows its link. */
export function SwipeAdCardWidget({ ad }: { ad: AdvertisementEntity }) {
  return (
    <Tappable
      data-swipe-card="ad"
      data-ad-id={ad.id ?? undefined}
      onClick={() => openAdLink(ad)}
      style={{
        position: 'relative',
        height: 'calc(100% - 20px)',
        margin: '0 12px 20px',
        borderRadius: 2,
        overflow: 'hidden',
      }}
    >
      <img
        data-swipe="ad-cover"
        src={UrlUtil.getOssImageUrl(ad.coverImgUrl ?? '', ImageResizeMode.bigger)}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' }}
      />
    </Tappable>
  );
}
