// The room's audio across a restart of the service: four seated speakers and one listener in one room
// (one Chromium context each, fake microphones) hear each other; the stand-in stops and, after a pause,
// starts again on the same port and data file. It prints, per restart, the time from the service's first
// answer (its port listening again) until every page hears every speaker again (each of its received
// streams' packets growing), with the pages' connections at that moment. The goal is 2 s on an idle
// machine; the figure depends on the machine's load, so the machine's load average is printed beside it.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { buildStandIn, type StandIn } from '../server/app';
import { freePort } from '../server/freePort';
import { chromiumLaunch, fakeMediaArgs } from '../e2e/harness/findChromium';
import { enterBenchRoom, type BenchRoom } from './benchRoomMember';
import { median } from './benchPage';

/** The room's owner sits on the host seat; three more speakers take the next seats. */
const speakerIds = ['194001', '194101', '194102', '194103'];
const room: BenchRoom = { roomId: 19401, roomName: '来去连线厅', ownerId: speakerIds[0] };
const listenerId = '194201';
const restarts = 3;
/** How long the service stays away at each restart. */
const downMs = 3_000;
/** Audio not back this long after the service answers counts as never back. */
const giveUpMs = 60_000;

type Recorded = Window & { __kelpoConnections: RTCPeerConnection[] };

/** The packets each connected connection of the page has received so far, by its place. */
function receivedPackets(page: Page): Promise<Record<number, number>> {
  return page.evaluate(async () => {
    const all = (window as unknown as Recorded).__kelpoConnections;
    const out: Record<number, number> = {};
    for (const [index, pc] of all.entries()) {
      if (pc.connectionState !== 'connected') continue;
      const report = await pc.getStats();
      let packets = -1;
      report.forEach((entry: Record<string, number | string>) => {
        if (entry.type === 'inbound-rtp' && entry.kind === 'audio')
          packets = Math.max(packets, 0) + Number(entry.packetsReceived ?? 0);
      });
      if (packets >= 0) out[index] = packets;
    }
    return out;
  });
}

/** How many streams the page hears now: received connections whose packets grew over a short while. */
async function streamsHeard(page: Page): Promise<number> {
  const before = await receivedPackets(page);
  await page.waitForTimeout(300);
  const after = await receivedPackets(page);
  return Object.entries(after).filter(([index, packets]) => packets > (before[Number(index)] ?? packets))
    .length;
}

/** Every page hears every speaker but itself. */
async function allHeard(speakers: Page[], listener: Page): Promise<boolean> {
  const heard = await Promise.all([...speakers, listener].map((page) => streamsHeard(page)));
  return heard.every((n, i) => n >= (i < speakers.length ? speakers.length - 1 : speakers.length));
}

interface Service {
  standIn: StandIn;
  origin: string;
}

/** A stand-in in test mode serving the built client on the port, over the data file. */
async function startService(dataFile: string, appDir: string, port: number): Promise<Service> {
  const origin = `http://127.0.0.1:${port}`;
  process.env.KELPO_PUBLIC_ORIGIN = origin;
  const standIn = await buildStandIn({ dataFile, clientDir: appDir, testMode: true });
  await standIn.app.listen({ port, host: '127.0.0.1' });
  return { standIn, origin };
}

async function tokenOf(origin: string, userId: string): Promise<string> {
  const reply = await fetch(`${origin}/__test/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

/** A user on a page of its own, in the room; a speaker also takes a seat. */
async function enter(browser: Browser, service: Service, userId: string, seated: boolean): Promise<Page> {
  const token = await tokenOf(service.origin, userId);
  return enterBenchRoom(browser, { ...service, token }, room, userId, seated);
}

/** Waits until every page hears every speaker; the milliseconds from `from`, or undefined past the bound. */
async function heardAgainMs(speakers: Page[], listener: Page, from: number): Promise<number | undefined> {
  while (Date.now() - from < giveUpMs) {
    if (await allHeard(speakers, listener)) return Date.now() - from;
  }
  return undefined;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'kelpo-bench-restart-'));
  const appDir = join(work, 'app');
  const dataFile = join(work, 'standin.db');
  const shownOrigin = process.env.KELPO_PUBLIC_ORIGIN;
  let service: Service | undefined;
  const browser = await chromium.launch(
    chromiumLaunch(
      ...fakeMediaArgs,
      '--autoplay-policy=no-user-gesture-required',
      '--disable-features=WebRtcHideLocalIpsWithMdns',
    ),
  );
  try {
    await build({
      mode: 'e2e',
      logLevel: 'warn',
      build: { outDir: appDir, emptyOutDir: true, sourcemap: false },
    });
    const port = await freePort();
    service = await startService(dataFile, appDir, port);
    const listener = await enter(browser, service, listenerId, false);
    const speakers: Page[] = [];
    for (const id of speakerIds) speakers.push(await enter(browser, service, id, true));
    const first = await heardAgainMs(speakers, listener, Date.now());
    console.log(
      `audio back after a restart, ${speakerIds.length} speakers and a listener in room ${room.roomId}` +
        ` (everyone heard ${first === undefined ? 'never' : `${first} ms`} after entering)`,
    );
    const figures: number[] = [];
    for (let i = 0; i < restarts; i++) {
      await service.standIn.close();
      service = undefined;
      await new Promise((resolve) => setTimeout(resolve, downMs));
      service = await startService(dataFile, appDir, port);
      const back = await heardAgainMs(speakers, listener, Date.now());
      if (back !== undefined) figures.push(back);
      console.log(
        `  restart ${i + 1}: every page hears every speaker ${back === undefined ? `not within ${giveUpMs} ms` : `${back} ms`}` +
          ` after the service answers again (load average ${loadavg()[0].toFixed(1)})`,
      );
    }
    console.log(
      `  audio back after a restart: median ${figures.length ? `${median(figures)} ms` : 'never'}` +
        ` of ${restarts} after the service's first answer, goal 2000 ms or less on an idle machine`,
    );
  } finally {
    await browser.close();
    await service?.standIn.close();
    if (shownOrigin === undefined) delete process.env.KELPO_PUBLIC_ORIGIN;
    else process.env.KELPO_PUBLIC_ORIGIN = shownOrigin;
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
// The stand-in's timers (code expiry, room clocks) would keep the process alive.
process.exit(0);
