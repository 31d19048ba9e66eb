/** What a page shows: its first load, its content, nothing to show, or a failed load. */
export enum PageState {
  loading = 'loading',
  showContent = 'showContent',
  noData = 'noData',
  error = 'error',
}
