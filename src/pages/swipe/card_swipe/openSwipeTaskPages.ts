import { publishDynamicRouteName } from '@/app/component/AbsCommunityComponent';
import { pushNamedOrPlaceholder } from '@/app/navigation/RoutePlaceholderPage';

/**
 * Opens the dynamic publishing page as the swipe tab's task (it then shows no toast of its own after a
 * publish); completes with its result, true after a publish.
 */
export function openSwipePublishPage(): Promise<unknown> {
  return pushNamedOrPlaceholder(publishDynamicRouteName, { arguments: { isSwipePage: true } });
}
