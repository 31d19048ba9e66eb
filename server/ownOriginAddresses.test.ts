import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standInConfig } from './config';
import { catalogue } from './giftWallet';
import { searchRooms } from './roomLobby';
import { roomInfoFor, roomOf } from './roomState';
import { roomEmotes } from './roomEmotes';
import { drawingGameIcons, seedPictureKeys, seedPicturePath, tacitSketchNames } from './seedPictures';
import { fullMatchPresents, relationSparks, sparkLevels } from './truthGames';
import { galleryPainterId } from './tacitGallerySeeds';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// Every address the stand-in hands out is on its own origin and answers: a picture with a picture, a page
// with a page. The gifts and emotes each have a picture of their own.

let t: TestStandIn;
/** Users of this file alone: one that opens a room, one with an uploaded avatar of their own. */
const opener = '1380001';

beforeAll(async () => {
  t = await startTestStandIn('own-origin');
});
afterAll(async () => t.close());

/** Every text in a reply that is an address, with the web-page addresses inside "kelpo://h5?url=…". */
function addressesIn(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string') {
    if (/^https?:\/\//.test(value)) found.push(value);
    const inner = /^kelpo:\/\/h5\?url=(.+)$/.exec(value);
    if (inner) found.push(decodeURIComponent(inner[1]));
  } else if (Array.isArray(value)) {
    value.forEach((v) => addressesIn(v, found));
  } else if (value && typeof value === 'object') {
    Object.values(value).forEach((v) => addressesIn(v, found));
  }
  return found;
}

/** The app's static files, which the stand-in serves from the built client. */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

async function fetchOwn(url: string) {
  const response = await fetch(`${t.base}${url.slice(standInConfig.publicOrigin.length)}`);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    body: Buffer.from(await response.arrayBuffer()),
  };
}

