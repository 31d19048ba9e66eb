import { Swiper } from 'antd-mobile';
import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { useRouteEntry } from '../../../../app/navigation/RouteEntryContext';
import { RImage } from '../../../../uikit/image/RImage';
import type { PicSwiperItem } from './PicSwiperItem';

export interface GalleryPhotoViewWrapperProps {
  items: readonly PicSwiperItem[];
  initialIndex: number;
}

/** The full-screen picture viewer: one picture at a time on black, swiped sideways; a tap closes it. */
export function GalleryPhotoViewWrapper({ items, initialIndex }: GalleryPhotoViewWrapperProps) {
  const entry = useRouteEntry();
  const close = () => {
    const navigator = KelpoNavigator.instance;
    if (entry) navigator.removeEntry(entry);
    else navigator.pop();
  };
  const width = Math.min(window.innerWidth, 430);
  const height = window.innerHeight;
  return (
    <div
      data-page="GalleryPhotoViewWrapper"
      role="button"
      onClick={close}
      style={{ position: 'fixed', inset: 0, background: '#000', zIndex: 1000 }}
    >
      <Swiper
        defaultIndex={Math.min(Math.max(initialIndex, 0), Math.max(items.length - 1, 0))}
        indicator={() => null}
        style={{ height: '100%' }}
      >
        {items.map((item) => (
          <Swiper.Item key={item.id}>
            <div
              data-kelpo="gallery-photo"
              style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <RImage url={item.originUrl || item.url} options={{ fit: 'contain', width, height }} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** Opens the viewer at the picture of `initialIndex`. */
GalleryPhotoViewWrapper.show = function show(
  items: readonly PicSwiperItem[],
  initialIndex: number,
): Promise<unknown> {
  return KelpoNavigator.instance.push('GalleryPhotoViewWrapper', () => (
    <GalleryPhotoViewWrapper items={items} initialIndex={initialIndex} />
  ));
};
