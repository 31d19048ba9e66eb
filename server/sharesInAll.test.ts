import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultLoginClient, defaultSeedPassword } from './config';
import { sendFrom, signedCallFrom, startStandInProcess, type StandInProcess } from './standInProcess';

// The stand-in as a user starts it, while many callers (each loopback address a caller, with accounts
// of their own) take all they may of what everyone shares; a user on a fresh address still gets in.
// Every loop is bounded, every probe awaited, and timings only compared with the probe's own unloaded
// figure.

const running: StandInProcess[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((s) => s.stop()));
});

async function start(settings: Record<string, string>, test = false): Promise<StandInProcess> {
  const standIn = await startStandInProcess(settings, { test });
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
