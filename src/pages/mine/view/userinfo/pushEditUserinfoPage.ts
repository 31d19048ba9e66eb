import { createElement } from 'react';
import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { pageLoaders } from '../../../../app/navigation/pageLoaders';
import type { EditUserinfoPageProps } from './EditUserinfoPage';

/** Opens the edit-profile page by its builder (route name "/EditUserinfoPage"); completes with its result. */
export function pushEditUserinfoPage(props: EditUserinfoPageProps = {}): Promise<boolean | undefined> {
  const page = pageLoaders.find<EditUserinfoPageProps>('EditUserinfoPage');
  return KelpoNavigator.instance.push<boolean>('EditUserinfoPage', () => createElement(page, props));
}
