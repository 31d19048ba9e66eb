import { DrawGuessPaintConfig } from './DrawGuessPaintConfig';
import { Operation } from './Trace';

/** The pens of the draw-and-guess boards, thinnest first; the first is the default. */
export const penWidths: readonly { label: string; width: number }[] = [
  { label: '1号', width: 4.0 },
  { label: '2号', width: 8.0 },
  { label: '3号', width: 12.0 },
  { label: '4号', width: 18.0 },
];

/** The palette, six to a row; the first is the default. */
export const paletteColors: readonly number[] = [
  0xff212121, 0xff757575, 0xffbdbdbd, 0xffef5350, 0xffec407a, 0xffac47bd, 0xff7e57c2, 0xff3f51b5, 0xff2296f3,
  0xff2ab6f6, 0xff25c7da, 0xff26a69a, 0xff66bb6b, 0xff9ccc65, 0xffffee58, 0xffffcb29, 0xffffa826, 0xffff7043,
];

/** A new brush: the thinnest pen, the first colour, drawing. */
export const defaultBrush = (): DrawGuessPaintConfig =>
  new DrawGuessPaintConfig(penWidths[0].width, paletteColors[0], Operation.draw);
