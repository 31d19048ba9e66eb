// The voice room's mesh as it grows and shrinks: N seated speakers and two listeners in one room (one
// Chromium context each, fake microphones), for N = 2, 6 and 9, then back from 9 to 2. Per N it prints
// the connections and sending streams of a speaker's page, the packets lost, the delay a listener hears
// against N = 2 and a speaker page's main-thread time. After 9 → 2 it prints what the two speakers still
// hold against what a fresh room of two has, and their main-thread time against that fresh room's.
// The delay is timed twice: the wire and the jitter buffer from the connections' statistics, and a beep
// of the fake microphone (it beeps twice a second) from the speaker's sent track to the listener's
// received one as the page plays it, both heard on the machine's one clock.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { chromiumLaunch, fakeMediaArgs } from '../e2e/harness/findChromium';
import {
  connectionsOf,
  receivedAudioOf,
  type PeerConnections,
  type ReceivedAudio,
} from '../e2e/harness/peerConnections';
import { withBenchStandIn, type BenchStandIn } from './benchStandIn';
import { median } from './benchPage';
import { enterBenchRoom, type BenchRoom } from './benchRoomMember';

/** The room's owner sits on the host seat; eight more speakers take the other seats. */
const ownerId = '194001';
const speakerIds = [ownerId, ...Array.from({ length: 8 }, (_, i) => String(194101 + i))];
const listenerIds = ['194201', '194202'];
const room: BenchRoom = { roomId: 19401, roomName: '来去连线厅', ownerId };
const sizes = [2, 6, 9] as const;
/** Each figure is read over this window once the room has settled. */
const windowMs = 10_000;
const settleMs = 6_000;
const cpuGoal = 1.1;
/** The fake microphone beeps twice a second: a beep heard is matched within one period. */
const beepPeriodMs = 500;

/**
 * Written as text so the page runs it as it stands: every audio track a page sends (the one it adds to a
 * connection) and every one it receives is listened to, apart, and the times its beeps begin (the level rising
 * from quiet) are kept by the id of the stream the track is sent in, which the receiving end is told.
 */
const listenForBeeps = `(() => {
  const onsets = (window.__kelpoBeeps = { sent: {}, heard: {} });
  const listen = (track, way, key) => {
    if (track.kind !== 'audio' || onsets[way][key]) return;
    const context = new AudioContext();
    const source = context.createMediaStreamSource(new MediaStream([track]));
    const tap = context.createScriptProcessor(256, 1, 1);
    const times = (onsets[way][key] = []);
    let quiet = true;
    tap.onaudioprocess = (event) => {
      const samples = event.inputBuffer.getChannelData(0);
      let peak = 0;
      for (let i = 0; i < samples.length; i++) peak = Math.max(peak, Math.abs(samples[i]));
      if (quiet && peak > 0.05) {
        times.push(performance.timeOrigin + performance.now());
        quiet = false;
      } else if (!quiet && peak < 0.01) quiet = true;
    };
    source.connect(tap);
    tap.connect(context.destination);
  };
  const Native = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends Native {
    constructor(config) {
      super(config);
      this.addEventListener('track', (event) => listen(event.track, 'heard', event.streams[0]?.id ?? event.track.id));
    }
    addTrack(track, ...streams) {
      listen(track, 'sent', streams[0]?.id ?? track.id);
      return super.addTrack(track, ...streams);
    }
  };
})();`;

/** The times beeps began, by the id of the stream their track is sent in. */
type BeepOnsets = Record<string, number[]>;

const beepsOf = (page: Page): Promise<{ sent: BeepOnsets; heard: BeepOnsets }> =>
  page.evaluate(
    () => (window as unknown as { __kelpoBeeps: { sent: BeepOnsets; heard: BeepOnsets } }).__kelpoBeeps,
  );

/**
 * Each beep a listener heard within the window, from its start on the sender's track: the latest
 * beginning of a beep on the sent track of the same stream no later than it, within one beep's period.
 */
function beepDelaysMs(sent: BeepOnsets, heard: BeepOnsets, from: number, to: number): number[] {
  return Object.entries(heard).flatMap(([streamId, times]) => {
    const starts = sent[streamId];
    if (!starts) return [];
    return times
      .filter((at) => at >= from && at <= to)
      .flatMap((at) => {
        const start = starts.filter((s) => s <= at).pop();
        return start !== undefined && at - start < beepPeriodMs ? [at - start] : [];
      });
  });
}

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
  let cdp!: CDPSession;
  const page = await enterBenchRoom(
    browser,
    { standIn, origin, token: await tokenOf(userId) },
    room,
    userId,
    seated,
    async (page) => {
      await page.addInitScript({ content: listenForBeeps });
      cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
    },
  );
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
  /** From a beep's start on a speaker's sent track to its start as a listener plays it, the median. */
  beepMs: number;
  beeps: number;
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
  const from = Date.now();
  const cpu = mean(await mainThreadShares(speakers));
  const to = Date.now();
  const after = await Promise.all(everyone.map((m) => receivedAudioOf(m.page)));
  const sent: BeepOnsets = {};
  for (const onsets of await Promise.all(speakers.map((m) => beepsOf(m.page))))
    Object.assign(sent, onsets.sent);
  const heard = (await Promise.all(listeners.map((m) => beepsOf(m.page)))).map((onsets) => onsets.heard);
  const beeps = heard.flatMap((h) => beepDelaysMs(sent, h, from, to));
  return {
    connections: await Promise.all(speakers.map((m) => connectionsOf(m.page))),
    packetsLost: after.flat().reduce((sum, a) => sum + a.packetsLost, 0),
    delayMs: median(after.flatMap((a, i) => heardDelaysMs(before[i], a))),
    beepMs: median(beeps),
    beeps: beeps.length,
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
      ` a beep from a speaker's microphone to a listener's played stream ${f.beepMs.toFixed(0)} ms` +
      ` (${(f.beepMs / anchor.beepMs).toFixed(2)}× of 2, ${f.beeps} beeps),` +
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
      console.log(`voice mesh in room ${room.roomId}: N seated speakers and ${listenerIds.length} listeners`);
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
      console.log(
        `  after 9 → 2: a beep from microphone to played stream ${shrunk.beepMs.toFixed(0)} ms, ` +
          `${(shrunk.beepMs / fresh.beepMs).toFixed(2)}× of a fresh room of 2 (${fresh.beepMs.toFixed(0)} ms)`,
      );
    } finally {
      await browser.close();
    }
  });
}

await main();
// The stand-in's timers (code expiry, room clocks) would keep the process alive.
process.exit(0);
