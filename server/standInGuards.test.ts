import { connect as connectTcp } from 'node:net';
import { connectAsync, type MqttClient } from 'mqtt';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { defaultImAppKey } from './config';
import { signedHeaders } from './requestGuard';
import type { RecordedBeat } from './mqttBroker';
import { connectRtcTestPeer, type RtcTestPeer } from './rtcTestPeer';
import { rtcSignalError } from './rtcService';
import { crashReportsPerInstall } from './routes/crash';
import { startTestStandIn, type TestStandIn } from './testStandIn';
import { globalTopic } from './pushCodes';

// What the stand-in refuses as a real service must: escaped paths, stale signatures, oversized frames,
// room topics of non-members, unknown upgrades and grants that outlive a logout or a room exit.

let t: TestStandIn;
/**
 * The helpers below add the connections they open to these two lists, and `afterEach` empties
 * them, so a test that fails halfway does not leave its connections to the next one.
 */
const mqttClients: MqttClient[] = [];
const sockets: { close(): void }[] = [];

/**
 * The HTTP status and the envelope's `code` are separate answers: an unsigned room entry comes
 * back with status 200 and code 10403, so a test that looked at the status alone would take it for
 * a success.
 */
interface Reply {
  status: number;
  body: { code?: number; data?: unknown };
}

/** A signed service call as the client makes it; the timestamp may be set to show a stale one. */
async function call(
  path: string,
  body: unknown,
  { token, timestamp = Math.floor(Date.now() / 1000) }: { token?: string; timestamp?: number } = {},
): Promise<Reply> {
  // Serialised once, so that the text handed to `signedHeaders` is the very text sent as the body.
  const text = JSON.stringify(body);
  const ts = String(timestamp);
  const res = await fetch(`${t.base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...signedHeaders(path, text, token ?? '', ts),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: text,
  });
  return { status: res.status, body: (await res.json()) as Reply['body'] };
}

/** A request as it reaches the service, escaped path and caller address included. */
async function inject(
  url: string,
  { signed, remoteAddress }: { signed: boolean; remoteAddress: string },
): Promise<Reply> {
  // One body serves all the paths injected below, which is why the room id appears under two names
  // and in two types.
  const text = '{"roomId":42,"room_id":"42","room_type":1,"userId":"3101"}';
  const ts = String(Math.floor(Date.now() / 1000));
  // `inject` hands the request to the app without a network connection, which is what lets a case
  // set a caller address such as 10.1.2.3. The URL is signed as written, escapes included.
  const res = await t.standIn.app.inject({
    method: 'POST',
    url,
    remoteAddress,
    headers: {
      'content-type': 'application/json',
      ...(signed ? signedHeaders(url, text, '', ts) : {}),
    },
    payload: text,
  });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Each call is a sign-in of its own: two calls for the same user give two tokens that can be ended
 * separately, as two devices would hold them.
 */
const tokenOf = async (userId: string) =>
  t.control<{ token: string; imToken: string }>('/__test/token', { userId });

interface MqttOptions {
  clientId: string;
  username: string;
  password: string;
}

async function mqttOptions(token: string): Promise<MqttOptions> {
  return (await call('/api-room/mqtt/getConnectionOption', null, { token })).body.data as MqttOptions;
}

async function connectMqtt(options: MqttOptions): Promise<MqttClient> {
  // Protocol version 4 is MQTT 3.1.1. With `reconnectPeriod` 0 a client that the broker drops
  // stays down; otherwise it would keep trying to connect again while the test goes on.
  const client = await connectAsync(`ws://127.0.0.1:${t.port}/mqtt`, {
    protocolVersion: 4,
    ...options,
    reconnectPeriod: 0,
    connectTimeout: 5000,
  });
  mqttClients.push(client);
  return client;
}

/**
 * Turns both outcomes into plain values to compare. A rejection for another reason, such as a lost
 * connection, also reads as 'refused', so the client must be connected when this is called.
 */
