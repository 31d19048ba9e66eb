import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Db } from '../db';
import { tacitSketchNames } from '../seedPictures';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import { DrawPoint, Operation, Segment, Trace } from '@/uikit/draw_guess/Trace';

const namePattern = /^[A-Za-z0-9_-]{1,64}$/;

/** A small drawing of the stand-in's own: a red circle and a cross, on a 300 × 300 board. */
export function sampleTrace(): string {
  const circle = Array.from({ length: 25 }, (_, i) => {
    const a = (i / 24) * 2 * Math.PI;
    return new DrawPoint(i === 0, { dx: 150 + 80 * Math.cos(a), dy: 150 + 80 * Math.sin(a) });
  });
  const cross = [
    new DrawPoint(true, { dx: 110, dy: 110 }),
    new DrawPoint(false, { dx: 190, dy: 190 }),
    new DrawPoint(true, { dx: 190, dy: 110 }),
    new DrawPoint(false, { dx: 110, dy: 190 }),
  ];
  return TraceCodec.encode(
    new Trace({ width: 300, height: 300 }, [
      new Segment(circle, Operation.draw, 6, 0xffff4d6a),
      new Segment(cross, Operation.draw, 4, 0xff212121),
    ]),
  );
}

/** Whether a drawing shows nothing: no drawn stroke with a point, or a text that is no drawing at all. */
export function isBlankTrace(text: string | undefined): boolean {
  let trace: Trace | undefined;
  try {
    trace = TraceCodec.decode(text ?? '');
  } catch {
    return true;
  }
  return !trace?.segments.some((s) => s.op === Operation.draw && s.points.length > 0);
}

/** The tacit sketches as strokes (scripts/draw-seed-pictures.mjs): colour as six hex digits, points on the board. */
interface SketchStrokes {
  board: number;
  sketches: Record<string, { colour: string; width: number; points: [number, number][] }[]>;
}

let sketchStrokes: SketchStrokes | undefined;
const strokesOfSketches = (): SketchStrokes =>
  (sketchStrokes ??= JSON.parse(
    readFileSync(
      join(dirname(fileURLToPath(import.meta.url)), '..', 'samples', 'sketchStrokes.json'),
      'utf8',
    ),
  ) as SketchStrokes);

/** Whether a word has a seeded sketch, which `sketchTrace` draws. */
export const hasSketch = (word: string | undefined): boolean =>
  word !== undefined && Object.hasOwn(tacitSketchNames, word);

/**
 * The seeded sketch of a word as a drawing's transfer text: the same sketch the tacit gallery shows for
 * the word, stroke by stroke on its square board; undefined for a word without a sketch.
 */
export function sketchTrace(word: string): string | undefined {
  if (!hasSketch(word)) return undefined;
  const { board, sketches } = strokesOfSketches();
  const strokes = sketches[tacitSketchNames[word]];
  if (!strokes) return undefined;
  const segments = strokes.map(
    ({ colour, width, points }) =>
      new Segment(
        points.map(([dx, dy], i) => new DrawPoint(i === 0, { dx, dy })),
        Operation.draw,
        width,
        (0xff000000 | parseInt(colour, 16)) >>> 0,
      ),
  );
  return TraceCodec.encode(new Trace({ width: board, height: board }, segments));
}

/**
 * Drawings the service hands out by URL: the body is the drawing's transfer text, served as plain text;
 * an unknown name is 404.
 */
export function drawTraceRoutes(app: FastifyInstance, db: Db): void {
  db.prepare('INSERT OR IGNORE INTO draw_traces (name, text) VALUES (?, ?)').run('sample', sampleTrace());
  const find = db.prepare('SELECT text FROM draw_traces WHERE name = ?');
  app.get('/trace/:name', async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
    const { name } = request.params;
    const row = namePattern.test(name) ? (find.get(name) as { text: string } | undefined) : undefined;
    if (!row) return reply.code(404).type('text/plain; charset=utf-8').send('');
    return reply.type('text/plain; charset=utf-8').send(row.text);
  });
}
