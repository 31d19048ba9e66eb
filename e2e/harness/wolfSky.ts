/**
 * Where the werewolf room's backgrounds (bg_wolf_day.webp, bg_wolf_night.webp, drawn by
 * scripts/draw-wolf-background-pictures.mjs) put their sun and moon: a disc of the 390 × 844 picture,
 * right of the messages and below the seat columns at every phone size, as the room's cover-fitted,
 * centred background places it.
 */
export const wolfSky = { width: 390, height: 844, disc: { cx: 342, cy: 400, r: 27 } } as const;

/** The disc's box on a page whose background is cover-fitted and centred into `box`. */
export function wolfDiscBox(box: { x: number; y: number; width: number; height: number }) {
  const scale = Math.max(box.width / wolfSky.width, box.height / wolfSky.height);
  const left = box.x + (box.width - wolfSky.width * scale) / 2;
  const top = box.y + (box.height - wolfSky.height * scale) / 2;
  const { cx, cy, r } = wolfSky.disc;
  return {
    x: left + (cx - r) * scale,
    y: top + (cy - r) * scale,
    width: 2 * r * scale,
    height: 2 * r * scale,
  };
}
