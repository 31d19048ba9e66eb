/*
 * Draws one limited album as a tappable card and sizes the icons of its awards. Whether the
 * received count equals the total decides the colours of border, background, name and progress,
 * and which pair of ornaments is used. The tiles are laid out from the screen width passed in,
 * while a gift's frame, veil and count come from helpers shared with the album's own page.
 */
import type { CSSProperties } from 'react';
import type { LimitGiftPresent, LimitGiftWallEntity } from '@/net/model/rank/LimitGiftWall';
import { frameOf, LimitGiftPicture, ownedText } from './LimitGiftPicture';
import { Tappable } from '@/net/utils/Tappable';

const lilac = '#978CFF';
const brightYellow = '#FFE600';
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** An album is complete once the owner has every gift of it, an empty album too. */
export const isComplete = (album: LimitGiftWallEntity): boolean => album.receivedCnt === album.totalCnt;

/** An award icon's size by its kind: square, wide, or 20 high at its own width. */
export function awardIconSize(itemSubType: number): { width?: number; height: number } {
  if (itemSubType === 1 || itemSubType === 4 || itemSubType === 5) return { width: 30, height: 30 };
  if (itemSubType === 3) return { width: 62.30769230769231, height: 20 };
  if (itemSubType === 2) return { width: 73.84615384615384, height: 20 };
  // Without a width the browser works it out from the picture: an icon of 120 by 40 is drawn 60 by
  // 20.
  return { height: 20 };
}

function Award({ present }: { present: LimitGiftPresent }) {
  // The size is spread into the style, so a width left out stays automatic; contain fits a picture
  // of another shape into the box without stretching it.
  const size = awardIconSize(present.itemSubType);
  return (
    <div
      data-kelpo="limit-album-award"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img
        data-kelpo="limit-album-award-icon"
        src={present.iconUrl}
        alt=""
        style={{ ...size, objectFit: 'contain' }}
      />
      <span style={{ fontSize: 10, color: 'rgba(255,255,255,0.5)', marginTop: 2 }}>{present.name}</span>
    </div>
  );
}

/** "收集" with the progress, pinned to the card's corner. */
function Progress({ album }: { album: LimitGiftWallEntity }) {
  // Worked out by the same function as in the card, so the corner and the border agree. The
  // received count itself stays yellow in both cases.
  const complete = isComplete(album);
  const dim = complete ? '#fff' : 'rgba(255,255,255,0.5)';
  return (
    <div
      data-kelpo="limit-album-progress"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        padding: '2px 8px',
        borderRadius: '0 12px 0 12px',
        fontSize: 11,
        background: complete ? lilac : 'rgba(255,255,255,0.2)',
        color: dim,
      }}
    >
      收集<span style={{ color: brightYellow }}>{album.receivedCnt}</span>/{album.totalCnt}
    </div>
  );
}

/**
 * A limited album's card: its name between ornaments, its first four gifts, the awards for completing it
 * and its progress; complete albums in lilac. A tap opens the album.
 */
export function LimitAlbumCard({
  album,
  screenWidth,
  onTap,
}: {
  album: LimitGiftWallEntity;
  /**
   * Has to match the screen the card is shown on, because the tile sizes are computed from it and
   * not measured.
   */
  screenWidth: number;
  onTap?: () => void;
}) {
  const complete = isComplete(album);
  // Goes into the file names of both ornaments: an album with 1 of 2 gifts loads the _gray pair.
  const grey = complete ? '' : '_gray';
  // A screen of 375 gives (375 - 39) / 4 = 84 per tile, 114 high, with a picture of 60. Below a
  // screen width of 135 a tile is narrower than 24, and the picture's size is held at 0 instead of
  // turning negative.
  const tileWidth = (screenWidth - 39) / 4;
  // The first four gifts are taken in list order; a shorter album shows fewer tiles, centred, not
  // wider ones. The heading over the awards is drawn even when there are none. The progress label
  // is placed against this element, which is why it is positioned relative.
  return (
    <Tappable
      data-kelpo="limit-album-card"
      data-complete={complete}
      onClick={onTap}
      style={{
        position: 'relative',
        margin: '0 16px 20px',
        padding: '12px 0',
        borderRadius: 12,
        border: `1px solid ${complete ? lilac : 'rgba(255,255,255,0.2)'}`,
        background: complete ? 'rgba(151,140,255,0.2)' : undefined,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 }}>
        <img src={`images/rank/ic_limit_gift_package_left${grey}.webp`} alt="" style={{ height: 12 }} />
        <span
          data-kelpo="limit-album-name"
          style={{ fontSize: 15, fontWeight: 600, color: complete ? lilac : '#D8D8D8' }}
        >
          {album.name}
        </span>
        <img src={`images/rank/ic_limit_gift_package_right${grey}.webp`} alt="" style={{ height: 12 }} />
      </div>
      <div style={{ display: 'flex', gap: 1, marginTop: 10, justifyContent: 'center' }}>
        {album.gifts.slice(0, 4).map((gift, i) => (
          <div
            key={`${gift.giftId}-${i}`}
            data-kelpo="limit-album-gift"
            style={{
              width: tileWidth,
              height: (tileWidth * 114) / 84,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              background: `center / 100% 100% no-repeat url("${frameOf(gift)}")`,
              minWidth: 0,
            }}
          >
            <LimitGiftPicture gift={gift} size={Math.max(tileWidth - 24, 0)} marks />
            <span style={{ ...oneLine, maxWidth: '100%', fontSize: 11, color: '#fff', marginTop: 4 }}>
              {gift.giftName}
            </span>
            <span style={{ fontSize: 10, color: 'rgba(255,255,255,0.6)' }}>{ownedText(gift)}</span>
          </div>
        ))}
      </div>
      <div
        data-kelpo="limit-album-awards"
        style={{ display: 'flex', alignItems: 'center', gap: 20, padding: '10px 12px 0', flexWrap: 'wrap' }}
      >
        <span style={{ fontSize: 12, color: 'rgba(255,255,255,0.7)' }}>集齐套系可获得奖励</span>
        {album.presents.map((present, i) => (
          <Award key={i} present={present} />
        ))}
      </div>
      <Progress album={album} />
    </Tappable>
  );
}
