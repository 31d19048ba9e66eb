import { standInConfig } from './config';
import type { OssStorage } from './ossStorage';

// The seeded users' avatars and rooms' covers live in the stand-in's own object storage, so that no
// seeded picture points at an outside host. Each is a simple drawing of its own, made from its key.

/** The host the seeded data named before its pictures were served here; data files may still hold it. */
export const formerPictureHost = 'https://cdn.kelpo.cn/';

const seedPrefix = 'seed/';
const palette = [
  ['#ff5170', '#ff51a5'],
  ['#7fd1ff', '#4f8bff'],
  ['#6fe3c1', '#22a884'],
  ['#ffd66b', '#ff9f2e'],
  ['#b78bff', '#6a4dff'],
  ['#ff8fb1', '#ff4f7e'],
  ['#9ee86a', '#3fa63b'],
  ['#ffb36b', '#ff6b3d'],
  ['#ff86e0', '#c24dff'],
] as const;
const skins = ['#ffe3c8', '#f5d2b0', '#ffe8d6', '#f0c8a0'] as const;
const hairs = ['#2a2a35', '#5a3a20', '#1f1f2a', '#8a4a2a', '#3a2a2a'] as const;

/** The object key of a seeded avatar or cover. */
export const seedPictureKeys = {
  avatar: (name: number | string) => `${seedPrefix}avatar/${name}.svg`,
  cover: (roomId: number) => `${seedPrefix}room/cover/${roomId}.svg`,
  systemIcon: `${seedPrefix}room/system.svg`,
  /** The app's default avatar, which the client names by this storage key. */
  defaultAvatar: 'image/config/default/common_avatar.webp',
};

/** The stored form of a seeded picture's address: its path on the stand-in, "/oss/<key>". */
export function seedPicturePath(key: string): string {
  return `/oss/${key}`;
}

/**
 * The address clients load a picture from: a stored path of the stand-in becomes an address on the
 * stand-in's public origin (clients tell network pictures by "http"); any other address stays as it is.
 */
export function publicPictureUrl(stored: string): string {
  return stored.startsWith('/oss/') ? `${standInConfig.publicOrigin}${stored}` : stored;
}

/** The public address of a seeded picture. */
export function seedPictureUrl(key: string): string {
  return publicPictureUrl(seedPicturePath(key));
}

/** A small stable number of a text, to choose colours and shapes. */
function hashOf(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const gradient = ([a, b]: readonly [string, string]) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;

/** A face on a coloured ground; the index picks the colours, so neighbouring users differ. */
function avatarDrawing(index: number): string {
  const colours = palette[index % palette.length];
  const skin = skins[index % skins.length];
  const hair = hairs[(index * 3) % hairs.length];
  const longHair = index % 2 === 1;
  return svg(
    160,
    160,
    `${gradient(colours)}<rect width="160" height="160" fill="url(#g)"/>
     <circle cx="80" cy="178" r="62" fill="#ffffff" fill-opacity=".85"/>
     ${longHair ? `<path d="M44 70 c-4 30-4 46-10 60 h92 c-6-14-6-30-10-60z" fill="${hair}"/>` : ''}
     <circle cx="80" cy="76" r="36" fill="${skin}"/>
     <path d="M44 72 c0-28 18-40 36-40 s36 12 36 40 c-10-13-22-17-36-17 s-26 4-36 17z" fill="${hair}"/>
     <circle cx="67" cy="80" r="4" fill="#333"/><circle cx="93" cy="80" r="4" fill="#333"/>
     <path d="M69 94 q11 9 22 0" fill="none" stroke="#c0565f" stroke-width="4" stroke-linecap="round"/>`,
  );
}

/** A room cover: a gradient with a microphone and sound waves, placed and coloured by the room. */
function coverDrawing(roomId: number, index: number): string {
  const h = hashOf(String(roomId));
  const colours = palette[(index + 4) % palette.length];
  const x = 50 + (index % 4) * 20;
  return svg(
    240,
    240,
    `${gradient(colours)}<rect width="240" height="240" fill="url(#g)"/>
     <g fill="#ffffff" fill-opacity=".18"><circle cx="${240 - x}" cy="60" r="${40 + (h % 30)}"/><circle cx="40" cy="200" r="50"/></g>
     <g transform="translate(${x} 58)">
       <rect x="26" y="0" width="48" height="80" rx="24" fill="#ffffff"/>
       <path d="M10 60 a40 40 0 0 0 80 0 M50 100 v20 M30 120 h40" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>
     </g>
     <g fill="none" stroke="#ffffff" stroke-opacity=".7" stroke-width="6" stroke-linecap="round">
       <path d="M${x + 118} 88 a30 30 0 0 1 0 44 M${x + 134} 74 a52 52 0 0 1 0 72"/>
     </g>`,
  );
}

/** The room's system line icon: a round speaker mark in the accent colours. */
const systemIconDrawing = svg(
  48,
  48,
  `${gradient(palette[0])}<circle cx="24" cy="24" r="22" fill="url(#g)"/>
   <path d="M13 20 h6 l8-6 v20 l-8-6 h-6z" fill="#ffffff"/>
   <path d="M31 19 a7 7 0 0 1 0 10 M34 15 a12 12 0 0 1 0 18" fill="none" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/>`,
);

/** The default avatar: a plain grey figure. */
const defaultAvatarDrawing = svg(
  160,
  160,
  `<rect width="160" height="160" fill="#d0d0d8"/>
   <circle cx="80" cy="178" r="62" fill="#ffffff" fill-opacity=".9"/>
   <circle cx="80" cy="74" r="34" fill="#ffffff" fill-opacity=".9"/>`,
);

/**
 * Stores the seeded pictures in the object storage: one avatar per seeded user (and per name of the
 * derived users), one cover per seeded room, the system line's icon and the app's default avatar. Kept as uploads are kept, so
 * they are served with the same headers.
 */
export function storeSeedPictures(
  storage: OssStorage,
  avatars: readonly (number | string)[],
  roomIds: readonly number[],
): void {
  const put = (key: string, drawing: string) =>
    storage.storeSeeded(key, 'image/svg+xml', Buffer.from(drawing, 'utf8'));
  avatars.forEach((name, index) => put(seedPictureKeys.avatar(name), avatarDrawing(index)));
  roomIds.forEach((roomId, index) => put(seedPictureKeys.cover(roomId), coverDrawing(roomId, index)));
  put(seedPictureKeys.systemIcon, systemIconDrawing);
  put(seedPictureKeys.defaultAvatar, defaultAvatarDrawing);
}
