// The room's chat list under a flood, in Chromium with the CPU slowed 4× (a mid-range phone): 10,000 chat
// lines pushed through the stand-in's broker at about 3,000 a second into a room a listener has open.
// It prints whether the real-time connection held, how many lines arrived over it, when the newest line
// reached the list, the main-thread time of showing one more line after 100 and after 10,000 lines, and
// the busy time of the connection's worker, which DevTools cannot slow down (it runs at full speed). One
// more line on the room page itself is set beside one more line of react-virtuoso with the same rows, the two
// measured in turn in the same pass (room, anchor, anchor, room, …) after a few rounds left uncounted, and
// each side's figure the mean of its middle rounds: on a loaded machine one window in a few is taken by
// something else, which a single reading or a reading of one side after the other would carry.
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../e2e/harness/findChromium';
import type { StandIn } from '../server/app';
import { withBenchStandIn } from './benchStandIn';
import { publishEnvelope } from '../server/mqttBroker';
import { roomTopicOf } from '../server/pushCodes';

const cpuSlowdown = 4;
const floodLines = 10_000;
const firstLines = 100;
const linesPerSecond = 3_000;
/** Lines measured one at a time after the first stage; the median is quoted. */
const probes = 7;
/** Rounds of one more line on the room page and on the anchor, in turn, after the flood. */
const anchorRounds = 15;
/** Rounds measured first and not counted: both pages' first lines after the flood and the fill. */
const anchorWarmupRounds = 2;
/** The share of rounds left out at each end before a side's mean is taken. */
const trimShare = 0.2;
/** A line shows within one tick; the list's three checks for its end follow 1, 2 and 3 s later. */
const probeSettleMs = 3_600;
const goal = 1.5;
/** The room page's list against react-virtuoso with the same rows, one more line at `floodLines` each. */
const anchorGoal = 2;
/** The newest line of the flood shows within this long after the last push. */
const newestGoalMs = 2_000;
const roomId = 4301;
const listener = '104301';
const sender = 104302;
const topic = roomTopicOf(roomId);
const chatCode = 20040001;

const line = (text: string) => ({
  msgType: 'text',
  userId: sender,
  nickname: '阿星',
  honorLevel: 12,
  content: text,
});

/** Publishes the lines at the rate, a small batch every 10 ms. */
async function flood(standIn: StandIn, from: number, count: number): Promise<number> {
  const started = Date.now();
  const batch = Math.max(1, Math.round(linesPerSecond / 100));
  for (let sent = 0; sent < count;) {
    const n = Math.min(batch, count - sent);
    await Promise.all(
      Array.from({ length: n }, (_, i) =>
        publishEnvelope(standIn.broker, topic, chatCode, line(`第${from + sent + i}行`)),
      ),
    );
    sent += n;
    const due = started + (sent / linesPerSecond) * 1000;
    const wait = due - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  }
  return (count / (Date.now() - started)) * 1000;
}

/** Counts the MQTT PUBLISH packets in one WebSocket's binary frames, whole packets only. */
function publishCounter(seen: { count: number }): (payloadData: string) => void {
  let pending = Buffer.alloc(0);
  return (payloadData) => {
    pending = Buffer.concat([pending, Buffer.from(payloadData, 'base64')]);
    for (;;) {
      let length = 0;
      let multiplier = 1;
      let at = 1;
      for (; at < pending.length && at <= 4; at++) {
        length += (pending[at] & 0x7f) * multiplier;
        multiplier *= 128;
        if ((pending[at] & 0x80) === 0) break;
      }
      if (at >= pending.length || pending.length < at + 1 + length) return;
      if (pending[0] >> 4 === 3) seen.count++;
      pending = pending.subarray(at + 1 + length);
    }
  };
}

interface FrameEvent {
  requestId: string;
  response: { opcode: number; payloadData: string };
}

/**
 * Counts the MQTT PUBLISH packets the app received, on whichever thread its connection runs: the page's
 * own WebSockets and those of its workers, which DevTools reaches through the page's session.
 */
