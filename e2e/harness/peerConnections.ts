import type { Page } from '@playwright/test';

/** What a page's peer connections hold at one moment. */
export interface PeerConnections {
  /** Connections not closed. */
  open: number;
  failed: number;
  connected: number;
  /** Senders of open connections that carry a track: the streams the page sends. */
  sending: number;
}

type Recorded = Window & { __kelpoConnections: RTCPeerConnection[] };

/** Keeps every peer connection the page makes from its next load on, so a test can read them. */
export async function recordConnections(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const made: RTCPeerConnection[] = [];
    (window as unknown as Recorded).__kelpoConnections = made;
    const Native = window.RTCPeerConnection;
    window.RTCPeerConnection = class extends Native {
      constructor(config?: RTCConfiguration) {
        super(config);
        made.push(this);
      }
    };
  });
}

export function connectionsOf(page: Page): Promise<PeerConnections> {
  return page.evaluate(() => {
    const all = (window as unknown as Recorded).__kelpoConnections;
    const open = all.filter((pc) => pc.connectionState !== 'closed' && pc.signalingState !== 'closed');
    return {
      open: open.length,
      failed: open.filter((pc) => pc.connectionState === 'failed').length,
      connected: open.filter((pc) => pc.connectionState === 'connected').length,
      sending: open.flatMap((pc) => pc.getSenders()).filter((s) => s.track !== null).length,
    };
  });
}

/** How many peer connections the page made since its load, closed ones too. */
export function connectionsMade(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as Recorded).__kelpoConnections.length);
}

/** One connected connection's received audio, totals since it began. */
export interface ReceivedAudio {
  /** The connection's place among those the page made. */
  index: number;
  packetsLost: number;
  /** Seconds the emitted samples spent in the jitter buffer, and how many were emitted. */
  jitterBufferDelay: number;
  jitterBufferEmittedCount: number;
  roundTripTime: number;
}

/** The received audio of a page's connected connections. */
export function receivedAudioOf(page: Page): Promise<ReceivedAudio[]> {
  return page.evaluate(async () => {
    const all = (window as unknown as Recorded).__kelpoConnections;
    const out = [];
    for (const [index, pc] of all.entries()) {
      if (pc.connectionState !== 'connected') continue;
      const report = await pc.getStats();
      const audio = {
        index,
        packetsLost: 0,
        jitterBufferDelay: 0,
        jitterBufferEmittedCount: 0,
        roundTripTime: 0,
      };
      let inbound = false;
      // No named helper in here: the page runs this function's text as it stands.
      report.forEach((entry: Record<string, number | string | boolean>) => {
        if (entry.type === 'candidate-pair' && entry.nominated === true)
          audio.roundTripTime = Number(entry.currentRoundTripTime ?? 0);
        if (entry.type === 'inbound-rtp' && entry.kind === 'audio') {
          inbound = true;
          audio.packetsLost += Number(entry.packetsLost ?? 0);
          audio.jitterBufferDelay += Number(entry.jitterBufferDelay ?? 0);
          audio.jitterBufferEmittedCount += Number(entry.jitterBufferEmittedCount ?? 0);
        }
      });
      if (inbound) out.push(audio);
    }
    return out;
  });
}
