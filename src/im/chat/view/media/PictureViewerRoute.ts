import { createElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { lazyPage } from '@/app/navigation/lazyPage';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';

const LazyPictureViewer = lazyPage(
  () => import('./PictureViewer'),
  (m) => m.PictureViewer,
  { background: cssColor(KelpoPalette.pageBackground), dark: true },
);

/** Opens the picture viewer as a page, loaded on demand. */
export const PictureViewerRoute = {
  /** The pictures to page through and the one shown first; `heroName` keys the picture's transition. */
  show(galleryItems: readonly NIMMessage[], index: number, heroName: string): Promise<unknown> {
    void heroName;
    return KelpoNavigator.instance.push('PictureViewer', () =>
      createElement(LazyPictureViewer, { galleryItems, index }),
    );
  },
};
