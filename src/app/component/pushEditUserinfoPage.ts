import { createElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pageLoaders } from '@/app/navigation/pageLoaders';

/** What the edit-profile page is opened with; kept here, so its openers do not take the page along. */
export interface EditUserinfoPageProps {
  /** Called after the photo list was saved. */
  userInfoChangeCallBack?: () => void;
  /** Opens the about-me editor 200 ms after the first load. */
  autoEditSignature?: boolean;
}

/** Opens the edit-profile page by its builder (route name "/EditUserinfoPage"); completes with its result. */
export function pushEditUserinfoPage(props: EditUserinfoPageProps = {}): Promise<boolean | undefined> {
  const page = pageLoaders.find<EditUserinfoPageProps>('EditUserinfoPage');
  return KelpoNavigator.instance.push<boolean>('EditUserinfoPage', () => createElement(page, props));
}
