// Requests a second and their latency on one stand-in process, as many clients call it at once: the
// community feed's first page with 50 calls in flight, and room entry with 200, each beside the least a
// signed call costs (the greetings list, a fixed answer) called the same way in the same run. The stand-in
// runs in a process of its own; this one only calls it. Room entry is timed three ways: over kept-alive
// connections on a fresh stand-in, as a rush of callers that each open a connection of their own (people
// coming in at once from the lobby), and again on kept connections after 30,000 further entries, as a
// stand-in that has run for an hour, beside its fresh figure: once after the same 200 users entered again
// and again, and once after 30,000 different users entered once each and never left (a busy room over an
// hour, its apps closed without a leave).
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { signedHeaders } from '../server/requestGuard';
import { median } from './benchPage';

/**
 * The feed's goals: requests a second at 50 in flight, the slowest hundredth's latency, and its time per
 * request beside the least signed call's: a feed page kept between calls costs little more than that call,
 * one read anew each time several times it, so the ratio shows a kept page that is not kept.
 */
const feedGoal = { perSecond: 2800, p99Ms: 50, anchorRatio: 1.7 };
/** Room entry's goal: no entry among 200 at once waits seconds; the slowest hundredth within this. */
const entryGoalP99Ms = 500;
/** Room entry after the earlier entries of an hour keeps at least this share of its fresh rate. */
const laterEntryGoal = 0.8;
const earlierEntries = 30_000;
const passes = 5;
const passMs = 2000;
const roomId = 4812;
const firstBenchUser = 9_206_001;
/** The distinct entrants' ids, clear of the bench's own users. */
const firstDistinctEntrant = 9_300_000;

interface Call {
  path: string;
  body: string;
  token: string;
}

interface PassResult {
  perSecond: number;
  p50: number;
  p99: number;
  failed: number;
  /** Time per request over the least signed call's, measured in the pass just before. */
  perAnchor?: number;
}

const child = spawn(process.execPath, ['--import', 'tsx', 'bench/loadStandInMain.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
const port = await new Promise<number>((resolve, reject) => {
  child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
  createInterface({ input: child.stdout }).on('line', (line) => {
    if (line.startsWith('{"port"')) resolve((JSON.parse(line) as { port: number }).port);
  });
});

/**
 * An answer's code, read from the start of its envelope: this one process calls for all the callers, and
 * parsing each whole answer (a feed page is 20 KB) would make its own time the figure measured.
 */
function codeOf(answer: Buffer): number {
  const head = /^\{"code":(-?\d+)[,}]/.exec(answer.subarray(0, 32).toString('latin1'));
  return head ? Number(head[1]) : (JSON.parse(answer.toString('utf8')) as { code: number }).code;
}

function send(agent: Agent, call: Call): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        agent,
        host: '127.0.0.1',
        port,
        path: call.path,
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          // Every call signs anew, with a one-time mark of its own, as the client does.
          ...signedHeaders(call.path, call.body, call.token),
          authorization: `Bearer ${call.token}`,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(codeOf(Buffer.concat(chunks))));
      },
    );
    req.on('error', reject);
    req.end(call.body);
  });
}

const forgetRecordedRequests = async (): Promise<void> => {
  await fetch(`http://127.0.0.1:${port}/__test/reset`, { method: 'POST' });
};

