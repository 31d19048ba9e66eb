/**
 * The door to the construction page of one of the user's own genes, opened even over another one. The
 * page comes with its own code, fetched when it first opens; the call settles when the page closes: true
 * after a save, nothing otherwise.
 */
export class GeneEditPage {
  static async show(userLabelId: number): Promise<boolean | undefined> {
    const { showGeneEditPage } = await import('./gene_edit/GeneEditView');
    return showGeneEditPage(userLabelId);
  }
}
