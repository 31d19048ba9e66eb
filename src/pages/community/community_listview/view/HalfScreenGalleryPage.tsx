/*
 * Draws the gallery as a four-column grid with selection badges, video lengths, a loading footer
 * and an empty view. The root component finds or registers one HalfScreenGalleryLogic on its first
 * render, and the logic's page state then decides whether the grid or the empty view is seen. Taps
 * and scrolling only call the logic; it changes the assets or the publish form, and the MobX
 * observers that read those values redraw. Apart from a video's length, the components keep no
 * gallery data of their own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type UIEvent } from 'react';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { Tappable } from '@/net/utils/Tappable';
import type { AssetEntity } from '@/platform/photos/AssetEntity';
import { AssetThumbnail } from '@/uikit/gallery/AssetThumbnail';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { LoadingFooter } from '@/uikit/page/LoadingFooter';
import { RefreshController } from '@/uikit/page/RefreshController';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import type { CommunityPublishDynamicLogic } from '../../publish/CommunityPublishDynamicLogic';
import { getDurationStr, HalfScreenGalleryLogic } from './HalfScreenGalleryLogic';

const accent = cssColor(0xffff5170);
const badgeGradient = 'linear-gradient(135deg, #FF5170, #FF51A5)';

/** The registered gallery logic, made and started on the first build; later builds reuse it. */
function galleryLogic(publish: CommunityPublishDynamicLogic): HalfScreenGalleryLogic {
  // The form passed in is used only when a logic is created; a registered one keeps the form it
  // was built with.
  const registered = HalfScreenGalleryLogic.findLogic();
  if (registered) return registered;
  const logic = LogicRegistry.put(new HalfScreenGalleryLogic(publish));
  void logic.onInit();
  return logic;
}

/** A tile's selection badge, observing the form's selection alone so that a tick redraws only badges. */
const SelectionBadge = observer(function SelectionBadge({
  asset,
  logic,
}: {
  asset: AssetEntity;
  logic: HalfScreenGalleryLogic;
}) {
  const form = logic.publishLogic;
  // Images are numbered by their place in the selection: the first shows 1, and an unselected one
  // gives -1 + 1 = 0, which means no tick. When the first of three is deselected, the others
  // change from 2 and 3 to 1 and 2.
  const number =
    asset.type === 'video' ? (form.selectedVideo === asset ? 1 : 0) : form.selectedPhotos.indexOf(asset) + 1;
  const selected = number > 0;
  return (
    <Tappable
      aria-label="选择"
      data-kelpo="gallery-badge"
      data-selected={selected}
      onClick={(e) => {
        e.stopPropagation();
        void logic.onTapItemSelected(asset);
      }}
      style={{ position: 'absolute', top: 0, right: 0, padding: '4px 4px 14px 14px', cursor: 'pointer' }}
    >
      <div
        style={{
          width: 16,
          height: 16,
          boxSizing: 'border-box',
          borderRadius: 8,
          background: selected ? badgeGradient : 'rgba(0, 0, 0, 0.3)',
          border: selected ? 'none' : '1px solid #fff',
          color: '#fff',
          fontSize: 10,
          lineHeight: '16px',
          textAlign: 'center',
        }}
      >
        {selected ? number : ''}
      </div>
    </Tappable>
  );
});

function VideoDuration({ asset, logic }: { asset: AssetEntity; logic: HalfScreenGalleryLogic }) {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    // Turns false when the tile goes away or gets another asset, so a late answer for the old
    // video cannot overwrite the label. A failed lookup is ignored and the label stays as it is,
    // 00:00 at first.
    let live = true;
    logic.videoSeconds(asset).then(
      (s) => live && setSeconds(s),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [asset, logic]);
  return (
    <span style={{ position: 'absolute', right: 4, bottom: 2, color: '#fff', fontSize: 10 }}>
      {getDurationStr(seconds)}
    </span>
  );
}

