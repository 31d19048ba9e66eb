// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { rtcEngine } from '@/platform/rtc/rtcPlatform';
import { ZegoEngine } from './ZegoEngine';

let engine: FakeRtcEngine;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  engine = new FakeRtcEngine();
  rtcEngine.current = engine;
});
afterEach(() => vi.restoreAllMocks());

describe('the media player of the mixing', () => {
  it('two first uses that overlap make one player', async () => {
    const zego = new ZegoEngine();
    await Promise.all([zego.pauseAudioMixing(), zego.resumeAudioMixing(), zego.getAudioMixingDuration()]);
    expect(engine.mediaPlayers).toHaveLength(1);
    expect(engine.mediaPlayers[0].ops).toEqual(['pause', 'resume', 'getTotalDuration']);
  });

  it('destroying it removes its handlers, and the next use makes a new one', async () => {
    const zego = new ZegoEngine();
    const callback = vi.fn();
    zego.audioMixingStateCallback = callback;
    await zego.stopAudioMixing();
    const first = engine.mediaPlayers[0];
    await zego.destroyMediaPlayer();
    first.report('PlayEnded');
    expect(callback).not.toHaveBeenCalled();
    expect(first.destroyed).toBe(true);
    await zego.stopAudioMixing();
    expect(engine.mediaPlayers).toHaveLength(2);
  });

  it('logs network events and reports nothing without a state callback', async () => {
    const zego = new ZegoEngine();
    await zego.stopAudioMixing();
    const player = engine.mediaPlayers[0];
    player.handlers.onMediaPlayerNetworkEvent?.(player, 'BufferBegin');
    expect(console.debug).toHaveBeenCalledWith('zego media network event->BufferBegin');
    expect(() => player.report('Playing')).not.toThrow();
  });
});
