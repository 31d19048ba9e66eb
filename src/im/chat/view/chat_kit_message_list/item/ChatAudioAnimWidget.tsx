import { useEffect, useState } from 'react';
import { R } from '@/uikit/R';

const ownFrames = ['images/ic_sound_to_1.svg', 'images/ic_sound_to_2.svg', 'images/ic_sound_to_3.svg'];
const receivedFrames = [
  'images/ic_sound_from_1.svg',
  'images/ic_sound_from_2.svg',
  'images/ic_sound_from_3.svg',
];
/** How long each frame of the playing animation shows. */
export const audioFrameMs = 200;

/** The frame to show: while playing the one at `frameIndex`, otherwise the last (full) one. */
export function audioFrameName(isPlaying: boolean, isReceived: boolean, frameIndex: number): string {
  const frames = isReceived ? receivedFrames : ownFrames;
  return isPlaying ? frames[frameIndex] : frames[2];
}

/**
 * The voice message's speaker: three sound-wave frames that cycle every 200 ms while the message plays.
 * The voice item keys it by message id and playing state, so a new playing state makes a new timer.
 */
export function ChatAudioAnimWidget({ isPlaying, isReceived }: { isPlaying: boolean; isReceived: boolean }) {
  const [frameIndex, setFrameIndex] = useState(2);
  useEffect(() => {
    if (!isPlaying) return;
    const timer = setInterval(() => setFrameIndex((i) => (i < 2 ? i + 1 : 0)), audioFrameMs);
    return () => clearInterval(timer);
  }, [isPlaying]);
  return (
    <div data-kelpo="chat-audio-anim" style={{ width: 28, height: 28, lineHeight: 0, flex: 'none' }}>
      {R.imgLocal(audioFrameName(isPlaying, isReceived, frameIndex), {
        width: 28,
        height: 28,
        color: isReceived ? 0xffffffff : 0xff101016,
      })}
    </div>
  );
}
