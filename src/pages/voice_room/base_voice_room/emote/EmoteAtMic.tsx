import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MultiFrameImage } from '@/uikit/image/MultiFrameImage';
import { animatedEmoteFormat, EmoteAtMicState } from './EmoteAtMicState';
import { useRoomLogics } from '../RoomLogicsScope';

export interface EmoteAtMicProps {
  /** The seat user's id; −1 without a user. */
  userId: number;
  /** The avatar's side. */
  size: number;
  /** The emote's side relative to `size`. */
  scale?: number;
}

/** The emote's side relative to the avatar unless the seat says otherwise. */
export const defaultEmoteScale = 5 / 3;

/**
 * Plays the seated user's emotes over the avatar, centred on it and larger than it, in a layer of its
 * own that never takes a tap.
 */
export const EmoteAtMic = observer(function EmoteAtMic({
  userId,
  size,
  scale = defaultEmoteScale,
}: EmoteAtMicProps) {
  const room = useRoomLogics()?.room;
  const [state] = useState(() => new EmoteAtMicState(userId, room));
  state.userId = userId;
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  const emote = state.current;
  if (emote === undefined || emote.format !== animatedEmoteFormat) return null;
  const side = size * scale;
  const offset = (size - side) / 2;
  return (
    <div
      data-kelpo="emote-at-mic"
      data-user-id={userId}
      style={{
        // Centred in the seat's avatar box, whatever margin the seat gives the avatar.
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: size,
        height: size,
        marginLeft: -size / 2,
        marginTop: -size / 2,
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      <div
        data-kelpo="emote-square"
        style={{
          position: 'absolute',
          left: offset,
          top: offset,
          width: side,
          height: side,
          // Its own compositing layer, so the animation never repaints the seat beneath.
          willChange: 'transform',
          transform: 'translateZ(0)',
        }}
      >
        <MultiFrameImage
          key={state.plays}
          url={emote.url}
          cacheDirName="emote"
          loop={false}
          width={side}
          height={side}
          fit="contain"
          onComplete={state._clear}
        />
      </div>
    </div>
  );
});
