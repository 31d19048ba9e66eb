/** A page that the page holding it can ask to load its content again. */
export interface ReloadMixin {
  /** Loads again; `reloadHeader` also loads the page's header, where it has one. */
  reload(reloadHeader: boolean): void;
}
