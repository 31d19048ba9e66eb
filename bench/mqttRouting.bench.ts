// Decoding and routing of real-time room envelopes, next to the least work any router must do (decode the
// bytes, parse the envelope, parse its body) and to a plain JSON.parse of the same texts, side by side.
// In the browser the connection's worker decodes each payload and hands the page its text; both sides
// decode here, so the ratio is of the whole work a received envelope costs, wherever it runs. A second
// figure is the page's thread alone: routing handed the text, as the worker hands it, against the two
// parses of that text (the envelope, its body).
// The routing includes what a signed-in page pays for it: the IM log's lines of each envelope, gathered
// by the log file's sink and formatted by its flush about once a second of a busy room, as in the app;
// only the file write itself goes to memory here.
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { ImLogger } from '@/platform/im/ImLogger';
import { ImLogFileSink, newestLines, trimmedBytes, type LogFileStore } from '@/platform/im/ImLogFileSink';
import { streamNames } from '@/net/mqtt/mqttRoutes';
import { receivedText, type MqttReceivedMessage } from '@/net/mqtt/MqttClient';
import { writeRecordReaders } from '../scripts/recordReaders';
import { median } from './benchPage';

// The records read through the readers the build writes from their tables, as in the app.
await import(pathToFileURL(writeRecordReaders().index).href);

const envelopeCount = 100_000;
const runs = 10;
/** Routing's goal against the least work, at the median of the runs' ratios. */
const goal = 1.5;
const roomTopic = 'prod/app/room/7';
/** A busy room's lines over one worker batch (about 3,000 a second, a batch every 16 ms). */
const batchSize = 50;
/** Envelopes of a second of that room: the log file's sink flushes once a second. */
const envelopesPerFlush = 3_000;

/**
 * The day files in memory, bounded as the app's are: each holds the bytes of its lines as they came, and is
 * cut as the app's store cuts a file once it would pass its bound.
 */
const logFiles = new Map<string, { parts: BlobPart[]; bytes: number }>();
const memoryStore: LogFileStore = {
  available: () => true,
  append: async (name, lines, maxBytes) => {
    const file = logFiles.get(name) ?? { parts: [], bytes: 0 };
    const added = Buffer.concat(lines.map((line) => Buffer.from(line)));
    file.parts.push(added);
    file.bytes += added.length;
    if (file.bytes > maxBytes) {
      const kept = await newestLines(new Blob(file.parts), trimmedBytes(maxBytes));
      file.parts = [kept];
      file.bytes = kept.size;
    }
    logFiles.set(name, file);
  },
  removeOthers: async () => undefined,
};

/** A fixed pseudo-random sequence, so every run routes the same mix. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const user = (i: number) => ({
  userId: 10_000 + (i % 500),
  nickname: `用户${i % 500}`,
  headImgUrl: `https://cdn.kelpo.test/avatar/${i % 500}.png`,
  honorLevel: i % 30,
  nickNameColorType: i % 3,
  buffLevel: i % 8,
});

/** The mix of a busy room: chat lines, gifts, counts, seats, welcomes, emotes, a game and unknown codes. */
const kinds: [weight: number, code: number, body: (i: number) => unknown][] = [
  [
    40,
    20040001,
    (i) => ({
      msgType: 'text',
      content: `今晚一起聊天吧 ${i}`,
      role: 0,
      contentColor: '#FFFFFF',
      ...user(i),
    }),
  ],
  [
    8,
    20040001,
    (i) => ({
      msgType: 'welcome',
      welcomeSuffix: '进入了房间',
      badges: [{ badgeId: 3, level: 'R' }],
      ...user(i),
    }),
  ],
  [
    14,
    20040002,
    (i) => ({
      ...user(i),
      giftId: 7,
      giftName: '玫瑰',
      giftCount: 1 + (i % 9),
      giftIconUrl: 'https://cdn.kelpo.test/gift/7.png',
      receiverUsers: [{ userId: 20_000, nickname: '主持人', headImgUrl: 'h.png', giftValue: '520' }],
      combInfo: { combId: `c${i % 50}`, gitNum: i % 9 },
    }),
  ],
  [12, 20030002, (i) => ({ onlineNum: 100 + (i % 300) })],
  [
    6,
    20020001,
    (i) => Array.from({ length: 9 }, (_, p) => ({ position: p, userId: p === i % 9 ? 10_000 : 0 })),
  ],
  [6, 20020003, (i) => ({ position: i % 9, userId: 10_000 + (i % 500) })],
  [
    5,
    20040007,
    (i) => ({ msgType: 'emote', emoteKey: 'laugh', emoteFormat: 1, onlyInMic: false, ...user(i) }),
  ],
  [4, 80000420, (i) => ({ round: i % 5, votes: { [String(i % 9)]: 1 } })],
  [5, 99990001, () => ({ ignored: true })],
];

function recordedMix(): MqttReceivedMessage[] {
  const next = sequence(7);
  const total = kinds.reduce((sum, [w]) => sum + w, 0);
  const encoder = new TextEncoder();
  const messages: MqttReceivedMessage[] = [];
  for (let i = 0; i < envelopeCount; i++) {
    let pick = next() * total;
    const [, code, body] = kinds.find(([w]) => (pick -= w) < 0) ?? kinds[0];
    const text = JSON.stringify({
      msgId: `m-${i}`,
      type: 'room',
      sender: 'server',
      receiver: '7',
      code,
      body: JSON.stringify(body(i)),
    });
    messages.push({ topic: roomTopic, payload: encoder.encode(text) });
  }
  return messages;
}

