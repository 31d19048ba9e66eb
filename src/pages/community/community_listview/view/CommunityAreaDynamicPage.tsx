import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { pageLoaders } from '../../../../app/navigation/pageLoaders';
import { LocalDateTime } from '../../../../storage/LocalDateTime';
import type { CommunityAreaDynamicPageViewProps } from './CommunityAreaDynamicPageView';

/** The page's view, loaded on demand through the loader the shell registers for it. */
const pageView = () => pageLoaders.find<CommunityAreaDynamicPageViewProps>('CommunityAreaDynamicPage');

let lastKey = '';
let sameKeyCount = 0;

/**
 * The key a new page registers its logic under: its creation time as local ISO-8601 text, so several
 * channel and topic pages can be open at once; a second page in the same millisecond adds a counter.
 */
export function areaRegistryKey(now: Date = new Date()): string {
  const text = LocalDateTime.format(now, 'T');
  sameKeyCount = text === lastKey ? sameKeyCount + 1 : 0;
  lastKey = text;
  return sameKeyCount === 0 ? text : `${text}#${sameKeyCount}`;
}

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
