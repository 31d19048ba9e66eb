import type { MouseEvent } from 'react';
import { cssColor } from '../../uikit/values/KelpoColors';
import type { GeneSimpleInfoEntity } from '../../net/model/gene/GeneSimpleInfoEntity';

/** Where a gene list is shown. */
export const GeneStyle = {
  userCenter: 'userCenter',
  homeTabScreen: 'homeTabScreen',
  /** The Tags block of a swipe card. */
  swipeCard: 'swipeCard',
  /** The small tiles of a swipe card's name block. */
  swipeCardSmall: 'swipeCardSmall',
} as const;
export type GeneStyle = (typeof GeneStyle)[keyof typeof GeneStyle];

interface GeneListWidgetProps {
  genes: readonly GeneSimpleInfoEntity[];
  onTap: (gene: GeneSimpleInfoEntity) => void;
  onPicTap: (gene: GeneSimpleInfoEntity) => void;
  style: GeneStyle;
}

/** A user's genes: picture genes as tiles, then the text genes as chips; each tap hands over its gene. */
export function GeneListWidget({ genes, onTap, onPicTap, style }: GeneListWidgetProps) {
  const pictures = genes.filter((g) => g.imageUrl);
  const texts = genes.filter((g) => !g.imageUrl);
  const tap =
    (handler: (gene: GeneSimpleInfoEntity) => void, gene: GeneSimpleInfoEntity) => (e: MouseEvent) => {
      e.stopPropagation();
      handler(gene);
    };
  return (
    <div
      data-kelpo="gene-list"
      data-style={style}
      style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      {pictures.length > 0 && (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {pictures.map((g, i) => (
            <img
              key={`${g.userLabelId ?? i}`}
              src={g.imageUrl ?? ''}
              alt={g.labelName ?? ''}
              onClick={tap(onPicTap, g)}
              style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', borderRadius: 8 }}
            />
          ))}
        </div>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {texts.map((g, i) => (
          <span
            key={`${g.userLabelId ?? i}`}
            onClick={tap(onTap, g)}
            style={{
              padding: '6px 12px',
              borderRadius: 16,
              background: 'rgba(255,255,255,0.08)',
              color: cssColor(0xffeeeeee),
              fontSize: 13,
            }}
          >
            {g.labelName || '未知标签'}
          </span>
        ))}
      </div>
    </div>
  );
}
