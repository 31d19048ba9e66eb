// The voice room's mesh as it grows and shrinks: N seated speakers and two listeners in one room (one
// Chromium context each, fake microphones), for N = 2, 6 and 9, then back from 9 to 2. Per N it prints
// the connections and sending streams of a speaker's page, the packets lost, the delay a listener hears
// against N = 2 and a speaker page's main-thread time. After 9 → 2 it prints what the two speakers still
// hold against what a fresh room of two has, and their main-thread time against that fresh room's.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { chromiumLaunch, fakeMediaArgs } from '../e2e/harness/findChromium';
import {
  connectionsOf,
  receivedAudioOf,
  recordConnections,
  type PeerConnections,
  type ReceivedAudio,
} from '../e2e/harness/peerConnections';
import { withBenchStandIn, type BenchStandIn } from './benchStandIn';
import { median } from './benchPage';

const roomId = 19401;
const roomName = '来去连线厅';
/** The room's owner sits on the host seat; eight more speakers take the other seats. */
const ownerId = '194001';
const speakerIds = [ownerId, ...Array.from({ length: 8 }, (_, i) => String(194101 + i))];
const listenerIds = ['194201', '194202'];
const sizes = [2, 6, 9] as const;
/** Each figure is read over this window once the room has settled. */
const windowMs = 10_000;
const settleMs = 6_000;
const cpuGoal = 1.1;

interface Member {
  page: Page;
  cdp: CDPSession;
}

/** A user on a page of its own, in the room; a speaker also takes a seat. */
async function enter(
  browser: Browser,
  { standIn, origin, tokenOf }: BenchStandIn,
  userId: string,
  seated: boolean,
): Promise<Member> {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['microphone'],
  });
  const page = await context.newPage();
  // The e2e build logs every real-time line, which a production build does not.
  await page.addInitScript(() => {
    for (const level of ['debug', 'info', 'log'] as const) console[level] = () => undefined;
  });
  await page.addInitScript((store) => localStorage.setItem('kelpo.store', JSON.stringify(store)), {
    hasAgreePrivatePolicy: true,
    token: await tokenOf(userId),
    userId,
    showVoiceDetectPopupTime: Date.now(),
  });
  await recordConnections(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto('/#/roomentry');
  await page.getByLabel('房间ID').fill(String(roomId));
  await page.getByText('进入房间').click();
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await room.getByText(roomName).first().waitFor();
  const tip = room.getByText('我知道了');
  if (await tip.isVisible()) await tip.click();
  // A seat's notice, on which the app starts sending, reaches only subscribers of the room's topic.
  const subscribed = () =>
    standIn.broker.events.some(
      (e) =>
        e.kind === 'subscribe' &&
        e.topic === `prod/app/room/${roomId}` &&
        e.clientId.startsWith(`kelpo_${userId}_`),
    );
  while (!subscribed()) await page.waitForTimeout(100);
  if (seated && userId === ownerId) {
    await room.locator('[data-kelpo="seat-item"][data-seat-index="0"]').click();
    await page.getByRole('button', { name: '上麦', exact: true }).click();
  } else if (seated) {
    await room.locator('[data-kelpo="room-bottom-bar"] [data-kelpo="up-mic-text"]').click();
  }
  if (seated) await room.locator('[data-kelpo="room-bottom-bar"] [data-kelpo="mic-toggle"]').waitFor();
  return { page, cdp };
}

/**
 * The page's main thread's time on the CPU, in seconds: not the wall time of its tasks, which grows on a
 * loaded machine while a task waits for a core.
 */
async function threadSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ThreadTime')?.value ?? 0;
}

/** The main thread's share of a core (its CPU time) on each page over the window. */
async function mainThreadShares(members: Member[]): Promise<number[]> {
  const before = await Promise.all(members.map((m) => threadSeconds(m.cdp)));
  const started = Date.now();
  await new Promise((resolve) => setTimeout(resolve, windowMs));
  const after = await Promise.all(members.map((m) => threadSeconds(m.cdp)));
  const seconds = (Date.now() - started) / 1000;
  return after.map((a, i) => (a - before[i]) / seconds);
}

interface Figures {
  connections: PeerConnections[];
  packetsLost: number;
  delayMs: number;
  cpu: number;
}

