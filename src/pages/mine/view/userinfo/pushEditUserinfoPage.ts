import { createElement } from 'react';
import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { lazyPage } from '../../../../app/navigation/lazyPage';
import { cssColor, KelpoPalette } from '../../../../uikit/values/KelpoColors';
import type { EditUserinfoPageProps } from './EditUserinfoPage';

/**
 * The edit-profile page loaded on demand, one loader for the route table and every push, so that they all
 * share one fetch of the page's code.
 */
export const LazyEditUserinfoPage = lazyPage(
  () => import('./EditUserinfoPage'),
  (m) => m.EditUserinfoPage,
  { background: cssColor(KelpoPalette.pageBackground), dark: true },
);

/** Opens the edit-profile page by its builder (route name "/EditUserinfoPage"); completes with its result. */
export function pushEditUserinfoPage(props: EditUserinfoPageProps = {}): Promise<boolean | undefined> {
  return KelpoNavigator.instance.push<boolean>('EditUserinfoPage', () =>
    createElement(LazyEditUserinfoPage, props),
  );
}
