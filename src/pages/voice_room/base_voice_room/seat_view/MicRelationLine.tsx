import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { MicRelationBean } from '@/net/model/room/MicRelationBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';

/** How long each of the animated and the static line stays before the other one comes. */
export const relationLineSwitchMs = 5000;
/** How long the static line takes to fade in when it comes back. */
export const relationLineFadeMs = 2000;

/** The sizes of the line in the ten-seat grid and in the accompany room. */
export interface RelationLineSizes {
  /** The width of the line and of the animation. */
  width: number;
  lineHeight: number;
  /** The side of the prop picture, which is also the height of the line box. */
  propSide: number;
  /** Between the label and the line. */
  gap: number;
}

export function relationLineSizes(isAccompany: boolean): RelationLineSizes {
  return isAccompany
    ? { width: 60, lineHeight: 12.5, propSide: 20, gap: 6 }
    : { width: KelpoUtil.width / 4 - 48, lineHeight: 10, propSide: 16, gap: 3 };
}

/** The label's text and background colours by relation type; every type but 2, 3 and 4 shares the last. */
export function relationLabelColors(relationType: number | null | undefined): {
  text: ArgbColor;
  background: ArgbColor;
} {
  switch (relationType) {
    case 2:
      return { text: 0xff9600c6, background: 0x4cc716ff };
    case 3:
      return { text: 0xff0095c4, background: 0x4c7cf7ff };
    case 4:
      return { text: 0xfff08200, background: 0x4cf08200 };
    default:
      return { text: 0xffed004d, background: 0x4cff276d };
  }
}

const fadeKeyframes = '@keyframes kelpo-relation-line-fade { from { opacity: 0 } to { opacity: 1 } }';

function RelationLabel({ relation }: { relation: MicRelationBean }) {
  const colors = relationLabelColors(relation.relationType);
  return (
    <div
      data-kelpo="relation-label"
      style={{
        padding: '0 4px',
        height: 14,
        lineHeight: '14px',
        borderRadius: 7,
        fontSize: 9,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        color: cssColor(colors.text),
        background: cssColor(colors.background),
      }}
    >
      {relation.relationValue ?? ''}
    </div>
  );
}

/** The line picture stretched across, with the prop picture centred over it. */
function LineBox({ relation, sizes }: { relation: MicRelationBean; sizes: RelationLineSizes }) {
  const { width, lineHeight, propSide } = sizes;
  return (
    <div data-kelpo="relation-line-box" style={{ position: 'relative', width, height: propSide }}>
      <div data-kelpo="relation-line-picture" style={{ position: 'absolute', left: 0, top: 3 }}>
        {R.imgLocal(relation.lineUrl ?? '', { width, height: lineHeight, fit: 'fill' })}
      </div>
      <div data-kelpo="relation-prop" style={{ position: 'absolute', left: (width - propSide) / 2, top: 0 }}>
        {R.imgLocal(relation.propUrl ?? '', { width: propSide, height: propSide })}
      </div>
    </div>
  );
}

/**
 * The line between two related seated users: a coloured label with the relation's name over a line with
 * a prop in its middle. A relation with an animated line starts on the animation and then alternates with
 * the static line every 5 s, the line fading in over 2 s each time it comes back.
 */
export function MicRelationLine({
  relation,
  isAccompany = false,
}: {
  relation: MicRelationBean;
  isAccompany?: boolean;
}) {
  const hasAni = KelpoUtil.validStr(relation.lineAniUrl);
  // A relation that gains or loses its animation starts over on a fresh view.
  return (
    <RelationLineView
      key={hasAni ? 'animated' : 'static'}
      relation={relation}
      isAccompany={isAccompany}
      hasAni={hasAni}
    />
  );
}

function RelationLineView({
  relation,
  isAccompany,
  hasAni,
}: {
  relation: MicRelationBean;
  isAccompany: boolean;
  hasAni: boolean;
}) {
  const [showStatic, setShowStatic] = useState(!hasAni);
  const sizes = relationLineSizes(isAccompany);

  useEffect(() => {
    if (!hasAni) return undefined;
    const timer = setInterval(() => setShowStatic((shown) => !shown), relationLineSwitchMs);
    return () => clearInterval(timer);
  }, [hasAni]);

  let view: ReactNode;
  if (!showStatic) {
    view = (
      <div data-view="animation" style={{ display: 'grid', justifyItems: 'center', alignItems: 'start' }}>
        <div style={{ gridArea: '1 / 1' }}>
          <RelationLabel relation={relation} />
        </div>
        <div
          data-kelpo="relation-line-animation"
          style={{ gridArea: '1 / 1', width: sizes.width, willChange: 'transform' }}
        >
          {R.imgLocal(relation.lineAniUrl ?? '', { width: sizes.width, fit: 'fitWidth' })}
        </div>
      </div>
    );
  } else {
    // Without an animation the line simply stays; with one it fades in each time the static view returns.
    const fade: CSSProperties = hasAni
      ? {
          animation: `kelpo-relation-line-fade ${relationLineFadeMs}ms ease-out both`,
          willChange: 'opacity',
        }
      : {};
    view = (
      <div data-view="static" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <RelationLabel relation={relation} />
        <div style={{ height: sizes.gap }} />
        <div data-kelpo="relation-line-fade" style={fade}>
          <LineBox relation={relation} sizes={sizes} />
        </div>
      </div>
    );
  }
  return (
    <div data-kelpo="mic-relation-line" data-relation={relation.relationValue ?? ''}>
      {hasAni && <style>{fadeKeyframes}</style>}
      {view}
    </div>
  );
}
