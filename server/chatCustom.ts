import type { FastifyInstance } from 'fastify';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The stickers, voice and custom messages' own browser-test users. */
export const chatCustomUserIds: readonly number[] = Array.from({ length: 9 }, (_, n) => 108401 + n);
// Joined as a path: the test runner's bundler rewrites `new URL('../public/…', import.meta.url)` into a
// web address of the public folder.
const stickerDir = join(dirname(fileURLToPath(import.meta.url)), '../public/emoji/normal');

/** The chat's sticker names: the app's own sticker artwork, one picture per name. */
export function stickerNames(): string[] {
  return readdirSync(stickerDir)
    .filter((f) => /^emote_[a-z]+\.webp$/.test(f))
    .map((f) => f.slice(0, -'.webp'.length));
}

/** The static host's sticker animations under "/image/emoji/2024/": our own artwork of the app's stickers. */
export function chatCustomRoutes(app: FastifyInstance): void {
  const files = new Map<string, Buffer>();
  for (const name of stickerNames()) {
    app.get(`/image/emoji/2024/${name}.webp`, async (_request, reply) => {
      let body = files.get(name);
      if (!body) {
        body = readFileSync(join(stickerDir, `${name}.webp`));
        files.set(name, body);
      }
      return reply.header('content-type', 'image/webp').send(body);
    });
  }
}
