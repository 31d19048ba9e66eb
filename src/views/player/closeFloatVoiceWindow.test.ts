import { describe, expect, it, vi } from 'vitest';
import { closeFloatVoiceWindow } from './closeFloatVoiceWindow';
import { type FloatVoiceEntity, floatVoiceStreams, PlayerOperation } from './FloatVoiceEntity';

describe('closing the floating voice window from the shell', () => {
  it('before the card has loaded sends the players one stop, and once loaded closes the card itself', async () => {
    const commands: FloatVoiceEntity[] = [];
    const sub = floatVoiceStreams.input.listen((c) => commands.push(c));
    closeFloatVoiceWindow();
    await vi.waitFor(() => expect(commands).toHaveLength(1));
    expect(commands[0]).toMatchObject({ url: '', playerOperation: PlayerOperation.stop });

    const { FloatVoiceWindow } = await import('./FloatVoiceWindow');
    const close = vi.spyOn(FloatVoiceWindow, 'closeWindow');
    closeFloatVoiceWindow();
    expect(close).toHaveBeenCalledTimes(1);
    sub.cancel();
  });
});
