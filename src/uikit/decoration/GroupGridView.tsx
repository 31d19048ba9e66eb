/*
 * Lays sections of items out as a flat list of lines, each a section header or one row (column) of
 * cells, and renders those lines. The lines are computed anew on every render and flipped for a
 * reversed grid, then one shared function draws each line whichever container holds it. A vertical
 * grid that fills its box hands the lines to Virtuoso, which mounts them lazily; a shrink-wrapped
 * or horizontal one puts them all in a plain flex box.
 */
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { paddingCss, type EdgeInsets } from '../values/EdgeInsets';

/** A cell's place: its section and its index inside the section. */
export class IndexPath {
  constructor(
    readonly section: number,
    readonly index: number,
  ) {}
}

/** A grid of a fixed number of columns (rows for a horizontal grid). */
export interface FixedCrossAxisCountGrid {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing?: number;
  readonly crossAxisSpacing?: number;
  /** Cross-axis extent ÷ main-axis extent of a cell; 1 when absent. */
  readonly childAspectRatio?: number;
}

export type ScrollPhysics = 'bouncing' | 'clamping' | 'never';

export interface GroupGridViewProps {
  gridDelegate: FixedCrossAxisCountGrid;
  sectionCount: number;
  /**
   * Gets a new IndexPath on every call, so compare its fields, not its identity.
   */
  itemBuilder: (indexPath: IndexPath) => ReactNode;
  itemCount: (section: number) => number;
  /** A section's header, or null for none. */
  headerBuilder?: (section: number) => ReactNode | null;
  scrollDirection?: 'vertical' | 'horizontal';
  reverse?: boolean;
  physics?: ScrollPhysics;
  /** Sized to its content instead of filling its box and scrolling. */
  shrinkWrap?: boolean;
  padding?: EdgeInsets;
  style?: CSSProperties;
}

/** One line of the grouped grid as it is laid out: a header, or one row (column) of cells. */
export type GroupGridLine =
  | { readonly kind: 'header'; readonly section: number; readonly header: ReactNode }
  | { readonly kind: 'cells'; readonly section: number; readonly start: number; readonly end: number };

/** The grid's lines in order: each section's header, when it has one, then its rows of cells. */
export function groupGridLines(
  sectionCount: number,
  itemCount: (section: number) => number,
  crossAxisCount: number,
  headerBuilder?: (section: number) => ReactNode | null,
): GroupGridLine[] {
  const lines: GroupGridLine[] = [];
  // At least 1, since a step of 0 would keep the loop below from ever ending.
  const perLine = Math.max(1, Math.floor(crossAxisCount));
  for (let section = 0; section < sectionCount; section++) {
    const header = headerBuilder?.(section);
    if (header !== null && header !== undefined) lines.push({ kind: 'header', section, header });
    const count = Math.max(0, itemCount(section));
    // `end` is exclusive and the last line may be short: 7 items at 3 per line give 0–3, 3–6 and
    // 6–7. An empty section adds no cell lines but keeps its header.
    for (let start = 0; start < count; start += perLine)
      lines.push({ kind: 'cells', section, start, end: Math.min(start + perLine, count) });
  }
  return lines;
}

/**
 * Bouncing and clamping both scroll; clamping also contains the overscroll, so reaching an end
 * does not scroll the container around the grid.
 */
function overflowOf(physics: ScrollPhysics, horizontal: boolean): CSSProperties {
  if (physics === 'never') return { overflow: 'hidden' };
  return {
    [horizontal ? 'overflowX' : 'overflowY']: 'auto',
    overscrollBehavior: physics === 'clamping' ? 'contain' : 'auto',
    WebkitOverflowScrolling: 'touch',
  };
}