async function countPublishes(cdp: CDPSession): Promise<{ count: number }> {
  const seen = { count: 0 };
  const sockets = new Map<string, (payloadData: string) => void>();
  const onFrame = (where: string, { requestId, response }: FrameEvent) => {
    if (response.opcode !== 2) return;
    const key = `${where}/${requestId}`;
    let count = sockets.get(key);
    if (!count) sockets.set(key, (count = publishCounter(seen)));
    count(response.payloadData);
  };
  cdp.on('Network.webSocketFrameReceived', (event) => onFrame('page', event));
  let id = 0;
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    if (targetInfo.type !== 'worker') return;
    void cdp.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: ++id, method: 'Network.enable', params: {} }),
    });
  });
  cdp.on('Target.receivedMessageFromTarget', ({ sessionId, message }) => {
    const event = JSON.parse(message) as { method?: string; params?: FrameEvent };
    if (event.method === 'Network.webSocketFrameReceived' && event.params) onFrame(sessionId, event.params);
  });
  await cdp.send('Network.enable');
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  return seen;
}

/**
 * DevTools slows only a page's main thread; the connection's worker's busy time at full speed is read from
 * a trace: the busiest worker thread, as the page's other workers are idle during a flood. Its time on the
 * CPU is given too: on a loaded machine the thread also waits for a core, which the wall time counts.
 */
function workerBusyMs(trace: Buffer): { wall: number; cpu: number } {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as {
    traceEvents: {
      ph: string;
      name: string;
      pid: number;
      tid: number;
      dur?: number;
      tdur?: number;
      args?: { name?: string };
    }[];
  };
  const busy = new Map<string, { wall: number; cpu: number }>();
  for (const e of traceEvents) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'DedicatedWorker thread') {
      busy.set(`${e.pid}/${e.tid}`, { wall: 0, cpu: 0 });
    }
  }
  for (const e of traceEvents) {
    const thread = busy.get(`${e.pid}/${e.tid}`);
    if (e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && thread) {
      thread.wall += (e.dur ?? 0) / 1000;
      thread.cpu += (e.tdur ?? 0) / 1000;
    }
  }
  return [...busy.values()].reduce((a, b) => (b.wall > a.wall ? b : a), { wall: 0, cpu: 0 });
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** The main-thread time of a settle window, in ms, with one more line pushed at its start or none. */
async function windowMs(page: Page, cdp: CDPSession, standIn: StandIn, text?: string): Promise<number> {
  const before = await taskSeconds(cdp);
  if (text !== undefined) await publishEnvelope(standIn.broker, topic, chatCode, line(text));
  await page.waitForTimeout(probeSettleMs);
  const after = await taskSeconds(cdp);
  if (text !== undefined) {
    const shown = await page
      .locator('[data-kelpo="room-message-scroll"] [data-kelpo="message-content"]', { hasText: text })
      .count();
    if (shown !== 1) console.log(`  (the line ${text} is not shown ${probeSettleMs} ms after its push)`);
  }
  return (after - before) * 1000;
}

/** The anchor page's hook, set by the page itself (the page's module is not part of this program). */
type AnchorWindow = Window & { kelpoChatList?: { add(texts: string[]): void } };

/** The anchor page, filled with `floodLines` lines, and the measure of one more line on it. */
interface AnchorPage {
  /** One more line's main-thread cost: a window with the line less a quiet window beside it. */
  lineMs(text: string): Promise<number>;
  /** Whether the page shows the line. */
  shows(text: string): Promise<boolean>;
  close(): Promise<void>;
}

/**
 * Opens the anchor page with react-virtuoso and the room's rows ("virtuoso"), or the room's list alone
 * ("room"), filled through the page's hook to `floodLines` lines, and measured the way the room page is.
 */
async function openAnchor(context: BrowserContext, list: 'room' | 'virtuoso'): Promise<AnchorPage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`/#/chatlistanchor?list=${list}`);
  await page.waitForFunction(() => (window as AnchorWindow).kelpoChatList !== undefined);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const add = (texts: string[]) =>
    page.evaluate((t) => (window as AnchorWindow).kelpoChatList?.add(t), texts);
  for (let at = 0; at < floodLines; at += 100) {
    await add(Array.from({ length: 100 }, (_, i) => `第${at + i}行`));
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(probeSettleMs);
  const measure = async (text?: string) => {
    const before = await taskSeconds(cdp);
    if (text !== undefined) await add([text]);
    await page.waitForTimeout(probeSettleMs);
    return ((await taskSeconds(cdp)) - before) * 1000;
  };
  return {
    lineMs: async (text) => {
      const quiet = await measure();
      return (await measure(text)) - quiet;
    },
    shows: async (text) =>
      (await page.locator('[data-kelpo="message-content"]', { hasText: text }).count()) === 1,
    close: () => page.close(),
  };
}

