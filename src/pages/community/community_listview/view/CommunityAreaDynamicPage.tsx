import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pageLoaders } from '@/app/navigation/pageLoaders';
import { areaRegistryKey } from '@/app/navigation/areaRegistryKey';
import type { CommunityAreaDynamicPageViewProps } from './CommunityAreaDynamicPageView';

/** The page's view, loaded on demand through the loader the shell registers for it. */
const pageView = () => pageLoaders.find<CommunityAreaDynamicPageViewProps>('CommunityAreaDynamicPage');

/** The page of one channel or one custom topic, pushed even over a page of the same kind. */
export class CommunityAreaDynamicPage {
  static channel(channelId: number, navigator = KelpoNavigator.instance): Promise<void> {
    const registryKey = areaRegistryKey();
    const Page = pageView();
    return navigator
      .push('CommunityAreaDynamicPage', () => <Page channelId={channelId} registryKey={registryKey} />, {
        allowDuplicate: true,
      })
      .then(() => undefined);
  }

  static topic(topicName: string, navigator = KelpoNavigator.instance): Promise<void> {
    const registryKey = areaRegistryKey();
    const Page = pageView();
    return navigator
      .push('CommunityAreaDynamicPage', () => <Page topicName={topicName} registryKey={registryKey} />, {
        allowDuplicate: true,
      })
      .then(() => undefined);
  }
}
