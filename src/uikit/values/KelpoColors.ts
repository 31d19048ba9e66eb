import type { CSSProperties } from 'react';

/** A colour as a 32-bit ARGB value, written 0xAARRGGBB. */
export type ArgbColor = number;
/** A colour of the palette: typed as a colour, not as its literal number, so any colour can stand in its place. */
const argb = (value: number): ArgbColor => value;
/** A gradient: two colours drawn from start to end. */
export type ArgbGradient = readonly [ArgbColor, ArgbColor];

/** The named colours of the app's one dark look. The two gradient names are spelt "gadient". */
export const KelpoColors = Object.freeze({
  /** Every primary (confirm) button. */
  button_gadient_colors: Object.freeze<ArgbGradient>([0xffff5170, 0xffff51a5]),
  /** The room guard-group medal and its toolbar entry. */
  guard_gadient_colors: Object.freeze<ArgbGradient>([0xff9a4aff, 0xfffc6dff]),
  /** The administrator label of the room's administrator settings. */
  voice_room_admin: Object.freeze<ArgbGradient>([0xff61aaff, 0xff617bff]),
  /** The super-administrator label of the same list. */
  voice_room_super_admin: Object.freeze<ArgbGradient>([0xffffd361, 0xffff6b61]),
  /** 0xFFCEC2FF at opacity 0.12: buttons of the room's bottom bar and manager view. */
  voice_room_bg_color: argb(0x1fcec2ff),
  /** Topic links in community posts. */
  dynamicTopicColor: argb(0xff82aad8),
  /** User mentions in community posts. */
  dynamicAtColor: argb(0xff93b8ff),
});

/** The literal colours the kit's views are drawn with. */
export const KelpoPalette = Object.freeze({
  /** Page background; also the action sheet route, the refresh disc and the grey toast's text. */
  pageBackground: argb(0xff101016),
  /** Surface of the standard dialog. */
  dialogSurface: argb(0xff242430),
  /** Boxes and panels; dark text on white dialogs; the loading spinner and its text. */
  panel: argb(0xff2e2e2e),
  /** Accent: gradient start, links, the refresh spinner, destructive sheet rows. */
  accent: argb(0xffff5170),
  accentEnd: argb(0xffff51a5),
  /** Main text on dark surfaces. */
  mainText: argb(0xffeeeeee),
  secondaryText: argb(0xffa0a0a0),
  minorText: argb(0xff717171),
  /** Empty and error views on dark pages, the load-more footer, the grey toast's box. */
  lightText: argb(0xffd0d0d0),
  /** White at opacity 0.1: secondary (cancel) buttons on dark dialogs and sheets. */
  secondaryFill: argb(0x1affffff),
  /** Dimming behind anchored popups. */
  popupDim: argb(0x42000000),
  white: argb(0xffffffff),
  transparent: argb(0x00000000),
});

/** The CSS form of an ARGB colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(argb: ArgbColor): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/**
 * A left-to-right (or given direction) CSS gradient of the colours, evenly spaced unless `stops` (0 to 1,
 * one per colour) place them.
 */
export function cssGradient(
  colors: readonly ArgbColor[],
  direction = 'to right',
  stops?: readonly number[],
): string {
  const parts = colors.map((c, i) =>
    stops ? `${cssColor(c)} ${Number((stops[i] * 100).toFixed(3))}%` : cssColor(c),
  );
  return `linear-gradient(${direction}, ${parts.join(', ')})`;
}

/** The colour at another opacity (0 to 1), as the kit's views fade a colour. */
export function withOpacity(argb: ArgbColor, opacity: number): ArgbColor {
  const a = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

/** The palette as CSS variables, set on the app root so style sheets can use the same values. */
export const kelpoCssVariables = Object.freeze({
  '--kelpo-page-background': cssColor(KelpoPalette.pageBackground),
  '--kelpo-dialog-surface': cssColor(KelpoPalette.dialogSurface),
  '--kelpo-panel': cssColor(KelpoPalette.panel),
  '--kelpo-accent': cssColor(KelpoPalette.accent),
  '--kelpo-accent-end': cssColor(KelpoPalette.accentEnd),
  '--kelpo-main-text': cssColor(KelpoPalette.mainText),
  '--kelpo-secondary-text': cssColor(KelpoPalette.secondaryText),
  '--kelpo-minor-text': cssColor(KelpoPalette.minorText),
  '--kelpo-light-text': cssColor(KelpoPalette.lightText),
  '--kelpo-secondary-fill': cssColor(KelpoPalette.secondaryFill),
  '--kelpo-popup-dim': cssColor(KelpoPalette.popupDim),
  '--kelpo-button-gradient': cssGradient(KelpoColors.button_gadient_colors),
  '--adm-color-primary': cssColor(KelpoPalette.accent),
}) as CSSProperties;
