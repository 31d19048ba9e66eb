import type { CSSProperties, ReactNode } from 'react';
import type { VisitedUserEntity } from '@/net/model/mine/VisitedUserEntity';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { Tappable } from '@/net/utils/Tappable';
import { BlurRowWidget } from '@/uikit/decoration/BlurRowWidget';
import { imagePlaceholderAsset } from '@/uikit/image/RImage';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';

export const violetText = cssColor(0xff231b85);
/** The light violet gradient of the buff offers. */
export const violetGradient = `linear-gradient(90deg, ${cssColor(0xffedeafc)}, ${cssColor(0xffd6bfff)})`;
const avatarSize = 56;

export interface VisitorRowProps {
  visitor: VisitedUserEntity;
  /** The viewer is not a buff member: the avatar is frosted and every control offers the buff. */
  locked: boolean;
  title: string;
  /** The line under the title. */
  detail: ReactNode;
  /** The right column: a member's visit time and count, or the locked button. */
  right: ReactNode;
  showFaceBadge: boolean;
  /** The buff offer, for the frosted avatar. */
  onLocked: () => void;
  /** A member's tap on the row. */
  onOpen: () => void;
}

/** One visitor: the avatar, the title over the second line, and the right control; 80 high. */
export function VisitorRow({
  visitor,
  locked,
  title,
  detail,
  right,
  showFaceBadge,
  onLocked,
  onOpen,
}: VisitorRowProps) {
  const url = visitor.headImgUrl ?? '';
  const avatar = url
    ? R.img(url, {
        width: avatarSize,
        height: avatarSize,
        fit: 'cover',
        shape: 'circle',
        imageResizeMode: ImageResizeMode.small,
      })
    : R.imgLocal(imagePlaceholderAsset, {
        width: avatarSize,
        height: avatarSize,
        fit: 'cover',
        shape: 'circle',
      });
  return (
    <Tappable
      data-kelpo="visitor-row"
      data-userid={visitor.userId ?? ''}
      data-locked={locked}
      onClick={locked ? undefined : onOpen}
      style={{ display: 'flex', alignItems: 'center', height: 80, gap: 12 }}
    >
      <div style={{ position: 'relative', width: avatarSize, height: avatarSize, flex: 'none' }}>
        <div style={{ width: avatarSize, height: avatarSize, borderRadius: '50%', overflow: 'hidden' }}>
          {avatar}
        </div>
        {locked && (
          <Tappable
            data-kelpo="visitor-frost"
            onClick={(event) => {
              event.stopPropagation();
              onLocked();
            }}
            style={{ position: 'absolute', inset: 0 }}
          >
            <BlurRowWidget radius={30}>
              <div style={{ width: avatarSize, height: avatarSize, background: 'rgba(255,255,255,0.1)' }} />
            </BlurRowWidget>
          </Tappable>
        )}
        {showFaceBadge && visitor.faceVerifyType === 1 && (
          <div style={{ position: 'absolute', right: 0, bottom: 0, lineHeight: 0 }}>
            {R.imgLocal('images/mine/icon_face_verify.webp', { width: 16, height: 16 })}
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div data-kelpo="visitor-title" style={{ ...oneLine, color: '#fff', fontSize: 16 }}>
          {title}
        </div>
        <div
          data-kelpo="visitor-detail"
          style={{ ...oneLine, color: cssColor(0xff999999), fontSize: locked ? 12 : 13 }}
        >
          {detail}
        </div>
      </div>
      <div style={{ flex: 'none' }}>{right}</div>
    </Tappable>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A member's right column: the last visit time over the visit count. */
export function VisitTimeColumn({ time, count }: { time: string; count: string }) {
  return (
    <div
      data-kelpo="visitor-right"
      style={{ textAlign: 'right', color: cssColor(0xff999999), fontSize: 12, lineHeight: '20px' }}
    >
      <div>{time}</div>
      <div>{count}</div>
    </div>
  );
}

/** The small violet button of a locked row. */
export function LockedVisitorButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <DebouncedButton onTap={onTap}>
      <div
        data-kelpo="visitor-locked-button"
        style={{
          padding: '0 12px',
          height: 28,
          lineHeight: '28px',
          borderRadius: 14,
          background: violetGradient,
          color: violetText,
          fontSize: 12,
          fontWeight: 600,
        }}
      >
        {text}
      </div>
    </DebouncedButton>
  );
}

/** The large buff offer button, dark violet on the light violet gradient, 48 high. */
export function VioletOfferButton({
  text,
  onTap,
  kelpo,
  style,
}: {
  text: string;
  onTap: () => void;
  kelpo: string;
  /** Where the button stands and how wide it is. */
  style?: CSSProperties;
}) {
  return (
    <DebouncedButton onTap={onTap}>
      <div
        data-kelpo={kelpo}
        style={{
          height: 48,
          borderRadius: 24,
          background: violetGradient,
          color: violetText,
          fontSize: 16,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...style,
        }}
      >
        {text}
      </div>
    </DebouncedButton>
  );
}
