import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawnPictureCacheDir, keepDrawnPictures, readDrawnPictures } from './drawnPictureCache';
import { publicAddress } from './publicAddress';
import type { OssStorage } from './ossStorage';
import { PngCanvas, type Hex } from './pngCanvas';

// The seeded users' avatars and rooms' covers live in the stand-in's own object storage, so that no
// seeded picture points at an outside host. Each is a simple drawing of its own, made from its key.

/** The host the seeded data named before its pictures were served here; data files may still hold it. */
// eslint-disable-next-line no-restricted-syntax -- only read, to rewrite rows stored before
export const formerPictureHost = 'https://cdn.kelpo.cn/';

const seedPrefix = 'seed/';
const palette: readonly (readonly [Hex, Hex])[] = [
  ['#ff5170', '#ff51a5'],
  ['#7fd1ff', '#4f8bff'],
  ['#6fe3c1', '#22a884'],
  ['#ffd66b', '#ff9f2e'],
  ['#b78bff', '#6a4dff'],
  ['#ff8fb1', '#ff4f7e'],
  ['#9ee86a', '#3fa63b'],
  ['#ffb36b', '#ff6b3d'],
  ['#ff86e0', '#c24dff'],
];
const skins: readonly Hex[] = ['#ffe3c8', '#f5d2b0', '#ffe8d6', '#f0c8a0'];
const hairs: readonly Hex[] = ['#2a2a35', '#5a3a20', '#1f1f2a', '#8a4a2a', '#3a2a2a'];

/** The lobby cards whose titles are drawn over a seeded backdrop, with the backdrop's palette place. */
export const lobbyBackdrops = { rank: 1, race: 0, game: 3 } as const;
export type LobbyBackdrop = keyof typeof lobbyBackdrops;

/** The drawing games whose cards have a seeded picture. */
export const drawingGameIcons = ['draw-guess', 'speak-guess', 'tacit'] as const;
export type DrawingGameIcon = (typeof drawingGameIcons)[number];

/** The words of the seeded tacit drawings and the names of their sketches (scripts/draw-seed-pictures.mjs). */
export const tacitSketchNames: Readonly<Record<string, string>> = {
  月亮: 'moon',
  西瓜: 'watermelon',
  风筝: 'kite',
  小狗: 'puppy',
  雨伞: 'umbrella',
  火车: 'train',
  蛋糕: 'cake',
  蝴蝶: 'butterfly',
  灯塔: 'lighthouse',
  小猫: 'kitten',
  彩虹: 'rainbow',
  城堡: 'castle',
};

/** The configuration's icons drawn by scripts/draw-seed-pictures.mjs. */
export type DrawnConfigIcon =
  'hot_1' | 'hot_2' | 'flash_chat_hot' | 'tacit_hot' | 'activity' | 'home_activity';

/** The places of the locked teen-mode page's pictures. */
export const teenModePicturePlaces: readonly number[] = [0, 1, 2];

/** The werewolf boards, by room type, whose cards have a seeded picture. */
export const wolfBoardTypes: readonly number[] = [7, 8, 9, 10];

