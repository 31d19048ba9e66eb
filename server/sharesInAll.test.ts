import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { connect, type Socket } from 'node:net';
import { connectAsync, type MqttClient } from 'mqtt';
import WebSocket from 'ws';
import { connectionsInAllFor } from './socketLimits';
import { defaultImAppKey, defaultLoginClient, defaultSeedPassword } from './config';
import {
  medianMs,
  sendFrom,
  signedCallFrom,
  startStandInProcess,
  type StandInProcess,
} from './standInProcess';

// The stand-in as a user starts it, while many callers (each loopback address a caller, with accounts
// of their own) take all they may of what everyone shares; a user on a fresh address still gets in.
// Every loop is bounded, every probe awaited, and timings only compared with the probe's own unloaded
// figure.

const running: StandInProcess[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((s) => s.stop()));
});

async function start(
  settings: Record<string, string>,
  test = false,
  descriptors?: number,
): Promise<StandInProcess> {
  const standIn = await startStandInProcess(settings, { test, descriptors });
  running.push(standIn);
  return standIn;
}

const her = '127.0.0.2';
/** A seeded account with the seeded password: 100001, phone 13800138001. */
const herPhone = '13800138001';

/** Her road: the password login, then her balance; answers both codes. */
async function herLoginAndBalance(port: number): Promise<[number, number]> {
  const login = (
    await signedCallFrom(port, her, '/api-register/login/loginByPwd', {
      phone: herPhone,
      accountPwd: defaultSeedPassword,
      clientId: defaultLoginClient,
      clientSecret: defaultLoginClient,
    })
  ).json<{ code: number; data: { access_token: string } }>();
  if (login.code !== 200) return [login.code, -1];
  const balance = await signedCallFrom(port, her, '/api-member/cap/getBalance', {}, login.data.access_token);
  return [login.code, balance.json().code];
}

/** Calls until the first refusal, at most `most` times; answers how many were taken before it. */
async function untilRefused(most: number, one: () => Promise<number>): Promise<number> {
  for (let n = 0; n < most; n++) if ((await one()) === 42901) return n;
  return most;
}

describe('no sum of shares locks everyone out', () => {
  it('lets 25 accounts and 150 addresses send one-time marks until refused, and she still logs in and reads her balance', async () => {
    const shares = { total: 3000, perUser: 300, perAddress: 45 };
    const { port, dataFile } = await start(
      {
        KELPO_MARKS: String(shares.total),
        KELPO_MARKS_PER_USER: String(shares.perUser),
        KELPO_MARKS_PER_ADDRESS: String(shares.perAddress),
      },
      true,
    );
    // Her two calls before anyone floods.
    expect(await herLoginAndBalance(port)).toEqual([200, 200]);

    const tokens = await Promise.all(
      Array.from(
        { length: 25 },
        async (_, n) =>
          (
            await sendFrom(port, '127.0.0.1', 'POST', '/__test/token', {
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ userId: String(239500 + n) }),
            })
          ).json<{ data: { token: string } }>().data.token,
      ),
    );
    // The callers come a few at a time, each sending until it is refused: the order in which a store
    // that lets each newcomer add its even share again is filled past its total.
    const callers = [
      ...tokens.map(
        (token, n) => () =>
          untilRefused(
            4 * shares.perUser,
            async () =>
              (await signedCallFrom(port, `127.0.1.${n + 1}`, '/api-member/cap/getBalance', {}, token)).json()
                .code,
          ),
      ),
      ...Array.from(
        { length: 150 },
        (_, n) => () =>
          untilRefused(
            4 * shares.perAddress,
            async () =>
              (
                await signedCallFrom(port, `127.0.2.${n + 1}`, '/api-user/config/getVersionInfo', undefined)
              ).json().code,
          ),
      ),
    ];
    const flood = async () => {
      const taken: number[] = [];
      for (let from = 0; from < callers.length; from += 5)
        taken.push(...(await Promise.all(callers.slice(from, from + 5).map((caller) => caller()))));
      return taken;
    };
    const taken = await flood();
    // Every one of them met the refusal (a caller whose oldest marks went may take a few past its share
    // before it is the one holding the most again), and together they asked for more than the store.
    expect(taken.every((n, i) => n < 4 * (i < 25 ? shares.perUser : shares.perAddress))).toBe(true);
    expect(25 * shares.perUser + 150 * shares.perAddress).toBeGreaterThan(shares.total);

    // She logs in and reads her balance on a full store, and again while they flood once more.
    expect(await herLoginAndBalance(port)).toEqual([200, 200]);
    const [again, ...her2] = await Promise.all([flood(), herLoginAndBalance(port), herLoginAndBalance(port)]);
    expect(again).toHaveLength(175);
    expect(her2).toEqual([
      [200, 200],
      [200, 200],
    ]);
    // And the store holds no more than its total.
    const db = new Database(dataFile, { readonly: true });
    try {
      expect(db.prepare('SELECT COUNT(*) FROM request_marks_by_time').pluck().get()).toBeLessThanOrEqual(
        shares.total,
      );
    } finally {
      db.close();
    }
  }, 180_000);
});

