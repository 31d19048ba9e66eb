import { lazyPage } from '../../../app/navigation/lazyPage';
import { cssColor, KelpoPalette } from '../../../uikit/values/KelpoColors';

/**
 * The room page loaded on demand, one loader for the route table, the room manager's openings and the
 * home page's prefetch, so that they all share one fetch of the room's code.
 */
export const LazyBaseVoiceRoomPage = lazyPage(
  () => import('./BaseVoiceRoomPage'),
  (m) => m.BaseVoiceRoomPage,
  { background: cssColor(KelpoPalette.pageBackground), dark: true },
);
