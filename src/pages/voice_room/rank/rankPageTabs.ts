import type { ComponentProps } from 'react';
import type { PillTabBar } from '@/uikit/widget/PillTabBar';

/** The room rank pages' tab bar: underlined tabs, centred, or scrolling from the left when many. */
export function rankPageTabs(
  scrollable: boolean,
): Pick<ComponentProps<typeof PillTabBar>, 'look' | 'name' | 'style'> {
  return {
    look: 'underline',
    name: 'rank-page-tabs',
    style: {
      gap: 20,
      overflowX: scrollable ? 'auto' : 'visible',
      justifyContent: scrollable ? 'flex-start' : 'center',
      padding: scrollable ? '0 16px' : 0,
      scrollbarWidth: 'none',
    },
  };
}