const subscribeAnswer = (client: MqttClient, topic: string) =>
  client.subscribeAsync(topic).then(
    () => 'granted',
    () => 'refused',
  );

async function imLogin(account: string, token: string): Promise<number> {
  const socket = new WebSocket(`${t.base.replace(/^http/, 'ws')}/im`);
  sockets.push(socket);
  await new Promise((resolve) => socket.once('open', resolve));
  // The listener is attached before the login is sent, so the reply cannot slip past. The first
  // message on the socket is taken as the login's answer, without a look at its type or sequence
  // number.
  const reply = new Promise<{ code: number }>((resolve) =>
    socket.once('message', (data) => resolve(JSON.parse(String(data)) as { code: number })),
  );
  socket.send(JSON.stringify({ type: 'login', seq: 1, appKey: defaultImAppKey, account, token }));
  return (await reply).code;
}

/** An IM session of the account, open, as a device holds it. */
async function imSession(account: string, token: string): Promise<WebSocket> {
  const socket = new WebSocket(`${t.base.replace(/^http/, 'ws')}/im`);
  sockets.push(socket);
  await new Promise((resolve) => socket.once('open', resolve));
  const reply = new Promise<{ code: number }>((resolve) =>
    socket.once('message', (data) => resolve(JSON.parse(String(data)) as { code: number })),
  );
  socket.send(JSON.stringify({ type: 'login', seq: 1, appKey: defaultImAppKey, account, token }));
  // A refused login fails the test here, instead of leaving it to hang on a later request.
  expect((await reply).code).toBe(200);
  return socket;
}

/** The answer of a request on an open IM session, by its sequence number. */
function imAsk(socket: WebSocket, frame: Record<string, unknown>): Promise<{ code: number }> {
  // Nothing here limits the wait: a request that gets no reply holds the promise open until the
  // test runner's own timeout. Requests open at the same time on one socket need different `seq`
  // values, as that is all that tells their replies apart.
  return new Promise((resolve) => {
    const onMessage = (data: WebSocket.RawData) => {
      const got = JSON.parse(String(data)) as { type?: string; seq?: unknown; code: number };
      // Pushed messages and replies to other requests share the socket, so they are passed over
      // and the listener stays in place.
      if (got.type !== 'reply' || got.seq !== frame.seq) return;
      socket.off('message', onMessage);
      resolve(got);
    };
    socket.on('message', onMessage);
    socket.send(JSON.stringify(frame));
  });
}

