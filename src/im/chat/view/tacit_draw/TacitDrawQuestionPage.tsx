import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';

/** The page's view, loaded on demand. */
export const LazyTacitDrawQuestionPageView = lazyPage(
  () => import('./TacitDrawQuestionPageView'),
  (m) => m.TacitDrawQuestionPageView,
  { background: '#16151C', dark: true },
);

/** Where a chat's tacit drawing starts: the question is chosen here. */
export class TacitDrawQuestionPage {
  /** Pushes the question page for the chat peer; completes when it closes. */
  static show(
    receiverId: number,
    isFlashMode: boolean,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    return navigator.push('TacitDrawQuestionPage', () => (
      <LazyTacitDrawQuestionPageView receiverId={receiverId} isFlashMode={isFlashMode} />
    ));
  }
}
