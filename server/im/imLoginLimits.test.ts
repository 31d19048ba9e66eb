import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { buildStandIn, type StandIn } from '../app';
import { imTokenOf } from '../auth';
import { defaultImAppKey } from '../config';
import {
  failedLoginsCloseCode,
  failedLoginsPerSocket,
  imLoginRecordLimit,
  loginsPerAccountMinute,
  loginsPerSocketMinute,
  imLoginRecordTextLimit,
  ImLoginLimits,
} from './imLoginLimits';

describe('ImLoginLimits', () => {
  it('records nothing outside test mode', () => {
    const limits = new ImLoginLimits(false, 10);
    limits.record({ account: 'x', code: 302, clientType: 'web', time: 0 });
    expect(limits.logins).toEqual([]);
  });

  it('keeps the newest attempts, each cut, however long the texts are', () => {
    const limits = new ImLoginLimits(true, 10);
    const long = '帐'.repeat(50 * 1024);
    for (let n = 0; n < imLoginRecordLimit + 10; n++)
      limits.record({ account: `${n}${long}`, code: 302, clientType: long, time: n });
    expect(limits.logins).toHaveLength(imLoginRecordLimit);
    expect(limits.logins[0].time).toBe(10);
    expect(Array.from(limits.logins[0].account)).toHaveLength(imLoginRecordTextLimit);
    expect(Array.from(limits.logins[0].clientType)).toHaveLength(imLoginRecordTextLimit);
  });

  it('closes a socket after its few failures, and spends an address at its rate', () => {
    const limits = new ImLoginLimits(true, 4);
    const closes = [0, 1, 2].map((before) => limits.failed('a', before));
    expect(closes).toEqual(Array.from({ length: 3 }, (_, n) => n + 1 >= failedLoginsPerSocket));
    expect(limits.isAddressSpent('a')).toBe(false);
    expect(limits.failed('a', 0)).toBe(true);
    expect(limits.isAddressSpent('a')).toBe(true);
    expect(limits.isAddressSpent('b')).toBe(false);
  });
});