describe('no sum of connections locks everyone out', () => {
  it('answers /health from a fresh address within 5x its unloaded time while 80 addresses trickle more requests than the bound in all', async () => {
    // The process may open 3,000 descriptors (the machine's 20,000 scaled down, so that the test's own
    // process holds the trickles too): its bound in all is what they allow less what it keeps.
    const descriptors = 3000;
    const inAll = connectionsInAllFor(descriptors);
    const { port } = await start({}, false, descriptors);
    let fresh = 0;
    const health = async () => {
      fresh += 1;
      const answer = await sendFrom(port, `127.0.3.${fresh}`, 'GET', '/health');
      expect(answer.status).toBe(200);
    };
    const unloaded = await medianMs(health, 9);

    // 80 addresses, 40 requests each (3,200, more than the bound in all and the descriptors): a long body
    // announced, then a byte every five seconds.
    const trickles: Socket[] = [];
    const timers: NodeJS.Timeout[] = [];
    try {
      for (let a = 0; a < 80; a++)
        for (let n = 0; n < 40; n++) {
          const socket = connect({ port, host: '127.0.0.1', localAddress: `127.0.4.${a + 1}` });
          socket.on('error', () => {});
          socket.write(
            'POST /api-user/config/getVersionInfo HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\ncontent-length: 100000\r\n\r\n{',
          );
          const timer = setInterval(() => socket.write(' '), 5000);
          socket.once('close', () => clearInterval(timer));
          trickles.push(socket);
          timers.push(timer);
        }
      // Once the bodies have trickled for a while, fresh addresses are answered as before.
      await new Promise((resolve) => setTimeout(resolve, 2000));
      expect(await medianMs(health, 9)).toBeLessThan(5 * unloaded);
      // The bound in all held: many trickles were ended for newcomers, most of them never let in.
      expect(trickles.filter((s) => !s.destroyed && s.readyState === 'open').length).toBeLessThanOrEqual(
        inAll,
      );
    } finally {
      for (const timer of timers) clearInterval(timer);
      for (const socket of trickles) socket.destroy();
    }
  }, 120_000);
});

