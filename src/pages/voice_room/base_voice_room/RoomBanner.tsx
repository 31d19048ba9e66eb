import { observer } from 'mobx-react-lite';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import type { CommonBanner } from '@/net/model/base/CommonBanner';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ConfigSession } from '@/storage/ConfigSession';
import { R } from '@/uikit/R';
import { LobbyCarousel } from '../room_list/LobbyCarousel';

const tileSize = 70;
const turnMs = 5000;
const tapIntervalMs = 500;
const luckyBottleType = 3;

/** The carousel's banners and the lucky-bottle tile's: split out only when the room asks for it. */
export function splitRoomBanners(
  banners: readonly CommonBanner[],
  splitLuckyBottle: boolean,
): { normalBanner: CommonBanner[]; luckyBottleBanner: CommonBanner[] } {
  if (!splitLuckyBottle) return { normalBanner: [...banners], luckyBottleBanner: [] };
  return {
    normalBanner: banners.filter((b) => b.type !== luckyBottleType),
    luckyBottleBanner: banners.filter((b) => b.type === luckyBottleType),
  };
}

/** The lucky-bottle tile's tap: open it, then put out the red dot for good (written once). */
export async function openLuckyBottleBanner(banner: CommonBanner): Promise<void> {
  await SchemeLinks.clickBanner(banner, true);
  // The stored flag is true when never written; only false is ever stored.
  if (ConfigSession.showRoomLuckyBottleBannerTips) ConfigSession.showRoomLuckyBottleBannerTips = false;
}

/**
 * The room's banner block in the right-hand column: a close icon, the lucky-bottle tile with its red dot
 * until first tapped (when split out), and a looping carousel of the other banners.
 */
export const RoomBanner = observer(function RoomBanner({
  banners,
  onClose,
  splitLuckyBottle,
}: {
  banners: readonly CommonBanner[];
  onClose: () => void;
  splitLuckyBottle: boolean;
}) {
  if (banners.length === 0) return null;
  const { normalBanner, luckyBottleBanner } = splitRoomBanners(banners, splitLuckyBottle);
  const bottle = luckyBottleBanner[0];
  return (
    <div
      data-kelpo="room-banner"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}
    >
      <button
        type="button"
        aria-label="关闭横幅"
        onClick={onClose}
        style={{ border: 'none', background: 'none', padding: 0, lineHeight: 0 }}
      >
        {R.imgLocal('images/voice_room/ic_banner_close.webp', { width: 14, height: 14 })}
      </button>
      {bottle && (
        <div data-kelpo="room-lucky-bottle-tile">
          <DebouncedButton
            label="幸运瓶"
            lockTime={tapIntervalMs}
            onTap={() => void openLuckyBottleBanner(bottle)}
            style={{ position: 'relative', lineHeight: 0 }}
          >
            {R.img(bottle.iconUrl ?? '', { width: tileSize, height: tileSize })}
            {ConfigSession.showRoomLuckyBottleBannerTips && (
              <span
                data-kelpo="room-lucky-bottle-dot"
                style={{
                  position: 'absolute',
                  top: 2,
                  right: 2,
                  width: 8,
                  height: 8,
                  borderRadius: '50%',
                  background: '#FF3B30',
                }}
              />
            )}
          </DebouncedButton>
        </div>
      )}
      {normalBanner.length > 0 && (
        <LobbyCarousel
          items={normalBanner}
          max={normalBanner.length}
          intervalMs={turnMs}
          width={tileSize}
          height={tileSize}
          radius={6}
          dotsBottom={2}
          picture={(b) => b.iconUrl ?? ''}
          title={(b) => b.title}
          onTap={(b) => void SchemeLinks.clickBanner(b, true)}
          label="room-banner-carousel"
        />
      )}
    </div>
  );
});
