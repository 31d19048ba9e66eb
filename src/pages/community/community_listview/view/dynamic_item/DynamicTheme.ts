import { KelpoPalette, withOpacity, type ArgbColor } from '@/uikit/values/KelpoColors';

/** The look a list asks of a dynamic's item: frame, header and which parts of the body show. */
export enum DynamicTheme {
  dynamic = 'dynamic',
  broadcastEntry = 'broadcastEntry',
  broadcast = 'broadcast',
  headline = 'headline',
  headlineEntry = 'headlineEntry',
  intimacy = 'intimacy',
  userInfo = 'userInfo',
  swipeCard = 'swipeCard',
}

/** Colours that depend on the theme. */
export const DynamicThemeValue = Object.freeze({
  /** The timeline line's colour: white at 30 % in every theme. */
  leftLineColor(_theme: DynamicTheme): ArgbColor {
    return withOpacity(KelpoPalette.white, 0.3);
  },
});
