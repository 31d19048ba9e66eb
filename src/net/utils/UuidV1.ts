import { bytesToHex } from '@noble/hashes/utils.js';

/** 100-nanosecond intervals between the Gregorian reform (1582-10-15) and the Unix epoch. */
const gregorianOffset = 122192928000000000n;

let lastMs = -1;
let sequence = 0;
let clockSeq = -1;
let node: Uint8Array | undefined;

function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  crypto.getRandomValues(bytes);
  return bytes;
}

/**
 * A time-based UUID (version 1) in the usual 36-character lower-case form. The node is random with the
 * multicast bit set, as the format asks when no hardware address is used; ids made in the same
 * millisecond differ in their sub-millisecond count.
 */
export function uuidV1(nowMs: number = Date.now()): string {
  if (clockSeq < 0) {
    const seed = randomBytes(2);
    clockSeq = ((seed[0] << 8) | seed[1]) & 0x3fff;
  }
  node ??= (() => {
    const n = randomBytes(6);
    n[0] |= 0x01;
    return n;
  })();
  if (nowMs === lastMs) {
    sequence += 1;
    if (sequence >= 10000) {
      // More than 10000 ids in one millisecond: move to a new clock sequence instead of repeating.
      clockSeq = (clockSeq + 1) & 0x3fff;
      sequence = 0;
    }
  } else {
    if (nowMs < lastMs) clockSeq = (clockSeq + 1) & 0x3fff;
    lastMs = nowMs;
    sequence = 0;
  }
  const time = BigInt(nowMs) * 10000n + BigInt(sequence) + gregorianOffset;
  const timeLow = Number(time & 0xffffffffn);
  const timeMid = Number((time >> 32n) & 0xffffn);
  const timeHi = Number((time >> 48n) & 0x0fffn) | 0x1000;
  const hex = (value: number, width: number): string => value.toString(16).padStart(width, '0');
  const seqHi = ((clockSeq >> 8) & 0x3f) | 0x80;
  const seqLow = clockSeq & 0xff;
  return [
    hex(timeLow, 8),
    hex(timeMid, 4),
    hex(timeHi, 4),
    hex(seqHi, 2) + hex(seqLow, 2),
    bytesToHex(node),
  ].join('-');
}

/** The Unix time in milliseconds a version-1 UUID was made at. */
export function uuidV1Millis(uuid: string): number {
  const [low, mid, hi] = uuid.split('-');
  const time = (BigInt(`0x${hi.slice(1)}`) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
  return Number((time - gregorianOffset) / 10000n);
}
