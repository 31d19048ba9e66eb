import type { FastifyInstance } from 'fastify';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Db } from './db';
import { Friendships } from './friendships';
import { ImStore } from './im/ImStore';
import { seedAvatarPathOf } from './seedUsers';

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
  const insert = db.prepare(
    `INSERT OR IGNORE INTO users (id, phone, nickname, sex, birthday, head_img_url, created_at)
     VALUES (?, NULL, ?, ?, '2000-1-1', ?, ?)`,
  );
  chatCustomUserIds.forEach((id, n) => insert.run(id, nicknames[n], n % 2, seedAvatarPathOf(id), Date.now()));
  const verified = db.prepare(
    'INSERT OR IGNORE INTO real_name_checks (user_id, masked_id_num, verified_at) VALUES (?, ?, ?)',
  );
  for (const id of chatCustomUserIds) verified.run(String(id), '1101**********0011', Date.now());
  const friendships = new Friendships(db);
  const im = new ImStore(db);
  for (const id of chatCustomUserIds.slice(1)) {
    friendships.add(108401, id);
    im.addFriendship('108401', String(id));
  }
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
