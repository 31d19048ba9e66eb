import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { toneWav } from '../toneWav';

const samplesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'samples');

/** The media files of our own making that the stand-in serves (scripts/make-sample-media.mjs). */
const samples: Record<string, string> = {
  'emote_loop2.webp': 'image/webp',
  'decoration.mp4': 'video/mp4',
  'clip.mp4': 'video/mp4',
  'clip_cover.webp': 'image/webp',
  // Two room gift effects (scripts/make-gift-effects.mjs).
  'gift_effect_1.mp4': 'video/mp4',
  'gift_effect_2.mp4': 'video/mp4',
  // Gift effects and a sound outside rooms, fetched ahead by the app (scripts/make-gift-lotties.mjs).
  'gift_effect_heart.json': 'application/json',
  'gift_effect_star.json': 'application/json',
  'gift_sound_heart.mp3': 'audio/mpeg',
  // The feed item's posts: an avatar frame, a noble icon, a badge and a broadcast ground (scripts/draw-page-pictures.mjs).
  'feed_item_frame.webp': 'image/webp',
  'feed_item_noble.webp': 'image/webp',
  'feed_item_badge.webp': 'image/webp',
  'feed_item_ground.webp': 'image/webp',
  // The charge sheet's banner of the 30-yuan pack (scripts/draw-page-pictures.mjs).
  'cap_banner_30.webp': 'image/webp',
  // The charge page's first-charge badge of the 98-yuan pack (scripts/draw-page-pictures.mjs).
  'cap_first_charge_98.webp': 'image/webp',
  // A voice message's clip, made when first asked for.
  'voice_tone.wav': 'audio/wav',
};

/** The samples that are made in code rather than read from the folder. */
const made: Record<string, () => Buffer> = {
  'voice_tone.wav': () => toneWav(sampleVoiceMs),
};

/** How long the voice sample plays, in milliseconds. */
export const sampleVoiceMs = 4000;

/**
 * Sample media under /samples/: each file by its name, with byte ranges for the video element; any other
 * name is a missing file (404), never the app's page.
 */
export function sampleRoutes(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { name: string } }>('/samples/:name', async (request, reply) => {
    const { name } = request.params;
    const type = Object.hasOwn(samples, name) ? samples[name] : undefined;
    if (!type) return reply.code(404).send({ code: 404, message: '文件不存在', data: null });
    let body = cache.get(name);
    if (!body) {
      body = Object.hasOwn(made, name) ? made[name]() : readFileSync(join(samplesDir, name));
      cache.set(name, body);
    }
    reply.header('content-type', type).header('accept-ranges', 'bytes').header('cache-control', 'no-store');
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    if (range && (range[1] || range[2])) {
      const size = body.length;
      let start = range[1] ? Number(range[1]) : size - Number(range[2]);
      let end = range[1] && range[2] ? Number(range[2]) : size - 1;
      start = Math.max(0, start);
      end = Math.min(end, size - 1);
      if (start > end) return reply.code(416).header('content-range', `bytes */${size}`).send();
      return reply
        .code(206)
        .header('content-range', `bytes ${start}-${end}/${size}`)
        .send(body.subarray(start, end + 1));
    }
    return reply.send(body);
  });
}
