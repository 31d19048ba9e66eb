// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  receivedSoundLevel,
  sentLevelMaxAgeMs,
  sentSoundLevel,
  soundLevelOf,
  soundLevelOfRms,
} from './RtcEngine';

// The scale is linear in decibels: 0.01 is -40 dBFS, and (-40 + 60) / 60 gives 33. NaN fails the
// `rms > 0.001` test and so reads 0.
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

  it('reads a frame of samples by its root mean square', () => {
    // Squaring keeps the opposite signs from cancelling out: the root mean square is 0.1, or -20
    // dBFS.
    expect(soundLevelOf(new Float32Array([0.1, -0.1, 0.1, -0.1]))).toBe(67);
    expect(soundLevelOf(new Float32Array(0))).toBe(0);
  });

  const at = (totalAudioEnergy: number, totalSamplesDuration: number) => ({
    totalAudioEnergy,
    totalSamplesDuration,
  });

  // Only the difference between two readings counts: 0.001 of energy over 0.1 s is a mean square
  // of 0.01, so an amplitude of 0.1 and level 67.
  it.each([
    ['the first reading', undefined, at(0.5, 2), 0],
    ['-20 dBFS over the last 100 ms', at(1, 10), at(1 + 0.01 * 0.1, 10.1), 67],
    ['silence since the last reading', at(1, 10), at(1, 10.1), 0],
    ['no new audio', at(1, 10), at(1, 10), 0],
    ['counters that went back', at(1, 10), at(0.2, 1), 0],
  ])('a received stream: %s', (_name, previous, current, level) => {
    expect(receivedSoundLevel(previous, current)).toBe(level);
  });

  it.each([
    ['nothing sent yet', undefined, 0],
    ['a level just sent', { level: 64, at: 1_000 }, 64],
    ['a level as old as counts', { level: 64, at: 1_000 - sentLevelMaxAgeMs }, 64],
    ['a level older than that: she went quiet or away', { level: 64, at: 999 - sentLevelMaxAgeMs }, 0],
    ['a level out of the scale', { level: 250, at: 1_000 }, 100],
  ])('a level the speaker sent: %s', (_name, sent, level) => {
    // With the clock at 1,000, a level from 500 still counts at exactly 500 ms old, while one from
    // 499 reads 0.
    expect(sentSoundLevel(sent, 1_000)).toBe(level);
  });
});
