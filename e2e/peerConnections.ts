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

/** The received audio of a page's open connections: packets lost and the delay a listener hears. */
export function receivedAudioOf(page: Page): Promise<{ packetsLost: number; delaysMs: number[] }> {
  return page.evaluate(async () => {
    const all = (window as unknown as Recorded).__kelpoConnections;
    let packetsLost = 0;
    const delaysMs: number[] = [];
    for (const pc of all) {
      if (pc.connectionState !== 'connected') continue;
      const report = await pc.getStats();
      let rtt = 0;
      let buffer: number | undefined;
      report.forEach((entry: Record<string, unknown>) => {
        if (
          entry.type === 'candidate-pair' &&
          entry.nominated === true &&
          typeof entry.currentRoundTripTime === 'number'
        )
          rtt = entry.currentRoundTripTime;
        if (entry.type === 'inbound-rtp' && entry.kind === 'audio') {
          packetsLost += typeof entry.packetsLost === 'number' ? entry.packetsLost : 0;
          const delay = entry.jitterBufferDelay;
          const emitted = entry.jitterBufferEmittedCount;
          if (typeof delay === 'number' && typeof emitted === 'number' && emitted > 0)
            buffer = delay / emitted;
        }
      });
      // What a listener hears late: half the round trip on the wire and the time in the jitter buffer.
      if (buffer !== undefined) delaysMs.push((rtt / 2 + buffer) * 1000);
    }
    return { packetsLost, delaysMs };
  });
}