function perSecond(count: number, ms: number): string {
  return `${Math.round((count / ms) * 1000).toLocaleString('en-US')} /s`;
}

async function main(): Promise<void> {
  // The receive log lines are built as in the app; only their console output is left out.
  console.debug = () => undefined;
  const info = console.info;
  console.info = () => undefined;

  const sink = new ImLogFileSink(memoryStore);
  ImLogger.instance.startFileLog(sink);
  const messages = recordedMix();
  const texts = messages.map((m) => new TextDecoder().decode(m.payload));
  const manager = MqttManager.instance;
  manager.roomId = 7;
  let delivered = 0;
  for (const name of streamNames) manager.streams[name].listen(() => delivered++);

  // The page's side: each payload already text, as the connection's worker hands it over.
  const textMessages: MqttReceivedMessage[] = messages.map((m) => ({
    topic: m.topic,
    text: receivedText(m),
  }));
  /** Routes the messages a batch at a time, as the page takes them, with the log file's flushes. */
  const route = async (from: readonly MqttReceivedMessage[]): Promise<number> => {
    const t = performance.now();
    for (let at = 0; at < from.length; at += batchSize) {
      manager.handleBatch(from.slice(at, at + batchSize));
      await Promise.resolve();
      if ((at + batchSize) % envelopesPerFlush === 0) await sink.flush();
    }
    await sink.flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return performance.now() - t;
  };

  const routed: number[] = [];
  const parsed: number[] = [];
  const least: number[] = [];
  const pageRouted: number[] = [];
  const pageLeast: number[] = [];
  const decoder = new TextDecoder('utf-8', { fatal: true });
  for (let run = 0; run <= runs; run++) {
    delivered = 0;
    // The page takes the messages as the connection's worker hands them over, a batch at a time, and
    // each batch's deliveries run before the next batch comes, as they do between the worker's tasks.
    const routeMs = await route(messages);
    delivered = 0; // the count printed is of one routing
    const pageRouteMs = await route(textMessages);

    let t = performance.now();
    let keys = 0;
    for (const text of texts) keys += Object.keys(JSON.parse(text) as object).length;
    const parseMs = performance.now() - t;
    if (keys === 0) throw new Error('nothing parsed');

    t = performance.now();
    let bodies = 0;
    for (const message of messages) {
      const envelope = JSON.parse(decoder.decode(message.payload)) as { body: string };
      if (JSON.parse(envelope.body) !== null) bodies++;
    }
    const leastMs = performance.now() - t;
    if (bodies === 0) throw new Error('no body parsed');

    t = performance.now();
    let pageBodies = 0;
    for (const text of texts) {
      const envelope = JSON.parse(text) as { body: string };
      if (JSON.parse(envelope.body) !== null) pageBodies++;
    }
    const pageLeastMs = performance.now() - t;
    if (pageBodies === 0) throw new Error('no body parsed');
    // The first run warms up.
    if (run > 0) {
      routed.push(routeMs);
      parsed.push(parseMs);
      least.push(leastMs);
      pageRouted.push(pageRouteMs);
      pageLeast.push(pageLeastMs);
    }
  }
  console.info = info;

  const routeMs = median(routed);
  const parseMs = median(parsed);
  const leastMs = median(least);
  const spread = (values: number[]) =>
    `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;
  console.log(`${envelopeCount.toLocaleString('en-US')} room envelopes, median of ${runs} runs (spread)`);
  console.log(
    `  decode and routing:                   ${routeMs.toFixed(0)} ms (${spread(routed)}), ${perSecond(envelopeCount, routeMs)}`,
  );
  console.log(
    `  decode + envelope parse + body parse: ${leastMs.toFixed(0)} ms (${spread(least)}), ${perSecond(envelopeCount, leastMs)}`,
  );
  console.log(
    `  plain JSON.parse:                     ${parseMs.toFixed(0)} ms (${spread(parsed)}), ${perSecond(envelopeCount, parseMs)}`,
  );
  // Each run's routing against the same run's least work, so a slow moment weighs on both.
  const ratios = routed.map((ms, i) => ms / least[i]);
  const worst = Math.max(...ratios);
  const ratio = median(ratios);
  console.log(
    `  routing with the log sink costs ${ratio.toFixed(2)} × (decode + envelope parse + body parse), median of the runs' ratios` +
      ` (worst run ${worst.toFixed(2)} ×), goal ${goal} × or less at the median: ${ratio <= goal ? 'within' : 'OVER'}`,
  );
  const pageRatios = pageRouted.map((ms, i) => ms / pageLeast[i]);
  const pageRatio = median(pageRatios);
  console.log(
    `  on the page's thread (text in, as the worker hands it): routing ${median(pageRouted).toFixed(0)} ms against` +
      ` envelope parse + body parse ${median(pageLeast).toFixed(0)} ms, ${pageRatio.toFixed(2)} × at the median` +
      ` (worst run ${Math.max(...pageRatios).toFixed(2)} ×), goal ${goal} × or less: ${pageRatio <= goal ? 'within' : 'OVER'}`,
  );
  const logBytes = [...logFiles.values()].reduce((n, file) => n + file.bytes, 0);
  console.log(
    `  the day's log file holds ${(logBytes / 1024 / 1024).toFixed(1)} MB (at most ${ImLogFileSink.maxDayBytes / 1024 / 1024} MB)`,
  );
  console.log(
    `  routing costs ${(routeMs / parseMs).toFixed(1)} × the plain JSON.parse; ${delivered} events delivered`,
  );
}

await main();