const mean = (values: number[]) => (values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0);
/**
 * The network and buffer part of a listener's delay over the window, per received stream: half the round
 * trip on the wire and the time the window's samples spent in the jitter buffer. It leaves out capture,
 * encoding and playout, so it is not the whole way from a speaker's microphone to a listener's ear.
 */
function heardDelaysMs(before: ReceivedAudio[], after: ReceivedAudio[]): number[] {
  return after.flatMap((a) => {
    const b = before.find((x) => x.index === a.index);
    const emitted = a.jitterBufferEmittedCount - (b?.jitterBufferEmittedCount ?? 0);
    if (emitted <= 0) return [];
    const buffered = (a.jitterBufferDelay - (b?.jitterBufferDelay ?? 0)) / emitted;
    return [(a.roundTripTime / 2 + buffered) * 1000];
  });
}

async function measure(speakers: Member[], listeners: Member[]): Promise<Figures> {
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  const everyone = [...speakers, ...listeners];
  const before = await Promise.all(everyone.map((m) => receivedAudioOf(m.page)));
  const cpu = mean(await mainThreadShares(speakers));
  const after = await Promise.all(everyone.map((m) => receivedAudioOf(m.page)));
  return {
    connections: await Promise.all(speakers.map((m) => connectionsOf(m.page))),
    packetsLost: after.flat().reduce((sum, a) => sum + a.packetsLost, 0),
    delayMs: median(after.flatMap((a, i) => heardDelaysMs(before[i], a))),
    cpu,
  };
}

const range = (values: number[]) =>
  Math.min(...values) === Math.max(...values)
    ? `${values[0]}`
    : `${Math.min(...values)}–${Math.max(...values)}`;

function describe(label: string, f: Figures, anchor: Figures): void {
  const open = f.connections.map((c) => c.open);
  const sending = f.connections.map((c) => c.sending);
  const failed = f.connections.reduce((sum, c) => sum + c.failed, 0);
  console.log(
    `  ${label.padEnd(10)} connections per speaker page ${range(open)} (${failed} failed), sending streams ${range(sending)},` +
      ` packets lost ${f.packetsLost}, wire and jitter-buffer delay ${f.delayMs.toFixed(0)} ms (${(f.delayMs / anchor.delayMs).toFixed(2)}× of 2),` +
      ` main thread CPU ${(f.cpu * 100).toFixed(1)}% of a core per speaker page`,
  );
}

async function main(): Promise<void> {
  await withBenchStandIn('mesh', async (bench) => {
    const browser = await chromium.launch(
      chromiumLaunch(
        ...fakeMediaArgs,
        '--autoplay-policy=no-user-gesture-required',
        '--disable-features=WebRtcHideLocalIpsWithMdns',
      ),
    );
    try {
      const listeners: Member[] = [];
      for (const id of listenerIds) listeners.push(await enter(browser, bench, id, false));
      const speakers: Member[] = [];
      const figures = new Map<number, Figures>();
      console.log(`voice mesh in room ${roomId}: N seated speakers and ${listenerIds.length} listeners`);
      for (const n of sizes) {
        while (speakers.length < n)
          speakers.push(await enter(browser, bench, speakerIds[speakers.length], true));
        const f = await measure(speakers, listeners);
        figures.set(n, f);
        describe(`N = ${n}`, f, figures.get(2) ?? f);
      }
      const fresh = figures.get(2) as Figures;
      // Seven speakers leave by closing the app; the owner, the next speaker and the listeners stay.
      for (const gone of speakers.splice(2)) await gone.page.context().close();
      const shrunk = await measure(speakers, listeners);
      describe('9 → 2', shrunk, fresh);
      const held = shrunk.connections.map((c) => `${c.open}/${c.sending}`).join(', ');
      const freshHeld = fresh.connections.map((c) => `${c.open}/${c.sending}`).join(', ');
      console.log(
        `  after 9 → 2: connections/sending per speaker ${held}; a fresh room of 2: ${freshHeld} (goal: the same)`,
      );
      console.log(
        `  after 9 → 2: main thread ${(shrunk.cpu / fresh.cpu).toFixed(2)}× of a fresh room of 2, goal ${cpuGoal}× or less`,
      );
    } finally {
      await browser.close();
    }
  });
}

await main();
// The stand-in's timers (code expiry, room clocks) would keep the process alive.
process.exit(0);
