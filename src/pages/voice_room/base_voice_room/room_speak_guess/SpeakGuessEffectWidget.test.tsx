import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DownloadManager } from '@/manager/DownloadManager';
import { eventCenter, EventNames } from '@/net/Events';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { SpeakGuessEffect } from './SpeakGuessEffect';
import { SpeakGuessEffectWidget } from './SpeakGuessEffectWidget';
import { RoomLogics } from '../RoomLogics';
import { RoomLogicsScope } from '../RoomLogicsScope';
import type { ReactNode } from 'react';

vi.mock('@/uikit/image/MultiFrameImage', () => ({
  MultiFrameImage: (props: { file?: string }) => <div data-kelpo="frames" data-file={props.file} />,
}));

let logics: RoomLogics;
const inRoomPage = ({ children }: { children: ReactNode }) => (
  <RoomLogicsScope logics={logics}>{children}</RoomLogicsScope>
);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  LogicRegistry.reset();
  const room = LogicRegistry.put(new VoiceRoomLogic());
  logics = new RoomLogics(room);
  room.roomInfo = RoomInfoEntity.fromJson({
    roomId: 11201,
    type: 5,
    extendInfo: { speakInfo: { state: 'answer', content: { change_type: 'success' }, list: [], gift: [] } },
  });
  vi.spyOn(DownloadManager, 'downloadImage').mockResolvedValue('/cache/e');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the effect overlay', () => {
  it('plays a fitting effect over the screen and lets every touch through to the room', async () => {
    const { container } = render(<SpeakGuessEffectWidget />, { wrapper: inRoomPage });
    await act(async () => {
      eventCenter.emit(EventNames.speakGuessEffect, new SpeakGuessEffect('e.webp', 'answerSuccess'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const layer = container.querySelector<HTMLElement>('[data-kelpo="speak-guess-effect"]');
    expect(layer?.style.pointerEvents).toBe('none');
    expect(layer?.querySelector('[data-kelpo="frames"]')?.getAttribute('data-file')).toBe('/cache/e');
  });

  it('stops listening once removed', async () => {
    const { unmount } = render(<SpeakGuessEffectWidget />, { wrapper: inRoomPage });
    unmount();
    eventCenter.emit(EventNames.speakGuessEffect, new SpeakGuessEffect('e.webp', 'answerSuccess'));
    await Promise.resolve();
    expect(DownloadManager.downloadImage).not.toHaveBeenCalled();
  });
});
