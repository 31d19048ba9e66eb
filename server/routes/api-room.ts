import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { issueMqttCredentials } from '../auth';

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

/** The room service: the real-time connection's options. */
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
}
