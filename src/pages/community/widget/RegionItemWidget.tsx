import type { CSSProperties } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { UserSession } from '@/storage/UserSession';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import type { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';

/** The cover of a channel without a picture of its own. */
export const channelPlaceholderCover = 'images/test/test_placeholder.png';

/** Whether the tile shows its "New" badge: a new channel whose tile was never tapped. */
export function showsNewBadge(channel: ChannelEntity | null | undefined): boolean {
  return channel?.isNew === true && !UserSession.newChannelListHasClicked.includes(channel.id ?? 0);
}

/** A tapped new channel is remembered for good, so its badge never shows again. */
export function markChannelClicked(channel: ChannelEntity): void {
  if (channel.isNew !== true) return;
  const id = channel.id ?? 0;
  const clicked = UserSession.newChannelListHasClicked;
  if (clicked.includes(id)) return;
  UserSession.newChannelListHasClicked = [...clicked, id];
}

const accent = cssColor(KelpoPalette.accent);

/** The tile of a community channel: its cover, name, current-channel frame and "New" badge. */
export function RegionItemWidget({
  channel,
  onTap,
  size = {},
  margin,
  isCurrent = false,
}: {
  channel: ChannelEntity | null | undefined;
  onTap?: () => void;
  size?: { width?: number; height?: number };
  margin?: CSSProperties['margin'];
  isCurrent?: boolean;
}) {
  const tap = () => {
    if (!channel) return;
    onTap?.();
    markChannelClicked(channel);
  };
  const cover = UrlUtil.getOssImageUrlWithWidth(channel?.smallImgUrl || channelPlaceholderCover);
  return (
    <DebouncedButton
      label={channel?.name ?? '未知'}
      onTap={tap}
      style={{ width: size.width, height: size.height, margin, flex: 'none' }}
    >
      <div
        data-kelpo="region-item"
        data-channel-id={channel?.id ?? undefined}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          borderRadius: 4,
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          {R.imgOld(cover, {
            width: size.width,
            height: size.height,
            fit: 'cover',
            imageResizeMode: ImageResizeMode.none,
            isDynamicSingleImageMode: false,
          })}
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              maxWidth: '86%',
              padding: '2px 8px',
              borderRadius: 10,
              background: 'rgba(255, 255, 255, 0.15)',
              backdropFilter: 'blur(15px)',
              WebkitBackdropFilter: 'blur(15px)',
              color: '#ffffff',
              fontFamily: 'AlibabaPuhuiTi, sans-serif',
              fontSize: 13,
              textAlign: 'center',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {channel?.name ?? '未知'}
          </div>
        </div>
        {isCurrent && (
          <div
            data-kelpo="region-item-current"
            style={{ position: 'absolute', inset: 0, border: `1px solid ${accent}`, borderRadius: 4 }}
          >
            <span
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                padding: '1px 4px',
                borderBottomLeftRadius: 4,
                background: accent,
                color: '#ffffff',
                fontSize: 10,
              }}
            >
              当前频道
            </span>
          </div>
        )}
        {showsNewBadge(channel) && (
          <span
            data-kelpo="region-item-new"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              padding: '1px 4px',
              borderBottomRightRadius: 4,
              background: accent,
              color: '#ffffff',
              fontSize: 10,
              fontWeight: 700,
            }}
          >
            New
          </span>
        )}
      </div>
    </DebouncedButton>
  );
}
