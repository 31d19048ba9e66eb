import { Tappable } from '@/net/utils/Tappable';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { GeneSimpleInfoEntity } from '@/net/model/gene/GeneSimpleInfoEntity';
import { cssColor } from '@/uikit/values/KelpoColors';
import { GenePicListWidget } from './widget/GenePicListWidget';
import './GeneListWidget.css';

/** Where a gene view is shown; it picks the sizes and text styles of the view. */
export const GeneStyle = {
  /** A user's gene list page. */
  mineGene: 'mineGene',
  /** The gene share poster. */
  geneShare: 'geneShare',
  /** The genes tab of the user centre. */
  userCenter: 'userCenter',
  /** The mine tab and the profile editing page, every gene a picture tile. */
  homeTabScreen: 'homeTabScreen',
  /** The gene area of a swipe card. */
  swipeCard: 'swipeCard',
  /** Single small tiles on a swipe card. */
  swipeCardSmall: 'swipeCardSmall',
} as const;
export type GeneStyle = (typeof GeneStyle)[keyof typeof GeneStyle];

const isSwipe = (style: GeneStyle) => style === GeneStyle.swipeCard || style === GeneStyle.swipeCardSmall;

/** The sizes and text styles of a gene view by its place. */
export const GeneStyleExt = {
  /** A tile's title: always white, "AlibabaPuhuiTi", line height 1. */
  tabStyle(style: GeneStyle): CSSProperties {
    return {
      fontSize: isSwipe(style) ? 12 : 14,
      fontWeight: isSwipe(style) ? 500 : 700,
      color: '#FFFFFF',
      fontFamily: 'AlibabaPuhuiTi',
      lineHeight: 1,
    };
  },
  tagTextStyle(style: GeneStyle): CSSProperties {
    if (isSwipe(style)) return { fontSize: 12, fontWeight: 500, color: '#EEEEEE' };
    if (style === GeneStyle.userCenter) return { fontSize: 12, fontWeight: 500, color: '#A0A0A0' };
    return { fontSize: 14, fontWeight: 500, color: '#A0A0A0' };
  },
  /** A label's space left and right of its text. */
  tagPadding(style: GeneStyle): number {
    return isSwipe(style) || style === GeneStyle.userCenter ? 8 : 16;
  },
  tagDecoration(style: GeneStyle): CSSProperties {
    if (isSwipe(style)) return { border: '0.5px solid #D0D0D0', borderRadius: 2 };
    if (style === GeneStyle.userCenter) return { border: '0.5px solid #A0A0A0', borderRadius: 2 };
    return { background: 'rgba(255,255,255,0.1)', borderRadius: 4 };
  },
  tagHeight(style: GeneStyle): number {
    return style === GeneStyle.userCenter || isSwipe(style) ? 28 : 36;
  },
  /** Whether the labels stop after their second line. */
  limitsTagLines(style: GeneStyle): boolean {
    return style === GeneStyle.userCenter || style === GeneStyle.swipeCard;
  },
  /** A tile's text from its edges. */
  textInset(style: GeneStyle): number {
    return isSwipe(style) ? 8 : 16;
  },
  /** A tile's manner badge from its bottom-right corner. */
  badgeInset(style: GeneStyle): number {
    return isSwipe(style) ? 4 : 12;
  },
  /** Whether a tile shows the content line under its title. */
  showsContent(style: GeneStyle): boolean {
    return style !== GeneStyle.geneShare;
  },
};

/** Space between labels and between their lines. */
const tagSpace = 8;

/**
 * How many labels fit on the first two lines, from the tops of the laid-out labels in order: a label
 * whose line lies below the second is not shown, nor any after it.
 */
export function labelsOnTwoLines(tops: readonly number[]): number {
  const lines: number[] = [];
  for (let i = 0; i < tops.length; i++) {
    if (!lines.some((top) => Math.abs(top - tops[i]) < 1)) lines.push(tops[i]);
    if (lines.length > 2) return i;
  }
  return tops.length;
}

interface TextGenesProps {
  genes: readonly GeneSimpleInfoEntity[];
  style: GeneStyle;
  onTextTap?: (gene: GeneSimpleInfoEntity) => void;
}

/** The labels, left to right in lines; two lines at most in the styles that limit them. */
function TextGenes({ genes, style, onTextTap }: TextGenesProps) {
  const box = useRef<HTMLDivElement>(null);
  const limited = GeneStyleExt.limitsTagLines(style);
  const [shown, setShown] = useState(genes.length);
  useLayoutEffect(() => {
    if (!limited || !box.current) return setShown(genes.length);
    const items = [...box.current.children] as HTMLElement[];
    items.forEach((item) => (item.style.display = ''));
    const fit = labelsOnTwoLines(items.map((item) => item.offsetTop));
    items.forEach((item, i) => (item.style.display = i < fit ? '' : 'none'));
    setShown(fit);
  }, [genes, limited]);
  const height = GeneStyleExt.tagHeight(style);
  const padding = GeneStyleExt.tagPadding(style);
  return (
    <div
      ref={box}
      data-kelpo="gene-labels"
      data-shown={shown}
      style={{ display: 'flex', flexWrap: 'wrap', gap: tagSpace, position: 'relative' }}
    >
      {genes.map((gene, i) => (
        <Tappable
          key={`${gene.userLabelId ?? 0}_${i}`}
          className="gene-label-ripple"
          onClick={(e) => {
            e.stopPropagation();
            onTextTap?.(gene);
          }}
          style={{
            ...GeneStyleExt.tagDecoration(style),
            boxSizing: 'border-box',
            height,
            padding: `0 ${padding}px`,
            display: 'flex',
            alignItems: 'center',
            maxWidth: '100%',
          }}
        >
          <span
            data-kelpo="gene-label"
            style={{
              ...GeneStyleExt.tagTextStyle(style),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {gene.labelName ?? '未知标签'}
          </span>
        </Tappable>
      ))}
    </div>
  );
}

export interface GeneListWidgetProps {
  /** The genes drawn as picture tiles (may be empty). */
  picGenes: readonly GeneSimpleInfoEntity[];
  /** The genes drawn as text labels. */
  textGenes?: readonly GeneSimpleInfoEntity[];
  onPicTap?: (gene: GeneSimpleInfoEntity) => void;
  onTextTap?: (gene: GeneSimpleInfoEntity) => void;
  /** The most picture tiles drawn; 0 or absent draws them all. */
  maxPicCount?: number;
  style: GeneStyle;
}

/** A user's genes: the picture grid, then the labels 20 below it. It holds nothing and loads nothing. */
export function GeneListWidget({
  picGenes,
  textGenes,
  onPicTap,
  onTextTap,
  maxPicCount,
  style,
}: GeneListWidgetProps) {
  const hasPics = picGenes.length > 0;
  const hasTexts = (textGenes?.length ?? 0) > 0;
  return (
    <div
      data-kelpo="gene-list"
      data-style={style}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', color: cssColor(0xffffffff) }}
    >
      {hasPics && (
        <GenePicListWidget
          genes={picGenes}
          maxPicCount={maxPicCount}
          style={style}
          onTap={(gene) => onPicTap?.(gene)}
        />
      )}
      {hasTexts && (
        <div style={{ marginTop: hasPics ? 20 : 0 }}>
          <TextGenes genes={textGenes ?? []} style={style} onTextTap={onTextTap} />
        </div>
      )}
    </div>
  );
}