const tokenOf = async (userId: number): Promise<string> => {
  const reply = await fetch(`http://127.0.0.1:${port}/__test/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: String(userId) }),
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
};

/**
 * `inFlight` callers, each calling again as soon as its answer came, for `passMs`: over the kept
 * connections of `agent`, or, without one, each caller on a connection of its own opened as the pass
 * begins (all at once) and closed at its end.
 */
async function pass(
  agent: Agent | undefined,
  inFlight: number,
  callOf: (caller: number) => Call,
): Promise<PassResult> {
  const latencies: number[] = [];
  let failed = 0;
  const start = performance.now();
  const end = start + passMs;
  await Promise.all(
    Array.from({ length: inFlight }, async (_, caller) => {
      const own = agent ?? new Agent({ keepAlive: true, maxSockets: 1 });
      while (performance.now() < end) {
        const at = performance.now();
        const code = await send(own, callOf(caller));
        latencies.push(performance.now() - at);
        if (code !== 200) failed += 1;
      }
      if (own !== agent) own.destroy();
    }),
  );
  const elapsed = performance.now() - start;
  latencies.sort((a, b) => a - b);
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * q))];
  return { perSecond: (latencies.length / elapsed) * 1000, p50: at(0.5), p99: at(0.99), failed };
}

/** `count` calls by `inFlight` callers over kept connections, as fast as they are answered. */
async function entries(count: number, inFlight: number, callOf: (caller: number) => Call): Promise<void> {
  const agent = new Agent({ keepAlive: true, maxSockets: inFlight });
  let left = count;
  await Promise.all(
    Array.from({ length: inFlight }, async (_, caller) => {
      while (left > 0) {
        left -= 1;
        await send(agent, callOf(caller));
      }
    }),
  );
  agent.destroy();
}

/**
 * `count` users who never entered before, each signing in and entering once, `inFlight` at a time, and
 * none leaving: the members a room keeps while their apps are gone.
 */
async function distinctEntries(count: number, inFlight: number, firstUser: number): Promise<void> {
  const agent = new Agent({ keepAlive: true, maxSockets: inFlight });
  let next = 0;
  await Promise.all(
    Array.from({ length: inFlight }, async () => {
      while (next < count) {
        const userId = firstUser + next;
        next += 1;
        const token = await tokenOf(userId);
        await send(agent, { path: '/api-room/room/enter', body: JSON.stringify({ roomId }), token });
      }
    }),
  );
  agent.destroy();
}

const worst = (values: number[], higherIsWorse: boolean) =>
  higherIsWorse ? Math.max(...values) : Math.min(...values);

async function compare(
  name: string,
  inFlight: number,
  callOf: (caller: number) => Call,
  anchorOf: (caller: number) => Call,
  connections: 'kept' | 'new' = 'kept',
): Promise<PassResult[]> {
  // Kept: the callers keep their connections from pass to pass, as the app keeps its own. New: every
  // caller opens a connection of its own as each pass begins, the rush of people who just came.
  const agent = connections === 'kept' ? new Agent({ keepAlive: true, maxSockets: inFlight }) : undefined;
  await pass(agent, inFlight, callOf); // warm-up of both: the statements, the code and the connections
  await pass(agent, inFlight, anchorOf);
  const results: PassResult[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < passes; i += 1) {
    const anchor = await pass(agent, inFlight, anchorOf);
    const measured = await pass(agent, inFlight, callOf);
    results.push({ ...measured, perAnchor: anchor.perSecond / measured.perSecond });
    ratios.push(anchor.perSecond / measured.perSecond);
    if (measured.failed > 0) console.log(`  ${name}: ${measured.failed} answers were not code 200`);
  }
  agent?.destroy();
  const f = (n: number) => n.toFixed(0);
  console.log(
    `${name}, ${inFlight} in flight: ${f(median(results.map((r) => r.perSecond)))} requests/s ` +
      `(worst pass ${f(
        worst(
          results.map((r) => r.perSecond),
          false,
        ),
      )}), ` +
      `p50 ${median(results.map((r) => r.p50)).toFixed(1)} ms, ` +
      `p99 ${median(results.map((r) => r.p99)).toFixed(1)} ms (worst pass ${worst(
        results.map((r) => r.p99),
        true,
      ).toFixed(1)}); ` +
      `time per request ${median(ratios).toFixed(2)}× the least signed call (worst pass ${Math.max(...ratios).toFixed(2)}×)`,
  );
  return results;
}

try {
  const viewer = firstBenchUser;
  const viewerToken = await tokenOf(viewer);
  const anchor = (token: string): Call => ({
    path: '/api-dynamic/dynamic/getGreetingsByGender',
    body: '{}',
    token,
  });
  const feed = await compare(
    'feed (recommended, first page)',
    50,
    () => ({
      path: '/api-dynamic/dynamic/getDynamicList',
      body: JSON.stringify({ current: 1, size: 20, type: 1 }),
      token: viewerToken,
    }),
    () => anchor(viewerToken),
  );
  const entrants = await Promise.all(Array.from({ length: 200 }, (_, i) => tokenOf(firstBenchUser + 1 + i)));
  const enter = (caller: number): Call => ({
    path: '/api-room/room/enter',
    body: JSON.stringify({ roomId }),
    token: entrants[caller],
  });
  // The stand-in runs in test mode (for its tokens), which records every request for the browser tests to
  // read: the record is emptied before each figure, as a running app keeps none.
  await forgetRecordedRequests();
  const entry = await compare('room entry', 200, enter, (caller) => anchor(entrants[caller]));
  const rush = await compare(
    'room entry on new connections',
    200,
    enter,
    (caller) => anchor(entrants[caller]),
    'new',
  );
  await entries(earlierEntries, 200, enter);
  await forgetRecordedRequests();
  const later = await compare(
    `room entry after ${earlierEntries.toLocaleString('en')} more entries by the same users`,
    200,
    enter,
    (caller) => anchor(entrants[caller]),
  );
  await distinctEntries(earlierEntries, 200, firstDistinctEntrant);
  await forgetRecordedRequests();
  const afterDistinct = await compare(
    `room entry after ${earlierEntries.toLocaleString('en')} distinct entrants`,
    200,
    enter,
    (caller) => anchor(entrants[caller]),
  );
  const feedRate = median(feed.map((r) => r.perSecond));
  const feedP99 = median(feed.map((r) => r.p99));
  const feedRatio = median(feed.map((r) => r.perAnchor ?? Infinity));
  const entryP99 = median(entry.map((r) => r.p99));
  const rushP99 = median(rush.map((r) => r.p99));
  // Each later figure as a share of the fresh one, both read against the least signed call measured
  // beside them: the machine's speed, which drifts over the minutes between, drops out.
  const perAnchor = (results: PassResult[]) => median(results.map((r) => r.perAnchor ?? Number.NaN));
  const laterShare = perAnchor(entry) / perAnchor(later);
  const distinctShare = perAnchor(entry) / perAnchor(afterDistinct);
  const met = (yes: boolean) => (yes ? 'met' : 'not met');
  console.log(
    `goal: feed ≤ ${feedGoal.anchorRatio}× the least signed call measured in this run, ` +
      `${feedRatio.toFixed(2)}× (${met(feedRatio <= feedGoal.anchorRatio)})`,
  );
  console.log(
    `goal: feed ≥ ${feedGoal.perSecond} requests/s with p99 < ${feedGoal.p99Ms} ms at the median ` +
      `(${met(feedRate >= feedGoal.perSecond && feedP99 < feedGoal.p99Ms)}); ` +
      `room entry p99 < ${entryGoalP99Ms} ms at 200 in flight (${met(entryP99 < entryGoalP99Ms)}), ` +
      `on new connections p99 ${rushP99.toFixed(1)} ms (${met(rushP99 < entryGoalP99Ms)}); ` +
      `after ${earlierEntries.toLocaleString('en')} entries by the same users ${laterShare.toFixed(2)}× the fresh rate ` +
      `(each against the least signed call beside it) ` +
      `(goal ≥ ${laterEntryGoal}×, ${met(laterShare >= laterEntryGoal)}), ` +
      `after ${earlierEntries.toLocaleString('en')} distinct entrants ${distinctShare.toFixed(2)}× ` +
      `(goal ≥ ${laterEntryGoal}×, ${met(distinctShare >= laterEntryGoal)})`,
  );
} finally {
  child.kill('SIGTERM');
}