describe('the addresses of the seeded answers', () => {
  it('are on the stand-in origin and each resolves to what it names', async () => {
    const roomId = (
      await t.as<number>(opener, '/api-room/room/create', { label: '交友', mode: 1, name: '自己的图' })
    ).data;
    const replies = await Promise.all(
      (
        [
          ['/api-user/config/getAppInitInfo', {}],
          ['/api-user/config/getAppConfigInfo', {}],
          ['/api-user/gift/getGiftListByLabel', { label: 'normal' }],
          ['/api-user/gift/getGiftListByLabel', { label: 'room' }],
          ['/api-user/gift/getGiftListByLabel', { label: 'wealth' }],
          ['/api-user/gift/getUserGiftPack', {}],
          ['/api-user/gift/getPreloadGiftList', {}],
          ['/api-room/room/listEmoji', { roomId }],
          ['/api-member/memberPriceConf/listProductPrice', { platform: 0, productCode: 'CAP' }],
          ['/api-member/memberCenter/getWealthLevelInfo', {}],
          ['/api-room/sud/mg/list', { type: 3 }],
          ['/api-room/sud/mg/list', { type: 2 }],
          ['/api-room/room/list', { type: 1, current: 1 }],
          ['/api-room/room/listBanners', {}],
          ['/api-room/open/offline-packages/latest', { clientId: standInConfig.offlinePackageClientId }],
        ] as const
      ).map(async ([path, body]) => [path, await t.as(opener, path, body)] as const),
    );
    const addresses = new Set<string>();
    for (const [path, reply] of replies) {
      expect([path, reply.code]).toEqual([path, 200]);
      addressesIn(reply.data).forEach((a) => addresses.add(a));
    }
    expect(addresses.size).toBeGreaterThan(40);

    const failures: string[] = [];
    for (const address of addresses) {
      // The package download names the host the request came to, this stand-in's own; its download is
      // the offline packages' own test.
      if (address.startsWith(`${t.base}/pkg/`)) continue;
      if (!address.startsWith(`${standInConfig.publicOrigin}/`)) {
        failures.push(`${address}: not on the stand-in`);
        continue;
      }
      // The gift preload's address whose last segment is ".." stands for a file that must not be cached.
      if (address.endsWith('/..')) continue;
      // A file of the app itself: the built client serves it.
      if (existsSync(join(publicDir, new URL(address).pathname))) continue;
      const { status, type } = await fetchOwn(address);
      const page = new URL(address).pathname.startsWith('/h5/');
      const expected = page ? /^text\/html/ : /^(image|video|audio)\/|^application\/(json|zip)/;
      if (status !== 200 || !expected.test(type)) failures.push(`${address}: ${status} ${type}`);
    }
    expect(failures).toEqual([]);

    // A new room's cover: the opener has no avatar of their own, so the drawn default.
    const room = roomOf(t.standIn.db, roomId);
    const defaultCover = `${standInConfig.publicOrigin}${seedPicturePath(seedPictureKeys.defaultCover)}`;
    expect(room && roomInfoFor(t.standIn.db, room, Number(opener)).coverUrl).toBe(defaultCover);
    // The lobby's search card shows the same cover, which the stand-in serves.
    const found = searchRooms(t.standIn.db, Number(opener), String(roomId));
    expect(found.map((r) => r.coverUrl)).toEqual([defaultCover]);
    expect((await fetchOwn(defaultCover)).status).toBe(200);
  });

  it.each([
    ['gift', catalogue.map((g) => seedPicturePath(seedPictureKeys.gift(g.id)))],
    ['emote', roomEmotes().map((e) => e.pic.slice(standInConfig.publicOrigin.length))],
    ['drawing game card', drawingGameIcons.map((name) => seedPicturePath(seedPictureKeys.gameIcon(name)))],
    [
      'truth game lot',
      Array.from({ length: 100 }, (_, n) => seedPicturePath(seedPictureKeys.truthLot(n + 1))),
    ],
    [
      'seeded tacit drawing',
      Object.keys(tacitSketchNames).map((word) => seedPicturePath(seedPictureKeys.tacitDrawing(word))),
    ],
  ])('gives every %s a WebP picture of its own', async (_kind, paths) => {
    const bodies = await Promise.all(paths.map((p) => fetchOwn(`${standInConfig.publicOrigin}${p}`)));
    for (const [i, b] of bodies.entries())
      expect([paths[i], b.status, b.type]).toEqual([paths[i], 200, 'image/webp']);
    expect(new Set(bodies.map((b) => b.body.toString('base64'))).size).toBe(paths.length);
  });

  it('draws the tacit gallery with the sketch of each drawing’s word', () => {
    const rows = t.standIn.db
      .prepare('SELECT word, image FROM tacit_drawings WHERE left_uid = ? OR right_uid = ?')
      .all(galleryPainterId, galleryPainterId) as { word: string; image: string }[];
    expect(rows.length).toBeGreaterThan(9);
    for (const row of rows) expect(row.image).toBe(seedPicturePath(seedPictureKeys.tacitDrawing(row.word)));
    expect(new Set(rows.map((r) => r.image)).size).toBe(new Set(rows.map((r) => r.word)).size);
  });

  it('names only pictures the app ships for the truth exam’s presents and the sparks', () => {
    const missing = [...fullMatchPresents, ...sparkLevels, ...relationSparks]
      .map((p) => p.iconUrl)
      .filter((path) => !existsSync(join(publicDir, path)));
    expect(missing).toEqual([]);
  });

  it('gives each animated emote several frames and a still one none', async () => {
    // An animated WebP holds one ANMF chunk per frame; the seat player plays only those.
    const frames = async (pic: string) =>
      (await fetchOwn(pic)).body.toString('latin1').split('ANMF').length - 1;
    for (const emote of roomEmotes()) {
      const count = await frames(emote.pic);
      expect([emote.key, emote.format === 1 ? count > 1 : count === 0]).toEqual([emote.key, true]);
    }
  });
});
