/*
 * Draws the floating voice card and ties its player to the life of the component. The playing
 * itself is done by a state object that is created once, started on mount and disposed of on
 * unmount. The card renders from that object's observable fields, so a command that switches the
 * clip also changes the picture.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { R } from '@/uikit/R';
import { VoicePlayerWidgetState } from './VoicePlayerWidgetState';
import { Tappable } from '@/net/utils/Tappable';

const closeMark = 'images/common/common_close_circle_white_x_gray.svg';

/**
 * The floating voice card: the post's picture, 64 × 80 with rounded corners, and a close mark. A tap
 * opens the post; the mark stops the voice and removes the card.
 */
export const VoicePlayerWidget = observer(function VoicePlayerWidget({
  url,
  backgroundImage,
  onTap,
  onClose,
}: {
  url: string;
  backgroundImage: string;
  onTap: () => void;
  /** Removes the card (the window's close). */
  onClose: () => void;
}) {
  // The props only seed the state. Later prop values are not read; a new clip arrives through the
  // input stream.
  const [state] = useState(() => new VoicePlayerWidgetState(url, backgroundImage));
  // Opening a player takes time, so the card may be gone before start() finishes; dispose() then
  // makes that start close its own player.
  useEffect(() => {
    void state.start();
    return () => void state.dispose();
  }, [state]);

  return (
    <Tappable
      data-testid="float-voice-card"
      data-url={state.url}
      data-playing={state.isPlaying ? 'true' : 'false'}
      aria-label="打开语音动态"
      onClick={onTap}
      style={{ position: 'relative', width: 64, height: 80, margin: 8, borderRadius: 8, overflow: 'hidden' }}
    >
      {R.img(state.backgroundImage, {
        width: 64,
        height: 80,
        fit: 'cover',
        imageResizeMode: ImageResizeMode.small,
      })}
      <button
        type="button"
        aria-label="关闭"
        onClick={(e) => {
          // The button lies inside the tappable card, so without this the click would bubble up
          // and open the post as well.
          e.stopPropagation();
          // onClose is called last, after the player has stopped and the stop has been reported.
          void state.closeByMark(onClose);
        }}
        style={{
          position: 'absolute',
          top: 2,
          right: 2,
          width: 16,
          height: 16,
          padding: 0,
          border: 0,
          background: 'none',
        }}
      >
        {R.imgLocal(closeMark, { width: 16, height: 16 })}
      </button>
    </Tappable>
  );
});
