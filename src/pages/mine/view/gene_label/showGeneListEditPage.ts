import { loadModule } from '@/app/navigation/lazyPage';

const loadGeneListEditPage = () => import('./GeneListEditPage');

/**
 * Opens "编辑我的基因" once its code is here; completes with the page's result. What only offers the
 * editor (a guide, a task row) takes this rather than the editor, which comes with the profile editor.
 */
export async function showGeneListEditPage<R = unknown>(): Promise<R | undefined> {
  const { GeneListEditPage } = await loadModule(loadGeneListEditPage);
  return GeneListEditPage.show<R>();
}
