/** How a column of rows is laid out: the space above the first row and below the last, and between rows. */
export interface RowsLayout {
  readonly padding: number;
  readonly gap: number;
}

/** Where the column is looked at: its scroll position and the height of its window. */
export interface RowsView {
  readonly scrollTop: number;
  readonly clientHeight: number;
}

/** The first and last index of a run of rows, both included. */
export interface RowRun {
  readonly first: number;
  readonly last: number;
}

/**
 * The rows within `overscan` of the column's window: the window where it is, or, for a column that follows
 * its newest row, the window at the column's end (where it is heading). Undefined when there are no rows.
 * `heights` are the rows' heights in order, measured or estimated.
 */
export function rowsNearView(
  heights: readonly number[],
  view: RowsView,
  layout: RowsLayout,
  options: { readonly overscan: number; readonly atEnd: boolean },
): RowRun | undefined {
  if (heights.length === 0) return undefined;
  const tops: number[] = [];
  let bottom = layout.padding;
  for (const [i, height] of heights.entries()) {
    if (i > 0) bottom += layout.gap;
    tops.push(bottom);
    bottom += height;
  }
  const total = bottom + layout.padding;
  const viewTop = options.atEnd ? Math.max(0, total - view.clientHeight) : view.scrollTop;
  const from = viewTop - options.overscan;
  const to = viewTop + view.clientHeight + options.overscan;
  let first = -1;
  let last = -1;
  for (const [i, top] of tops.entries()) {
    if (top + heights[i] < from || top > to) continue;
    if (first < 0) first = i;
    last = i;
  }
  // A window past every row (the column scrolled beyond its end as it shrank) still shows the last one.
  return first < 0 ? { first: heights.length - 1, last: heights.length - 1 } : { first, last };
}