describe('no flood of new WebSockets locks everyone out', () => {
  it('answers /health from a fresh address within 5x its unloaded time while 80 addresses hold the bound in all with WebSockets in their first seconds', async () => {
    const descriptors = 3000;
    const inAll = connectionsInAllFor(descriptors);
    const { port } = await start({}, false, descriptors);
    let fresh = 0;
    const health = async () => {
      fresh += 1;
      const answer = await sendFrom(port, `127.0.5.${fresh}`, 'GET', '/health');
      expect(answer.status).toBe(200);
    };
    const unloaded = await medianMs(health, 9);

    // 80 addresses, 40 sockets each (3,200, more than the bound in all): each upgraded to the IM service
    // and never signed in, all opened within their first seconds.
    const sockets: Socket[] = [];
    const upgrade =
      'GET /im HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n';
    try {
      await Promise.all(
        Array.from({ length: 80 * 40 }, (_, n) => {
          const socket = connect({ port, host: '127.0.0.1', localAddress: `127.0.6.${(n % 80) + 1}` });
          socket.on('error', () => {});
          sockets.push(socket);
          return new Promise<void>((resolve) => {
            socket.once('connect', () => {
              socket.write(upgrade);
              resolve();
            });
            socket.once('close', () => resolve());
          });
        }),
      );
      // They reach the bound in all: the sockets past it are ended as the service takes them in (a few
      // may still wait in the system's queue to be taken).
      await expect
        .poll(() => sockets.filter((s) => !s.destroyed && s.readyState === 'open').length, { timeout: 2_000 })
        .toBeLessThanOrEqual(inAll + 8);
      // While they hold it in their first seconds, fresh addresses are answered as before.
      expect(await medianMs(health, 9)).toBeLessThan(5 * unloaded);
    } finally {
      for (const socket of sockets) socket.destroy();
    }
  }, 120_000);
});

describe('users behind one address reconnecting together', () => {
  it('all sign in within three rounds, 50 MQTT and 50 IM sockets at once', async () => {
    const { port } = await start({}, true);
    const behind = '127.0.5.1';
    const users = await Promise.all(
      Array.from({ length: 50 }, async (_, n) => {
        const userId = String(239550 + n);
        const { token, imToken } = (
          await sendFrom(port, '127.0.0.1', 'POST', '/__test/token', {
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ userId }),
          })
        ).json<{ data: { token: string; imToken: string } }>().data;
        const mqtt = (
          await signedCallFrom(port, behind, '/api-room/mqtt/getConnectionOption', null, token)
        ).json<{ data: { clientId: string; username: string; password: string } }>().data;
        return { userId, imToken, mqtt };
      }),
    );
    const clients: MqttClient[] = [];
    const sockets: WebSocket[] = [];
    // A sign-in not answered within its time counts as not signed in, so every round ends.
    const within = (ms: number, signIn: Promise<boolean>) =>
      Promise.race([signIn, new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms))]);
    const mqttIn = (user: (typeof users)[number]) =>
      within(
        6000,
        connectAsync(`ws://127.0.0.1:${port}/mqtt`, {
          protocolVersion: 4,
          ...user.mqtt,
          reconnectPeriod: 0,
          connectTimeout: 5000,
          wsOptions: { localAddress: behind },
        }).then(
          (client) => {
            clients.push(client);
            return true;
          },
          () => false,
        ),
      );
    const imIn = (user: (typeof users)[number]) =>
      within(
        6000,
        new Promise<boolean>((resolve) => {
          const socket = new WebSocket(`ws://127.0.0.1:${port}/im`, { localAddress: behind });
          sockets.push(socket);
          socket.once('open', () =>
            socket.send(
              JSON.stringify({
                type: 'login',
                seq: 1,
                appKey: defaultImAppKey,
                account: user.userId,
                token: user.imToken,
              }),
            ),
          );
          socket.once('message', (data) =>
            resolve((JSON.parse(String(data)) as { code: number }).code === 200),
          );
          socket.once('error', () => resolve(false));
          socket.once('close', () => resolve(false));
        }),
      );
    try {
      for (const signIn of [mqttIn, imIn]) {
        let waiting = users;
        for (let round = 0; round < 3 && waiting.length > 0; round++) {
          const signed = await Promise.all(waiting.map(signIn));
          waiting = waiting.filter((_, i) => !signed[i]);
        }
        expect(waiting.map((u) => u.userId)).toEqual([]);
      }
    } finally {
      await Promise.all(clients.map((c) => c.endAsync(true)));
      for (const socket of sockets) socket.terminate();
    }
  }, 120_000);
});