/** The object key of a seeded avatar or cover. */
export const seedPictureKeys = {
  avatar: (name: number | string) => `${seedPrefix}avatar/${name}.png`,
  cover: (roomId: number) => `${seedPrefix}room/cover/${roomId}.png`,
  systemIcon: `${seedPrefix}room/system.png`,
  /** A drawing game's card in the drawing rooms' game switch and the chat's game chooser. */
  gameIcon: (name: DrawingGameIcon) => `${seedPrefix}room/game/${name}.webp`,
  /** A truth game's lot, by the value drawn (1 to 100): the lot shows its number. */
  truthLot: (value: number) => `${seedPrefix}truth/lot/${value}.webp`,
  /** A seeded tacit drawing, by its word (one of `tacitSketchNames`). */
  tacitDrawing: (word: string) => `${seedPrefix}tacit/${tacitSketchNames[word] ?? 'moon'}.webp`,
  /** A werewolf board's card, by the room type it switches to. */
  wolfBoard: (roomType: number) => `${seedPrefix}room/game/wolf-${roomType}.png`,
  /** A lobby card's backdrop, drawn under the card's own title: a block of the header or a game tile. */
  lobbyBackdrop: (name: LobbyBackdrop) => `${seedPrefix}room/lobby/${name}.png`,
  /** The blind-date room's background. */
  blindDateBg: `${seedPrefix}room/bg/blind-date.png`,
  /** A gift's picture, by its catalogue id. */
  gift: (giftId: number) => `${seedPrefix}gift/${giftId}.webp`,
  /** A room emote's picture, by its key; the animated ones are multi-frame WebP played once. */
  emote: (key: string) => `${seedPrefix}emote/${key}.webp`,
  /** A charge tile's icon, by the pack's place in the list (1 the smallest). */
  capTile: (place: number) => `${seedPrefix}pay/cap_${place}.webp`,
  /** A hot or activity icon the configuration names. */
  configIcon: (name: DrawnConfigIcon) => `${seedPrefix}icon/${name}.webp`,
  /** A room game's card that no drawing game covers. */
  roomGameIcon: (name: 'pk' | 'chat' | 'undercover') => `${seedPrefix}room/game/${name}.webp`,
  /** A swipe deck ad's poster, by the ad's id; the picture carries the ad's title and line. */
  deckAd: (adId: 1401 | 1402 | 1403) => `${seedPrefix}ad/${adId}.webp`,
  /** A match entry's picture on the lobby's game tab, by its match type; the picture carries its name. */
  lobbyMatch: (type: 2 | 5 | 8) => `${seedPrefix}room/match/${type}.webp`,
  /** A new room's cover when its owner has no avatar of their own. */
  defaultCover: `${seedPrefix}room/cover/default.webp`,
  /** A picture of the locked teen-mode page's gallery, by its place (0 the first). */
  teenModePicture: (place: number) => `${seedPrefix}teen/${place}.png`,
  /** A game room's background before (launch) and during (gaming) its mini-game. */
  sudGameBg: (phase: 'launch' | 'gaming') => `${seedPrefix}room/bg/sud-${phase}.png`,
  /** A relation prop's picture, by its file name (see server/relationPropPictures.ts). */
  relationProp: (file: string) => `${seedPrefix}relation-prop/${file}.webp`,
  /** A nobility privilege's or reward's picture, by its name (see server/nobility.ts). */
  nobility: (name: string) => `${seedPrefix}nobility/${name}.webp`,
  /** A badge's picture, by its id in the badge catalogue. */
  badge: (badgeId: number) => `${seedPrefix}badge/${badgeId}.webp`,
  /** The test group's (嘟嘟测试屋) banner. */
  detectGroupBanner: `${seedPrefix}mine/detect-group-banner.webp`,
  /** The app's default avatar, which the client names by this storage key. */
  defaultAvatar: 'image/config/default/common_avatar.webp',
  /** The common placeholder picture, which the client names by this storage key (a conversation without an avatar). */
  placeholder: 'image/app-static/image_placeholder_common.png',
};

/** The stored form of a seeded picture's address: its path on the stand-in, "/oss/<key>". */
export function seedPicturePath(key: string): string {
  return `/oss/${key}`;
}

/** The stored path of a truth game lot's picture, by the value drawn. */
export const truthLotPath = (value: number): string => seedPicturePath(seedPictureKeys.truthLot(value));

