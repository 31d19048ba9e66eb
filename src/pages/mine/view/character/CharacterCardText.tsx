import type { ReactNode } from 'react';
import type { CharacterDetailBean } from '@/net/model/mine/CharacterDetailBean';
import { R } from '@/uikit/R';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';

/** "人设：" and the name in the character face, over the stripe at the foot of its 26 px line. */
export function CharacterNameLine({ name, stripeWidth }: { name: string; stripeWidth: number }) {
  return (
    <div data-kelpo="character-name" style={{ position: 'relative', height: 26, display: 'flex' }}>
      <div style={{ position: 'absolute', left: 0, bottom: 0, lineHeight: 0 }}>
        {R.imgLocal('images/mine/ic_character_name_bg.webp', { width: stripeWidth, height: 10, fit: 'fill' })}
      </div>
      <span
        style={{
          position: 'relative',
          alignSelf: 'flex-end',
          color: '#fff',
          fontSize: 18,
          lineHeight: '24px',
          fontFamily: KelpoFontFamilies.kingnamBobo,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {`人设：${name}`}
      </span>
    </div>
  );
}

/** "特性：", the trait in brackets and the description, on at most two lines. */
export function CharacterTraits({ spec, description }: { spec: string; description: string }) {
  return (
    <div
      data-kelpo="character-traits"
      style={{
        color: '#fff',
        fontSize: 12,
        lineHeight: '17px',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        wordBreak: 'break-all',
      }}
    >
      <span style={{ fontWeight: 600 }}>特性：</span>
      <span style={{ color: '#FF5170' }}>{`【${spec}】 `}</span>
      <span style={{ color: 'rgba(255,255,255,0.8)' }}>{description}</span>
    </div>
  );
}

/**
 * The square card of a character, W − 32 wide: the cover, a shade at its foot, the name and, under it,
 * what the caller adds and the traits; `corner` holds what sits at the top end.
 */
export function CharacterCardFace({
  detail,
  w,
  radius,
  underName,
  corner,
}: {
  detail: CharacterDetailBean;
  w: number;
  radius: number;
  underName?: ReactNode;
  corner?: ReactNode;
}) {
  const side = w - 32;
  return (
    <div
      data-kelpo="character-card"
      style={{ position: 'relative', width: side, height: side, borderRadius: radius, overflow: 'hidden' }}
    >
      {R.img(detail.coverImgUrl ?? '', { width: side, height: side, fit: 'cover' })}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 90,
          background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.5))',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 4,
          right: 4,
          bottom: 4,
          display: 'flex',
          flexDirection: 'column',
          gap: 5,
        }}
      >
        <CharacterNameLine name={detail.name ?? ''} stripeWidth={w - 40} />
        {underName}
        <CharacterTraits spec={detail.spec ?? ''} description={detail.description ?? ''} />
      </div>
      {corner && <div style={{ position: 'absolute', top: 8, right: 8 }}>{corner}</div>}
    </div>
  );
}
