/**
 * The door to the sheet of one of the user's own genes. The sheet comes with its own code, fetched when
 * it first opens; `show` returns at once and yields nothing.
 */
export class GeneMineDetailPage {
  static show(userLabelId: number): Promise<void> {
    void import('./gene_mine_detail/GeneMineDetailSheet').then(({ showGeneMineDetailSheet }) =>
      showGeneMineDetailSheet(userLabelId),
    );
    return Promise.resolve();
  }
}