/** The public address of a seeded picture. */
export function seedPictureUrl(key: string): string {
  return publicAddress(seedPicturePath(key));
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
/** After this many avatars the colours repeat: every later round carries a mark of its own. */
const avatarColourRound = [palette.length, skins.length, hairs.length, 2].reduce(
  (a, b) => (a * b) / gcd(a, b),
);

/** A face on a coloured ground; the index picks the colours, so neighbouring users differ. */
function avatarPicture(index: number): Buffer {
  const [from, to] = palette[index % palette.length];
  const skin = skins[index % skins.length];
  const hair = hairs[(index * 3) % hairs.length];
  const canvas = new PngCanvas(160, 160).gradient(from, to).circle(80, 178, 62, '#ffffff', 0.85);
  const round = Math.floor(index / avatarColourRound);
  if (round > 0)
    canvas.circle(14 + ((round - 1) % 8) * 18, 14 + Math.floor((round - 1) / 8) * 18, 6, '#ffffff', 0.7);
  if (index % 2 === 1) canvas.roundRect(42, 60, 76, 76, 20, hair);
  return canvas
    .circle(80, 70, 39, hair)
    .circle(80, 82, 33, skin)
    .circle(67, 84, 4, '#333333')
    .circle(93, 84, 4, '#333333')
    .roundRect(71, 98, 18, 5, 2.5, '#c0565f')
    .png();
}

/** A room cover: a gradient with a microphone, placed and coloured by the room's place in the seeds. */
function coverPicture(index: number): Buffer {
  const [from, to] = palette[(index + 4) % palette.length];
  const x = 50 + (index % 4) * 20;
  // The colours and places repeat every 36 rooms; later rooms carry a mark of their round.
  const round = Math.floor(index / 36);
  const canvas = new PngCanvas(240, 240).gradient(from, to);
  if (round > 0) canvas.circle(20 + round * 16, 20, 6, '#ffffff', 0.6);
  return canvas
    .circle(200 - (index % 3) * 30, 56, 44 + (index % 3) * 8, '#ffffff', 0.18)
    .circle(40, 204, 50, '#ffffff', 0.18)
    .ring(x + 50, 118, 42, 8, '#ffffff', 0.9)
    .roundRect(x + 26, 52, 48, 84, 24, '#ffffff')
    .roundRect(x + 46, 160, 8, 22, 4, '#ffffff')
    .roundRect(x + 28, 180, 44, 8, 4, '#ffffff')
    .png();
}

/**
 * A lobby card's backdrop: a gradient with soft rounds at its right edge. The card draws its title at the
 * left over it, so it carries no microphone as a cover does, which would cross the title.
 */
function backdropPicture(place: number): Buffer {
  const [from, to] = palette[place];
  return new PngCanvas(336, 196)
    .gradient(from, to)
    .circle(310, 24, 56, '#ffffff', 0.16)
    .circle(286, 188, 40, '#ffffff', 0.12)
    .png();
}

/** The room's system line icon: a round mark in the accent colours. */
const systemIconPicture = () =>
  new PngCanvas(48, 48)
    .gradient('#101016', '#101016')
    .circle(24, 24, 22, palette[0][0])
    .roundRect(14, 18, 10, 12, 2, '#ffffff')
    .ring(24, 24, 12, 2.5, '#ffffff', 0.8)
    .png();

/** The blind-date room's background: a dusk-pink gradient with soft hearts of light. */
const blindDateBgPicture = () =>
  new PngCanvas(188, 406)
    .gradient('#3a1850', '#b8467a')
    .circle(40, 90, 46, '#ffffff', 0.08)
    .circle(150, 220, 60, '#ffffff', 0.06)
    .circle(70, 340, 36, '#ffffff', 0.08)
    .png();

/** A game room's background: a night-blue ground before a game, a lit violet one while it runs. */
const sudGameBgPicture = (phase: 'launch' | 'gaming') =>
  phase === 'launch'
    ? new PngCanvas(188, 406)
        .gradient('#0f1a3c', '#27407a')
        .circle(150, 70, 40, '#ffffff', 0.07)
        .roundRect(24, 300, 140, 60, 18, '#ffffff', 0.06)
        .png()
    : new PngCanvas(188, 406)
        .gradient('#3b0f5c', '#c0407e')
        .circle(40, 80, 50, '#ffe07a', 0.12)
        .circle(150, 260, 64, '#ffffff', 0.08)
        .png();

/** The default avatar: a plain grey figure. */
const defaultAvatarPicture = () =>
  new PngCanvas(160, 160)
    .gradient('#d0d0d8', '#b8b8c4')
    .circle(80, 178, 62, '#ffffff', 0.9)
    .circle(80, 74, 34, '#ffffff', 0.9)
    .png();

/** The common placeholder: a plain light grey square. */
const placeholderPicture = () => new PngCanvas(120, 120).gradient('#ececf0', '#e0e0e6').png();

/**
 * The pictures drawn so far in this process, by what was drawn: a picture depends only on its drawing and
 * index, so a second stand-in in one process (a restart, a test file's next start) stores the same bytes
 * without drawing them again.
 */
const drawnPngs = new Map<string, Buffer>();
function drawnOnce(key: string, draw: () => Buffer): Buffer {
  let picture = drawnPngs.get(key);
  if (!picture) drawnPngs.set(key, (picture = draw()));
  return picture;
}

/** The drawings of scripts/draw-seed-pictures.mjs, each stored under "seed/" and its path in the folder. */
const drawnDir = join(dirname(fileURLToPath(import.meta.url)), 'samples', 'seed');

function drawnPictures(dir: string = drawnDir): [key: string, body: Buffer][] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry): [string, Buffer][] => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return drawnPictures(path);
    return entry.name.endsWith('.webp')
      ? [[`${seedPrefix}${relative(drawnDir, path).split('\\').join('/')}`, readFileSync(path)]]
      : [];
  });
}