/** A scrolling list of sections, each a header and a grid of cells that are built as they come into view. */
export function GroupGridView({
  gridDelegate,
  sectionCount,
  itemBuilder,
  itemCount,
  headerBuilder,
  scrollDirection = 'vertical',
  reverse = false,
  physics = 'bouncing',
  shrinkWrap = false,
  padding,
  style,
}: GroupGridViewProps) {
  const horizontal = scrollDirection === 'horizontal';
  const padTop = padding?.top ?? 0;
  const padBottom = padding?.bottom ?? 0;
  // Memoised because React takes a new function for a new component type and would remount both
  // spacers on every render.
  const ends = useMemo(
    () => ({
      Header: () => <div style={{ height: padTop }} />,
      Footer: () => <div style={{ height: padBottom }} />,
    }),
    [padTop, padBottom],
  );
  const { crossAxisCount, mainAxisSpacing = 0, crossAxisSpacing = 0, childAspectRatio = 1 } = gridDelegate;
  // Headers and counts are asked for across all sections on each render, even in the lazy list;
  // only the cells wait.
  const lines = groupGridLines(sectionCount, itemCount, crossAxisCount, headerBuilder);
  if (reverse) lines.reverse();

  const renderLine = (line: GroupGridLine, i: number) => {
    if (line.kind === 'header') return <div key={`h${line.section}`}>{line.header}</div>;
    // The line before this one in section order; after the flip it sits at i + 1, which is why the
    // gap's padding changes sides too.
    const prev = lines[i - (reverse ? -1 : 1)];
    // Spacing goes only between cell lines of one section, so the first line after a header or
    // another section gets none.
    const gap = prev && prev.kind === 'cells' && prev.section === line.section ? mainAxisSpacing : 0;
    const cells: ReactNode[] = [];
    for (let index = line.start; index < line.end; index++) {
      // The gaps are taken off before dividing: 3 columns 10 apart are each (100% − 20px) / 3
      // wide. CSS aspect-ratio is width over height, so a horizontal grid, whose cross axis is the
      // height, inverts the ratio.
      cells.push(
        <div
          key={index}
          style={{
            [horizontal ? 'height' : 'width']:
              `calc((100% - ${crossAxisSpacing * (crossAxisCount - 1)}px) / ${crossAxisCount})`,
            aspectRatio: horizontal ? `1 / ${childAspectRatio}` : `${childAspectRatio} / 1`,
            flex: 'none',
            overflow: 'hidden',
          }}
        >
          {itemBuilder(new IndexPath(line.section, index))}
        </div>,
      );
    }
    return (
      <div
        key={`c${line.section}-${line.start}`}
        style={{
          display: 'flex',
          flexDirection: horizontal ? 'column' : 'row',
          gap: crossAxisSpacing,
          [horizontal
            ? reverse
              ? 'paddingRight'
              : 'paddingLeft'
            : reverse
              ? 'paddingBottom'
              : 'paddingTop']: gap,
          ...(horizontal ? { height: '100%' } : {}),
        }}
      >
        {cells}
      </div>
    );
  };

  const pad = padding ? paddingCss(padding) : {};
  // Every cell is built at once on this path. Shrink-wrapped, the box gets no height or overflow
  // of its own and grows with its lines.
  if (shrinkWrap || horizontal) {
    return (
      <div
        data-kelpo="group-grid"
        style={{
          display: 'flex',
          flexDirection: horizontal ? 'row' : 'column',
          boxSizing: 'border-box',
          ...pad,
          ...(shrinkWrap ? {} : { height: '100%', ...overflowOf(physics, horizontal) }),
          ...style,
        }}
      >
        {lines.map(renderLine)}
      </div>
    );
  }
  // Top and bottom padding scroll with the content as header and footer spacers, while the sides
  // are padded per line. A reversed grid opens at its last line, where section 0 starts; the floor
  // of 0 covers an empty list.
  return (
    <Virtuoso
      data-kelpo="group-grid"
      style={{ height: '100%', ...overflowOf(physics, false), ...style }}
      data={lines}
      initialTopMostItemIndex={reverse ? Math.max(lines.length - 1, 0) : 0}
      computeItemKey={(i, line) =>
        line.kind === 'header' ? `h${line.section}` : `c${line.section}-${line.start}`
      }
      components={ends}
      itemContent={(i, line) => (
        <div style={{ paddingLeft: padding?.left, paddingRight: padding?.right }}>{renderLine(line, i)}</div>
      )}
    />
  );
}
