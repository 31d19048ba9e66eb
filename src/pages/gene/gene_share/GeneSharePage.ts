import type { ReactNode } from 'react';

/**
 * The door to the gene poster drawing the view it is given, pushed as an ordinary page; it is not
 * waited for. The poster comes with its own code, fetched when it first opens.
 */
export class GeneSharePage {
  static push(view: ReactNode): void {
    void import('./GeneSharePoster').then(({ pushGeneSharePoster }) => pushGeneSharePoster(view));
  }
}
