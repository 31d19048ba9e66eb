// The seeded messages of the chat seeds: each written with its conversation, as the IM service keeps them.

import { standInConfig } from './config';
import type { ImStore } from './im/ImStore';

/** A seeded message between two users: a text unless it says otherwise. */
export interface SeededMessage {
  uuid: string;
  from: number;
  to: number;
  time: number;
  messageType?: string;
  content?: string;
  attachment?: unknown;
  /** Unread on the receiver's side; the sender has read it, and without this so has the receiver. */
  unread?: boolean;
}

/** A seeded message, its conversation moved to the message's time on both sides. */
export function seedMessage(
  im: ImStore,
  { uuid, from, to, time, messageType = 'text', content = '', attachment, unread = false }: SeededMessage,
): void {
  im.addMessage({
    uuid,
    sessionType: 'p2p',
    from: String(from),
    to: String(to),
    messageType,
    content,
    attachment,
    time,
  });
  im.touchSession(String(to), 'p2p', String(from), time, unread);
  im.touchSession(String(from), 'p2p', String(to), time, false);
}

/**
 * `count` numbered texts of two users taking turns, the first user first, spread evenly over the `spanMs`
 * before `now` (the first text at its start), all read: the `n`th (from 1) has `uuidOf(n)` and `textOf(n)`.
 */
export function seedNumberedTexts(
  im: ImStore,
  {
    users: [first, second],
    count,
    now,
    spanMs,
    uuidOf,
    textOf,
  }: {
    users: readonly [number, number];
    count: number;
    now: number;
    spanMs: number;
    uuidOf: (n: number) => string;
    textOf: (n: number) => string;
  },
): void {
  for (let n = 1; n <= count; n++) {
    const from = n % 2 === 1 ? first : second;
    seedMessage(im, {
      uuid: uuidOf(n),
      from,
      to: from === first ? second : first,
      time: now - spanMs + Math.round((spanMs * (n - 1)) / count),
      content: textOf(n),
    });
  }
}

/** A seeded voice message of the stand-in's sample tone, said to last `durationMs`; read on both sides. */
export function seedVoiceMessage(
  im: ImStore,
  {
    uuid,
    from,
    to,
    time,
    durationMs,
  }: { uuid: string; from: number; to: number; time: number; durationMs: number },
): void {
  seedMessage(im, {
    uuid,
    from,
    to,
    time,
    messageType: 'audio',
    attachment: {
      url: `${standInConfig.publicOrigin}/samples/voice_tone.wav`,
      name: 'voice_tone.wav',
      extension: 'wav',
      duration: durationMs,
    },
  });
}
