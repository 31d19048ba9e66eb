// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AudiencePainter, BroadcasterPainter, type PaintCanvas } from './BasePainter';
import { DrawPoint, Operation, Segment, Trace } from './Trace';

/** A canvas that records the calls of each stroke: its path and the brush it was stroked with. */
function recordingCanvas() {
  // An entry is added when stroke() is called, holding the brush properties as they stand at that
  // moment, so a setting assigned after stroke() would not show up in it.
  const strokes: { path: string[]; width: number; style: string; composite: string; cap: string }[] = [];
  let path: string[] = [];
  const canvas = {
    lineWidth: 0,
    strokeStyle: '',
    lineCap: 'butt',
    lineJoin: 'miter',
    globalCompositeOperation: 'source-over',
    imageSmoothingEnabled: false,
    clipped: '',
    save() {},
    restore() {},
    // A fresh array replaces the old one instead of emptying it, because the strokes already
    // recorded hold on to their arrays and would lose their paths if these were cleared in place.
    beginPath: () => (path = []),
    // The clip rectangle is kept as text. It stays '' when paint returns before clipping, which is
    // how the cases that paint nothing are told apart.
    rect(x: number, y: number, w: number, h: number) {
      canvas.clipped = `${x},${y},${w},${h}`;
    },
    clip() {},
    moveTo: (x: number, y: number) => path.push(`M${x},${y}`),
    lineTo: (x: number, y: number) => path.push(`L${x},${y}`),
    stroke() {
      strokes.push({
        path,
        width: canvas.lineWidth,
        style: String(canvas.strokeStyle),
        composite: canvas.globalCompositeOperation,
        cap: canvas.lineCap,
      });
    },
  };
  return { canvas: canvas as unknown as PaintCanvas & { clipped: string }, strokes };
}

/**
 * Points continue a line unless the third argument marks them as the start of a sub-path.
 */
const p = (dx: number, dy: number, start = false) => new DrawPoint(start, { dx, dy });
const size = { width: 200, height: 200 };

describe('painting a drawing', () => {
  it('a tap is a dot: a move and a line to the same place, in the stroke’s colour and width', () => {
    const { canvas, strokes } = recordingCanvas();
    new BroadcasterPainter([new Segment([p(20, 30, true)], Operation.draw, 6, 0xff212121)]).paint(
      canvas,
      size,
    );
    // A start point makes both a moveTo and a lineTo, so a lone point gives a line of zero length,
    // which the round cap turns into a visible dot. The colour 0xff212121 splits into 0x21 = 33
    // for red, green and blue, and 0xff / 255 = 1 for alpha.
    expect(strokes).toEqual([
      {
        path: ['M20,30', 'L20,30'],
        width: 6,
        style: 'rgba(33, 33, 33, 1)',
        composite: 'source-over',
        cap: 'round',
      },
    ]);
    expect(canvas.clipped).toBe('0,0,200,200');
  });

  it('paints in list order: an erase is opaque white over what is drawn, and later strokes cover it', () => {
    const { canvas, strokes } = recordingCanvas();
    // Four segments go in and three strokes come out, since the one without points is skipped. The
    // erase segment carries green but is painted white, and its last point is a second start
    // inside the same path. Alpha 0x80 is 128 / 255 = 0.50196, rounded to four places as 0.502.
    new BroadcasterPainter([
      new Segment([p(0, 0, true), p(10, 10)], Operation.draw, 4, 0xff00ff00),
      new Segment([], Operation.draw, 4, 0xff0000ff),
      new Segment([p(5, 5, true), p(6, 6), p(8, 8, true)], Operation.erase, 12, 0xff00ff00),
      new Segment([p(1, 1, true)], Operation.draw, 2, 0x800000ff),
    ]).paint(canvas, size);
    expect(strokes.map((s) => [s.style, s.composite, s.width, s.path.join(' ')])).toEqual([
      ['rgba(0, 255, 0, 1)', 'source-over', 4, 'M0,0 L0,0 L10,10'],
      ['rgba(255, 255, 255, 1)', 'source-atop', 12, 'M5,5 L5,5 L6,6 M8,8 L8,8'],
      ['rgba(0, 0, 255, 0.502)', 'source-over', 2, 'M1,1 L1,1'],
    ]);
  });

  it('the viewer stretches each axis on its own: (100, 150) of a 400 × 300 drawing is (50, 100) on 200 × 200', () => {
    const { canvas, strokes } = recordingCanvas();
    const trace = new Trace({ width: 400, height: 300 }, [
      new Segment([p(100, 150, true)], Operation.draw, 4, 0xff000000),
    ]);
    new AudiencePainter(trace).paint(canvas, size);
    // x is 100 * 200 / 400 = 50 and y is 150 * 200 / 300 = 100, so the proportions of the drawing
    // are not kept.
    expect(strokes[0].path).toEqual(['M50,100', 'L50,100']);
    // Without a trace there is no source size to scale from, so the offset comes back as it is;
    // equal sizes below take the same way out.
    expect(new AudiencePainter(undefined).convertOffset(size, { dx: 3, dy: 4 })).toEqual({ dx: 3, dy: 4 });
    const same = new AudiencePainter(new Trace({ width: 200, height: 200 }, []));
    expect(same.convertOffset(size, { dx: 3, dy: 4 })).toEqual({ dx: 3, dy: 4 });
  });

  it.each([
    ['no trace', new AudiencePainter(undefined), size],
    ['a trace without segments', new AudiencePainter(new Trace(size, [])), size],
    [
      'a canvas of width 0',
      new BroadcasterPainter([new Segment([p(1, 1, true)], Operation.draw, 4, 0xff000000)]),
      { width: 0, height: 100 },
    ],
  ])('%s paints nothing', (_name, painter, canvasSize) => {
    const { canvas, strokes } = recordingCanvas();
    // Each case returns before save() and rect(), so neither a stroke nor a clip may be recorded.
    painter.paint(canvas, canvasSize);
    expect(strokes).toEqual([]);
    expect(canvas.clipped).toBe('');
  });
});
