// The sweep of members whose app went without a leave, as the stand-in runs it every 15 s: 3,000 absent
// members over ten rooms, taken out while a caller keeps calling (a light signed call every 2 ms). It
// prints how long the sweep took, the event loop's longest delay meanwhile and the slowest call: a sweep
// that gives the event loop back between its slices keeps both near a slice's time, not the whole sweep's.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join as joinPath } from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { buildStandIn } from '../server/app';
import { signedHeaders } from '../server/requestGuard';
import { absentMemberLimitMs, silentSeatSweepMs } from '../server/roomLeaving';
import { join, roomOf } from '../server/roomState';

const members = 3_000;
const roomIds = [42, 43, 44, 45, 4801, 4802, 4803, 4804, 4805, 4806];
const goalDelayMs = 50;
const firstMember = 9_800_000;

const work = mkdtempSync(joinPath(tmpdir(), 'kelpo-bench-sweep-'));
const standIn = await buildStandIn({ dataFile: joinPath(work, 'standin.db'), testMode: true });
const { db } = standIn;
try {
  const rooms = roomIds.flatMap((id) => {
    const room = roomOf(db, id);
    return room ? [room] : [];
  });
  const absent = () =>
    (
      db
        .prepare('SELECT COUNT(*) AS n FROM room_members WHERE user_id BETWEEN ? AND ?')
        .get(firstMember, firstMember + members) as { n: number }
    ).n;

  const signIn = await standIn.app.inject({
    method: 'POST',
    url: '/__test/token',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ userId: '9799999' }),
  });
  const { token } = signIn.json<{ data: { token: string } }>().data;
  const url = '/api-user/userInfo/getPersonalCenterTotalQuantity';
  const call = async () => {
    const res = await standIn.app.inject({
      method: 'POST',
      url,
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        ...signedHeaders(url, '{}', token, String(Math.floor(Date.now() / 1000))),
      },
      payload: '{}',
    });
    if (res.json<{ code: number }>().code !== 200) throw new Error(res.body);
  };

  // Entered long enough ago to be absent at the next sweep; the start-up sweep has already run.
  const enteredAt = Date.now() - absentMemberLimitMs - 60_000;
  db.transaction(() => {
    for (let i = 0; i < members; i++) join(db, rooms[i % rooms.length], firstMember + i, '', enteredAt);
  })();

  const delay = monitorEventLoopDelay({ resolution: 1 });
  delay.enable();
  const calls: number[] = [];
  let firstGoneAt = 0;
  let allGoneAt = 0;
  const deadline = Date.now() + silentSeatSweepMs * 2 + 5_000;
  while (allGoneAt === 0 && Date.now() < deadline) {
    const start = performance.now();
    await call();
    const left = absent();
    if (left < members && firstGoneAt === 0) firstGoneAt = start;
    calls.push(performance.now() - start);
    if (left === 0) allGoneAt = performance.now();
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  delay.disable();
  const gone = members - absent();
  const maxDelay = delay.max / 1e6;
  console.log(
    `the sweep of ${members} absent members: ${gone} taken out in ` +
      `${((allGoneAt || performance.now()) - firstGoneAt).toFixed(0)} ms, ` +
      `event-loop delay max ${maxDelay.toFixed(1)} ms, p99 ${(delay.percentile(99) / 1e6).toFixed(1)} ms ` +
      `(goal ≤ ${goalDelayMs} ms); the slowest of ${calls.length} calls meanwhile ` +
      `${Math.max(...calls).toFixed(1)} ms (load ${loadavg()[0].toFixed(1)})`,
  );
} finally {
  await standIn.close();
  rmSync(work, { recursive: true, force: true });
}
