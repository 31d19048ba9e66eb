// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CapturedLevelMeter, meterWindowOf, receivedSoundLevel, soundLevelOfRms } from './RtcEngine';

/** The level from which the room's seats show their speaking ring. */
const speakingLevel = 5;

describe('sound levels on the 0 to 100 scale', () => {
  it.each([
    ['silence', 0, 0],
    ['below -60 dBFS', 0.0009, 0],
    ['-40 dBFS', 0.01, 33],
    ['-20 dBFS', 0.1, 67],
    ['full scale', 1, 100],
    ['beyond full scale', 2, 100],
    ['not a number', Number.NaN, 0],
  ])('%s reads %i', (_name, rms, level) => {
    expect(soundLevelOfRms(rms)).toBe(level);
  });

  it('reads a frame of samples by its peak', () => {
    expect(new CapturedLevelMeter().next(new Float32Array([0.1, -0.1, 0.1, -0.1]))).toBe(67);
    expect(new CapturedLevelMeter().next(new Float32Array(0))).toBe(0);
  });

  // One report's samples: silence, or a burst at this peak somewhere in it.
  const burst = (peak: number) => Float32Array.from({ length: 4800 }, (_, i) => (i === 1200 ? -peak : 0));
  const quiet = burst(0);

  it.each([
    // A syllable at -6 dBFS and then a pause: the ring holds 12 dB less a report, for 4 reports.
    ['a syllable then a pause', [burst(0.5), quiet, quiet, quiet, quiet, quiet], [90, 70, 50, 30, 10, 0]],
    // Speech: a syllable every 400 ms keeps the ring on throughout.
    [
      'syllables 400 ms apart',
      [burst(0.5), quiet, quiet, quiet, burst(0.5), quiet],
      [90, 70, 50, 30, 90, 70],
    ],
    ['a louder syllable in the hold', [burst(0.1), burst(0.5), quiet], [67, 90, 70]],
    ['silence', [quiet, quiet], [0, 0]],
  ])('the own microphone, %s', (_name, reports, levels) => {
    const meter = new CapturedLevelMeter();
    expect(reports.map((samples) => meter.next(samples))).toEqual(levels);
  });

  it('shows the own ring on every report of speech with gaps, and lets it go when muted', () => {
    const meter = new CapturedLevelMeter();
    const speaking = [burst(0.3), quiet, quiet, quiet, burst(0.3), quiet, quiet].map(
      (samples) => meter.next(samples) >= speakingLevel,
    );
    expect(speaking).toEqual([true, true, true, true, true, true, true]);
    meter.reset();
    expect(meter.next(quiet)).toBe(0);
  });

  it.each([
    [48_000, 100, 8192],
    [44_100, 100, 8192],
    [16_000, 100, 2048],
    [48_000, 1000, 32768],
    [8_000, 1, 32],
  ])('at %i Hz a report every %i ms is read over %i samples', (rate, interval, window) => {
    expect(meterWindowOf(rate, interval)).toBe(window);
    expect(window).toBeGreaterThanOrEqual(Math.min(32768, (rate * interval) / 1000));
  });

  const at = (totalAudioEnergy: number, totalSamplesDuration: number) => ({
    totalAudioEnergy,
    totalSamplesDuration,
  });

  it.each([
    ['the first reading', undefined, at(0.5, 2), 0],
    ['-20 dBFS over the last 100 ms', at(1, 10), at(1 + 0.01 * 0.1, 10.1), 67],
    ['silence since the last reading', at(1, 10), at(1, 10.1), 0],
    ['no new audio', at(1, 10), at(1, 10), 0],
    ['counters that went back', at(1, 10), at(0.2, 1), 0],
  ])('a received stream: %s', (_name, previous, current, level) => {
    expect(receivedSoundLevel(previous, current)).toBe(level);
  });
});
