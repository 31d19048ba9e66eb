import {
  receivedSoundLevel,
  sentSoundLevel,
  soundLevelOf,
  type ReceivedAudioEnergy,
  type SentSoundLevel,
} from './RtcEngine';

/**
 * The label of the data channel each player opens on its connection, on which the speaker sends her
 * level: a player with the room's sound off decodes nothing, and still shows who speaks.
 */
export const levelChannelLabel = 'levels';
/** The speaker sends her level when it moved, and at least this often while it stays. */
const levelResendMs = 250;

/** As publisher: one player's level channel, once it came, and the level last sent on it. */
export interface LevelSender {
  levels?: RTCDataChannel;
  levelSent?: SentSoundLevel;
}

/** As player: one played stream's connection, with what its levels were read from last. */
export interface LevelReceiver {
  pc: RTCPeerConnection;
  /** The received audio's statistics at the last level report. */
  energy?: ReceivedAudioEnergy;
  /** The level the speaker last sent on the connection's level channel. */
  sentLevel?: SentSoundLevel;
}

/** As player: opens the connection's level channel, whose levels the player keeps as they come. */
export function openLevelChannel(player: LevelReceiver): void {
  const levels = player.pc.createDataChannel(levelChannelLabel, { ordered: false, maxRetransmits: 0 });
  levels.onmessage = (event) => {
    const level = Number(event.data);
    if (Number.isFinite(level)) player.sentLevel = { level, at: performance.now() };
  };
}

/** As publisher: keeps the level channel a player opened on its connection. */
export function takeLevelChannel(sender: LevelSender, channel: RTCDataChannel): void {
  if (channel.label === levelChannelLabel) sender.levels = channel;
}

/** Each player of the own stream is sent the own level when it moved, or once it was not for a while. */
export function sendLevel(senders: Iterable<LevelSender>, level: number, now: number): void {
  for (const sender of senders) {
    const channel = sender.levels;
    if (channel?.readyState !== 'open') continue;
    const last = sender.levelSent;
    if (last && last.level === level && now - last.at < levelResendMs) continue;
    channel.send(String(level));
    sender.levelSent = { level, at: now };
  }
}

/**
 * With the room's sound off nothing is decoded and the received energy stands still: the level each
 * speaker sends beside her stream tells who speaks instead.
 */
export function sentLevels(players: ReadonlyMap<string, LevelReceiver>, now: number): Record<string, number> {
  const remote: Record<string, number> = {};
  for (const [streamId, player] of players) {
    player.energy = undefined;
    remote[streamId] = sentSoundLevel(player.sentLevel, now);
  }
  return remote;
}

/**
 * Received audio never reaches a Web Audio graph in every browser, so its level comes from the
 * connections' statistics: each played stream's level since the last reading, of the players still
 * current when the reading ends.
 */
export async function receivedLevels(
  players: ReadonlyMap<string, LevelReceiver>,
): Promise<Record<string, number>> {
  const read = [...players];
  const readings = await Promise.all(read.map(([, player]) => readReceivedEnergy(player.pc)));
  const remote: Record<string, number> = {};
  readings.forEach((energy, i) => {
    const [streamId, player] = read[i];
    if (players.get(streamId) !== player) return;
    remote[streamId] = energy ? receivedSoundLevel(player.energy, energy) : 0;
    player.energy = energy;
  });
  return remote;
}

/** The received audio's totals of a playing connection; none before its audio arrives or once it closed. */
async function readReceivedEnergy(pc: RTCPeerConnection): Promise<ReceivedAudioEnergy | undefined> {
  try {
    const report = await pc.getStats();
    for (const entry of report.values() as IterableIterator<Record<string, unknown>>) {
      const { type, kind, totalAudioEnergy, totalSamplesDuration } = entry;
      if (type !== 'inbound-rtp' || kind !== 'audio') continue;
      if (typeof totalAudioEnergy !== 'number' || typeof totalSamplesDuration !== 'number') continue;
      return { totalAudioEnergy, totalSamplesDuration };
    }
  } catch {
    // A closed connection has no statistics.
  }
  return undefined;
}

/** The level the analyser hears now; 0 without one. */
export function levelOf(analyser: AnalyserNode | undefined): number {
  if (!analyser) return 0;
  const samples = new Float32Array(analyser.fftSize);
  analyser.getFloatTimeDomainData(samples);
  return soundLevelOf(samples);
}
