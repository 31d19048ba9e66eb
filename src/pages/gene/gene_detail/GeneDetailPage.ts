import type { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';

export interface GeneDetailOptions {
  pageSource?: string;
}

/**
 * The door to another user's gene sheet. The sheet comes with its own code, fetched when it first
 * opens; the call settles when the sheet closes, with the manner a "swipeCard" sheet was closed with.
 */
export class GeneDetailPage {
  static async show(
    userLabelId: number,
    { pageSource }: GeneDetailOptions = {},
  ): Promise<GeneConfigEntity | undefined> {
    const { showGeneDetailSheet } = await import('./GeneDetailSheet');
    return showGeneDetailSheet(userLabelId, pageSource);
  }
}
