import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PngCanvas, type Hex } from '../pngCanvas';

const samplesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'samples');

/** A tall placeholder picture: the ground's gradient with a few soft rounds, as a background. */
function background(from: Hex, to: Hex, spot: Hex): Buffer {
  return new PngCanvas(375, 812)
    .gradient(from, to)
    .circle(300, 160, 90, spot, 0.35)
    .circle(70, 420, 60, spot, 0.25)
    .circle(260, 640, 110, spot, 0.2)
    .png();
}

/** The voice-detection activity's banner, which the app configuration names. */
export const voiceDetectBannerPath = '/admin_upload/image/config/community/voice_detect_banner.png';

/** A wide banner: a violet-to-pink ground with a sound wave of white bars. */
function voiceDetectBanner(): Buffer {
  const canvas = new PngCanvas(610, 300).gradient('#8e63ff', '#ff5170');
  canvas.circle(520, 70, 90, '#ffffff', 0.18).circle(80, 250, 70, '#ffffff', 0.14);
  [40, 90, 150, 110, 60, 130, 170, 100, 50].forEach((h, i) =>
    canvas.roundRect(180 + i * 28, 150 - h / 2, 14, h, 7, '#ffffff', 0.9),
  );
  return canvas.png();
}

/** A game card's small icon: a round of the game's colour with a white mark. */
function gameIcon(colour: Hex): Buffer {
  return new PngCanvas(60, 60).circle(30, 30, 29, colour, 1).circle(30, 30, 12, '#ffffff', 0.9).png();
}

/** The pictures of the app's static-resource host (admin uploads) that the client loads by address. */
const pictures: Record<string, () => Buffer> = {
  '/admin_upload/image/config/room/ic_tacit_draw_recruit_bg.webp': () =>
    background('#fcb3e1', '#ffd8d9', '#ffffff'),
  '/admin/uploads/2026-01-25/ic_under_recruit_bg.webp': () => background('#ffe1e6', '#ffc2cb', '#fda1ae'),
  '/admin/uploads/2026-02-04/bg_soup.webp': () => background('#0b2a66', '#0069f1', '#7fb6ff'),
  [voiceDetectBannerPath]: voiceDetectBanner,
  // The recruit tab's default game cards.
  '/admin/uploads/2025-10-23/tacit.png': () => gameIcon('#ff7aa8'),
  '/admin/uploads/2025-04-11/guess.webp': () => gameIcon('#699cff'),
  '/admin/uploads/2025-04-22/speak.png': () => gameIcon('#e36de1'),
  '/under.webp': () => gameIcon('#ffb06c'),
};

/** The task promotion dialog's picture: the daily task card of scripts/draw-seed-pictures.mjs. */
export const taskPromoPath = '/admin_upload/image/task/task_dialog.webp';

/** Drawings of our own at the static-resource host's addresses, by path: the file and its type. */
const drawnFiles: Record<string, { file: string; type: string }> = {
  [taskPromoPath]: { file: 'task_dialog.webp', type: 'image/webp' },
};

/**
 * Pictures of our own at the static-resource host's addresses: the drawn files, and placeholders drawn
 * in code, once, on first ask.
 */
export function staticResourceRoutes(app: FastifyInstance): void {
  const drawn = new Map<string, Buffer>();
  for (const [path, draw] of Object.entries(pictures)) {
    app.get(path, async (_request, reply) => {
      let body = drawn.get(path);
      if (!body) {
        body = draw();
        drawn.set(path, body);
      }
      return reply.header('content-type', 'image/png').header('cache-control', 'no-store').send(body);
    });
  }
  for (const [path, { file, type }] of Object.entries(drawnFiles)) {
    const body = readFileSync(join(samplesDir, file));
    app.get(path, async (_request, reply) =>
      reply.header('content-type', type).header('cache-control', 'no-store').send(body),
    );
  }
}
