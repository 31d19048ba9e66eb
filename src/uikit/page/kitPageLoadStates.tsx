import type { PageLoadStates } from '@/app/navigation/pageLoadStates';
import { KelpoPalette } from '../values/KelpoColors';
import { CommonErrorWidget } from './CommonErrorWidget';
import { Loading } from './Loading';

/** The kit's loading mark and error state for a page whose code is still coming or failed to come. */
export const kitPageLoadStates: PageLoadStates = {
  loading: (dark) => <Loading color={dark ? KelpoPalette.white : KelpoPalette.panel} />,
  failed: (dark, retry) => <CommonErrorWidget isDark={!dark} onTap={retry} />,
};
