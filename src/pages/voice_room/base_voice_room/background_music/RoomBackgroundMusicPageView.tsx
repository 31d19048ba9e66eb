/*
 * Shows the user's songs above the player and connects both to one RoomBackgroundMusicState. The
 * component is a MobX observer: it reads songs, the current song and the playback values from the
 * state while rendering, and so draws again when they change. Taps, swipes and player callbacks go
 * the other way, as calls on the state, and the view changes no song or playback value itself. The
 * state is started when the page mounts and disposed when it unmounts.
 */
import { SwipeAction } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { MusicControllerWidget } from './MusicControllerWidget';
import { MusicPlayingGifIcon } from './MusicPlayingGifIcon';
import { MusicToPlayIcon } from './MusicToPlayIcon';
import { RoomBackgroundMusicState, type MusicUploadPages } from './RoomBackgroundMusicState';

/**
 * Shared by the plain name of the current song and the tappable name of the others, so a row keeps
 * its layout when its song becomes current. flex: 1 pushes the icon to the right edge, and long
 * names end in an ellipsis.
 */
const songName = {
  flex: 1,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

export interface RoomBackgroundMusicPageViewProps {
  /**
   * Handed to state.upload when the upload button is tapped; the view never calls these functions
   * directly.
   */
  uploadPages: MusicUploadPages;
  /** For tests: the page's state. */
  state?: RoomBackgroundMusicState;
}

/** "我的音乐": the uploaded songs, a swipe to remove one, and the player at the bottom. */
export const RoomBackgroundMusicPageView = observer(function RoomBackgroundMusicPageView({
  uploadPages,
  state: given,
}: RoomBackgroundMusicPageViewProps) {
  // The initialiser runs once per mount, so re-renders keep the same state and a different state
  // prop passed later is ignored.
  const [state] = useState(() => given ?? new RoomBackgroundMusicState());
  // A state passed in by a test is started and disposed just like one created here, so a test that
  // doesn't want this must replace both methods.
  useEffect(() => {
    state.start();
    // Runs on unmount; the state never changes during a mount, so the dependency doesn't trigger
    // it earlier.
    return () => state.dispose();
  }, [state]);
  // Read during render so that the observer tracks it; both the count and the rows use this list.
  const songs = state.songs;
  return (
    <div
      data-page="RoomBackgroundMusicPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(KelpoPalette.pageBackground),
        color: '#fff',
      }}
    >
      <div style={{ position: 'relative' }}>
        <PageTitleBar title="我的音乐" />
        <button
          type="button"
          onClick={() => void state.upload(uploadPages)}
          style={{
            position: 'absolute',
            right: 12,
            top: 0,
            height: 44,
            border: 'none',
            background: 'none',
            color: '#fff',
            fontSize: 15,
          }}
        >
          上传
        </button>
      </div>
      <div
        data-kelpo="music-count"
        style={{ padding: '4px 16px', fontSize: 12, color: 'rgba(255,255,255,0.5)' }}
      >
        共{songs.length}首
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }} data-kelpo="music-list">
        {songs.map((song, index) => (
          <SwipeAction
            key={song.key}
            style={{ '--background': 'transparent' }}
            rightActions={[
              {
                key: 'remove',
                color: 'danger',
                text: (
                  <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color: '#fff' }}>
                    {R.imgLocal('images/ic_chat_delete.svg', { width: 16, height: 16 })}
                    移除
                  </span>
                ),
                // Passes the song itself and not its row, so the removal doesn't depend on the
                // index at the time of the tap.
                onClick: () => void state._removeFile(song),
              },
            ]}
          >
            <div
              data-kelpo="music-row"
              data-name={song.name}
              style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', gap: 12 }}
            >
              {state.current?.id === song.id ? (
                <span style={songName}>{song.name}</span>
              ) : (
                // A song's name starts it as its play icon does.
                <Tappable as="span" style={songName} onClick={() => state.playRow(song, index)}>
                  {song.name}
                </Tappable>
              )}
              {state.current?.id === song.id ? (
                <MusicPlayingGifIcon />
              ) : (
                <MusicToPlayIcon name={song.name} onPlay={() => state.playRow(song, index)} />
              )}
            </div>
          </SwipeAction>
        ))}
      </div>
      <MusicControllerWidget
        volume={state.volume}
        playing={state.playing}
        title={state.current?.name ?? ''}
        position={state.position}
        duration={state.duration}
        playType={state.playType}
        onVolumeChanged={(v) => void state.setVolume(v)}
        onSeek={(ms) => void state.seek(ms)}
        onPlayType={() => state._onPlayTypeClick()}
        onPre={() => state._playPre()}
        onPlay={() => state._onPlayerClick()}
        onNext={() => state._playNext()}
      />
    </div>
  );
});