/** One more line's cost on the room page: a window with the line less a quiet window beside it. */
async function roomLineMs(page: Page, cdp: CDPSession, standIn: StandIn, text: string): Promise<number> {
  const quiet = await windowMs(page, cdp, standIn);
  return (await windowMs(page, cdp, standIn, text)) - quiet;
}

/** One more line's cost on the room page, several times. */
async function lineCosts(page: Page, cdp: CDPSession, standIn: StandIn, name: string): Promise<number[]> {
  const costs: number[] = [];
  for (let i = 0; i < probes; i++) costs.push(await roomLineMs(page, cdp, standIn, `${name}${i}`));
  return costs;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/** The mean of the values left once `trimShare` of them is left out at each end. */
const trimmedMean = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const cut = Math.floor(sorted.length * trimShare);
  const kept = sorted.slice(cut, sorted.length - cut);
  return kept.reduce((sum, v) => sum + v, 0) / kept.length;
};
const spread = (values: number[]) => `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)} ms`;

async function main(): Promise<void> {
  await withBenchStandIn('chat', async ({ standIn, origin, tokenOf }) => {
    const token = await tokenOf(listener);

    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    try {
      const context = await browser.newContext({
        baseURL: origin,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      const page = await context.newPage();
      // The e2e build writes every real-time line to the console, which a production build does not;
      // with the DevTools connection the measurement needs, that alone would weigh on every line.
      await page.addInitScript(() => {
        for (const level of ['debug', 'info', 'log'] as const) console[level] = () => undefined;
      });
      await page.addInitScript((store) => localStorage.setItem('kelpo.store', JSON.stringify(store)), {
        hasAgreePrivatePolicy: true,
        token,
        userId: listener,
        showVoiceDetectPopupTime: Date.now(),
      });
      const cdp = await context.newCDPSession(page);
      const received = await countPublishes(cdp);
      await cdp.send('Performance.enable');
      await page.goto('/#/roomentry');
      await page.getByLabel('房间ID').fill(String(roomId));
      await page.getByText('进入房间').click();
      await page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('弹幕试验厅').waitFor();
      const subscribed = () =>
        standIn.broker.events.some(
          (e) => e.kind === 'subscribe' && e.topic === topic && e.clientId.startsWith(`kelpo_${listener}_`),
        );
      while (!subscribed()) await page.waitForTimeout(100);
      await page.waitForTimeout(1_000);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const receivedAtStart = received.count;
      const disconnects = () =>
        standIn.broker.events.filter(
          (e) => e.kind === 'disconnect' && e.clientId.startsWith(`kelpo_${listener}_`),
        ).length;

      await flood(standIn, 0, firstLines);
      await page.waitForTimeout(probeSettleMs);
      const early = await lineCosts(page, cdp, standIn, '早探');

      await browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
      const floodStarted = Date.now();
      const rate = await flood(standIn, firstLines, floodLines - firstLines);
      // Whatever is still on its way arrives first, so the later lines are measured on a quiet socket.
      const floodEnded = Date.now();
      // Watched from the last push on, beside the wait for the socket to go quiet, which takes seconds.
      const newest = page.locator('[data-kelpo="message-content"]', { hasText: `第${floodLines - 1}行` });
      const newestShownAt = (async () => {
        while (Date.now() - floodEnded < 120_000) {
          if ((await newest.count()) > 0) return Date.now();
          await page.waitForTimeout(100);
        }
        return undefined;
      })();
      for (let last = -1; received.count !== last && Date.now() - floodEnded < 60_000;) {
        last = received.count;
        await page.waitForTimeout(2_000);
      }
      const drainedMs = Date.now() - floodEnded;
      const floodWindowMs = Date.now() - floodStarted;
      const workerMs = workerBusyMs(await browser.stopTracing());
      const shownAt = await newestShownAt;
      const newestShown = shownAt === undefined ? 0 : 1;
      const newestShownMs = (shownAt ?? Date.now()) - floodEnded;
      await page.waitForTimeout(probeSettleMs);
      const late = await lineCosts(page, cdp, standIn, '晚探');

      const pushed = floodLines + 2 * probes;
      const arrived = received.count - receivedAtStart;
      // The kept lines, and of them those built: a line that scrolled past unseen is an empty box.
      const kept = await page.locator('[data-kelpo="room-message-scroll"] > *').count();
      const rows = await page.locator('[data-kelpo="room-message-scroll"] > :not([data-undrawn])').count();
      console.log(
        `room chat list, CPU ${cpuSlowdown}× slower, ${floodLines} lines at ${rate.toFixed(0)} a second`,
      );
      console.log(`  connection drops:       ${disconnects()}`);
      console.log(
        `  lines over the socket:  ${arrived} of ${pushed}, the last ${(drainedMs / 1000).toFixed(0)} s after the flood`,
      );
      console.log(
        `  newest flood line shown: ${newestShown === 1 ? `yes, ${(newestShownMs / 1000).toFixed(1)} s after the flood` : 'no'}` +
          ` (goal ${newestGoalMs / 1000} s: ${newestShown === 1 && newestShownMs <= newestGoalMs ? 'within' : 'OVER'}); lines kept: ${kept}, built: ${rows}`,
      );
      console.log(
        `  connection worker busy:  ${workerMs.wall.toFixed(0)} ms of ${floodWindowMs} ms at full speed` +
          ` (${((workerMs.wall / floodWindowMs) * 100 * cpuSlowdown).toFixed(0)}% of a core ${cpuSlowdown}× slower),` +
          ` ${workerMs.cpu.toFixed(0)} ms of it on the CPU`,
      );
      console.log(
        `  one more line after ${firstLines}:     ${median(early).toFixed(1)} ms main thread, less a quiet window (${spread(early)})`,
      );
      console.log(
        `  one more line after ${floodLines}:  ${median(late).toFixed(1)} ms main thread, less a quiet window (${spread(late)})`,
      );
      console.log(`  ratio ${(median(late) / median(early)).toFixed(2)} ×, goal ${goal} × or less`);

      // The anchor: react-virtuoso with the room's own rows, on a page of its own, measured the same way
      // and in turn with the room page, each round in the other order than the one before.
      const anchor = await openAnchor(context, 'virtuoso');
      const roomRounds: number[] = [];
      const anchorRoundsMs: number[] = [];
      try {
        for (let round = 0; round < anchorWarmupRounds + anchorRounds; round++) {
          const counted = round >= anchorWarmupRounds;
          const sides = [
            async () => {
              const ms = await roomLineMs(page, cdp, standIn, `对照房${round}`);
              if (counted) roomRounds.push(ms);
            },
            async () => {
              const ms = await anchor.lineMs(`锚${round}`);
              if (counted) anchorRoundsMs.push(ms);
            },
          ];
          if (round % 2 === 1) sides.reverse();
          for (const side of sides) await side();
        }
        if (!(await anchor.shows(`锚${anchorWarmupRounds + anchorRounds - 1}`)))
          console.log('  (the virtuoso list does not show its last probe line)');
      } finally {
        await anchor.close();
      }
      const roomMean = trimmedMean(roomRounds);
      const anchorMean = trimmedMean(anchorRoundsMs);
      const ratio = roomMean / anchorMean;
      const middle = anchorRounds - 2 * Math.floor(anchorRounds * trimShare);
      console.log(
        `  beside react-virtuoso with the same rows, one more line after ${floodLines}, ${anchorRounds} rounds in turn` +
          ` after ${anchorWarmupRounds} uncounted, the mean of the middle ${middle}:`,
      );
      console.log(
        `    the room page:    ${roomMean.toFixed(1)} ms main thread, median ${median(roomRounds).toFixed(1)} (${spread(roomRounds)})`,
      );
      console.log(
        `    react-virtuoso:   ${anchorMean.toFixed(1)} ms main thread, median ${median(anchorRoundsMs).toFixed(1)} (${spread(anchorRoundsMs)})`,
      );
      console.log(
        `    ratio ${ratio.toFixed(2)} × (of the medians ${(median(roomRounds) / median(anchorRoundsMs)).toFixed(2)} ×),` +
          ` goal ${anchorGoal} × or less: ${ratio <= anchorGoal ? 'within' : 'OVER'}`,
      );
    } finally {
      await browser.close();
    }
  });
}

await main();
// The stand-in's timers (code expiry, room clocks) would keep the process alive.
process.exit(0);
