// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { closeFloatVoiceWindow, floatVoiceWindowLoaded } from './closeFloatVoiceWindow';
import { type FloatVoiceEntity, floatVoiceStreams, PlayerOperation } from './FloatVoiceEntity';

describe('closing the floating voice window from the shell', () => {
  it('before the card has loaded sends the players one stop, and once loaded closes the card itself', () => {
    const commands: FloatVoiceEntity[] = [];
    const sub = floatVoiceStreams.input.listen((c) => commands.push(c));
    closeFloatVoiceWindow();
    expect(commands).toEqual([expect.objectContaining({ url: '', playerOperation: PlayerOperation.stop })]);

    // The card's own module fills the holder when it runs; a stand-in keeps its page out of this test.
    const closeWindow = vi.fn();
    floatVoiceWindowLoaded({ closeWindow });
    closeFloatVoiceWindow();
    expect(closeWindow).toHaveBeenCalledTimes(1);
    expect(commands).toHaveLength(1);
    sub.cancel();
  });
});