/**
 * Stores the seeded pictures in the object storage: one avatar per seeded user (and per name of the
 * derived users), one cover per seeded room, the system line's icon, the app's default avatar and the
 * drawings of the gifts, emotes, charge tiles, icons and the default cover. Kept as uploads are kept, so
 * they are served with the same headers. Whether they were drawn and stored (not when the store holds
 * them as drawn from the same names, rooms and drawings).
 */
export function storeSeedPictures(
  storage: OssStorage,
  avatars: readonly (number | string)[],
  roomIds: readonly number[],
  cacheDir = drawnPictureCacheDir,
): boolean {
  const png = (key: string, draw: () => Buffer): SeedPicture => [key, 'image/png', draw];
  const avatar = (index: number) => () => drawnOnce(`avatar:${index}`, () => avatarPicture(index));
  const cover = (index: number) => () => drawnOnce(`cover:${index}`, () => coverPicture(index));
  const drawn = drawnPictures();
  const pictures: SeedPicture[] = [
    ...avatars.map((name, index) => png(seedPictureKeys.avatar(name), avatar(index))),
    ...roomIds.map((roomId, index) => png(seedPictureKeys.cover(roomId), cover(index))),
    png(seedPictureKeys.systemIcon, () => drawnOnce('systemIcon', systemIconPicture)),
    ...wolfBoardTypes.map((type, index) => png(seedPictureKeys.wolfBoard(type), cover(index + 6))),
    png(seedPictureKeys.defaultAvatar, () => drawnOnce('defaultAvatar', defaultAvatarPicture)),
    png(seedPictureKeys.placeholder, () => drawnOnce('placeholder', placeholderPicture)),
    ...Object.entries(lobbyBackdrops).map(([name, place]) =>
      png(seedPictureKeys.lobbyBackdrop(name as LobbyBackdrop), () =>
        drawnOnce(`backdrop:${name}`, () => backdropPicture(place)),
      ),
    ),
    png(seedPictureKeys.blindDateBg, () => drawnOnce('blindDateBg', blindDateBgPicture)),
    png(seedPictureKeys.sudGameBg('launch'), () => drawnOnce('sudLaunch', () => sudGameBgPicture('launch'))),
    png(seedPictureKeys.sudGameBg('gaming'), () => drawnOnce('sudGaming', () => sudGameBgPicture('gaming'))),
    ...teenModePicturePlaces.map((place) => png(seedPictureKeys.teenModePicture(place), cover(place + 12))),
    ...drawn.map(([key, body]): SeedPicture => [key, 'image/webp', () => body]),
  ];
  // Drawing them is most of a start's work: they are drawn again only when what they are drawn from
  // changed (the names and rooms, the drawing code, the drawings' files) or the store lost one; a fresh
  // store takes them from the checkout's cache of the same stamp.
  const code = drawingCodeStamp();
  const stamp = createHash('sha256')
    .update(JSON.stringify({ avatars, roomIds }))
    .update(code ?? String(Date.now()));
  for (const [key, body] of drawn) stamp.update(key).update(body);
  const digest = stamp.digest('hex');
  return storage.storeSeededSet(
    'seed-pictures',
    digest,
    pictures.map(([key]) => key),
    (put) => {
      const kept = code === undefined ? undefined : readDrawnPictures(digest, cacheDir);
      const drawnNow = new Map<string, Buffer>();
      for (const [key, contentType, draw] of pictures) {
        const body = (contentType === 'image/png' ? kept?.get(key) : undefined) ?? draw();
        if (contentType === 'image/png') drawnNow.set(key, body);
        put(key, contentType, body);
      }
      if (code !== undefined && [...drawnNow.keys()].some((key) => !kept?.has(key)))
        keepDrawnPictures(digest, drawnNow, cacheDir);
    },
  );
}

/** A seeded picture: its key, its type and how its bytes are made. */
type SeedPicture = [key: string, contentType: string, draw: () => Buffer];

/**
 * The drawing code's own text, which every drawn picture follows: a change to a drawing draws them all
 * again. Undefined where the sources are not beside the running code: the pictures are then drawn at
 * every start, and never cached.
 */
function drawingCodeStamp(): string | undefined {
  const here = dirname(fileURLToPath(import.meta.url));
  try {
    return ['seedPictures.ts', 'pngCanvas.ts']
      .map((name) => readFileSync(join(here, name), 'utf8'))
      .join('\n');
  } catch {
    return undefined;
  }
}
