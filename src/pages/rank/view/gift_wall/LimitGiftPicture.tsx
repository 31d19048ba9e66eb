import type { GiftWallEntity } from '@/net/model/rank/GiftWallOverview';
import { LimitGiftTag } from '@/uikit/labels/LimitGiftTag';

const ownedFrame = 'images/rank/ic_limit_gift_bg.webp';
const unownedFrame = 'images/rank/ic_limit_gift_gray_bg.webp';
const questionMark = 'images/voice_room/ic_wenhao.webp';

/** A gift of an album is owned once the owner has received one. */
export const isOwned = (gift: GiftWallEntity): boolean => gift.num >= 1;

/** A rare gift the owner lacks is hidden under a veil. */
export const isVeiled = (gift: GiftWallEntity): boolean => !isOwned(gift) && gift.rarityType >= 2;

/** What stands under an album gift's name: its count, or "未拥有". */
export const ownedText = (gift: GiftWallEntity): string => (isOwned(gift) ? `x${gift.num}` : '未拥有');

/** The frame behind an album gift: bright when owned, grey when not. */
export const frameOf = (gift: GiftWallEntity): string => (isOwned(gift) ? ownedFrame : unownedFrame);

/**
 * An album gift's picture: grey while not owned, veiled when it is also rare; `marks` adds the rarity
 * badge at its top-left (of `badgeHeight`) and the question mark over a veil.
 */
export function LimitGiftPicture({
  gift,
  size,
  marks,
  badgeHeight = 10,
}: {
  gift: GiftWallEntity;
  size: number;
  marks: boolean;
  badgeHeight?: number;
}) {
  const owned = isOwned(gift);
  const veiled = isVeiled(gift);
  return (
    <div
      data-kelpo="limit-gift-picture"
      data-owned={owned}
      data-veiled={veiled}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <img
        data-kelpo="limit-gift-icon"
        src={gift.iconUrl}
        alt={gift.giftName}
        style={{
          width: size,
          height: size,
          objectFit: 'contain',
          filter: owned ? undefined : 'grayscale(1)',
        }}
      />
      {veiled && (
        <div
          data-kelpo="limit-gift-veil"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.1)',
            backdropFilter: 'blur(10px)',
            WebkitBackdropFilter: 'blur(10px)',
          }}
        />
      )}
      {marks && veiled && (
        <img
          data-kelpo="limit-gift-question"
          src={questionMark}
          alt=""
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: size * 0.4,
            height: size * 0.4,
            transform: 'translate(-50%, -50%)',
          }}
        />
      )}
      {marks && (
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <LimitGiftTag lit={owned} rarityType={gift.rarityType} height={badgeHeight} />
        </div>
      )}
    </div>
  );
}
