import { describe, expect, it } from 'vitest';
import { packetLineName } from './VoiceRoomDanmuSendPacketItem';

describe('the sent packet line names the packet once', () => {
  it.each([
    ['小红包', '小红包'],
    ['中', '中红包'],
    ['', '红包'],
    [null, '红包'],
  ])('%s reads "%s"', (name, shown) => {
    expect(packetLineName(name)).toBe(shown);
  });
});
