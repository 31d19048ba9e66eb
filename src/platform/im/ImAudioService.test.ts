// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioRecorder } from '../audio/FakeAudioRecorder';
import { recorderPlatform } from '../audio/recorderPlatform';
import { MediaRecorderAudioService, type RecordInfo } from './ImAudioService';

const original = { ...recorderPlatform };
let now = 0;

function service(maxMs = 60_000) {
  const s = new MediaRecorderAudioService(() => now, maxMs);
  const seen: RecordInfo[] = [];
  s.onAudioRecordStatus.listen((info) => seen.push(info));
  return { s, seen, states: () => seen.map((i) => i.state) };
}

beforeEach(() => {
  now = 1_000;
  recorderPlatform.createRecorder = () => new FakeAudioRecorder();
  recorderPlatform.files = FakeAudioRecorder.files;
  FakeAudioRecorder.files.files.clear();
});

afterEach(() => {
  Object.assign(recorderPlatform, original);
  vi.useRealTimers();
});

describe('recording over the platform recorder', () => {
  it('a stopped recording reports its file with size and duration', async () => {
    const { s, seen, states } = service();
    await s.startRecord();
    now += 2_000;
    await s.stopRecord();
    expect(states()).toEqual(['READY', 'START', 'SUCCESS']);
    const done = seen.at(-1);
    expect(done?.path).toMatch(/^\/temporary\/audio\//);
    expect(done?.duration).toBe(2_000);
    expect(done?.size).toBeGreaterThan(0);
  });

  it('a cancelled recording is discarded', async () => {
    const { s, states } = service();
    await s.startRecord();
    await s.cancelRecord();
    expect(states()).toEqual(['READY', 'START', 'CANCEL']);
    expect(FakeAudioRecorder.files.files.size).toBe(0);
  });

  it('the limit ends the recording by itself and then reports the file', async () => {
    vi.useFakeTimers();
    const { s, states } = service(60_000);
    await s.startRecord();
    now += 60_000;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(states()).toEqual(['READY', 'START', 'REACHED_MAX', 'SUCCESS']);
    await s.stopRecord();
    expect(states()).toHaveLength(4);
  });
});