/** The IM token the app asks for with its sign-in, as at its start. */
async function imTokenCall(token: string): Promise<string> {
  // This request is a GET without a body, so the empty string is signed in the body's place.
  const path = '/api-user/config/imToken';
  const res = await fetch(`${t.base}${path}`, {
    headers: { ...signedHeaders(path, '', token), Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: { imToken: string } }).data.imToken;
}

async function rtcLogin(roomId: string, userId: string, token: string): Promise<RtcTestPeer> {
  // Returns once the login is sent, not once it is answered. The caller reads `loginResult`
  // itself, which lets the same helper serve accepted and refused logins.
  const peer = await connectRtcTestPeer(`${t.base.replace(/^http/, 'ws')}/rtc`);
  sockets.push(peer.socket);
  peer.send({ op: 'login', seq: 1, roomId, userId, userName: 'u', token });
  return peer;
}

describe('the stand-in guards', () => {
  beforeAll(async () => {
    t = await startTestStandIn('guards');
  });
  afterEach(async () => {
    // `splice(0)` hands over the list's contents and empties it in one step, so no connection is
    // closed a second time after the next test. Passing `true` ends a client without waiting for
    // messages still in flight.
    await Promise.all(mqttClients.splice(0).map((c) => c.endAsync(true)));
    for (const s of sockets.splice(0)) s.close();
  });
  afterAll(async () => t.close());

  // `%61` is an escaped `a`, so `/%61pi-room/room/enter` names the same route as
  // `/api-room/room/enter`. A check that compared the raw text with a prefix would miss it. The
  // signed cases get as far as the token check, hence 10204 instead of 10403.
  it.each([
    {
      name: 'an unsigned room entry',
      plain: '/api-room/room/enter',
      escaped: ['/%61pi-room/room/enter', '/api-room/room/%65nter', '/api-r%6Fom/room/enter'],
      signed: false,
      remote: '127.0.0.1',
      answer: { status: 200, code: 10403 },
    },
    {
      name: 'a signed room entry without a token',
      plain: '/api-room/room/enter',
      escaped: ['/%61pi-room/room/enter', '/api-room/%72oom/enter'],
      signed: true,
      remote: '127.0.0.1',
      answer: { status: 200, code: 10204 },
    },
    {
      name: 'a signed go call without a token',
      plain: '/go/klp/roomrecruit/end',
      escaped: ['/g%6F/klp/roomrecruit/end', '/%67o/klp/roomrecruit/end'],
      signed: true,
      remote: '127.0.0.1',
      answer: { status: 200, code: 10204 },
    },
    {
      name: 'a test-control sign-in from another host',
      plain: '/__test/token',
      escaped: ['/%5F%5Ftest/token', '/__test/%74oken', '/%5f_test/token'],
      signed: false,
      remote: '10.1.2.3',
      answer: { status: 403, code: 403 },
    },
  ])('answers $name with escaped paths exactly as with the plain one', async (c) => {
    // The plain path's answer is pinned to its expected status and code first; without that, the
    // comparison below would also pass if both spellings were wrongly let through with equal
    // answers.
    const plain = await inject(c.plain, { signed: c.signed, remoteAddress: c.remote });
    expect([plain.status, plain.body.code]).toEqual([c.answer.status, c.answer.code]);
    for (const path of c.escaped) {
      expect(await inject(path, { signed: c.signed, remoteAddress: c.remote }), path).toEqual(plain);
    }
  });

  // These requests are signed and come from loopback, so neither the signature nor the caller's
  // address explains the 400: the spelling of the path does. The last one has a doubled slash
  // instead of an escape.
  it.each(['/__test/%74oken', '/api-user/config/%67etVersionInfo', '/api-user//config/getVersionInfo'])(
    'refuses %s even where every check passes',
    async (path) => {
      const reply = await inject(path, { signed: true, remoteAddress: '127.0.0.1' });
      expect([reply.status, reply.body.code, reply.body.data]).toEqual([400, 400, null]);
    },
  );

  // The cases bracket the accepted age: 240 seconds passes and 360 does not, in the past or in the
  // future. `call` signs with the shifted timestamp, so the signature matches its request and only
  // its time is off.
  it.each([
    { name: 'six minutes old', offsetSeconds: -360, code: 10403 },
    { name: 'six minutes ahead', offsetSeconds: 360, code: 10403 },
    { name: 'four minutes old', offsetSeconds: -240, code: 200 },
  ])('answers a signature $name with $code', async ({ offsetSeconds, code }) => {
    const timestamp = Math.floor(Date.now() / 1000) + offsetSeconds;
    expect((await call('/api-user/config/getVersionInfo', {}, { timestamp })).body.code).toBe(code);
  });

  it('grants a room topic to a current member only, and ends the grant when the member leaves', async () => {
    const member = await tokenOf('3101');
    const stranger = await tokenOf('3102');
    expect((await call('/api-room/room/enter', { roomId: 42 }, { token: member.token })).body.code).toBe(200);
    const memberClient = await connectMqtt(await mqttOptions(member.token));
    const strangerClient = await connectMqtt(await mqttOptions(stranger.token));
    expect(await subscribeAnswer(memberClient, 'prod/app/room/42')).toBe('granted');
    expect(await subscribeAnswer(memberClient, globalTopic)).toBe('granted');
    expect(await subscribeAnswer(strangerClient, 'prod/app/room/42')).toBe('refused');
    // Room 43 is locked: no topic without its password.
    expect(await subscribeAnswer(strangerClient, 'prod/app/room/43')).toBe('refused');

    const heard: string[] = [];
    memberClient.on('message', (_topic, payload) => heard.push(String(payload)));
    // Shows that delivery on the room topic works, so that the silence after the exit can be put
    // down to the exit.
    await t.control('/__test/mqtt/publish', { topic: 'prod/app/room/42', text: 'while a member' });
    await vi.waitFor(() => expect(heard).toEqual(['while a member']));
    expect((await call('/api-room/room/exit', { roomId: 42 }, { token: member.token })).body.code).toBe(200);
    // Absence is shown by order: this text goes out before the global one, to a client still
    // connected and subscribed to both topics. When 'global' arrives and the list holds nothing
    // between the two, the room message was withheld.
    await t.control('/__test/mqtt/publish', { topic: 'prod/app/room/42', text: 'after leaving' });
    await t.control('/__test/mqtt/publish', { topic: globalTopic, text: 'global' });
    await vi.waitFor(() => expect(heard).toEqual(['while a member', 'global']));
  });

  it('refuses a 1 MB MQTT frame and keeps no record of it', async () => {
    const { token } = await tokenOf('3103');
    const options = await mqttOptions(token);
    const client = await connectMqtt(options);
    const closed = new Promise<void>((resolve) => client.once('close', () => resolve()));
    // The payload alone is 1,048,576 bytes. The `close` listener is attached beforehand, since the
    // broker may cut the connection while the frame is still being sent.
    client.publish('prod/server', 'x'.repeat(1024 * 1024));
    await closed;
    const beats = await t.control<RecordedBeat[]>('/__test/mqtt/beats');
    // The record is shared by all the broker's clients, so it is narrowed to this client's id.
    expect(beats.filter((b) => b.clientId === options.clientId)).toEqual([]);
  });

  it.each(['/crash/report', '/sdk/log'])('refuses a body over 64 KB at %s', async (path) => {
    const body = JSON.stringify({ header: {}, event_v3: [{ event: 'e' }], filler: 'x'.repeat(70 * 1024) });
    const res = await fetch(`${t.base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ code: 413, message: '请求内容过大', data: null });
  });

  // The first body is over the limit in bytes, not in characters: 400,000 characters of three
  // UTF-8 bytes each make about 1.2 million bytes, against 1,048,576 in 1 MB.
  it.each([
    [
      'a JSON body over 1 MB',
      'application/json',
      JSON.stringify({ content: '字'.repeat(400_000) }),
      413,
      '请求内容过大',
    ],
    ['a body that is not JSON', 'application/json', '{"content":', 400, '参数错误'],
    ['a body of a type no route takes', 'application/x-kelpo', 'x', 415, '不支持的请求内容类型'],
  ])('answers %s in the service envelope, in Chinese', async (_case, type, body, status, message) => {
    // None of these requests is signed, yet the expected answer is the body's own error and not
    // the 10403 of a missing signature.
    const res = await fetch(`${t.base}/api-dynamic/dynamic/publishDynamic`, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect([res.status, await res.json()]).toEqual([status, { code: status, message, data: null }]);
  });

  it('keeps only the newest crash reports of an install: its address, not the user its body names', async () => {
    await t.control('/__test/reset', {});
    const report = (remoteAddress: string, n: number) =>
      t.standIn.app.inject({
        method: 'POST',
        url: '/crash/report',
        remoteAddress,
        payload: { kind: 'caught', message: `m${n}`, userId: String(n) },
      });
    // Each report names another user, so a limit counted by user would keep them all. Counted by
    // address, the five beyond the limit push out m0 to m4, and m5 becomes the oldest kept.
    // Awaiting each one fixes the order of arrival.
    for (let n = 0; n < crashReportsPerInstall + 5; n++) await report('10.3.107.1', n);
    // A second address has its own allowance: its single report is kept on top of the full set and
    // comes last.
    await report('10.3.108.1', 0);
    const kept = await t.control<{ message: string; userId: string }[]>('/__test/crash-reports');
    expect(kept).toHaveLength(crashReportsPerInstall + 1);
    expect(kept[0].message).toBe('m5');
    expect(kept.at(-1)?.message).toBe('m0');
  });

  it('answers an upgrade of an unknown path 404 and closes the socket', async () => {
    // The request is written by hand over TCP so that the raw status line can be read. The test
    // does not end the connection itself, so `close` arrives only if the server ends it.
    const socket = connectTcp(t.port, '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += String(chunk)));
    const ended = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    socket.write(
      'GET /nope HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
    );
    await ended;
    expect(received).toMatch(/^HTTP\/1\.1 404 /);
  });

  it('refuses broker credentials, the IM token and room tokens after logout', async () => {
    const { token, imToken } = await tokenOf('3104');
    const entered = await call('/api-room/room/enter', { roomId: 42 }, { token });
    const roomToken = (entered.body.data as { zegoToken: string }).zegoToken;
    const options = await mqttOptions(token);
    // The broker login here and the IM login below succeed before the logout, so the later
    // refusals cannot come from grants that did not work in the first place.
    const before = await connectMqtt(options);
    const dropped = new Promise<void>((resolve) => before.once('close', () => resolve()));
    expect(await imLogin('3104', imToken)).toBe(200);

    expect((await call('/api-register/logout/logout', {}, { token })).body.code).toBe(200);
    await dropped;
    // Code 4 is MQTT 3.1.1's answer for a bad user name or password: the same options that
    // connected before are now turned down.
    await expect(connectMqtt(options)).rejects.toMatchObject({ code: 4 });
    expect(await imLogin('3104', imToken)).toBe(302);
    // The room token was issued before the logout and is presented unchanged, so this login tests
    // whether it ended with the sign-in it came from.
    const peer = await rtcLogin('42', '3104', roomToken);
    expect((await peer.next('loginResult')).errorCode).toBe(1002033);
    expect((await call('/api-room/room/zegoToken', { roomId: 42 }, { token })).body.code).toBe(10204);

    // The next login gets an IM token that works.
    const again = await tokenOf('3104');
    expect(again.imToken).not.toBe(imToken);
    expect(await imLogin('3104', again.imToken)).toBe(200);
  });

  it("ends only the signing-out device's grants: the other device keeps its IM, broker and room", async () => {
    const leaving = (await tokenOf('3107')).token;
    const staying = (await tokenOf('3107')).token;
    const [leavingIm, stayingIm] = [await imTokenCall(leaving), await imTokenCall(staying)];
    expect(leavingIm).not.toBe(stayingIm);
    // Asking again with the same sign-in returns the same IM token, so a device that asks twice
    // does not invalidate the one it already uses.
    expect(await imTokenCall(staying)).toBe(stayingIm);
    await call('/api-room/room/enter', { roomId: 42 }, { token: leaving });
    const entered = await call('/api-room/room/enter', { roomId: 42 }, { token: staying });
    const roomToken = (entered.body.data as { zegoToken: string }).zegoToken;
    const leavingMqtt = await connectMqtt(await mqttOptions(leaving));
    const stayingOptions = await mqttOptions(staying);
    const stayingMqtt = await connectMqtt(stayingOptions);
    const leavingDropped = new Promise<void>((resolve) => leavingMqtt.once('close', () => resolve()));
    const session = await imSession('3107', stayingIm);
    // A flag instead of a promise, because the close is expected not to happen. It is read after a
    // full request and reply on the session, which gives a wrongful close time to show.
    let sessionClosed = false;
    session.once('close', () => (sessionClosed = true));

    expect((await call('/api-register/logout/logout', {}, { token: leaving })).body.code).toBe(200);
    await leavingDropped;
    expect(await imLogin('3107', leavingIm)).toBe(302);

    // The other device's session answers, its broker connection stays, and its grants still let it in.
    expect((await imAsk(session, { type: 'getTotalUnreadCount', seq: 2 })).code).toBe(200);
    expect(sessionClosed).toBe(false);
    expect(stayingMqtt.connected).toBe(true);
    expect(await subscribeAnswer(stayingMqtt, 'prod/app/room/42')).toBe('granted');
    const peer = await rtcLogin('42', '3107', roomToken);
    expect((await peer.next('loginResult')).errorCode).toBe(0);
    expect((await call('/api-room/room/zegoToken', { roomId: 42 }, { token: staying })).body.code).toBe(200);
    session.close();
    expect(await imLogin('3107', stayingIm)).toBe(200);
    // Under MQTT's rules a second connection with the same client id displaces the first, so this
    // one comes after the checks on `stayingMqtt`.
    await expect(connectMqtt(stayingOptions)).resolves.toBeDefined();
  });

  it('ends the room token and the signalling session at room exit', async () => {
    const leaving = await tokenOf('3105');
    const staying = await tokenOf('3106');
    const tokens: string[] = [];
    for (const { token } of [leaving, staying]) {
      const entered = await call('/api-room/room/enter', { roomId: 42 }, { token });
      // Pushed in the order of the loop: `tokens[0]` belongs to 3105, who leaves, and `tokens[1]`
      // to 3106, who stays.
      tokens.push((entered.body.data as { zegoToken: string }).zegoToken);
    }
    const peer = await rtcLogin('42', '3105', tokens[0]);
    const other = await rtcLogin('42', '3106', tokens[1]);
    expect((await peer.next('loginResult')).errorCode).toBe(0);
    expect((await other.next('loginResult')).errorCode).toBe(0);
    // In the room its session answers: a signal it may not send is refused to it.
    peer.send({ op: 'signal', to: '3106', data: 'before' });
    expect((await peer.next('signalRefused')).errorCode).toBe(rtcSignalError.notAllowed);

    expect((await call('/api-room/room/exit', { roomId: 42 }, { token: leaving.token })).body.code).toBe(200);
    // Waiting until the other member hears of the departure makes sure the exit has reached the
    // signalling side before the next signal is sent; sent earlier, it could still meet a live
    // session.
    await vi.waitFor(() =>
      expect(other.frames).toContainEqual(
        expect.objectContaining({
          op: 'roomUserUpdate',
          updateType: 'Delete',
          users: [expect.objectContaining({ userId: '3105' })],
        }),
      ),
    );
    peer.send({ op: 'signal', to: '3106', data: 'after' });
    // Besides trying the old room token, this login's round trip gives any relay or refusal of the
    // 'after' signal time to arrive before the frames are checked.
    const again = await rtcLogin('42', '3105', tokens[0]);
    expect((await again.next('loginResult')).errorCode).toBe(1002033);
    // Out of the room it has no session: nothing is relayed, nor even refused.
    expect(peer.frames.filter((f) => f.op === 'signalRefused')).toEqual([]);
    expect(other.frames.filter((f) => f.op === 'signal')).toEqual([]);
  });
});

describe('the stand-in on a data file that takes no more writes', () => {
  let full: TestStandIn;
  beforeAll(async () => {
    full = await startTestStandIn('full-disk');
  });
  afterAll(async () => full.close());

  /** Every write of the tables named fails as SQLite fails on a full disk, until the returned undo. */
  function failWrites(tables: readonly string[]): () => void {
    const db = full.standIn.db;
    const names = tables.flatMap((table) =>
      ['INSERT', 'UPDATE', 'DELETE'].map((op) => {
        const name = `full_${table}_${op.toLowerCase()}`;
        // `RAISE(ABORT)` undoes the statement and reports the given message as its error. SQLite
        // fires triggers row by row, so an UPDATE or DELETE that matches no row still succeeds.
        db.exec(
          `CREATE TEMP TRIGGER ${name} BEFORE ${op} ON main.${table} BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
        );
        return name;
      }),
    );
    return () => names.forEach((name) => db.exec(`DROP TRIGGER temp.${name}`));
  }

  it('answers signed reads though no mark is written, still refuses their replays, and writes answer the busy envelope in Chinese', async () => {
    const sender = '100001';
    // Taken while the database still accepts writes, so the sign-in is not part of what is tested.
    const token = await full.tokenOf(sender);
    // The table names are read from the database itself, so a table added later is covered too.
    // SQLite's internal `sqlite_` tables are left out, as they cannot carry triggers.
    const tables = full.standIn.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .pluck()
      .all() as string[];
    const undo = failWrites(tables);
    try {
      const balance = await full.call<{ balance: string }>('/api-member/cap/getBalance', {}, token);
      expect(balance.code).toBe(200);
      const feed = await full.call(
        '/api-dynamic/dynamic/getDynamicList',
        { current: 1, size: 20, type: 1 },
        token,
      );
      expect(feed.code).toBe(200);
      // The same signed read sent twice: the mark held in memory refuses the second.
      const path = '/api-member/cap/getBalance';
      // Built once and sent twice: the repeated headers are what make the second request a replay.
      // `full.call` would not do here, as it takes no ready-made headers.
      const headers = {
        'content-type': 'application/json',
        ...signedHeaders(path, '{}', token),
        Authorization: `Bearer ${token}`,
      };
      const send = async () =>
        (await (await fetch(`${full.base}${path}`, { method: 'POST', headers, body: '{}' })).json()) as {
          code: number;
        };
      // The array's elements are awaited in turn, so the first request is answered before the
      // second leaves and the pair of codes has a fixed order.
      expect([(await send()).code, (await send()).code]).toEqual([200, 10403]);
      const writes = [
        [
          '/api-user/gift/sendGift',
          {
            giftId: 12,
            giftNum: 1,
            giftSource: 1,
            sendSource: 6,
            selectedAlbumId: 0,
            receiveUserIds: [103203],
            dynamicId: null,
            roomId: null,
          },
        ],
        ['/api-user/ornament/buyArtifact', { artifactId: 801, artifactType: 11, capNum: 66, num: 1 }],
        ['/api-dynamic/dynamic/publishDynamic', { content: '磁盘满了还能发吗', imgUrls: [] }],
      ] as const;
      for (const [writePath, body] of writes) {
        const text = JSON.stringify(body);
        const res = await fetch(`${full.base}${writePath}`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            ...signedHeaders(writePath, text, token),
            Authorization: `Bearer ${token}`,
          },
          body: text,
        });
        // The failure travels in the envelope: HTTP status 200 with code 500. The path is part of
        // the comparison so that a mismatch shows which write it came from.
        expect([writePath, res.status, await res.json()]).toEqual([
          writePath,
          200,
          { code: 500, message: '服务器繁忙，请稍后再试', data: null },
        ]);
      }
    } finally {
      // Runs even if an expectation above throws, so the triggers do not outlast the test.
      undo();
    }
    // Once writes are taken again, the marks kept meanwhile reach the data file.
    expect((await full.call('/api-member/cap/getBalance', {}, token)).code).toBe(200);
    const written = full.standIn.db
      .prepare('SELECT COUNT(*) FROM request_marks_by_time WHERE caller = ?')
      .pluck()
      .get(`user:${sender}`);
    // Six requests passed the replay check while writes failed: the balance, the feed, the first
    // of the two identical sends and the three writes. The refused replay adds none, and the
    // balance call after the undo may add its own, so the count is a minimum.
    expect(written).toBeGreaterThanOrEqual(6);
  });
});