function PhotoItem({ asset, logic }: { asset: AssetEntity; logic: HalfScreenGalleryLogic }) {
  // The badge is a sibling of the thumbnail's tap area and not inside it, so ticking a tile does
  // not open the viewer.
  return (
    <div
      data-kelpo="gallery-tile"
      data-asset={asset.id}
      style={{ position: 'relative', aspectRatio: '1', borderRadius: 8, overflow: 'hidden' }}
    >
      <Tappable
        aria-label="查看"
        onClick={() => void logic.pushToViewer(asset)}
        style={{ width: '100%', height: '100%', cursor: 'pointer' }}
      >
        <AssetThumbnail asset={asset} />
      </Tappable>
      <SelectionBadge asset={asset} logic={logic} />
      {asset.type === 'video' ? <VideoDuration asset={asset} logic={logic} /> : null}
    </div>
  );
}

const GalleryFooter = observer(function GalleryFooter({ controller }: { controller: RefreshController }) {
  if (controller.footer === 'loading') return <LoadingFooter hasMore />;
  if (controller.footer === 'noMore') return <LoadingFooter hasMore={false} />;
  if (controller.footer === 'failed') return <LoadingFooter hasMore errorText="" />;
  return null;
});

const GalleryContent = observer(function GalleryContent({ logic }: { logic: HalfScreenGalleryLogic }) {
  const controller = logic.refreshController;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Loading starts within 40 px of the end: with a scrollHeight of 2000 and a clientHeight of
    // 600, that is from a scrollTop of 1360.
    if (el.scrollTop + el.clientHeight < el.scrollHeight - 40) return;
    // Scrolling near the end fires many events; while a load runs or after the last page they stop
    // here, so logic.page is not raised again for each one.
    if (controller.footer === 'loading' || controller.footer === 'noMore') return;
    controller.startLoad();
    void logic.onLoading();
  };
  return (
    <div
      data-kelpo="gallery-grid"
      onScroll={onScroll}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', boxSizing: 'border-box' }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: 4,
          padding: '8px 10px 0',
        }}
      >
        {logic.assets.map((asset) => (
          <PhotoItem key={asset.id} asset={asset} logic={logic} />
        ))}
      </div>
      <GalleryFooter controller={controller} />
    </div>
  );
});

const GalleryEmpty = observer(function GalleryEmpty({ logic }: { logic: HalfScreenGalleryLogic }) {
  const hasPermission = logic.hasPermission;
  return (
    <DebouncedButton
      onTap={() => {
        // Once access has been granted the view only says that there are no photos, and a tap on
        // it does nothing.
        if (!hasPermission) void logic.requestStoragePermission();
      }}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {R.imgLocal('images/community/post_dynamic_gallery_empty.svg', { width: 120, height: 120 })}
      <span style={{ fontSize: 14, color: hasPermission ? 'rgba(255, 255, 255, 0.3)' : accent }}>
        {hasPermission ? '暂无照片' : '开启相册权限'}
      </span>
    </DebouncedButton>
  );
});

/** The half-screen photo grid of the publish page's panel, over the form of the page it is on. */
export const HalfScreenGalleryPage = observer(function HalfScreenGalleryPage({
  publishLogic,
}: {
  publishLogic: CommunityPublishDynamicLogic;
}) {
  // The initializer runs before any child renders, so GalleryContent reads the new controller and
  // not one left in a registered logic by an earlier mount, whose footer might still say noMore.
  const [logic] = useState(() => {
    const l = galleryLogic(publishLogic);
    // Every build of the gallery gets a new pull-up loader.
    l.refreshController = new RefreshController();
    return l;
  });
  return (
    <div data-kelpo="half-screen-gallery" style={{ height: '100%' }}>
      <CommonLoadingPage pageState={logic.pageState} empty={<GalleryEmpty logic={logic} />}>
        <GalleryContent logic={logic} />
      </CommonLoadingPage>
    </div>
  );
});
