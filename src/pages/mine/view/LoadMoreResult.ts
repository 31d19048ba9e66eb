/** How a load of the next page of a list ended: more rows, nothing more, or a failed request. */
export enum LoadMoreResult {
  complete = 'complete',
  noData = 'noData',
  error = 'error',
}
