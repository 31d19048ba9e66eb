import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';

/** The page's view, loaded on demand. */
export const LazyTacitDrawPanelPageView = lazyPage(
  () => import('./TacitDrawPanelPageView'),
  (m) => m.TacitDrawPanelPageView,
  { background: '#FCB3E1' },
);

/** The drawing panel of one tacit drawing session. */
export class TacitDrawPanelPage {
  /** Pushes the panel; completes when it closes. */
  static show(
    isFlashMode: boolean,
    sessionId: number,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    return navigator.push('TacitDrawPanelPage', () => (
      <LazyTacitDrawPanelPageView isFlashMode={isFlashMode} sessionId={sessionId} />
    ));
  }
}
