import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { toneWav } from '../toneWav';
import { geneVoiceClips } from '../seedGenes';
import { aboutTabVoiceClips } from '../seedAboutTab';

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
  // The speak-and-guess game's effects, each played once (scripts/draw-page-pictures.mjs).
  'speak_guess_success.webp': 'image/webp',
  'speak_guess_time_up.webp': 'image/webp',
  // A voice message's clip, made when first asked for.
  'voice_tone.wav': 'audio/wav',
  // A seat relation's line, its prop and its animated line, drawn in code below.
  'relation_line.svg': 'image/svg+xml',
  'relation_prop.svg': 'image/svg+xml',
  'relation_line_ani.svg': 'image/svg+xml',
  // A background music track for the room's mixing.
  'music_track.wav': 'audio/wav',
  // The voice gene sheet's voices, of 8 and 12 seconds.
  [geneVoiceClips.eight]: 'audio/wav',
  [geneVoiceClips.twelve]: 'audio/wav',
  // The profile about tab's voice posts, of 15 and 8 seconds.
  ...Object.fromEntries(aboutTabVoiceClips.map((clip) => [clip.name, 'audio/wav'])),
};

/** The samples that are made in code rather than read from the folder. */
const made: Record<string, () => Buffer> = {
  'voice_tone.wav': () => toneWav(sampleVoiceMs),
  'relation_line.svg': () => Buffer.from(relationLineSvg),
  'relation_prop.svg': () => Buffer.from(relationPropSvg),
  'relation_line_ani.svg': () => Buffer.from(relationLineAniSvg),
  'music_track.wav': () => toneWav(sampleMusicMs, 660, 16000),
  [geneVoiceClips.eight]: () => toneWav(8000, 523),
  [geneVoiceClips.twelve]: () => toneWav(12_000, 392),
  ...Object.fromEntries(
    aboutTabVoiceClips.map((clip) => [clip.name, () => toneWav(clip.second * 1000, clip.hz)]),
  ),
};

/** How long the music track plays, in milliseconds. */
export const sampleMusicMs = 10_000;

/** A pink ribbon with a darker edge, stretched between two seats. */
const relationLineSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 10" preserveAspectRatio="none">
<rect x="0" y="2" width="100" height="6" rx="3" fill="#ff7aa8"/>
<rect x="0" y="4" width="100" height="2" fill="#ff2f6d"/>
</svg>`;

/** A small heart on the ribbon's middle. */
const relationPropSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
<path d="M8 14 L2.2 8.2 A3.2 3.2 0 0 1 8 3.6 A3.2 3.2 0 0 1 13.8 8.2 Z" fill="#ff2f6d" stroke="#fff" stroke-width="1"/>
</svg>`;

/** The ribbon with a light running along it, the animated form of the line. */
const relationLineAniSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 30">
<rect x="0" y="17" width="100" height="6" rx="3" fill="#ff7aa8"/>
<circle cx="0" cy="20" r="5" fill="#fff6b0">
<animate attributeName="cx" from="0" to="100" dur="1.5s" repeatCount="indefinite"/>
</circle>
<path d="M50 14 L44.2 8.2 A3.2 3.2 0 0 1 50 3.6 A3.2 3.2 0 0 1 55.8 8.2 Z" fill="#ff2f6d"/>
</svg>`;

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
