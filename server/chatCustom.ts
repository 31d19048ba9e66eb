import type { FastifyInstance } from 'fastify';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Db } from './db';
import { seedPeople, friendsOf, peopleOf } from './seedPeople';

/** The stickers, voice and custom messages' own browser-test users. */
export const chatCustomUserIds: readonly number[] = Array.from({ length: 9 }, (_, n) => 108401 + n);
const nicknames = ['青柠', '海盐', '松果', '栗子', '米糕', '豆花', '椰奶', '杨梅', '桂圆'];

// Joined as a path: the test runner's bundler rewrites `new URL('../public/…', import.meta.url)` into a
// web address of the public folder.
const stickerDir = join(dirname(fileURLToPath(import.meta.url)), '../public/emoji/normal');

/** The chat's sticker names: the app's own sticker artwork, one picture per name. */
export function stickerNames(): string[] {
  return readdirSync(stickerDir)
    .filter((f) => /^emote_[a-z]+\.webp$/.test(f))
    .map((f) => f.slice(0, -'.webp'.length));
}

/** Users 108401–108409, friends of 108401, all with verified real names. Written once. */
export function seedChatCustom(db: Db): void {
  seedPeople(db, peopleOf(chatCustomUserIds, nicknames), {
    verified: chatCustomUserIds,
    friends: friendsOf(108401, chatCustomUserIds.slice(1)),
  });
}

/** The static host's sticker animations under "/image/emoji/2024/": our own artwork of the app's stickers. */
export function chatCustomRoutes(app: FastifyInstance, db: Db): void {
  seedChatCustom(db);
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
