import { createHash, randomBytes } from 'node:crypto';
import { PassThrough } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { issueMqttCredentials } from '../auth';
import { standInConfig } from '../config';
import { seedUserOf } from '../seedUsers';
import { badParams, bodyOf, fail, ok } from './envelope';
import { sampleGamePackage } from '../sampleGamePackage';

const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');

/** An ISO 8601 date-time in the stand-in's local time with its offset, e.g. "2025-03-07T23:00:00+08:00". */
export function isoLocalTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

/** Rooms that are live in the stand-in, by id, with their owners. */
const liveRooms = new Map<number, string>([
  [100201, '100001'],
  [100202, '100002'],
  [100305, '100003'],
]);
const gameRoomId = 100305;
const popularRoomId = 100201;
const bannerRooms = new Map<number, number>([
  [5, 100202],
  [6, 100201],
]);

const positiveInt = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;

const sha = (text: string) => createHash('sha256').update(text).digest('hex');

/** The openid of a user for a game: 20 characters of the game and user, then 8 of the user alone. */
export function openIdOf(appid: string, userId: string): string {
  return sha(`${appid}:${userId}`).slice(0, 20) + sha(`openid-user:${userId}`).slice(0, 8);
}

function isOpenIdOf(openid: string, userId: string): boolean {
  return (
    userId !== '' &&
    /^[0-9a-f]{28}$/.test(openid) &&
    openid.endsWith(sha(`openid-user:${userId}`).slice(0, 8))
  );
}

/**
 * The room service: the real-time connection's options, room state and recommendation, offline web
 * packages and the web-game platform.
 */
export function apiRoomRoutes(app: FastifyInstance, db: Db): void {
  // New broker credentials for the signed-in user at every call; the host is the one the client called.
  app.post('/api-room/mqtt/getConnectionOption', async (request) => {
    const credentials = issueMqttCredentials(db, request.userId ?? '');
    return {
      code: 200,
      message: 'success',
      data: {
        host: request.hostname,
        clientId: credentials.clientId,
        username: credentials.username,
        password: credentials.password,
        expireDate: isoLocalTime(new Date(credentials.expiresAt)),
      },
    };
  });

  app.post('/api-room/open/offline-packages/latest', async (request) => {
    if (bodyOf(request.body).clientId !== standInConfig.offlinePackageClientId)
      return fail(401, '客户端未授权');
    const game = sampleGamePackage();
    return ok({
      build: 37,
      content: '休闲游戏合集',
      fullUrl: `${request.protocol}://${request.host}/pkg/casual-${game.version}.zip`,
      h5Url: 'https://h5.kelpo.cn/casual/index.html',
      id: 5,
      md5: game.md5,
      name: 'casual',
      size: game.zip.byteLength,
      version: game.version,
      zip: `casual-${game.version}.zip`,
    });
  });

  app.post('/api-room/room/status', async (request) => {
    const roomId = positiveInt(bodyOf(request.body).roomId);
    if (roomId === undefined) return badParams;
    const owner = liveRooms.get(roomId);
    return ok({ isLiving: owner !== undefined, isOwner: owner === request.userId, roomId });
  });

  app.post('/api-room/room/userSimpleInfo', async (request) => {
    const user = seedUserOf(request.userId ?? '');
    return ok({
      anchor: false,
      lastVerifyTime: user.realName ? '2025-01-05 14:20:00' : '',
      mobileNumber: user.mobile,
      realName: user.realName,
      userId: user.userId,
    });
  });

  app.post('/api-room/room/recommend', async (request) => {
    const body = bodyOf(request.body);
    const bannerId = typeof body.bannerId === 'number' ? body.bannerId : 0;
    const type = typeof body.type === 'number' ? body.type : 0;
    let roomId = 0;
    if (bannerId > 0) roomId = bannerRooms.get(bannerId) ?? 0;
    else if (type === 1) roomId = gameRoomId;
    else if (type === 2) roomId = popularRoomId;
    return roomId > 0 ? ok({ roomId }) : fail(20404, '暂无合适的房间，稍后再试试吧');
  });

  // A login code is given only for an openid that the connect call gave the caller.
  app.post('/api-room/open/jsCode', async (request) => {
    const openid = bodyOf(request.body).openid;
    if (typeof openid !== 'string' || openid === '') return badParams;
    if (!isOpenIdOf(openid, request.userId ?? '')) return fail(403, '无效的openid');
    return ok({ js_code: randomBytes(12).toString('hex') });
  });

  app.post('/api-room/open/connect', async (request) => {
    const appid = bodyOf(request.body).appid;
    if (typeof appid !== 'string' || appid === '') return badParams;
    const openid = openIdOf(appid, request.userId ?? '');
    return ok({ avatar: 'https://cdn.kelpo.cn/avatar/3.png', nickname: '北岛以北', openid });
  });
}

/**
 * The package files. In test mode a download pauses at half its length until a test releases it (or
 * 20 s pass), so that the progress the client shows meanwhile can be seen.
 */
export function offlinePackageFileRoutes(
  app: FastifyInstance,
  { holdAtHalf }: { holdAtHalf: boolean },
): void {
  let release: (() => void)[] = [];
  app.get('/pkg/:name', async (request, reply) => {
    const game = sampleGamePackage();
    if ((request.params as { name: string }).name !== `casual-${game.version}.zip`)
      return reply.code(404).send('not found');
    const half = Math.floor(game.zip.byteLength / 2);
    const body = new PassThrough();
    void reply
      .header('content-type', 'application/zip')
      .header('content-length', String(game.zip.byteLength))
      .header('cache-control', 'no-store')
      .send(body);
    body.write(Buffer.from(game.zip.subarray(0, half)));
    if (holdAtHalf)
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, 20_000);
        release.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    body.end(Buffer.from(game.zip.subarray(half)));
    return reply;
  });
  if (holdAtHalf)
    app.post('/__test/offline-package/release', async (request, reply) => {
      if (!['127.0.0.1', '::1', '::ffff:127.0.0.1'].includes(request.ip)) return reply.code(403).send();
      const waiting = release;
      release = [];
      waiting.forEach((r) => r());
      return { code: 200, data: { released: waiting.length } };
    });
}
