import type { GeneSimpleInfoEntity } from '@/net/model/gene/GeneSimpleInfoEntity';
import { GeneStyle } from '../GeneListWidget';
import { GenePicWidget } from '../GenePicWidget';

/** Columns of the picture grid; a cell is as tall as it is wide. */
const columns = 3;
/** Space between the columns and between the rows. */
const gridSpace = 3;

/**
 * The span (columns and rows alike) of each tile the grid draws: one gene fills the grid as a 3 × 3
 * square; otherwise the count is cut to `maxPicCount` when that is at least 1, and a tile is 2 × 2 in
 * `homeTabScreen` when it is the first, in the other styles when its place modulo 9 is 0 or 7.
 */
export function picTileSpans(count: number, style: GeneStyle, maxPicCount?: number): number[] {
  if (count < 1) return [];
  if (count === 1) return [columns];
  const max = maxPicCount ?? 0;
  const drawn = max >= 1 && max < count ? max : count;
  return Array.from({ length: drawn }, (_, i) => {
    const big = style === GeneStyle.homeTabScreen ? i === 0 : i % 9 === 0 || i % 9 === 7;
    return big ? 2 : 1;
  });
}

export interface GenePicListWidgetProps {
  genes: readonly GeneSimpleInfoEntity[];
  onTap: (gene: GeneSimpleInfoEntity) => void;
  maxPicCount?: number;
  style: GeneStyle;
}

/**
 * The picture tiles as a staggered grid of three equal columns, 3 apart; auto-placement in order puts
 * the big tiles where the staggered grid has them. The grid keeps nothing of its own.
 */
export function GenePicListWidget({ genes, onTap, maxPicCount, style }: GenePicListWidgetProps) {
  const spans = picTileSpans(genes.length, style, maxPicCount);
  if (spans.length === 0) return null;
  return (
    <div
      data-kelpo="gene-pic-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: gridSpace,
      }}
    >
      {spans.map((span, i) => {
        const gene = genes[i];
        return (
          <div
            key={`${gene.userLabelId ?? 0}_${i}`}
            data-kelpo="gene-pic-cell"
            data-span={span}
            style={{ gridColumn: `span ${span}`, gridRow: `span ${span}`, aspectRatio: '1', minWidth: 0 }}
          >
            <GenePicWidget style={style} geneInfoEntity={gene} onTap={() => onTap(gene)} />
          </div>
        );
      })}
    </div>
  );
}