describe('failed IM logins on the socket', () => {
  let standIn: StandIn;
  let url: string;
  beforeAll(async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'kelpo-im-logins-')), 'standin.db');
    standIn = await buildStandIn({ dataFile, testMode: true, publicCallsPerMinute: 5 });
    await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    const address = standIn.app.server.address();
    url = `ws://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/im`;
  });
  afterAll(async () => {
    await standIn.close();
  });

  /** A socket from the given loopback address that logs in with a wrong token until it is closed. */
  async function failUntilClosed(localAddress: string, tries: number) {
    const socket = new WebSocket(url, { localAddress });
    const codes: number[] = [];
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
    socket.on('message', (data) => {
      codes.push((JSON.parse(String(data)) as { code: number }).code);
      // Every try answered and the socket still open: it is done with, by the client.
      if (codes.length === tries) socket.close(1000);
    });
    await new Promise((resolve) => socket.once('open', resolve));
    for (let seq = 0; seq < tries && socket.readyState === socket.OPEN; seq++)
      socket.send(
        JSON.stringify({
          type: 'login',
          seq,
          appKey: defaultImAppKey,
          account: 'x'.repeat(50_000),
          token: 'no',
        }),
      );
    return { code: await closed, codes };
  }

  it('closes a socket after its failures and refuses its address past the rate, not another address', async () => {
    const first = await failUntilClosed('127.0.0.3', 10);
    expect(first).toEqual({ code: failedLoginsCloseCode, codes: Array(failedLoginsPerSocket).fill(302) });
    // The address has two failures left of its five this minute; the next socket meets the rate.
    const second = await failUntilClosed('127.0.0.3', 10);
    expect(second.code).toBe(failedLoginsCloseCode);
    expect(second.codes.slice(0, 2)).toEqual([302, 302]);
    const third = await failUntilClosed('127.0.0.3', 1);
    expect(third.codes).toEqual([416]);
    // A right token from the same address still logs in.
    const right = new WebSocket(url, { localAddress: '127.0.0.3' });
    await new Promise((resolve) => right.once('open', resolve));
    const answered = new Promise<number>((resolve) =>
      right.once('message', (data) => resolve((JSON.parse(String(data)) as { code: number }).code)),
    );
    right.send(
      JSON.stringify({
        type: 'login',
        seq: 1,
        appKey: defaultImAppKey,
        account: '100001',
        token: imTokenOf(standIn.db, '100001'),
      }),
    );
    expect(await answered).toBe(200);
    const rightClosed = new Promise((resolve) => right.once('close', resolve));
    right.close();
    await rightClosed;
    const other = await failUntilClosed('127.0.0.4', 1);
    expect(other).toEqual({ code: 1000, codes: [302] });
    expect(standIn.im.logins.every((l) => l.account.length <= 64)).toBe(true);
  });

  /** Right logins of the account on one new socket; answers each login's code and the close code. */
  async function relog(account: string, times: number, localAddress = '127.0.0.5') {
    const socket = new WebSocket(url, { localAddress });
    const codes: number[] = [];
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
    const answered = new Promise<void>((resolve) =>
      socket.on('message', (data) => {
        const frame = JSON.parse(String(data)) as { type: string; code: number };
        if (frame.type !== 'reply') return;
        codes.push(frame.code);
        if (codes.length === times || frame.code !== 200) resolve();
      }),
    );
    await new Promise((resolve) => socket.once('open', resolve));
    const token = imTokenOf(standIn.db, account);
    for (let seq = 0; seq < times; seq++)
      socket.send(JSON.stringify({ type: 'login', seq, appKey: defaultImAppKey, account, token }));
    await answered;
    if (socket.readyState === socket.OPEN) socket.close(1000);
    return { codes, code: await closed };
  }

  it('rates right logins of a socket and of an account, each apart', async () => {
    const looping = await relog('100002', loginsPerSocketMinute + 1);
    expect(looping).toEqual({
      codes: [...Array<number>(loginsPerSocketMinute).fill(200), 416],
      code: failedLoginsCloseCode,
    });
    const perSocket = loginsPerAccountMinute / 10;
    for (let n = 0; n < 10; n++)
      expect((await relog('100003', perSocket)).codes).toEqual(Array(perSocket).fill(200));
    expect((await relog('100003', 1)).codes).toEqual([416]);
    // Another account of the same address logs in.
    expect((await relog('100004', 1)).codes).toEqual([200]);
  });

  // Her first device loops, or someone behind her address guesses: neither shuts her other device out,
  // nor another user behind the same address.
  it.each<[string, string, string, string, (her: string, address: string) => Promise<void>]>([
    [
      "her first device relogging past its socket's rate",
      '100005',
      '100006',
      '127.0.0.6',
      async (her, address) => {
        expect(await relog(her, loginsPerSocketMinute + 1, address)).toEqual({
          codes: [...Array<number>(loginsPerSocketMinute).fill(200), 416],
          code: failedLoginsCloseCode,
        });
      },
    ],
    [
      "wrong logins spending the address's failures",
      '100007',
      '100008',
      '127.0.0.7',
      async (her, address) => {
        expect((await relog(her, 1, address)).codes).toEqual([200]);
        await failUntilClosed(address, 10);
        expect((await failUntilClosed(address, 10)).code).toBe(failedLoginsCloseCode);
        expect((await failUntilClosed(address, 1)).codes).toEqual([416]);
      },
    ],
  ])(
    'after %s, her second device and a second user behind the same address log in',
    async (_, her, other, address, spend) => {
      await spend(her, address);
      expect(await relog(her, 1, address)).toEqual({ codes: [200], code: 1000 });
      expect(await relog(other, 1, address)).toEqual({ codes: [200], code: 1000 });
    },
  );
});
