// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Holder = typeof import('./loadAudioModes');

let holder: Holder;
const modes = () => ({
  setToRecordMode: vi.fn(async () => undefined),
  setToOutSideMode: vi.fn(async () => undefined),
});

beforeEach(async () => {
  vi.resetModules();
  holder = await import('./loadAudioModes');
});

describe('loadAudioModes', () => {
  it('gives the registered modes without fetching', async () => {
    const registered = modes();
    const load = vi.fn(async () => undefined);
    holder.registerAudioModesLoader(load);
    holder.audioModesLoaded(registered);
    await (await holder.loadAudioModes()).setToRecordMode();
    expect(load).not.toHaveBeenCalled();
    expect(registered.setToRecordMode).toHaveBeenCalledOnce();
  });

  it("fetches the player's code, whose module registers the modes", async () => {
    const registered = modes();
    holder.registerAudioModesLoader(async () => holder.audioModesLoaded(registered));
    await (await holder.loadAudioModes()).setToOutSideMode();
    expect(registered.setToOutSideMode).toHaveBeenCalledOnce();
  });

  it.each([
    ['no loader', undefined, 'no audio player loader registered'],
    ['a loader whose module registers nothing', async () => undefined, 'the audio player did not register'],
  ])('rejects with %s', async (_name, load, message) => {
    if (load) holder.registerAudioModesLoader(load);
    await expect(holder.loadAudioModes()).rejects.toThrow(message);
  });
});
