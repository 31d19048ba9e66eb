/** What the own gene sheet uses of an open gene list: its reload after a gene was built. */
export interface GeneMineListReloader {
  _getGeneList(): Promise<void>;
}

let finder: (() => GeneMineListReloader | undefined) | undefined;

/**
 * Called once by the gene list logic's module when it runs. The sheet reaches the list through here:
 * the list opens the sheet, so a direct import would tie the two in a circle through the mine area.
 */
export function geneMineListLoaded(find: () => GeneMineListReloader | undefined): void {
  finder = find;
}

/** The registered gene list, or undefined (also before its module has run). */
export function findGeneMineList(): GeneMineListReloader | undefined {
  return finder?.();
}
